import type { CustomerRecord } from '../../api/customerRecords';
import type { RecordId } from '../../api/envelope';
import type { CustomerFilter } from './customerFilter';
import type { ResultTarget } from '../../services/ScreenResults';

export interface CustomerListParams {
  /** An employee shown as the owner filter, with `id` as the user. */
  name?: string;
  id?: RecordId;
  /** A drill-down merged first into every request; its owner fields preset the owner filter. */
  bParams?: Record<string, unknown>;
  bParam?: Record<string, unknown>;
}

export interface CustomerChooseParams {
  /** The filter the list holds now; an empty object before the sheet has returned once. */
  selectParams?: Partial<CustomerFilter>;
  returnTo?: ResultTarget<CustomerFilter>;
}

export interface AddCustomerParams {
  /** 2 edits `data`; anything else adds a customer. */
  type?: number;
  data?: CustomerRecord;
  /** Told after a successful create, before the form goes back. */
  returnTo?: ResultTarget;
}
