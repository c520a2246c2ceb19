import type { RecordId } from '../../api/envelope';
import type { BusinessSimpleRow } from '../../api/businessRecords';
import type { ContactSimpleRow } from '../../api/contactRecords';
import type { CustomerSimpleRow } from '../../api/customerRecords';
import type { TargetType } from '../../api/targetType';

// Each picker hands the chosen row to `callBack` and then goes back itself; its back arrow leaves
// without calling it.

export interface SelectCustomerParams {
  /** 0 (or none): every customer; any other type: the customers a contact may belong to. */
  type?: number;
  callBack?: (row: CustomerSimpleRow) => void;
}

export interface SelectBusinessParams {
  /** Callers pass 1; the list is always the opportunities that may still take a contract. */
  type?: number;
  callBack?: (row: BusinessSimpleRow) => void;
}

export interface SelectContactParams {
  /** 0 (or none): the contacts of the record `targetType`/`id`; any other type: colleagues. */
  type?: number;
  title?: string;
  targetType?: TargetType | string;
  id?: RecordId;
  /** Colleagues come back as {`name`: their `nickName`, `id`: their `userId`}. */
  callBack?: (row: ContactSimpleRow) => void;
}
