import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ContractBrief } from './ContractApi';
import type { RecordManager } from './CustomerApi';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, RecordId, RowsAnswer } from './envelope';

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

/** Every plan of one contract; the list comes in `rows`, unpaged. */
export function listNoPage(contractId: RecordId): Promise<RowsAnswer<ContractPlanFund>> {
  return HttpClient.get(apiAddress('crm/crmContractPlanFund/listNoPage', { contractId }));
}

/** The contracts of a customer. */
export function queryListByCustomerOrBusinessId(
  customerId: RecordId,
): Promise<DataAnswer<ContractBrief[]>> {
  return HttpClient.get(
    apiAddress('crm/crmContract/queryListByCustomerOrBusinessId', { customerId }),
  );
}

export function bankList(): Promise<DictionaryAnswer> {
  return readDictionary('bank');
}

export function payType(): Promise<DictionaryAnswer> {
  return readDictionary('pay_type');
}
