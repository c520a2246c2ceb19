import { HttpClient } from '../services/HttpClient';
import { apiAddressWithSegment } from './apiAddress';
import type { DataAnswer, RecordId } from './envelope';

/** A tenant's website; `content` is the JSON text of its `WebsiteModule` list. */
export interface CompanyWebsite {
  content?: string | null;
  appletUrl?: string | null;
  companyName?: string | null;
  [field: string]: unknown;
}

/**
 * One section of a website (and of a business card). The shape of `content` depends on
 * `moduleCode`: 1 `WebsiteAbout`, 2 and 4 `WebsiteContentItem[]`, 3 `WebsiteNewsItem[]`,
 * 5 `WebsiteContact`, 6 picture addresses, 7 `WebsiteMemberItem[]`, 100 a title row alone,
 * 102 `WebsitePictureWall`, 103 `WebsiteBannerItem[]`, 104 `WebsiteVideo`.
 */
export interface WebsiteModule {
  moduleCode: number;
  moduleName?: string | null;
  moduleIcon?: string | null;
  content?: unknown;
}

export interface WebsiteAbout {
  picUrl?: string | null;
  introduction?: string | null;
}

export interface WebsiteContact {
  linkPhoneNumber?: string | null;
  linkAddress?: string | null;
}

export interface WebsitePictureWall {
  picUrlList?: string[] | null;
}

/** A banner slide; a set `jumpFlag` opens the content of `targetType` and `targetId`. */
export interface WebsiteBannerItem {
  picUrl?: string | null;
  jumpFlag?: boolean | number | null;
  targetType?: number | null;
  targetId?: RecordId | null;
}

/** A product or case card. */
export interface WebsiteContentItem {
  articleId: RecordId;
  headPicUrl?: string | null;
  title?: string | null;
}

/** An article row. */
export interface WebsiteNewsItem extends WebsiteContentItem {
  companyLogo?: string | null;
  tenantName?: string | null;
  appShowPublishTimeStr?: string | null;
}

/** A staff card: `id` is the member's business card. */
export interface WebsiteMemberItem {
  id: RecordId;
  userId?: RecordId | null;
  userName?: string | null;
  postName?: string | null;
  userIntroduction?: string | null;
  avatar?: string | null;
}

export interface WebsiteVideo {
  coverPicUrl?: string | null;
  title?: string | null;
  videoUrl?: string | null;
}

export function getCompanyOfficialWebsite(tenantId: RecordId): Promise<DataAnswer<CompanyWebsite>> {
  return HttpClient.get(apiAddressWithSegment('crm/company/getCompanyOfficialWebsite/', tenantId));
}
