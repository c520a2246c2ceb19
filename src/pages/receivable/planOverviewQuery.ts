import type { PlanFundListQuery } from '../../api/ReceivableApi';
import type { OptionItem } from '../../models/options';
import type { OwnerFilter } from '../../models/options/OwnerFilterRule';

/** The progress drop-down: "全部" holds no filter. */
export const ACHIEVE_PROGRESS_OPTIONS: OptionItem[] = [
  { label: '全部', value: '0' },
  { label: '0%', value: '1' },
  { label: '0<进度＜50%', value: '2' },
  { label: '50%≤进度＜100%', value: '3' },
  { label: '100%', value: '4' },
];

export interface PlanOverviewFilters {
  owner: OwnerFilter;
  /** The empty text until a date is chosen. */
  year: number | '';
  /** The empty text until a date is chosen, null for the whole year, else as sent. */
  month: string | number | null;
  /** The held progress value, "0" to "4"; null before any choice. */
  progress: string | null;
}

export const NO_OVERVIEW_FILTERS: PlanOverviewFilters = {
  owner: { caption: '' },
  year: '',
  month: '',
  progress: null,
};

/** A chosen month as the list sends it: "01" to "09", then 10 to 12; 0 (the whole year) is null. */
export function monthAsSent(month: number): string | number | null {
  if (month <= 0) return null;
  return month < 10 ? `0${month}` : month;
}

/** The date caption: "选择日期", the year alone, or the year and the two-digit month. */
export function dateCaption({ year, month }: PlanOverviewFilters): string {
  if (year === '') return '选择日期';
  if (month === null || month === '') return String(year);
  return `${year}-${String(month).padStart(2, '0')}`;
}

export function progressCaption(progress: string | null): string {
  const option = ACHIEVE_PROGRESS_OPTIONS.find((item) => item.value === progress);
  return !option || option.value === '0' ? '进度' : option.label;
}

/** The body of one page of the plan overview, its fields in the order the server reads them. */
export function planOverviewQuery(
  pageNum: number,
  searchValue: string,
  filters: PlanOverviewFilters,
): PlanFundListQuery {
  const { owner, year, month, progress } = filters;
  return {
    searchValue,
    pageNum,
    pageSize: 10,
    ...(owner.userId !== undefined ? { managerId: owner.userId } : {}),
    year,
    month,
    ...(owner.deptId !== undefined ? { deptId: owner.deptId } : {}),
    achieveProgressType: progress !== null && progress !== '0' ? progress : null,
  };
}
