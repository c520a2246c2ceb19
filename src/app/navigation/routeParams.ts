/** Parameters that several routes share; the route modules of each area build on them. */

import type { RecordId } from '../../api/envelope';
import type { ResultTarget } from '../../services/ScreenResults';

/** Filters a caller presets into every request of a list. */
export type PresetFilters = Record<string, unknown>;

export interface ListPresetParams {
  bParams?: PresetFilters;
  bParam?: PresetFilters;
}

export interface DetailRouteParams {
  id: RecordId;
}

/** A list embedded under one parent record. */
export interface EmbeddedListParams extends ListPresetParams {
  key?: string;
  valueId?: RecordId;
  returnTo?: ResultTarget;
}
