import type { TableHeadItem } from '../../components/statisticsTable';

export const PRODUCT_HOT_HEADS: readonly TableHeadItem[] = [
  { title: '产品', sort: false, isSort: false },
  { title: '已成交(元)', sort: false, isSort: true },
];

/** The screen opens on this period, whatever the current year. */
export const PRODUCT_HOT_FIRST_PERIOD = { year: 2021, month: 0 } as const;
