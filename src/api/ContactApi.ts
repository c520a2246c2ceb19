import type { TargetType } from '../services/NavigationService';
import { HttpClient } from '../services/HttpClient';
import { apiAddress, parentPageParams, type ParentPageQuery } from './apiAddress';
import type { CustomerSimpleRow, RecordManager } from './CustomerApi';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, RowsAnswer, Saved } from './envelope';
import type { UserRow } from './lookupRecords';
import type { PotentialContactQuery, PotentialContactRecord } from './potentialRecords';

/** A contact as the lists show it. */
export interface ContactListRow {
  id: RecordId;
  name: string;
  mobile?: string | null;
  customerName?: string | null;
  apartment?: string | null;
  position?: string | null;
  standScore?: number | null;
  manager?: RecordManager | null;
  [field: string]: unknown;
}

/** The body of the contact list. `mobileEq` alone finds the contacts of one phone number. */
export interface ContactListQuery {
  pageNum: number;
  pageSize: number;
  searchValue?: string;
  managerId?: RecordId | null;
  deptId?: RecordId | null;
  orderByType?: number;
  mobileEq?: string;
  [field: string]: unknown;
}

/** A contact as the detail and the form read it. */
export interface ContactRecord {
  id: RecordId;
  name?: string | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  mobile?: string | null;
  apartment?: string | null;
  position?: string | null;
  wechat?: string | null;
  sex?: string | number | null;
  sexDesc?: string | null;
  standScore?: number | null;
  birthday?: string | null;
  email?: string | null;
  remark?: string | null;
  manager?: RecordManager | null;
  createUserName?: string | null;
  createTime?: string | null;
  businessCount?: number | null;
  hasPotentialContactFlag?: boolean | null;
  potentialClueCount?: number | null;
  potentialContactUserId?: RecordId | null;
  [field: string]: unknown;
}

/** What the contact form sends; an update carries `id` first. */
export interface ContactSaveBody {
  id?: RecordId;
  customerId: RecordId | '';
  customerName: string;
  name: string;
  apartment: string;
  position: string;
  mobile: string;
  wechat: string;
  sex: string | number | null;
  managerId: RecordId | null;
  standScore: string | number;
  birthday: string;
  email: string;
  remark: string;
}

/** A contact of a record, as the contact picker lists it. */
export interface ContactSimpleRow {
  id: RecordId;
  name: string;
  [field: string]: unknown;
}

/** The record whose contacts the contact picker lists. */
export interface ContactSimpleQuery {
  targetType: TargetType | string;
  targetId: RecordId;
}

export function crmContactList(query: ContactListQuery): Promise<PageResult<ContactListRow>> {
  return HttpClient.post(apiAddress('crm/crmContact/list'), query);
}

export function crmContactDetail(id: RecordId): Promise<DataAnswer<ContactRecord>> {
  return HttpClient.get(apiAddress('crm/crmContact/detail', { id }));
}

/** One page of the contacts of a parent record; the page comes in `data`, without a total. */
export function crmContactListFund(query: ParentPageQuery): Promise<DataAnswer<ContactListRow[]>> {
  return HttpClient.get(apiAddress('crm/crmContact/listByCustomerId', parentPageParams(query)));
}

export function crmContactCreate(body: ContactSaveBody): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContact/create'), body);
}

/** The back end takes contact updates by POST. */
export function crmContactUpdate(body: ContactSaveBody & { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmContact/update'), body);
}

export function sysUserSex(): Promise<DictionaryAnswer> {
  return readDictionary('sys_user_sex');
}

export function listSimpleAll2(): Promise<DataAnswer<CustomerSimpleRow[]>> {
  return HttpClient.get(apiAddress('crm/crmCustomer/listSimpleAll2'));
}

export function contactListSimple(
  query: ContactSimpleQuery,
): Promise<DataAnswer<ContactSimpleRow[]>> {
  return HttpClient.post(apiAddress('crm/crmContact/listSimple'), query);
}

/** Every user of the tenant, unpaged. */
export function userListAll(): Promise<RowsAnswer<UserRow>> {
  return HttpClient.get(apiAddress('crm/system/user/list2'));
}

/** Prospect contacts derived from visitors' interactions. */
export function queryContactList(
  query: PotentialContactQuery,
): Promise<PageResult<PotentialContactRecord>> {
  return HttpClient.post(apiAddress('crm/potential/queryContactList'), query);
}
