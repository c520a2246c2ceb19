import type { RecordManager } from './customerRecords';
import type { RecordId } from './envelope';
import type { ContractFundRecordInfo } from './fundRecords';

/** One planned instalment of a contract. */
export interface ContractPlanFund {
  /** The plan's id in the per-contract lists. */
  planId?: RecordId | null;
  /** The plan's id in the detail and in the plans of a contract. */
  id?: RecordId | null;
  contractId?: RecordId | null;
  contractNum?: string | null;
  contractName?: string | null;
  contractTotalAmount?: number | string | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  businessName?: string | null;
  planFundBatch?: number | string | null;
  paymentName?: string | null;
  paymentRatio?: number | string | null;
  planFundDate?: string | null;
  planFundAmount?: number | string | null;
  actualAmount?: number | string | null;
  achieveProgress?: number | string | null;
  remark?: string | null;
  manager?: RecordManager | null;
  managerName?: string | null;
  fundRecordCount?: number | null;
  [field: string]: unknown;
}

/**
 * A plan as the plan forms send it: the newer form names the contract, ratio and payment name
 * (with `planId` when editing); the older one names the plan by `id` with its amount and owner.
 */
export interface PlanFundRequest {
  planId?: RecordId;
  id?: RecordId;
  contractId: RecordId;
  contractName?: string;
  customerId?: RecordId;
  paymentRatio?: string;
  planFundAmount?: string;
  managerId?: RecordId;
  planFundDate: string;
  paymentName?: string;
  planFundBatch: string | number;
  remark?: string;
}

/** The body of the receivable plan list of the user's scope. */
export interface PlanFundListQuery {
  searchValue: string;
  pageNum: number;
  pageSize: number;
  managerId?: RecordId;
  year: number | '';
  month: string | number | null;
  deptId?: RecordId;
  achieveProgressType: string | null;
}

/** The planned and received sums of the matching plans, in yuan. */
export interface PlanFundListTotals {
  totalPlanFundAmount?: number | null;
  totalActualAmount?: number | null;
}

/** One contract of a customer with its plans and receipts. */
export interface FundManageRow {
  id: RecordId;
  contractNum?: string | null;
  businessId?: RecordId | null;
  businessName?: string | null;
  planFundListInfo?: ContractPlanFundInfo | null;
  recordListInfo?: ContractFundRecordInfo | null;
  [field: string]: unknown;
}

export interface FundManageQuery {
  customerId: RecordId;
  pageNum: number;
  pageSize: number;
}

/** The plans of one contract. */
export interface ContractPlanFundInfo {
  totalAchieveProgress?: number | string | null;
  planFundList?: ContractPlanFund[] | null;
}
