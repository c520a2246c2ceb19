import { useState } from 'react';

import { errorMessage, type RecordId } from '../../api/envelope';
import type { FollowRecord, FollowReply } from '../../api/FollowApi';
import { createFollowReply, queryFollowReplyList } from '../../api/FollowReplyApi';
import { toastInfo } from '../../services/ToastHelpers';

export const FAILED_TEXT = '数据异常';
/** The reply is saved, but its record's replies could not be read back. */
export const REPLIES_RELOAD_FAILED_TEXT = '回复已发送，刷新回复列表失败';

/** Whom a reply answers: the record, the author answered and the record's row in the timeline. */
export interface ReplyTarget {
  followId: RecordId;
  replyTargetUserId: RecordId;
  index: number;
}

export interface RepliedRecords {
  /** The host's records, with the replies reloaded here since the host last handed them over. */
  rows: FollowRecord[];
  /** The reply being written, or null while the reply dialog is closed. */
  replyTarget: ReplyTarget | null;
  /** Opens the reply dialog for a record's author. */
  replyToRecord: (record: FollowRecord, index: number) => void;
  /** Opens the reply dialog for a reply's author, under the record that holds it. */
  replyToReply: (reply: FollowReply, record: FollowRecord, index: number) => void;
  cancelReply: () => void;
  /** Sends the reply; true once it is saved (the dialog then lets go of the text). */
  sendReply: (replyContent: string) => Promise<boolean>;
}

/**
 * A timeline's own copy of its host's records, in which a reply sent from the timeline reloads
 * only the replies of its record. A new records list from the host replaces the copy.
 */
export function useRepliedRecords(data: readonly FollowRecord[]): RepliedRecords {
  const [rows, setRows] = useState<FollowRecord[]>(() => [...data]);
  const [givenData, setGivenData] = useState(data);
  if (givenData !== data) {
    setGivenData(data);
    setRows([...data]);
  }
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);

  const putReplies = (target: ReplyTarget, replies: FollowReply[]) => {
    setRows((current) => {
      const row = current[target.index];
      // The host may have handed over other rows meanwhile; only the same record takes them.
      if (!row || String(row.id) !== String(target.followId)) return current;
      const next = [...current];
      next[target.index] = { ...row, followReplyList: replies };
      return next;
    });
  };

  const sendReply = async (replyContent: string): Promise<boolean> => {
    const target = replyTarget;
    if (!target) return false;
    try {
      await createFollowReply({ replyContent, ...target });
    } catch (error) {
      toastInfo(errorMessage(error, FAILED_TEXT));
      return false;
    }
    setReplyTarget(null);
    try {
      const replies = await queryFollowReplyList({ followId: target.followId });
      if (replies.code !== 200) throw replies;
      putReplies(target, Array.isArray(replies.data) ? replies.data : []);
    } catch {
      toastInfo(REPLIES_RELOAD_FAILED_TEXT);
    }
    return true;
  };

  return {
    rows,
    replyTarget,
    replyToRecord: (record, index) =>
      setReplyTarget({ followId: record.id, replyTargetUserId: record.createBy ?? '', index }),
    replyToReply: (reply, record, index) =>
      setReplyTarget({
        followId: reply.followId ?? record.id,
        replyTargetUserId: reply.createBy ?? '',
        index,
      }),
    cancelReply: () => setReplyTarget(null),
    sendReply,
  };
}
