import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { ApiEnvelope } from './envelope';

export interface CardPicture {
  url?: string;
  [field: string]: unknown;
}

export interface CardVideo {
  cover?: string;
  name?: string;
  url?: string;
  [field: string]: unknown;
}

/** A business card. */
export interface CardInfo {
  id?: number | string;
  tenantId?: number | string;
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
