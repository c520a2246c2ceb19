import type { RecordId } from '../../api/envelope';
import type { BusinessCardHeaderData, CardPicture, CardVideo } from '../../api/userCardRecords';
import type { ResultTarget } from '../../services/ScreenResults';

export interface MyBusinessCardParams {
  /** The card to show; the signed-in user's own card when absent. */
  id?: RecordId;
  /** The edit toggle is offered; without it, only on the user's own card. */
  canEdit?: boolean;
  /** "我的名片" when absent. */
  title?: string;
}

export interface EditCardInfoParams {
  data?: BusinessCardHeaderData;
  returnTo?: ResultTarget;
}

export interface EditIntroductionParams {
  introduction?: string;
  returnTo?: ResultTarget;
}

export interface PhotoListParams {
  data?: CardPicture[];
}

export interface VideoListParams {
  cardId?: RecordId;
}

export interface EditPicsParams {
  data?: CardPicture[];
  cardId?: RecordId;
  returnTo?: ResultTarget;
}

export interface EditVideoParams {
  videoList?: CardVideo[];
  cardId?: RecordId;
  returnTo?: ResultTarget;
}

export interface EditAddVideoParams {
  cardId?: RecordId;
  returnTo?: ResultTarget<CardVideo>;
}
