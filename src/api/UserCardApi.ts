import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ApiEnvelope } from './envelope';
import type { CardInfo } from './userCardRecords';

export type * from './userCardRecords';

/** An empty id asks for the signed-in user's own card. */
export function getUserBusinessCard(id: string | number = ''): Promise<ApiEnvelope<CardInfo>> {
  return HttpClient.get(apiAddress('crm/userBusinessCard/queryUserCardDetail', { id }));
}

export function querySharePicUrl(id: string | number = ''): Promise<ApiEnvelope<string>> {
  return HttpClient.get(apiAddress('crm/userBusinessCard/querySharePicUrl', { id }));
}
