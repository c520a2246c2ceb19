import type { TableHeadItem } from '../../components/statisticsTable';

/** The month table's heads as the screen opens, and again after a new year is chosen. */
export const EMPLOYEE_TREND_HEADS: readonly TableHeadItem[] = [
  { title: '月份', sort: false, isSort: false },
  { title: '新增商机', sort: false, isSort: true },
  { title: '预计成交(元)', sort: true, isSort: true },
  { title: '已成交(元)', sort: false, isSort: true },
];

/** The column the rows are sorted by when they arrive: 预计成交, largest first. */
export const EMPLOYEE_TREND_SORT_COLUMN = 2;

/** The table opens on this year, whatever the current one. */
export const EMPLOYEE_TREND_FIRST_YEAR = 2021;
