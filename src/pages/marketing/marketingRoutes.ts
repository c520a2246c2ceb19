import type { RecordId } from '../../api/envelope';
import type { PresetFilters } from '../../app/navigation/routeParams';
import type { PotentialClueFilter, PotentialContactFilter } from './potentialFilter';
import type { ResultTarget } from '../../services/ScreenResults';

export interface PotentialCluePageParams {
  /** Merged into every request, ahead of the list's own keys. */
  bParam?: PresetFilters;
  /** Sent by the workbench beside `bParam`; the list reads `bParam` alone. */
  bParams?: PresetFilters;
  /** False hides the tag "屏蔽通知" on every row. */
  filterFlag?: boolean;
  /** One prospect's list is kept under its own key, so a second visit returns to it. */
  routeKey?: string;
}

export interface PotentialContactPageParams {
  bParam?: PresetFilters;
  bParams?: PresetFilters;
}

export interface ChoosePotentialClueParams {
  selectParams?: Partial<PotentialClueFilter>;
  returnTo?: ResultTarget<PotentialClueFilter>;
}

export interface ChoosePotentialContactParams {
  selectParams?: Partial<PotentialContactFilter>;
  returnTo?: ResultTarget<PotentialContactFilter>;
}

export interface PotentialDetailParams {
  /** The prospect's id: the detail's key and the target of its follow-ups. */
  targetId: RecordId;
  /** The prospect's visitor user id, as the opener knew it. */
  userId?: RecordId;
  /** Passed by every opener; the screen uses the number its detail answers. */
  phoneNumber?: string;
}
