import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ApiEnvelope, RecordId } from './envelope';

/** One picture of a card; `topFlag` 1 pins it to the card front. */
export interface CardPicture {
  id?: RecordId;
  url?: string;
  topFlag?: number;
  [field: string]: unknown;
}

/** One video of a card; `topFlag` 1 pins it to the card front. */
export interface CardVideo {
  id?: RecordId;
  name?: string;
  cover?: string;
  url?: string;
  topFlag?: number;
  [field: string]: unknown;
}

/** A business card. */
export interface CardInfo {
  id?: RecordId;
  tenantId?: RecordId;
  userName?: string;
  post?: string;
  postName?: string;
  phoneNumber?: string;
  wechatAccountNo?: string;
  address?: string;
  avatar?: string;
  companyLogo?: string;
  companyName?: string;
  companyFullName?: string;
  userIntroduction?: string;
  serviceUserNum?: number;
  cardPicList?: CardPicture[];
  videoList?: CardVideo[];
  companyBusinessCardData?: string;
  appletUrl?: string;
  [field: string]: unknown;
}

/** An empty id asks for the signed-in user's own card. */
export function getUserBusinessCard(id: string | number = ''): Promise<ApiEnvelope<CardInfo>> {
  return HttpClient.get(apiAddress('crm/userBusinessCard/queryUserCardDetail', { id }));
}

export function querySharePicUrl(id: string | number = ''): Promise<ApiEnvelope<string>> {
  return HttpClient.get(apiAddress('crm/userBusinessCard/querySharePicUrl', { id }));
}
