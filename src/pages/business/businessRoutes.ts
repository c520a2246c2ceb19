import type { BusinessContact, BusinessRecord } from '../../api/businessRecords';
import type { ClueRecord } from '../../api/clueRecords';
import type { RecordId } from '../../api/envelope';
import type { PresetFilters } from '../../app/navigation/routeParams';
import type { BusinessFilterSelection } from './businessFilterSelection';
import type { ResultTarget } from '../../services/ScreenResults';

/** The parent fields a list of opportunities can be embedded under. */
export type BusinessParentKey = 'customerId' | 'contactId' | 'contractId' | 'contractPlanFundId';

/** The opportunity list: every caller's presets, or the parent record it is embedded under. */
export interface BusinessPageParams {
  /** Owner preset (a user id); applies only together with `name`. */
  id?: RecordId;
  /** The label of the owner preset. */
  name?: string;
  /** The parent field; `valueId` is the parent record. */
  key?: string;
  valueId?: RecordId;
  bParams?: PresetFilters;
  /** Sent by some callers alongside `bParams`; the list reads only `bParams`. */
  bParam?: PresetFilters;
  /** The statuses every request of the list carries, whatever the filter sheet says. */
  businessStatusList?: number[];
  /** The parent customer's name, handed to the add form. */
  bCustomerName?: string;
  /**
   * The fixed route key of a list under a parent record ("J" a customer's, "I" a contact's): a
   * second visit returns to the list already open, with the new parameters.
   */
  routeKey?: string;
}

export interface BusinessChooseParams {
  /** The selection last confirmed; empty before the first confirmation. */
  selectParams: Partial<BusinessFilterSelection>;
  returnTo?: ResultTarget<BusinessFilterSelection>;
}

export interface CloseBusinessParams {
  businessId: RecordId;
}

/** 0 new, 1 edit, 2 converted from a clue. */
export type BusinessFormType = 0 | 1 | 2;

export interface AddBusinessParams {
  type?: BusinessFormType;
  /** The record being edited (type 1). */
  data?: BusinessRecord;
  /** The clue being converted (type 2). */
  clueDetail?: ClueRecord;
  /** A preset customer: a new opportunity of that customer. */
  bParams?: { customerName?: string; customerId?: RecordId };
  returnTo?: ResultTarget;
}

export interface BusinessStageParams {
  businessId: RecordId;
}

/** A screen of one opportunity's sub-records. */
export interface BusinessOfParams {
  id: RecordId;
}

/** The team an employee joins: an opportunity's by `businessId`, or a contract's. */
export interface AddMemberParams {
  businessId?: RecordId;
  targetId?: RecordId;
  targetType?: string;
}

/** The contact form of an opportunity: a new contact (type 0) or the one handed over (type 1). */
export interface BAddContactParams {
  businessId: RecordId;
  type?: 0 | 1;
  /** The contact being edited (type 1). */
  contactDetail?: BusinessContact;
  returnTo?: ResultTarget;
}

/** One contact of an opportunity, read from the contacts its list loaded last. */
export interface BContactDetailParams {
  bContactId: RecordId | null | undefined;
  businessId: RecordId;
  returnTo?: ResultTarget;
}
