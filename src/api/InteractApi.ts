import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { DataAnswer, RecordId, Saved } from './envelope';

/** The latest item of one row of the message centre. */
export interface LatestNewsItem {
  createTime?: string | null;
  message?: string | null;
}

/** The three rows of the message centre; each part may be missing. */
export interface LatestNews {
  interact?: (LatestNewsItem & { unReadCount?: number | null }) | null;
  followReply?: LatestNewsItem | null;
  workTrend?: LatestNewsItem | null;
}

/** A paged list whose rows come in `data.list`. */
export interface InteractPage<TRow> {
  list?: TRow[] | null;
  total?: number | null;
}

/** One conversation of the inbox. */
export interface InteractionRecord {
  interactId: RecordId;
  name?: string | null;
  headImage?: string | null;
  /** 1: unread. */
  status?: number | null;
  /** 1: an enterprise consultation. */
  source?: number | null;
  time?: string | null;
  latestContent?: string | null;
  [field: string]: unknown;
}

/** One page of a conversation; parameters that were not given are left out. */
export interface InteractionQuery {
  pageNum: number;
  pageSize: number;
  interactId?: RecordId;
  targetUserId?: RecordId;
  targetType?: string | number;
}

/** One message of a conversation: `type` 0 is the visitor's. */
export interface InteractionMessage {
  type?: number | null;
  nickName?: string | null;
  avatar?: string | null;
  interactTime?: string | null;
  content?: string | null;
  detailId?: RecordId | null;
  userId?: RecordId | null;
  [field: string]: unknown;
}

/** A reply to a conversation. */
export interface InteractionReply {
  content: string;
  interactId?: RecordId;
  targetUserId?: RecordId;
  targetType?: string | number;
}

export function queryLatestNewsForApp(): Promise<DataAnswer<LatestNews>> {
  return HttpClient.post(apiAddress('crm/interact/queryLatestNewsForApp'), {});
}

/** The inbox; its rows come in `data.list`. */
export function queryCurrentUserInteractList(query: {
  pageNum: number;
  pageSize: number;
}): Promise<DataAnswer<InteractPage<InteractionRecord>>> {
  return HttpClient.post(apiAddress('crm/interact/queryCurrentUserInteractList/app'), query);
}

/** One conversation, newest messages first. */
export function queryCurrentUserInteractDetail(
  query: InteractionQuery,
): Promise<DataAnswer<InteractPage<InteractionMessage>>> {
  return HttpClient.post(apiAddress('crm/interact/detail'), query);
}

export function interactSend(body: InteractionReply): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/interact/send'), body);
}
