import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { DataAnswer, RecordId, Saved } from './envelope';
import type { FollowReply } from './followRecords';

/** A reply to a follow-up record or to one of its replies. */
export interface FollowReplyRequest {
  replyContent: string;
  followId: RecordId;
  replyTargetUserId: RecordId;
  /** The record's row in the list, sent back so the list can place the reloaded replies. */
  index: number;
}

/** Removes one reply, or the whole follow-up record. */
export type FollowDeleteRequest = { replyId: RecordId } | { followId: RecordId };

export function queryFollowReplyList(body: {
  followId: RecordId;
}): Promise<DataAnswer<FollowReply[]>> {
  return HttpClient.post(apiAddress('crm/crmFollow/queryFollowReplyList'), body);
}

export function createFollowReply(body: FollowReplyRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmFollow/createFollowReply'), body);
}

export function deleteFollowReply(body: FollowDeleteRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmFollow/deleteFollowReply'), body);
}
