import { HttpClient } from '../services/HttpClient';
import { apiAddress, parentPageParams, type ParentPageQuery } from './apiAddress';
import type { CustomerSimpleRow } from './customerRecords';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, RowsAnswer, Saved } from './envelope';
import type { UserRow } from './lookupRecords';
import type { PotentialContactQuery, PotentialContactRecord } from './potentialRecords';
import type {
  ContactListRow,
  ContactListQuery,
  ContactRecord,
  ContactSaveBody,
  ContactSimpleRow,
  ContactSimpleQuery,
} from './contactRecords';

export type * from './contactRecords';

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
