import type { RecordId } from '../../api/envelope';
import type { FollowTargetType } from '../../api/followRecords';

export interface AddLogParams {
  /** The record followed up. */
  id: RecordId;
  targetType: FollowTargetType;
  /** Called with no argument after a successful save, before the form goes back. */
  callback?: () => void;
  /** The opportunity's current stage; only opportunity screens pass it. */
  businessStageCode?: string | null;
}
