import type { RecordId } from './envelope';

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

/** What the header shows of a business card. */
export interface BusinessCardHeaderData {
  wechatAccountNo?: string;
  companyName?: string;
  userName?: string;
  phoneNumber?: string;
  address?: string;
  avatar?: string;
  postName?: string;
  companyLogo?: string;
}
