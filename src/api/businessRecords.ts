import type { RecordId } from './envelope';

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
