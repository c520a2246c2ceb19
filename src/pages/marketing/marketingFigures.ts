import dayjs from 'dayjs';

import type { MarketingOverview, MarketingScope } from '../../api/DashboardApi';
import type { UserInfo } from '../../api/UserApi';
import type { PresetFilters } from '../../app/navigation/routes';

export const SCOPE_LABELS: Record<MarketingScope, string> = { 1: '员工', 2: '部门', 3: '公司' };

/** The scopes a data scope offers; a data scope sent as text counts the same. */
export function scopesOf(userDataScope: unknown): MarketingScope[] {
  const dataScope = Number(userDataScope);
  if (userDataScope !== null && userDataScope !== '' && dataScope === 10) return [1, 2, 3];
  if (userDataScope !== null && userDataScope !== '' && dataScope === 30) return [1, 2];
  return [1];
}

export type CounterRoute = 'PotentialCluePage' | 'PotentialContactPage';

export interface Counter {
  field: keyof MarketingOverview;
  label: string;
  filterType: number;
  route: CounterRoute;
}

export const MONTH_COUNTERS: readonly Counter[] = [
  {
    field: 'monthNewAddClueCount',
    label: '新增潜在线索',
    filterType: 1,
    route: 'PotentialCluePage',
  },
  {
    field: 'monthNewAddContactCount',
    label: '新增潜在联系人',
    filterType: 2,
    route: 'PotentialContactPage',
  },
  {
    field: 'monthNewAddCrmContactCount',
    label: '新增CRM联系人',
    filterType: 3,
    route: 'PotentialContactPage',
  },
];

export const TOTAL_COUNTERS: readonly Counter[] = [
  { field: 'totalClueCount', label: '新增潜在线索', filterType: 4, route: 'PotentialCluePage' },
  {
    field: 'totalContactCount',
    label: '新增潜在联系人',
    filterType: 5,
    route: 'PotentialContactPage',
  },
  {
    field: 'totalCrmContactCount',
    label: '新增CRM联系人',
    filterType: 6,
    route: 'PotentialContactPage',
  },
];

/** A count as shown: a missing, zero or unreadable count is 0. */
export function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value;
  }
  return '0';
}

/** The preset of a prospect list opened from a counter: the user, the department or nothing. */
export function counterPreset(
  scope: MarketingScope,
  filterType: number,
  user: UserInfo | null | undefined,
): PresetFilters {
  if (scope === 1) return { filterType, managerId: user?.userId };
  if (scope === 2) return { filterType, deptId: user?.deptId };
  return { filterType };
}

export const DAY_FORMAT = 'YYYY-MM-DD';
/** The first day the statistics may start at. */
export const FIRST_START_DAY = new Date(2020, 1, 1);

/** The opening range: the first of the current month to today. */
export function openingRange(today: Date = new Date()): { start: string; end: string } {
  return { start: `${dayjs(today).format('YYYY-MM')}-01`, end: dayjs(today).format(DAY_FORMAT) };
}

/** Midnight of a "YYYY-MM-DD" text. */
export function midnightOf(text: string): Date {
  return dayjs(text, DAY_FORMAT).startOf('day').toDate();
}

/** The days each picker may choose: the start up to the end, the end from the start up to now. */
export function pickerBounds(
  start: string,
  end: string,
  now: Date = new Date(),
): { start: { min: Date; max: Date }; end: { min: Date; max: Date } } {
  return {
    start: { min: FIRST_START_DAY, max: midnightOf(end) },
    end: { min: midnightOf(start), max: now },
  };
}
