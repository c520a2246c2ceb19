import type { TargetType } from './targetType';
import type { RecordId } from './envelope';

/** The kind of record a follow-up belongs to; prospects are "potentialContact". */
export type FollowTargetType = TargetType | string;

/** An attachment of a follow-up record. */
export interface FollowFile {
  id?: RecordId;
  url?: string;
  contentType?: string;
  isImg?: boolean | number;
}

/** A mention or a text run of a rich content. */
export type FollowContentSegment =
  { type: 1; atUser: { userId: RecordId; nickName: string } } | { type: 2; content: string };

/** One reply of a follow-up record. */
export interface FollowReply {
  id: RecordId;
  followId: RecordId;
  createTime?: string | null;
  createBy?: RecordId | null;
  replyUserName?: string | null;
  replyTargetUserName?: string | null;
  replyContent?: string | null;
  [field: string]: unknown;
}

/** One follow-up record as the follow-up lists receive it. */
export interface FollowRecord {
  id: RecordId;
  createBy?: RecordId | null;
  createTime?: string | null;
  followerName?: string | null;
  followerAvatar?: string | null;
  followTypeDesc?: string | null;
  followSubTypeDesc?: string | null;
  followReplyTypeDesc?: string | null;
  targetType?: FollowTargetType | null;
  targetTypeDesc?: string | null;
  targetId?: RecordId | null;
  targetName?: string | null;
  customerId?: RecordId | null;
  customerName?: string | null;
  followContactId?: RecordId | null;
  followContactName?: string | null;
  /** 1: `content` is plain text; 2: the JSON text of a `FollowContentSegment` list. */
  contentType?: number | null;
  content?: string | null;
  fileObjs?: FollowFile[] | null;
  followReplyList?: FollowReply[] | null;
  businessStageCodeDesc?: string | null;
  [field: string]: unknown;
}

/** The body of the follow records list of the user's scope. */
export interface FollowListQuery {
  pageNum: number;
  pageSize: number;
  targetType: string | null;
  followReplyType: string | null;
  createBy?: RecordId;
}

/** The body that creates a follow-up record of any target. */
export interface FollowCreateRequest {
  targetId: RecordId;
  targetType: FollowTargetType;
  contentType: 1 | 2;
  followType: string | number;
  followContactId?: RecordId;
  content: string;
  fileObjs: { id: RecordId }[];
  businessStageCode: string | null;
}

/** A user who may be mentioned on a record. */
export interface MentionCandidate {
  userId: RecordId;
  nickName: string;
  /** Kept by the client only: ticked in the candidate sheet. */
  isSelected?: boolean;
  [field: string]: unknown;
}
