import type { PresetFilters } from '../../app/navigation/routes';
import type { PotentialClueFilter, PotentialContactFilter } from './potentialFilter';

export interface PotentialCluePageParams {
  /** Merged into every request, ahead of the list's own keys. */
  bParam?: PresetFilters;
  /** Sent by the workbench beside `bParam`; the list reads `bParam` alone. */
  bParams?: PresetFilters;
  /** False hides the tag "屏蔽通知" on every row. */
  filterFlag?: boolean;
}

export interface PotentialContactPageParams {
  bParam?: PresetFilters;
  bParams?: PresetFilters;
}

export interface ChoosePotentialClueParams {
  selectParams?: Partial<PotentialClueFilter>;
  callBack?: (filter: PotentialClueFilter) => void;
}

export interface ChoosePotentialContactParams {
  selectParams?: Partial<PotentialContactFilter>;
  callBack?: (filter: PotentialContactFilter) => void;
}
