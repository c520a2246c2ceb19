import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import { readDictionary, type DictionaryAnswer } from './dictionary';
import type { PageResult } from './envelope';
import type { FollowRecord, FollowListQuery } from './followRecords';

export type * from './followRecords';

export function crmFollowList(query: FollowListQuery): Promise<PageResult<FollowRecord>> {
  return HttpClient.post(apiAddress('crm/crmFollow/list'), query);
}

export function businessType(): Promise<DictionaryAnswer> {
  return readDictionary('business_type');
}

/** The author filter lists every user, as the customer screens do. */
export { userList } from './CustomerApi';
