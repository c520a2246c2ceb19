import type { ParentKey } from '../../api/apiAddress';
import type { ContractFundRecord } from '../../api/fundRecords';
import type { ContractPlanFund } from '../../api/receivableRecords';
import type { RecordId } from '../../api/envelope';

export interface ReceiveMoneyInfoParams {
  /** The contract's id, whatever the name says. */
  contractNum: RecordId;
}

/** `type` 0 (or none) adds a plan numbered `fundBatch`; any other value edits `data`. */
export interface AddReceiveMoneyPlanParams {
  type?: number;
  data?: ContractPlanFund;
  contractId: RecordId;
  fundBatch?: number;
}

/** Edits the plan of a plan detail; `data` is null while the detail has not loaded. */
export interface AddActualReceivablePlanParams {
  type: 1;
  data: ContractPlanFund | null;
}

/** `type` 0 (or none) adds a fund record to the contract; any other value edits `data`. */
export interface AddFundRecordParams {
  type?: number;
  data?: ContractFundRecord;
  contractId: RecordId;
}

/** Edits the fund record of a fund record detail; `data` is null while it has not loaded. */
export interface AddReceivablePlanParams {
  type: 1;
  data: ContractFundRecord | null;
}

export interface ReceivableMoneyParams {
  customerId: RecordId;
}

/** The plan row a list hands over; the card shows it as it is. */
export interface ReceivablePlanDetailParams {
  data: ContractPlanFund;
}

/** The fund records under one parent record, named by its field and id. */
export interface FundRecordListParams {
  key: ParentKey;
  valueId: RecordId;
}
