import type { TargetType } from './targetType';
import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { BusinessSimpleRow } from './businessRecords';
import type { CustomerSimpleRow } from './customerRecords';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, Saved } from './envelope';
import type { FollowRecord } from './followRecords';
import type { ContractFundRecordInfo, FundRecordRequest } from './fundRecords';
import type { ContractPlanFundInfo, PlanFundRequest } from './receivableRecords';
import type {
  ContractListQuery,
  ContractListTotals,
  ContractRecord,
  ContractListRow,
  ContractCreateRequest,
  ContractUpdateRequest,
  ContractStatusRequest,
  DiscountRequest,
  ContractCompositionSummary,
  CompositionRequest,
  WorkOrder,
  HandleWorkOrderRequest,
  TeamMember,
  TeamMemberRequest,
  TargetFollowQuery,
  ContractProductType,
  ContractProductModel,
} from './contractRecords';

export type * from './contractRecords';
export type * from './fundRecords';
export type * from './receivableRecords';

// Contracts and their product lines.

export function crmContractList(
  query: ContractListQuery,
): Promise<PageResult<ContractListRow, ContractListTotals>> {
  return HttpClient.post(apiAddress('crm/crmContract/queryList'), query);
}

export function queryDetail(id: RecordId): Promise<DataAnswer<ContractRecord>> {
  return HttpClient.get(apiAddress('crm/crmContract/queryDetail', { id }));
}

export function crmContractCreate(body: ContractCreateRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContract/create'), body);
}

export function crmContractUpdate(body: ContractUpdateRequest): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmContract/update'), body);
}

export function changeStatus(body: ContractStatusRequest): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmContract/changeStatus'), body);
}

/** Submits the contract for approval. */
export function createApproval(body: { contractId: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContract/createApproval'), body);
}

export function updateDiscountInfo(body: DiscountRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContract/updateDiscountInfo'), body);
}

export function compositionList(
  contractId: RecordId,
): Promise<DataAnswer<ContractCompositionSummary>> {
  return HttpClient.get(apiAddress('crm/crmContract/compositionList', { id: contractId }));
}

export function addComposition(body: CompositionRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContract/addComposition'), body);
}

/** The back end takes product line updates by POST. */
export function updateComposition(body: CompositionRequest & { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContract/updateComposition'), body);
}

export function deleteComposition(body: { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContract/deleteComposition'), body);
}

export function queryProductTypeList(): Promise<DataAnswer<ContractProductType[]>> {
  return HttpClient.post(apiAddress('crm/crmProduct/queryProductTypeList'), {});
}

export function queryProductModelList(
  body: Record<string, unknown> = {},
): Promise<DataAnswer<ContractProductModel[]>> {
  return HttpClient.post(apiAddress('crm/crmProduct/queryProductModelList'), body);
}

/** The opportunities that a contract may be created for. */
export function querySimpleList(): Promise<DataAnswer<BusinessSimpleRow[]>> {
  return HttpClient.post(apiAddress('crm/crmBusiness/querySimpleList'), { createContractFlag: 1 });
}

/** The customers of nature 1, who may sign a contract. */
export function listSimpleAll(): Promise<DataAnswer<CustomerSimpleRow[]>> {
  return HttpClient.get(apiAddress('crm/crmCustomer/listSimpleAll', { customerNature: 1 }));
}

export function contractType(): Promise<DictionaryAnswer> {
  return readDictionary('contract_type');
}

export function usageUnit(): Promise<DictionaryAnswer> {
  return readDictionary('usage_unit');
}

export function paymentName(): Promise<DictionaryAnswer> {
  return readDictionary('payment_name');
}

export function approvalTemplateCode(): Promise<DictionaryAnswer> {
  return readDictionary('approval_template_code');
}

// Plans and fund records of one contract, work orders, team members and follow-ups.

export function queryContractPlanFundInfo(body: {
  id: RecordId;
}): Promise<DataAnswer<ContractPlanFundInfo>> {
  return HttpClient.post(apiAddress('crm/crmContractPlanFund/queryContractPlanFundInfo'), body);
}

export function crmContractPlanFundCreate(body: PlanFundRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContractPlanFund/create'), body);
}

/** The back end takes plan updates by POST. */
export function crmContractPlanFundUpdate(body: PlanFundRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContractPlanFund/update'), body);
}

export function crmContractPlanFundDelete(body: { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContractPlanFund/delete'), body);
}

export function queryContractFundRecordInfo(body: {
  id: RecordId;
}): Promise<DataAnswer<ContractFundRecordInfo>> {
  return HttpClient.post(apiAddress('crm/crmContractFundRecord/queryContractFundRecordInfo'), body);
}

export function crmContractFundCreate(body: FundRecordRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContractFundRecord/create'), body);
}

/** The back end takes fund record updates by POST. */
export function crmContractFundUpdate(body: FundRecordRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContractFundRecord/update'), body);
}

export function crmContractFundDelete(body: { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContractFundRecord/delete'), body);
}

export function queryWorkOrder(body: { workOrderId: RecordId }): Promise<DataAnswer<WorkOrder>> {
  return HttpClient.post(apiAddress('crm/workOrder/queryWorkOrder'), body);
}

/** Approves, rejects or withdraws. */
export function handleWorkOrder(body: HandleWorkOrderRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/workOrder/handleWorkOrder'), body);
}

/** The team members of any record. */
export function groupMemberQueryList(
  targetId: RecordId,
  targetType: TargetType | string,
): Promise<DataAnswer<TeamMember[]>> {
  return HttpClient.get(apiAddress('crm/groupMember/queryList', { targetId, targetType }));
}

export function groupMemberAdd(body: TeamMemberRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/groupMember/add'), body);
}

export function groupMemberRemove(body: TeamMemberRequest): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/groupMember/remove'), body);
}

/** The follow-up records of one record. */
export function listByTarget(query: TargetFollowQuery): Promise<PageResult<FollowRecord>> {
  return HttpClient.post(apiAddress('crm/crmFollow/listByTarget'), query);
}
