/*
 * Converts a competitor of an opportunity between its stored record, the text-only form and the
 * request body. `competitorFormOf` opens the form, `withArea` applies an area choice,
 * `competitorProblem` checks a save and `competitorBody` builds the body for saving and deleting
 * alike. The functions return values and never change the form they are given.
 */
import type { BusinessCompetitor } from '../../api/BusinessApi';
import type { RecordId } from '../../api/envelope';
import { parseAreaValue } from '../../models/options/areaCascade';
import type { OptionValue } from '../../models/options/OptionItem';

export interface CompetitorForm {
  competitor: string;
  provinceCode: string;
  cityCode: string;
  regionCode: string;
  website: string;
  strengths: string;
  weaknesses: string;
  peopleNumber: string;
  /** The chosen area as shown, each name after a blank. */
  areaLabel: string;
}

/**
 * NaN and infinite numbers become "", so they never show up as text in a field.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const EMPTY_COMPETITOR: CompetitorForm = {
  competitor: '',
  provinceCode: '',
  cityCode: '',
  regionCode: '',
  website: '',
  strengths: '',
  weaknesses: '',
  peopleNumber: '',
  areaLabel: '',
};

/** The form of a stored competitor; the head count becomes its decimal text. */
export function competitorFormOf(record: BusinessCompetitor | undefined): CompetitorForm {
  // Returns the shared constant itself, not a copy, so a form must be replaced and never changed
  // in place.
  if (!record) return EMPTY_COMPETITOR;
  return {
    competitor: text(record.competitor),
    provinceCode: text(record.provinceCode),
    cityCode: text(record.cityCode),
    regionCode: text(record.regionCode),
    website: text(record.website),
    strengths: text(record.strengths),
    weaknesses: text(record.weaknesses),
    peopleNumber: text(record.peopleNumber),
    areaLabel: text(record.areaName),
  };
}

/** An area choice sets all three codes: a level the choice does not reach becomes "". */
export function withArea(form: CompetitorForm, values: OptionValue[]): CompetitorForm {
  const levels = values.map(parseAreaValue);
  // With no readable province the same form object comes back, and the earlier area stays.
  if (levels.length === 0 || !levels[0]) return form;
  // A choice of province and city has no index 2, so `code(2)` gives "" and clears an earlier
  // region.
  const code = (index: number) => {
    const level = levels[index];
    return level ? String(level.id) : '';
  };
  return {
    ...form,
    provinceCode: code(0),
    cityCode: code(1),
    regionCode: code(2),
    areaLabel: levels.map((level) => (level ? ` ${level.name}` : '')).join(''),
  };
}

/** The save check; a deletion needs only the record, so it skips it. */
export function competitorProblem(form: CompetitorForm): string | null {
  if (!form.competitor) return '请输入竞争对手';
  if (!form.provinceCode) return '请选择地址';
  return null;
}

/**
 * Deleting sends the same fields as saving; only `delFlag` differs, 1 against null. `areaLabel` is
 * left out.
 */
export function competitorBody(
  form: CompetitorForm,
  businessId: RecordId,
  id: RecordId | null | undefined,
  deleting: boolean,
): BusinessCompetitor {
  return {
    businessId,
    id,
    competitor: form.competitor,
    provinceCode: form.provinceCode,
    cityCode: form.cityCode,
    regionCode: form.regionCode,
    website: form.website,
    strengths: form.strengths,
    weaknesses: form.weaknesses,
    peopleNumber: form.peopleNumber,
    delFlag: deleting ? 1 : null,
  };
}
