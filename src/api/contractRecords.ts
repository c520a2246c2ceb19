import type { TargetType } from './targetType';
import type { GroupMember } from './businessRecords';
import type { RecordId } from './envelope';
import type { FollowFile } from './followRecords';

/** 10 待审批, 20 审批中, 30 已驳回, 50 已终止, 60 签约中, 70 待财务确认, 80 已签约. */
export type ContractStatus = 10 | 20 | 30 | 50 | 60 | 70 | 80;

/** A file attached to a record; a picture when `contentType` holds "image/" or `isImg` is set. */
export type AttachedFile = FollowFile;

/** A kept or uploaded file as forms send it back. */
export interface FileId {
  id: RecordId;
}

/** The body of the contract list: the caller's presets, paging and the screen's filters. */
export interface ContractListQuery {
  pageNum: number;
  pageSize: number;
  searchValue?: string;
  orderType?: string | null;
  contractStatus?: string | number | null;
  deptId?: RecordId;
  assignUserId?: RecordId;
  customerId?: RecordId;
  [field: string]: unknown;
}

/** The totals of the contract list, in yuan. */
export interface ContractListTotals {
  totalContractAmount?: number | null;
  totalFundedAmount?: number | null;
}

/** A contract as its detail reads it; the list rows carry a subset. */
export interface ContractRecord {
  id: RecordId;
  contractNum?: string | null;
  contractStatus?: ContractStatus | number | null;
  contractStatusDesc?: string | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  businessId?: RecordId | null;
  businessName?: string | null;
  businessCurrentStageDesc?: string | null;
  assignUserId?: RecordId | null;
  assignUserName?: string | null;
  contractAmount?: number | null;
  fundedAmount?: number | null;
  fundProcess?: number | string | null;
  contractSignDate?: string | null;
  contractType?: string | number | null;
  contractTypeDesc?: string | null;
  approvalTemplateCode?: string | number | null;
  approvalTemplateCodeDesc?: string | null;
  workOrderId?: RecordId | null;
  ownerCustomerId?: RecordId | null;
  ownerCustomerName?: string | null;
  provinceCode?: RecordId | null;
  cityCode?: RecordId | null;
  regionCode?: RecordId | null;
  areaName?: string | null;
  address?: string | null;
  fileUrls?: AttachedFile[] | null;
  elContractFileObjs?: AttachedFile[] | null;
  remark?: string | null;
  createUserName?: string | null;
  createTime?: string | null;
  [field: string]: unknown;
}

/** A contract row of the list. */
export type ContractListRow = Pick<
  ContractRecord,
  | 'id'
  | 'contractNum'
  | 'contractStatusDesc'
  | 'customerName'
  | 'businessName'
  | 'contractAmount'
  | 'fundedAmount'
  | 'fundProcess'
  | 'contractSignDate'
  | 'assignUserName'
> &
  Record<string, unknown>;

/** One product line of a contract; the server adds the unit price to the lines it keeps. */
export interface ContractComposition {
  id?: RecordId;
  productType: string;
  productModel: string;
  contractUsage: string;
  usageUnit: string;
  amount: string;
  remark: string;
  singlePrice?: number | string | null;
  [field: string]: unknown;
}

/** One instalment of the receivable plan of a new contract. */
export interface PlanFundItem {
  paymentName: string;
  paymentRatio: string;
  planFundBatch: string;
  planFundDate: string;
}

/** The body that creates a contract. */
export interface ContractCreateRequest {
  contractNum: string;
  approvalTemplateCode: string | number;
  address: string;
  cityCode: RecordId | '';
  elContractFileObjs: FileId[];
  /** 1 自动生成, 2 手动生成. */
  contractNumCreateType: 1 | 2;
  contractCompositionList: ContractComposition[];
  planFundList: PlanFundItem[];
  customerId: RecordId;
  ownerCustomerId: RecordId | '';
  provinceCode: RecordId | '';
  regionCode: RecordId | '';
  businessId: RecordId;
  assignUserId: RecordId;
  contractType: string | number;
  contractSignDate: string;
  discountDesc: string;
  discountAmount: string;
  remark: string;
}

