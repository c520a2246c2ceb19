import type { RecordId } from '../../api/envelope';
import type { FollowRecord } from '../../api/followRecords';

/** The follow-ups of one opportunity. */
export interface BusinessListByTargetParams {
  /** The opportunity. */
  targetId: RecordId;
  /** Its current stage, which a new follow-up is written at. */
  currentStageCode?: string | null;
}

/** One follow-up of an opportunity, as its row in the list holds it. */
export interface BusinessListByTargetDetailParams {
  data: FollowRecord;
}
