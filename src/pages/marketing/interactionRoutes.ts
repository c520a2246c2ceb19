import type { RecordId } from '../../api/envelope';

export interface NoticeMessageParams {
  /** The caller's reload (the message centre's unread count). */
  onCallBack?: () => void;
}

/** Every field may be absent: a push notice gives only the conversation. */
export interface ConsultingViewParams {
  interactId?: RecordId;
  /** The visitor, when opened from a prospect's detail. */
  targetUserId?: RecordId;
  /** 2 when opened from a prospect's detail. */
  targetType?: string | number;
  /** The caller's reload, run after every load that brings messages. */
  onCallBack?: () => void;
}
