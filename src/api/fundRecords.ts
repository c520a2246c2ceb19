import type { RecordId } from './envelope';

/** One actual receipt. */
export interface ContractFundRecord {
  /** The record's id in the per-contract lists. */
  recordId?: RecordId | null;
  /** The record's id in the paged list and the detail. */
  id?: RecordId | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  contractId?: RecordId | null;
  contractName?: string | null;
  contractTotalAmount?: number | string | null;
  contractPlanFundId?: RecordId | null;
  planFundBatch?: number | string | null;
  actualFundAmount?: number | string | null;
  actualFundDate?: string | null;
  payType?: string | number | null;
  payTypeDesc?: string | null;
  bank?: string | number | null;
  bankDesc?: string | null;
  remark?: string | null;
  createUserName?: string | null;
  createTime?: string | null;
  [field: string]: unknown;
}

/**
 * A receipt as the fund record forms send it: the newer form with the contract and a remark (and
 * `recordId` when editing); the older one with the customer and the plan booked against.
 */
export interface FundRecordRequest {
  customerId?: RecordId;
  contractId: RecordId;
  contractPlanFundId?: RecordId;
  bank: string | number;
  payType: string | number;
  actualFundDate: string;
  actualFundAmount: string;
  remark?: string;
  recordId?: RecordId;
}

/** The fund records of one contract. */
export interface ContractFundRecordInfo {
  totalFundAmount?: number | string | null;
  fundRecordList?: ContractFundRecord[] | null;
}
