import type { TargetType } from './targetType';
import type { RecordManager } from './customerRecords';
import type { RecordId } from './envelope';

/** A contact as the lists show it. */
export interface ContactListRow {
  id: RecordId;
  name: string;
  mobile?: string | null;
  customerName?: string | null;
  apartment?: string | null;
  position?: string | null;
  standScore?: number | null;
  manager?: RecordManager | null;
  [field: string]: unknown;
}

/** The body of the contact list. `mobileEq` alone finds the contacts of one phone number. */
export interface ContactListQuery {
  pageNum: number;
  pageSize: number;
  searchValue?: string;
  managerId?: RecordId | null;
  deptId?: RecordId | null;
  orderByType?: number;
  mobileEq?: string;
  [field: string]: unknown;
}

/** A contact as the detail and the form read it. */
export interface ContactRecord {
  id: RecordId;
  name?: string | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  mobile?: string | null;
  apartment?: string | null;
  position?: string | null;
  wechat?: string | null;
  sex?: string | number | null;
  sexDesc?: string | null;
  standScore?: number | null;
  birthday?: string | null;
  email?: string | null;
  remark?: string | null;
  manager?: RecordManager | null;
  createUserName?: string | null;
  createTime?: string | null;
  businessCount?: number | null;
  hasPotentialContactFlag?: boolean | null;
  potentialClueCount?: number | null;
  potentialContactUserId?: RecordId | null;
  [field: string]: unknown;
}

/** What the contact form sends; an update carries `id` first. */
export interface ContactSaveBody {
  id?: RecordId;
  customerId: RecordId | '';
  customerName: string;
  name: string;
  apartment: string;
  position: string;
  mobile: string;
  wechat: string;
  sex: string | number | null;
  managerId: RecordId | null;
  standScore: string | number;
  birthday: string;
  email: string;
  remark: string;
}

/** A contact of a record, as the contact picker lists it. */
export interface ContactSimpleRow {
  id: RecordId;
  name: string;
  [field: string]: unknown;
}

/** The record whose contacts the contact picker lists. */
export interface ContactSimpleQuery {
  targetType: TargetType | string;
  targetId: RecordId;
}
