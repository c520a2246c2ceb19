/*
 * Supplies the column heads of two sales tables that differ only in their first title; the sort
 * index counts from zero, so 2 is 预计成交(元).
 */
import type { TableHeadItem } from '../../components/statisticsTable';

function salesHeads(nameTitle: string): readonly TableHeadItem[] {
  return [
    { title: nameTitle, sort: false, isSort: false },
    { title: '新增商机', sort: false, isSort: true },
    { title: '预计成交(元)', sort: true, isSort: true },
    { title: '已成交(元)', sort: false, isSort: true },
  ];
}

export const DEPT_TABLE_HEADS = salesHeads('部门');
export const STAFF_TABLE_HEADS = salesHeads('姓名');

/** Rows arrive ordered by 预计成交, largest first. */
export const SALES_SORT_COLUMN = 2;
