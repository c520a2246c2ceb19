import type { RecordId } from '../../api/envelope';
import type { TargetType } from '../../api/targetType';
import type { ResultTarget } from '../../services/ScreenResults';

/** The current owner a reassignment starts from. */
export interface CurrentOwner {
  userId: RecordId;
  nickName: string;
}

export interface ClueChangeManagerParams {
  /** The record to hand to another owner. */
  id: RecordId;
  /** "clue" when absent. */
  targetType?: TargetType | string;
  /** The record kind's name in the success message; "线索" when absent. */
  tips?: string;
  mUserInfo?: CurrentOwner | null;
  /** Told after a successful reassignment. */
  returnTo?: ResultTarget;
}
