import type { RecordId } from './envelope';

type DictValue = string | number;

/** The owner of a record as the back end sends it. */
export interface RecordManager {
  managerId?: RecordId;
  managerName?: string | null;
  managerAvatar?: string | null;
}

/** The body of the customer list: paging, the screen's filters and the caller's presets. */
export interface CustomerListQuery {
  pageNum: number;
  pageSize: number;
  searchValue?: string;
  deptId?: RecordId | null;
  managerId?: RecordId | null;
  customerLevel?: DictValue | null;
  orderByType?: number;
  customerTypeList?: DictValue[] | null;
  customerNature?: string | null;
  sourceList?: DictValue[] | null;
  hasBusiness?: string | null;
  provinceCode?: RecordId | null;
  cityCode?: RecordId | null;
  followInfo?: number | null;
  area?: string | null;
  [field: string]: unknown;
}

/** A customer as the list shows it. */
export interface CustomerListRow {
  id: RecordId;
  customerName?: string | null;
  manager?: RecordManager | null;
  provinceName?: string | null;
  cityName?: string | null;
  customerNatureDesc?: string | null;
  customerTypeDesc?: string | null;
  customerLevelDesc?: string | null;
  businessCount?: number | null;
  [field: string]: unknown;
}

/** A customer as the detail and the form read it. */
export interface CustomerRecord {
  id: RecordId;
  customerName?: string | null;
  customerType?: DictValue | null;
  customerTypeDesc?: string | null;
  customerLevel?: DictValue | null;
  customerLevelDesc?: string | null;
  customerNature?: DictValue | null;
  customerNatureDesc?: string | null;
  source?: DictValue | null;
  customerSourceDesc?: string | null;
  manager?: RecordManager | null;
  provinceCode?: RecordId | null;
  provinceName?: string | null;
  cityCode?: RecordId | null;
  cityName?: string | null;
  regionName?: string | null;
  address?: string | null;
  url?: string | null;
  remark?: string | null;
  createUserName?: string | null;
  createTime?: string | null;
  focusFlag?: boolean | number | string | null;
  contactCount?: number | null;
  businessCount?: number | null;
  contractCount?: number | null;
  contractInvoiceCount?: number | null;
  planFundCount?: number | null;
  fundRecordCount?: number | null;
  employeeNo?: number | string | null;
  lastFollowInfo?: { updateTime?: string | null } | null;
  [field: string]: unknown;
}

/** What the customer form sends; an update carries `id`. */
export interface CustomerSaveBody {
  id?: RecordId;
  customerName: string;
  customerType?: DictValue | null;
  source?: DictValue | null;
  managerId?: RecordId | null;
  provinceCode?: RecordId | null;
  customerLevel?: DictValue | null;
  cityCode?: RecordId | null;
  address?: string | null;
  url?: string | null;
  remark?: string | null;
  customerNature?: DictValue | null;
}

/** A row of the short customer lists. */
export interface CustomerSimpleRow {
  id: RecordId;
  customerName: string;
  [field: string]: unknown;
}
