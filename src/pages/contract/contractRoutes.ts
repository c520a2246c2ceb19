import type {
  ContractComposition,
  ContractCompositionSummary,
  ContractRecord,
} from '../../api/contractRecords';
import type { RecordId } from '../../api/envelope';
import type { ContractFilterSelection } from './contractListQuery';
import type { ResultTarget } from '../../services/ScreenResults';

/** The signing confirmation of one contract. */
export interface ConfirmContractParams {
  id: RecordId;
}

/** The edit form, filled from the record the detail shows. */
export interface EditContractParams {
  data: ContractRecord;
}

/** The product lines and discount of one contract. */
export interface ContractCompositionParams {
  id: RecordId;
}

/** The contract list: on its own, under presets, or embedded under a customer or opportunity. */
export interface ContractListParams {
  bParams?: Record<string, unknown>;
  bParam?: Record<string, unknown>;
  /** "customerId" under a customer, "contract" under an opportunity. */
  key?: string;
  valueId?: RecordId;
  /** The parent customer's name, handed to the new-contract form. */
  customerName?: string;
  hasNoHead?: boolean;
  hasNoAddButton?: boolean;
}

/** The filter sheet of the contract list. */
export interface ContractChooseParams {
  selectParams: ContractFilterSelection | null;
  returnTo?: ResultTarget<ContractFilterSelection>;
}

/** The new-contract form: 0 without presets, 2 under an opportunity, 3 under a customer. */
export interface AddContractParams {
  type?: 0 | 2 | 3;
  returnTo?: ResultTarget;
  /** Type 2: the opportunity's name, shown read-only, and its id. */
  name?: string;
  id?: RecordId;
  /** Type 3: the customer and its name. */
  CCustomerId?: RecordId;
  customerName?: string;
}

/** Adds (type 0) or edits (type 1) one product line of a contract. */
export interface AddContractCompositionParams {
  type?: 0 | 1;
  contractComposition?: ContractComposition;
  contractId: RecordId;
}

/** The discount of a contract, checked against the sum of its lines. */
export interface EditDiscountParams {
  data: ContractCompositionSummary;
  contractId: RecordId;
}
