import type { TargetType } from './targetType';
import type { RecordId } from './envelope';

/** One page of the focus list or of its dynamics. */
export interface FocusListQuery {
  pageNum: number;
  pageSize: number;
  searchValue: string;
}

/** A record the user follows. */
export interface FocusTarget {
  targetDesc?: string | null;
  targetName?: string | null;
  targetType: TargetType | string;
  targetId: RecordId;
  [field: string]: unknown;
}

/** Something that happened to a followed record. */
export interface FocusDynamic {
  dynamicId: RecordId;
  /** 0 unread, 1 read. */
  readFlag?: number | null;
  targetDesc?: string | null;
  targetName?: string | null;
  targetType?: TargetType | string | null;
  targetId?: RecordId | null;
  nickName?: string | null;
  createTime?: string | null;
  content?: string | null;
  [field: string]: unknown;
}

/** Follows (1) or unfollows (2) a customer or an opportunity. */
export interface FocusChangeRequest {
  operateType: 1 | 2;
  targetId: RecordId;
  targetType: 'customer' | 'business';
}

/** One work plan, as a list row and as a detail. */
export interface WorkPlan {
  planId: RecordId;
  /** 1 in progress, 2 completed. */
  planStatus?: number | null;
  planStatusDesc?: string | null;
  plainContent?: string | null;
  targetType?: TargetType | string | null;
  targetId?: RecordId | null;
  targetTypeDesc?: string | null;
  targetName?: string | null;
  executeUserId?: RecordId | null;
  executeUserNickName?: string | null;
  deadline?: string | null;
  overdueFlag?: boolean | null;
  completeTime?: string | null;
  canEditFlag?: boolean | null;
  canCompleteFlag?: boolean | null;
  createUserNickName?: string | null;
  createTime?: string | null;
  executeContent?: string | null;
  attachmentFileObjs?: { url: string }[] | null;
  [field: string]: unknown;
}

/** One page of work plans, of the user or of a record. */
export interface WorkPlanQuery {
  pageNum: number;
  pageSize: number;
  searchValue: string;
  planStatus: number | null;
  executeUserId: RecordId | null;
  targetType?: TargetType | string;
  targetId?: RecordId;
}

/** Counts work plans; a field that is not set is left out. */
export interface WorkPlanCountQuery {
  targetId?: RecordId;
  targetType?: TargetType | string;
  planStatus?: number;
  executeUserId?: RecordId | null;
}

/** Creates (`planId` null) or edits a plan. */
export interface WorkPlanSaveRequest {
  executeUserId: RecordId;
  planId: RecordId | null;
  targetId: RecordId;
  targetType: TargetType | string;
  deadline: string;
  /** 2: `content` is the JSON text of a mention segment list. */
  contentType: 1 | 2;
  content: string;
}

export interface WorkPlanCompleteRequest {
  planId: RecordId;
  attachmentFileIds: { id: RecordId }[];
  executeContent: string;
}

/** One contract waiting for or past approval. */
export interface ContractApprovalRow {
  contractId: RecordId;
  contractNum?: string | null;
  workOrderStatusDesc?: string | null;
  customerName?: string | null;
  businessName?: string | null;
  contractAmount?: number | null;
  [field: string]: unknown;
}

/** `queryType` 1: waiting for the user; 2: all. */
export interface ApprovalListQuery {
  pageNum: number;
  pageSize: number;
  searchValue: string;
  queryType: 1 | 2;
}

export interface WorkOrderCommentRequest {
  attachmentFileIdList: { id: RecordId }[];
  remark: string;
  workOrderId: RecordId;
}
