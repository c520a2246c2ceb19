import { Decimal } from 'decimal.js';

import type { PerformanceOverview, PerformanceOverviewQuery } from '../../api/DashboardApi';
import type { RecordId, RouteName } from '../../app/navigation/routes';
import { decimalOf, formatMoney } from '../../services/Money';

/** The chosen period: `month` 0 is the whole year. */
export interface OverviewPeriod {
  year: number;
  month: number;
}

/** The chosen owner: a department or a user (at opening both), and the name shown for it. */
export interface OverviewOwner {
  deptId?: RecordId;
  userId?: RecordId;
  label: string;
}

/**
 * The month as the overview and its lists take it: null for the whole year, two-digit text for
 * months 1 to 9, the plain number for 10 to 12.
 */
export function monthKey(month: number): string | number | null {
  if (month <= 0) return null;
  return month < 10 ? `0${month}` : month;
}

/** "2024年3月", or "2024年" for the whole year. */
export function periodText({ year, month }: OverviewPeriod): string {
  return month > 0 ? `${year}年${month}月` : `${year}年`;
}

function present(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

export function overviewQuery(
  period: OverviewPeriod,
  owner: OverviewOwner,
): PerformanceOverviewQuery {
  return {
    year: period.year,
    month: monthKey(period.month),
    ...(present(owner.deptId) ? { deptId: owner.deptId } : {}),
    ...(present(owner.userId) ? { managerId: owner.userId } : {}),
  };
}

/** An amount in yuan shown in ten-thousands: 1,234,567 reads "123.46万", a missing one "0.00万". */
export function yuanInWan(amount: unknown): string {
  const yuan = decimalOf(amount);
  const wan = yuan ? yuan.div(10000).toFixed(2, Decimal.ROUND_HALF_UP) : '0';
  return `${formatMoney(wan, 2)}万`;
}

function countText(count: unknown): string {
  return typeof count === 'number' || (typeof count === 'string' && count !== '')
    ? String(count)
    : '';
}

/** A list opened from a figure, with its preset filters. */
export interface FigureTarget {
  name: RouteName;
  params: Record<string, unknown>;
}

/** The user field under which each list takes its owner user. */
type UserKey = 'managerId' | 'userId' | 'assignUserId';

function ownerPreset(
  userKey: UserKey,
  period: OverviewPeriod,
  owner: OverviewOwner,
): Record<string, unknown> {
  const hasUser = present(owner.userId);
  return {
    ...(hasUser ? { [userKey]: owner.userId } : {}),
    ...(present(owner.deptId) ? { deptId: owner.deptId } : {}),
    deptName: hasUser ? '' : owner.label,
    userName: hasUser ? owner.label : '',
    year: period.year,
    month: monthKey(period.month),
  };
}

export interface OverviewFigure {
  label: string;
  value: (overview: PerformanceOverview) => string;
  /** The list the figure opens; none for a figure that opens nothing. */
  target?: (period: OverviewPeriod, owner: OverviewOwner) => FigureTarget;
}

/** Opportunity statuses "转化中" and "赢单": the expected deals. */
const OPEN_AND_WON = [0, 2];

/** The two cards of the overview, three figures each. */
export const OVERVIEW_CARDS: readonly (readonly OverviewFigure[])[] = [
  [
    {
      label: '新增客户(个)',
      value: (overview) => countText(overview.newAddCustomer),
      target: (period, owner) => ({
        name: 'Customer',
        params: { bParams: ownerPreset('managerId', period, owner) },
      }),
    },
    {
      label: '新增线索(个)',
      value: (overview) => countText(overview.newAddClueCount),
      target: (period, owner) => ({
        name: 'CluePage',
        params: { bParams: ownerPreset('userId', period, owner) },
      }),
    },
    {
      label: '新增商机(个)',
      value: (overview) => countText(overview.newAddBusinessCount),
      target: (period, owner) => ({
        name: 'BusinessPage',
        params: { bParams: { queryType: 1, ...ownerPreset('userId', period, owner) } },
      }),
    },
  ],
  [
    {
      label: '预计成交(元)',
      value: (overview) => yuanInWan(overview.estimateDealAmount),
      target: (period, owner) => ({
        name: 'BusinessPage',
        params: {
          bParams: { queryType: 2, ...ownerPreset('userId', period, owner) },
          businessStatusList: OPEN_AND_WON,
        },
      }),
    },
    {
      label: '已成交(元)',
      value: (overview) => yuanInWan(overview.contractAmount),
      target: (period, owner) => {
        const { year, month, ...ownerKeys } = ownerPreset('assignUserId', period, owner);
        return {
          name: 'Contract',
          params: {
            bParams: {
              ...ownerKeys,
              contractStatus: '80',
              contractStatusLabel: '已签约',
              year,
              month,
            },
          },
        };
      },
    },
    { label: '已回款(元)', value: (overview) => yuanInWan(overview.fundAmount) },
  ],
];
