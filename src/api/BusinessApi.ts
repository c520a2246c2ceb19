import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ContactListRow } from './ContactApi';
import type { ContractBrief } from './ContractApi';
import type { CustomerSimpleRow } from './CustomerApi';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, RowsAnswer, Saved } from './envelope';
import type { AreaProvince, DeptTreeNode, DeptUserNode, UserRow } from './lookupRecords';

type DictValue = string | number;

/** 0 转化中 (in progress), 1 输单 (lost), 2 赢单 (won). */
export type BusinessStatusCode = 0 | 1 | 2;

/** The body of the opportunity list. */
export interface BusinessListQuery {
  pageNum: number;
  pageSize: number;
  searchValue?: string;
  businessLevel?: DictValue | null;
  orderByType?: string | number;
  userId?: RecordId;
  deptId?: RecordId;
  requirementList?: DictValue[] | null;
  currentStageList?: DictValue[] | null;
  projectTypeList?: DictValue[] | null;
  estimateDealDateBegin?: string | null;
  estimateDealDateEnd?: string | null;
  estimateDealAmountMin?: string | number | null;
  estimateDealAmountMax?: string | number | null;
  businessStatusList?: number[] | null;
  contactMobile?: string;
  [field: string]: unknown;
}

/** An opportunity as the list shows it. */
export interface BusinessListRow {
  businessId: RecordId;
  businessName?: string | null;
  businessLevelDesc?: string | null;
  businessStatusDesc?: string | null;
  currentStageDesc?: string | null;
  customerName?: string | null;
  userName?: string | null;
  estimateDealAmount?: number | null;
  estimateDealDate?: string | null;
  signAmount?: number | null;
  signDealDate?: string | null;
  requirementsDesc?: string | null;
  [field: string]: unknown;
}

/** The totals of the opportunity list, in yuan. */
export interface BusinessListTotals {
  sumEstimateDealAmount?: number | null;
  totalSignAmount?: number | null;
}

/** One check item of a stage. */
export interface StageCheckItem {
  id: RecordId;
  itemName?: string | null;
  /** 1: must be done before the next stage. */
  required?: number | null;
  completeFlag?: boolean | null;
}

/** One stage of an opportunity's flow. */
export interface BusinessStage {
  stageCode: string;
  stageDesc?: string | null;
  percentage?: string | number | null;
  sort?: number | null;
  isCurrent?: boolean | null;
  itemList?: StageCheckItem[] | null;
}

/** An opportunity as its detail, stage flow and forms read it. */
export interface BusinessRecord {
  id: RecordId;
  businessName?: string | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  managerId?: RecordId | null;
  managerName?: string | null;
  businessLevel?: DictValue | null;
  businessLevelDesc?: string | null;
  businessScale?: DictValue | null;
  businessScaleDesc?: string | null;
  businessSource?: DictValue | null;
  businessSourceDesc?: string | null;
  businessSourceCustomerId?: RecordId | null;
  businessSourceCustomerName?: string | null;
  businessSourceContactId?: RecordId | null;
  businessSourceContactName?: string | null;
  projectOwnerCustomerId?: RecordId | null;
  projectOwnerCustomerName?: string | null;
  projectType?: DictValue | null;
  projectTypeDesc?: string | null;
  requirements?: DictValue[] | null;
  requirementsDesc?: string | null;
  provinceCode?: RecordId | null;
  provinceName?: string | null;
  cityCode?: RecordId | null;
  cityName?: string | null;
  regionCode?: RecordId | null;
  regionName?: string | null;
  address?: string | null;
  estimateDealAmount?: number | null;
  estimateDealDate?: string | null;
  signAmount?: number | null;
  realDealDate?: string | null;
  remark?: string | null;
  createByName?: string | null;
  createTime?: string | null;
  businessStatus?: BusinessStatusCode | null;
  businessStatusDesc?: string | null;
  closeReason?: string | null;
  closeDesc?: string | null;
  currentStageCode?: string | null;
  currentStageDesc?: string | null;
  currentStageSort?: number | null;
  businessStageDetailListVos?: BusinessStage[] | null;
  followUpDate?: string | null;
  contactCount?: number | null;
  competitorCount?: number | null;
  planCount?: number | null;
  contractCount?: number | null;
  canAddContractFlag?: boolean | number | null;
  focusFlag?: boolean | number | null;
  [field: string]: unknown;
}

