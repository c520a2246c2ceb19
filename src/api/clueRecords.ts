import type { TargetType } from './targetType';
import type { BusinessSaveRequest } from './businessRecords';
import type { RecordId } from './envelope';

/** "follow_up" (跟进中), "converted" (已转换) or "closed" (已关闭). */
export type ClueStatus = 'follow_up' | 'converted' | 'closed';

/** The body of the clue list. */
export interface ClueListQuery {
  pageNum: number;
  pageSize: number;
  searchValue?: string;
  orderByType?: number;
  deptId?: RecordId | null;
  userId?: RecordId | null;
  clueStatus?: ClueStatus | string | null;
  purchaseIntentionList?: (string | number)[];
  clueSourceList?: (string | number)[];
  [field: string]: unknown;
}

/** A clue as the list shows it. */
export interface ClueListRow {
  id: RecordId;
  contactName?: string | null;
  clueStatusDesc?: string | null;
  customerName?: string | null;
  managerName?: string | null;
  purchaseIntentionDesc?: string | null;
  [field: string]: unknown;
}

/** A clue as its detail and the forms read it. */
export interface ClueRecord {
  id: RecordId;
  customerId?: RecordId | null;
  customerName?: string | null;
  contactId?: RecordId | null;
  contactName?: string | null;
  contactMobile?: string | null;
  contactRole?: string | number | null;
  managerId?: RecordId | null;
  managerName?: string | null;
  managerAvatar?: string | null;
  managerMobile?: string | null;
  companyId?: RecordId | null;
  clueSource?: string | number | null;
  clueSourceDesc?: string | null;
  purchaseIntentionList?: (string | number)[] | null;
  purchaseIntentionDesc?: string | null;
  purchaseIntentionDescList?: string[] | null;
  clueStatus?: ClueStatus | string | null;
  clueStatusDesc?: string | null;
  createByUserName?: string | null;
  createTime?: string | null;
  followUpDate?: string | null;
  updateTime?: string | null;
  remark?: string | null;
  [field: string]: unknown;
}

/** What the clue form sends; an update carries `id` first. */
export interface ClueSaveBody {
  id?: RecordId;
  remark: string;
  clueSource: string | number;
  customerId: RecordId;
  purchaseIntentionList: (string | number)[];
  contactId: RecordId;
  assignUserId: RecordId;
  companyId: null;
}

/** A new opportunity made from a clue: the opportunity's fields, then the clue's. */
export interface ClueConversionRequest extends BusinessSaveRequest {
  area: (RecordId | '')[];
  role?: string | number | null;
  clueId: RecordId;
  contactName?: string | null;
  managerId?: RecordId | null;
  companyId?: RecordId | null;
  contactId?: RecordId | null;
  customerName?: string | null;
}

/** The opportunity name to check for one customer. */
export interface BusinessNameCheck {
  name: string;
  cId: RecordId;
}

/** Hands records of one kind to another owner. */
export interface ChangeManagerRequest {
  targetIds: RecordId[];
  targetType: TargetType | string;
  managerId: RecordId;
}
