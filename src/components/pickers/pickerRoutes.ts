import type { RecordId } from '../../api/envelope';
import type { BusinessSimpleRow } from '../../api/businessRecords';
import type { ContactSimpleRow } from '../../api/contactRecords';
import type { CustomerSimpleRow } from '../../api/customerRecords';
import type { TargetType } from '../../api/targetType';
import type { ResultTarget } from '../../services/ScreenResults';

// Each picker sends the chosen row to `returnTo` and then goes back itself; its back arrow leaves
// without sending anything.

export interface SelectCustomerParams {
  /** 0 (or none): every customer; any other type: the customers a contact may belong to. */
  type?: number;
  returnTo?: ResultTarget<CustomerSimpleRow>;
}

export interface SelectBusinessParams {
  /** Callers pass 1; the list is always the opportunities that may still take a contract. */
  type?: number;
  returnTo?: ResultTarget<BusinessSimpleRow>;
}

export interface SelectContactParams {
  /** 0 (or none): the contacts of the record `targetType`/`id`; any other type: colleagues. */
  type?: number;
  title?: string;
  targetType?: TargetType | string;
  id?: RecordId;
  /** Colleagues come back as {`name`: their `nickName`, `id`: their `userId`}. */
  returnTo?: ResultTarget<ContactSimpleRow>;
}
