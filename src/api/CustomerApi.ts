import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { DataAnswer, PageResult, RecordId, RowsAnswer, Saved } from './envelope';
import type { AreaProvince, UserRow } from './lookupRecords';
import type {
  CustomerListQuery,
  CustomerListRow,
  CustomerRecord,
  CustomerSaveBody,
} from './customerRecords';

export type * from './customerRecords';

export function crmCustomerList(query: CustomerListQuery): Promise<PageResult<CustomerListRow>> {
  return HttpClient.post(apiAddress('crm/crmCustomer/list'), query);
}

export function queryCustomerDetail(id: RecordId): Promise<DataAnswer<CustomerRecord>> {
  return HttpClient.get(apiAddress('crm/crmCustomer/detail', { id }));
}

export function crmCustomerCreate(body: CustomerSaveBody): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmCustomer/create'), body);
}

/** The back end takes customer updates by POST. */
export function crmCustomerUpdate(body: CustomerSaveBody & { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmCustomer/update'), body);
}

export function crmCustomerLevel(): Promise<DictionaryAnswer> {
  return readDictionary('sys_customer_level');
}

export function sysCustomerType(): Promise<DictionaryAnswer> {
  return readDictionary('sys_customer_type');
}

export function clueSource(): Promise<DictionaryAnswer> {
  return readDictionary('common_source');
}

export function customerNature(): Promise<DictionaryAnswer> {
  return readDictionary('customer_nature');
}

/** Every user of the tenant (up to 10000). */
export function userList(): Promise<RowsAnswer<UserRow>> {
  return HttpClient.get(apiAddress('crm/system/user/list', { pageNum: 1, pageSize: 10000 }));
}

/** Provinces and their cities. */
export function listAllLevelArea(): Promise<DataAnswer<AreaProvince[]>> {
  return HttpClient.get(apiAddress('crm/area/listAllLevelArea', { level: 2 }));
}
