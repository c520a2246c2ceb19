import type { RecordId } from '../../api/envelope';
import type { FollowTargetType } from '../../api/followRecords';
import type { ResultTarget } from '../../services/ScreenResults';

export interface AddLogParams {
  /** The record followed up. */
  id: RecordId;
  targetType: FollowTargetType;
  /** Told after a successful save, before the form goes back. */
  returnTo?: ResultTarget;
  /** The opportunity's current stage; only opportunity screens pass it. */
  businessStageCode?: string | null;
}
