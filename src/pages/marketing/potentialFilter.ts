import dayjs from 'dayjs';

/** A flag of a filter screen: "1", "0", or null for no choice. */
export type FlagChoice = '1' | '0' | null;

/** What the potential clue filter hands back: every key, null for an empty choice. */
export interface PotentialClueFilter {
  filterFlag: FlagChoice;
  crmFlag: FlagChoice;
  createTimeBegin: string | null;
  createTimeEnd: string | null;
}

/** The potential contact filter adds the intention. */
export interface PotentialContactFilter extends PotentialClueFilter {
  potentialFlag: FlagChoice;
}

export const YES_NO_OPTIONS = [
  { label: '是', value: '1' },
  { label: '否', value: '0' },
];

export const HAS_NONE_OPTIONS = [
  { label: '有', value: '1' },
  { label: '无', value: '0' },
];

export const REVERSED_RANGE_TEXT = '请选择结束时间大于开始时间';

/** A kept flag: "1" and "0" (or 1 and 0) choose; anything else is no choice. */
export function flagOf(value: unknown): FlagChoice {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  return text === '1' || text === '0' ? text : null;
}

/** A kept date: "YYYY-MM-DD" text, else none. */
export function dayTextOf(value: unknown): string | null {
  return typeof value === 'string' && dayjs(value, 'YYYY-MM-DD', true).isValid() ? value : null;
}

/** The end day lies before the start day; the same day passes. */
export function isReversedRange(begin: string | null, end: string | null): boolean {
  if (!begin || !end) return false;
  return dayjs(end).isBefore(dayjs(begin), 'day');
}

/** The list's filter counts as active while any of its keys holds a value; "0" is a value. */
export function isPotentialFilterActive(filter: Partial<PotentialContactFilter> | undefined) {
  if (!filter) return false;
  return Object.values(filter).some(
    (value) => value !== null && value !== undefined && value !== '',
  );
}
