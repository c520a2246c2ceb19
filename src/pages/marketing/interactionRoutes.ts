import type { RecordId } from '../../api/envelope';
import type { ResultTarget } from '../../services/ScreenResults';

export interface NoticeMessageParams {
  /** Told so the caller reloads (the message centre's unread count). */
  returnTo?: ResultTarget;
}

/** Every field may be absent: a push notice gives only the conversation. */
export interface ConsultingViewParams {
  interactId?: RecordId;
  /** The visitor, when opened from a prospect's detail. */
  targetUserId?: RecordId;
  /** 2 when opened from a prospect's detail. */
  targetType?: string | number;
  /** Told after every load that brings messages, so the caller reloads. */
  returnTo?: ResultTarget;
}
