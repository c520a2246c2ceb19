import { HttpClient } from '../services/HttpClient';
import { apiAddress, parentPageParams, type ParentPageQuery } from './apiAddress';
import type { DataAnswer, PageResult, RecordId } from './envelope';
import type { ContractFundRecord } from './fundRecords';

export type * from './fundRecords';

/** One page of the fund records under a parent record. */
export function crmContractFundRecord(
  query: ParentPageQuery,
): Promise<PageResult<ContractFundRecord>> {
  return HttpClient.get(apiAddress('crm/crmContractFundRecord/list', parentPageParams(query)));
}

export function crmContractFundRecordDetail(id: RecordId): Promise<DataAnswer<ContractFundRecord>> {
  return HttpClient.get(apiAddress('crm/crmContractFundRecord/detail', { id }));
}

export { crmContractFundCreate as crmContractFundRecordCreate } from './ContractApi';