/** What the opportunity form sends; an update carries `id` first and the three customer links. */
export interface BusinessSaveRequest {
  id?: RecordId;
  customerId: RecordId | '';
  businessName: string;
  assignUserId: RecordId | '';
  estimateDealAmount: string;
  requirements: DictValue[];
  projectType: DictValue | '';
  provinceCode: RecordId | '';
  cityCode: RecordId | '';
  regionCode: RecordId | '';
  address: string;
  businessLevel: DictValue | '';
  businessScale: DictValue | '';
  businessSource: DictValue | '';
  estimateDealDate: string;
  remark: string;
  projectOwnerCustomerId?: RecordId | '';
  businessSourceCustomerId?: RecordId | '';
  businessSourceContactId?: RecordId | '';
}

/** Closes (`operateType` 1) or restores (2) an opportunity. */
export interface BusinessStatusRequest {
  businessId: RecordId;
  closeReason: string | null;
  closeDesc: string | null;
  operateType: 1 | 2;
}

/** 1 next stage, 2 previous stage, 3 win (with the sign date). */
export interface StageChangeRequest {
  id: RecordId;
  changeType: 1 | 2 | 3;
  completeItemIdList?: RecordId[];
  dealDate: string;
}

/** Saves the ticked check items of the current stage. */
export interface StageItemsSaveRequest {
  businessId: RecordId;
  completeItemIdList?: RecordId[];
  stageCode: string;
}

/** A default stage of an opportunity. */
export interface StageTemplate {
  name: string;
  code: string;
  [field: string]: unknown;
}

/** A member of a team (of an opportunity or, by `groupMemberQueryList`, of any record). */
export interface GroupMember {
  userId: RecordId;
  nickName?: string | null;
  avatar?: string | null;
  createBy?: RecordId | null;
  [field: string]: unknown;
}

export interface AddGroupMemberRequest {
  businessId: RecordId;
  deptId: RecordId;
  userId: RecordId;
}

export interface RemoveGroupMemberRequest {
  businessId: RecordId;
  userId: RecordId;
}

/** A contact of an opportunity with its role; `id` null adds, `delFlag` 1 removes. */
export interface BusinessContact {
  id?: RecordId | null;
  businessId?: RecordId | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  contactId?: RecordId | null;
  contactName?: string | null;
  role?: DictValue | null;
  roleName?: string | null;
  projectInfluence?: DictValue | null;
  projectInfluenceDesc?: string | null;
  inclination?: DictValue | null;
  inclinationDesc?: string | null;
  directCommunication?: DictValue | null;
  communicationFrequency?: DictValue | null;
  communicationFrequencyDesc?: string | null;
  companyDemand?: string | null;
  personalDemand?: string | null;
  remark?: string | null;
  apartment?: string | null;
  position?: string | null;
  standScore?: string | number | null;
  delFlag?: number | null;
  [field: string]: unknown;
}

/** An attachment as read back: the upload's id and picture address. */
export interface FileLink {
  id: RecordId;
  url: string;
}

/** A scheme of an opportunity; no `id` creates, `delFlag` 1 deletes. */
export interface BusinessScheme {
  id?: RecordId | null;
  businessId?: RecordId | null;
  planName?: string | null;
  designer?: string | null;
  planDesc?: string | null;
  fileUrls?: FileLink[] | null;
  fileObjs?: { id: RecordId }[] | null;
  delFlag?: number | null;
  [field: string]: unknown;
}

/** A competitor of an opportunity; no `id` creates, `delFlag` 1 deletes. */
export interface BusinessCompetitor {
  id?: RecordId | null;
  businessId?: RecordId | null;
  competitor?: string | null;
  provinceCode?: RecordId | null;
  cityCode?: RecordId | null;
  regionCode?: RecordId | null;
  /** Read only: the area as the back end names it. */
  areaName?: string | null;
  website?: string | null;
  peopleNumber?: number | string | null;
  strengths?: string | null;
  weaknesses?: string | null;
  delFlag?: number | null;
  [field: string]: unknown;
}

/** An opportunity that a contract may be created for. */
export interface BusinessSimpleRow {
  businessId: RecordId;
  businessName: string;
  [field: string]: unknown;
}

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
