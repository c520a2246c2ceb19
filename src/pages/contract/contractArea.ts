/*
 * Turns the values of an area choice into the codes and the joined name a form holds for it.
 */
import type { RecordId } from '../../app/navigation/routes';
import { parseAreaValue } from '../../models/options';

export interface AreaShown {
  provinceCode: RecordId | '';
  cityCode: RecordId | '';
  regionCode: RecordId | '';
  text: string;
}

export const NO_AREA: AreaShown = { provinceCode: '', cityCode: '', regionCode: '', text: '' };

/** An area choice sets the levels it reaches; the deeper ones are cleared with it. */
export function areaOf(values: readonly unknown[]): AreaShown | null {
  const levels = values.map(parseAreaValue);
  // A choice with no readable level gives null, not blank codes. Two levels named A and B give " A
  // B" and an empty `regionCode`.
  if (levels.length === 0 || levels.every((level) => level === null)) return null;
  return {
    provinceCode: levels[0]?.id ?? '',
    cityCode: levels[1]?.id ?? '',
    regionCode: levels[2]?.id ?? '',
    text: levels.map((level) => (level ? ` ${level.name}` : '')).join(''),
  };
}
