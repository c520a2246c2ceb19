import { HttpClient } from '../services/HttpClient';
import { apiAddress, parentPageParams, type OptionalParentPageQuery } from './apiAddress';
import type { ContractBrief } from './contractRecords';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, RowsAnswer } from './envelope';
import type { InvoiceRecord } from './invoiceRecords';
import type {
  ContractPlanFund,
  PlanFundListQuery,
  PlanFundListTotals,
  FundManageRow,
  FundManageQuery,
} from './receivableRecords';

export type * from './receivableRecords';

export { crmContractPlanFundCreate, crmContractPlanFundUpdate } from './ContractApi';

export function returnMoneyPlanList(
  query: PlanFundListQuery,
): Promise<PageResult<ContractPlanFund, PlanFundListTotals>> {
  return HttpClient.post(apiAddress('crm/crmContractPlanFund/list'), query);
}

export function returnMoneryPlanDetail(id: RecordId): Promise<DataAnswer<ContractPlanFund>> {
  return HttpClient.get(apiAddress('crm/crmContractPlanFund/detail', { id }));
}

/** One page of the invoice records: of one parent record, or all that the user may see. */
export function billHistorysList(
  query: OptionalParentPageQuery,
): Promise<PageResult<InvoiceRecord>> {
  return HttpClient.get(apiAddress('crm/crmContractInvoice/queryList', parentPageParams(query)));
}

export function billHistorysDetail(id: RecordId): Promise<DataAnswer<InvoiceRecord>> {
  return HttpClient.get(apiAddress('crm/crmContractInvoice/queryDetail', { id }));
}

/** The contracts of a customer with their plans and receipts. */
export function queryFundManageList(query: FundManageQuery): Promise<RowsAnswer<FundManageRow>> {
  return HttpClient.post(apiAddress('crm/crmContract/queryFundManageList'), query);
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
