import dayjs from 'dayjs';

/** The range of the ranking and its measure; the staff table may go without a measure. */
export interface RankQuery {
  dateTimeEnd: string;
  dateTimeStart: string;
  queryType?: number;
}

export interface RankTab {
  title: string;
  /** The measure of a ranking tab; none for the staff table. */
  queryType?: number;
}

export const RANK_TABS: readonly RankTab[] = [
  { title: '成交额', queryType: 1 },
  { title: '客户', queryType: 2 },
  { title: '线索', queryType: 3 },
  { title: '商机', queryType: 4 },
  { title: '跟进', queryType: 5 },
  { title: '员工统计' },
];

export const DAY_FORMAT = 'YYYY-MM-DD';

/** The earliest day the range may start on. */
export const FIRST_RANK_DAY = new Date(2020, 1, 1);

/** The first query: the current month up to today, by signed amount. */
export function openingRankQuery(today: Date = new Date()): Required<RankQuery> {
  return {
    dateTimeEnd: dayjs(today).format(DAY_FORMAT),
    dateTimeStart: dayjs(today).startOf('month').format(DAY_FORMAT),
    queryType: 1,
  };
}

/** The query of a range and a tab: the staff table's query has no measure. */
export function rankQueryOf(start: string, end: string, tab: RankTab): RankQuery {
  return tab.queryType === undefined
    ? { dateTimeEnd: end, dateTimeStart: start }
    : { dateTimeEnd: end, dateTimeStart: start, queryType: tab.queryType };
}
