import { HttpClient } from '../services/HttpClient';
import { apiAddress, apiAddressWithSegment } from './apiAddress';
import type { DataAnswer, PageResult, RecordId } from './envelope';

/** `contentType` 2: video content; any other value: picture-and-text content. */
export const VIDEO_CONTENT = 2;

/** One piece of marketing content in a list. */
export interface ArticleRow {
  id: RecordId;
  title?: string | null;
  headPicUrl?: string | null;
  videoUrl?: string | null;
  contentType?: number | null;
  /** Publication time as the server formats it. */
  time?: string | null;
  likesCount?: number | null;
  [field: string]: unknown;
}

export interface ArticleListQuery {
  pageNum: number;
  pageSize: number;
  /** The content kind; left out for a list of every kind. */
  articleType?: number;
  tenantId?: RecordId;
}

/** One piece of marketing content. */
export interface ArticleDetail {
  title?: string | null;
  headPicUrl?: string | null;
  contentType?: number | null;
  videoUrl?: string | null;
  introduction?: string | null;
  /** The HTML body of picture-and-text content. */
  content?: string | null;
  appletUrl?: string | null;
  [field: string]: unknown;
}

export interface ArticleCommentReply {
  name?: string | null;
  /** 1: the tenant itself; anything else: a person. */
  userType?: number | null;
  content?: string | null;
}

export interface ArticleComment {
  image?: string | null;
  name?: string | null;
  time?: string | null;
  content?: string | null;
  replyList?: ArticleCommentReply[] | null;
}

export function queryArticleList(body: ArticleListQuery): Promise<PageResult<ArticleRow>> {
  return HttpClient.post(apiAddress('crm/article/queryArticleList'), body);
}

export function queryArticleDetailById(id: RecordId): Promise<DataAnswer<ArticleDetail>> {
  return HttpClient.get(apiAddressWithSegment('crm/article/queryArticleDetailById/', id));
}

export function queryArticleCommentList(body: {
  articleId: RecordId;
  pageNum: number;
  pageSize: number;
}): Promise<PageResult<ArticleComment>> {
  return HttpClient.post(apiAddress('crm/article/queryArticleCommentList'), body);
}
