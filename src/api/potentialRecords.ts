import type { RecordId } from './envelope';

/** Where a prospect's behaviour came from: 1 website, 2 business card, 3 article, 4 product, 5 case. */
export type PotentialSourceType = number;

/** One behaviour of a prospect (a potential clue). */
export interface PotentialClueRecord {
  behaviorId: RecordId;
  potentialContactId: RecordId;
  userId?: RecordId | null;
  phoneNumber?: string | null;
  avatar?: string | null;
  nickName?: string | null;
  crmFlag?: number | null;
  createTimeApp?: string | null;
  createTime?: string | null;
  potentialFlag?: number | null;
  description1?: string | null;
  description2?: string | null;
  description3?: string | null;
  readFlag?: number | null;
  managerName?: string | null;
  filterFlag?: number | null;
  sourceType?: PotentialSourceType | null;
  sourceId?: RecordId | null;
  sourceBelongUserId?: RecordId | null;
  [field: string]: unknown;
}

/** The body of the potential clue list: preset, paging, intention, follower and filter values. */
export interface PotentialClueQuery {
  pageNum: number;
  pageSize: number;
  filterFlag?: number | string | null;
  userId?: RecordId | null;
  filterType?: number | null;
  managerId?: RecordId | null;
  deptId?: RecordId | null;
  potentialFlag?: string | null;
  crmFlag?: string | null;
  createTimeBegin?: string | null;
  createTimeEnd?: string | null;
  [field: string]: unknown;
}

/** Marks one behaviour read (`operateType` 1) or every unread potential clue (2). */
export type SetReadRequest = { operateType: 1; behaviorId: RecordId } | { operateType: 2 };

/** A prospect as the potential contact list shows it. */
export interface PotentialContactRecord {
  id: RecordId;
  userId?: RecordId | null;
  phoneNumber?: string | null;
  avatar?: string | null;
  nickName?: string | null;
  remarkName?: string | null;
  crmFlag?: number | null;
  potentialFlag?: number | null;
  lastActiveTime?: string | null;
  managerName?: string | null;
  filterFlag?: number | null;
  [field: string]: unknown;
}

/** The body of the potential contact list. */
export interface PotentialContactQuery {
  pageNum: number;
  pageSize: number;
  filterType?: number | null;
  orderType?: string;
  managerId?: RecordId | null;
  deptId?: RecordId | null;
  searchValue?: string;
  potentialFlag?: string | null;
  filterFlag?: string | null;
  crmFlag?: string | null;
  createTimeBegin?: string | null;
  createTimeEnd?: string | null;
  [field: string]: unknown;
}

/** One prospect as its detail reads it. */
export interface PotentialContactDetail {
  userId?: RecordId | null;
  nickName?: string | null;
  avatar?: string | null;
  remarkName?: string | null;
  managerName?: string | null;
  phoneNumber?: string | null;
  potentialFlag?: number | null;
  filterFlag?: number | null;
  crmAuthFlag?: boolean | number | null;
  interactId?: RecordId | null;
  attentionCompany?: string | null;
  [field: string]: unknown;
}

/** Changes one thing of a prospect: its remark, its intention or its notice mute. */
export type ContactInfoUpdate = { userId: RecordId } & (
  { remark: string } | { potentialFlag: 0 | 1 } | { filterFlag: 0 | 1 }
);
