import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ContactListRow } from './contactRecords';
import type { ContractBrief } from './contractRecords';
import type { CustomerSimpleRow } from './customerRecords';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, RowsAnswer, Saved } from './envelope';
import type { AreaProvince, DeptTreeNode, DeptUserNode, UserRow } from './lookupRecords';
import type {
  BusinessListQuery,
  BusinessListRow,
  BusinessListTotals,
  BusinessRecord,
  BusinessSaveRequest,
  BusinessStatusRequest,
  StageChangeRequest,
  StageItemsSaveRequest,
  StageTemplate,
  GroupMember,
  AddGroupMemberRequest,
  RemoveGroupMemberRequest,
  BusinessContact,
  BusinessScheme,
  BusinessCompetitor,
} from './businessRecords';

export type * from './businessRecords';

// Opportunities.

export function crmBusinessQueryList(
  query: BusinessListQuery,
): Promise<PageResult<BusinessListRow, BusinessListTotals>> {
  return HttpClient.post(apiAddress('crm/crmBusiness/queryList'), query);
}

export function crmBusinessQueryDetail(id: RecordId): Promise<DataAnswer<BusinessRecord>> {
  return HttpClient.get(apiAddress('crm/crmBusiness/detail', { id }));
}

export function crmBusinessAdd(body: BusinessSaveRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmBusiness/add'), body);
}

export function crmBusinessUpdate(body: BusinessSaveRequest & { id: RecordId }): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmBusiness/update'), body);
}

export function updateBusinessStatus(body: BusinessStatusRequest): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmBusiness/updateBusinessStatus'), body);
}

export function changeStage(body: StageChangeRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmBusiness/changeStage'), body);
}

export function saveCompleteStageItems(body: StageItemsSaveRequest): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmBusiness/saveCompleteStageItems'), body);
}

export function queryDefaultStage(): Promise<DataAnswer<StageTemplate[]>> {
  return HttpClient.get(apiAddress('crm/crmTemplateStage/queryDefaultStage'));
}

/** The contracts of an opportunity. */
export function queryListByCustomerOrBusinessId(
  businessId: RecordId,
): Promise<DataAnswer<ContractBrief[]>> {
  return HttpClient.get(
    apiAddress('crm/crmContract/queryListByCustomerOrBusinessId', { businessId }),
  );
}

// Team, contacts, schemes and competitors of an opportunity.

export function queryBusinessGroupMemberList(
  businessId: RecordId,
): Promise<DataAnswer<GroupMember[]>> {
  return HttpClient.get(apiAddress('crm/crmBusiness/queryBusinessGroupMemberList', { businessId }));
}

export function addGroupMember(body: AddGroupMemberRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmBusiness/addGroupMember'), body);
}

export function removeGroupMember(body: RemoveGroupMemberRequest): Promise<Saved> {
  return HttpClient.write('PUT', apiAddress('crm/crmBusiness/removeGroupMember'), body);
}

/** Only the object's `id` (the opportunity) is sent. */
export function queryBusinessContact({
  id,
}: {
  id: RecordId;
}): Promise<DataAnswer<BusinessContact[]>> {
  return HttpClient.get(apiAddress('crm/crmBusiness/queryBusinessContact', { id }));
}

/** Adds, edits or (with `delFlag` 1) removes a contact of an opportunity. */
export function changeBusinessContact(body: BusinessContact): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmBusiness/changeContact'), body);
}

export function crmBusinessScheme(businessId: RecordId): Promise<DataAnswer<BusinessScheme[]>> {
  return HttpClient.get(apiAddress('crm/crmBusiness/queryBusinessPlan', { id: businessId }));
}

/** Adds, edits or (with `delFlag` 1) removes a scheme. */
export function addBusinessScheme(body: BusinessScheme): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmBusiness/changePlan'), body);
}

export function queryBusinessCompetitor(
  businessId: RecordId,
): Promise<DataAnswer<BusinessCompetitor[]>> {
  return HttpClient.get(apiAddress('crm/crmBusiness/queryBusinessCompetitor', { id: businessId }));
}

/** Adds, edits or (with `delFlag` 1) removes a competitor. */
export function changeCompetitor(body: BusinessCompetitor): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmBusiness/changeCompetitor'), body);
}

// Lookups shared by the forms and filters of many records.

/** The source of every owner tree picker. */
export function deptUserTree(): Promise<DataAnswer<DeptUserNode[]>> {
  return HttpClient.get(apiAddress('crm/system/dept/deptUserTree'));
}

export function crmTreeSelect2(): Promise<DataAnswer<DeptTreeNode[]>> {
  return HttpClient.get(apiAddress('crm/system/dept/treeSelect2'));
}

/** The users of one department. */
export function crmTreeList2(deptId: RecordId): Promise<RowsAnswer<UserRow>> {
  return HttpClient.get(apiAddress('crm/system/user/list2', { deptId }));
}

/** Provinces, cities and districts. */
export function listAllLevelArea(): Promise<DataAnswer<AreaProvince[]>> {
  return HttpClient.get(apiAddress('crm/area/listAllLevelArea', { level: 3 }));
}

/** Every customer. */
export function listSimpleAll(): Promise<DataAnswer<CustomerSimpleRow[]>> {
  return HttpClient.get(apiAddress('crm/crmCustomer/listSimpleAll'));
}

/** The contacts of one customer. */
export function listByCustomerId(customerId: RecordId): Promise<DataAnswer<ContactListRow[]>> {
  return HttpClient.get(apiAddress('crm/crmContact/listByCustomerId', { customerId }));
}

export { getClueRequirement as projectRequirement } from './ClueApi';

export function businessLevel(): Promise<DictionaryAnswer> {
  return readDictionary('business_level');
}

export function projectType(): Promise<DictionaryAnswer> {
  return readDictionary('project_type');
}

export function businessScale(): Promise<DictionaryAnswer> {
  return readDictionary('business_scale');
}

export function businessContactRole(): Promise<DictionaryAnswer> {
  return readDictionary('business_contact_role');
}

export { businessContactRole as queryBusinessContactRole };

export function queryProjectInfluence(): Promise<DictionaryAnswer> {
  return readDictionary('project_influence');
}

export function queryInclination(): Promise<DictionaryAnswer> {
  return readDictionary('inclination');
}

export function queryDirectCommunication(): Promise<DictionaryAnswer> {
  return readDictionary('direct_communication');
}

export function queryCommunicationFrequency(): Promise<DictionaryAnswer> {
  return readDictionary('communication_frequency');
}