/** The body that saves an edited contract; untouched values go as the record had them. */
export interface ContractUpdateRequest {
  id: RecordId;
  contractNum?: string | null;
  address?: string | null;
  cityCode?: RecordId | null;
  customerId?: RecordId | null;
  ownerCustomerId?: RecordId | null;
  provinceCode?: RecordId | null;
  regionCode?: RecordId | null;
  businessId?: RecordId | null;
  assignUserId?: RecordId | null;
  contractType?: string | number | null;
  contractSignDate?: string | null;
  remark?: string | null;
  compositionUpdateFlag: boolean;
  fileObjs: FileId[];
  approvalTemplateCode?: string | number | null;
  elContractFileObjs: FileId[];
}

/** Terminates (2), confirms the signing (3) or confirms the finances (4) of a contract. */
export type ContractStatusRequest =
  | { operateType: 2 | 4; contractSignDate: string; endReason: string; contractId: RecordId }
  | {
      contractFileIds: FileId[];
      contractSignDate: string;
      operateType: 3;
      contractId: RecordId;
    };

export interface DiscountRequest {
  contractId: RecordId;
  discountAmount: string;
  discountDesc: string;
}

/** The product lines of a contract with their sums, in yuan. */
export interface ContractCompositionSummary {
  contractCompositionList?: ContractComposition[] | null;
  totalAmount?: number | string | null;
  discountAmount?: number | string | null;
  discountDesc?: string | null;
  contractAmount?: number | string | null;
}

/** The body that adds a product line; an edit adds the line's `id` at the end. */
export interface CompositionRequest {
  contractId: RecordId;
  amount: string;
  contractUsage: string;
  productType: string;
  productModel: string;
  remark: string;
  usageUnit: string;
  id?: RecordId;
}

/** One step or comment of an approval. */
export interface ApprovalRecord {
  /** 1 approved, 2 rejected, 4 not yet reached, 5 comment, else a started step. */
  operationType?: number | null;
  operationTypeStr?: string | null;
  userList?: { userName?: string | null }[] | null;
  operateTime?: string | null;
  remark?: string | null;
  attachmentFileObjs?: AttachedFile[] | null;
}

/** The approval work order of a contract. */
export interface WorkOrder {
  /** 3: the work order takes no more actions. */
  status?: number | null;
  /** 1: the signed-in user approves or rejects. */
  hasAuth?: number | null;
  approvalRecordDtoList?: ApprovalRecord[] | null;
  [field: string]: unknown;
}

/** Approves (1) or rejects (2) with an opinion, or withdraws (3) without one. */
export type HandleWorkOrderRequest =
  | { workOrderId: RecordId; operationType: 1 | 2; remark: string }
  | { workOrderId: RecordId; operationType: 3 };

/** A member of any record's team. */
export type TeamMember = GroupMember;

/** A member of a record's team, by the record's id and kind. */
export interface TeamMemberRequest {
  targetId: RecordId;
  targetType: TargetType | string;
  userId: RecordId;
}

/** One page of the follow-up records of one record. */
export interface TargetFollowQuery {
  pageNum: number;
  pageSize: number;
  targetType: TargetType | string;
  targetId: RecordId;
}

/** A short contract row: one contract of a customer or an opportunity. */
export interface ContractBrief {
  contractId: RecordId;
  contractName: string;
  /** The contract's total, yuan. */
  contractAmount?: number | string | null;
  /** Received so far, yuan. */
  contractFundedAmount?: number | string | null;
  contractSignDate?: string | null;
  [field: string]: unknown;
}

/** A product type of contract product lines, with the hint of its model field. */
export interface ContractProductType {
  label: string;
  value: string | number;
  modelTips?: string | null;
  [field: string]: unknown;
}

/** A product model of the catalogue. */
export interface ContractProductModel {
  label?: string;
  value?: string | number;
  [field: string]: unknown;
}
