import type { ClueRecord } from '../../api/clueRecords';
import type { RecordId } from '../../api/envelope';
import type { ListPresetParams } from '../../app/navigation/routeParams';
import type { ClueFilter } from './clueListQuery';
import type { ResultTarget } from '../../services/ScreenResults';

export interface CluePageParams extends ListPresetParams {
  /** A preset owner user (with `name`), from the employee screen. */
  id?: RecordId;
  name?: string;
}

export interface ClueChooseParams {
  /** The list's current filter; an empty object before the sheet first returned one. */
  selectParams?: Partial<ClueFilter>;
  returnTo?: ResultTarget<ClueFilter>;
}

export interface AddClueParams {
  /** 1 edits `clueDetail`; 0 or none creates a clue. */
  type?: number;
  clueDetail?: ClueRecord;
  /** Told after a create (the list reloads) or an update (the detail reloads). */
  returnTo?: ResultTarget;
}
