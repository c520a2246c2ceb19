import type {
  ContentHeatTab,
  EmployeeStatisticsRow,
  ProductHotRow,
  SaleStatisticsRow,
} from '../../api/DashboardApi';
import { formatMoney } from '../../services/Money';
import type { TableHeadItem, TableRow } from './tableModel';

/** The yen sign of the staff table's amounts (not the full-width sign of the ranking list). */
export const YEN_SIGN = '\u00A5';

/** A sort key as a number; a missing or unreadable key sorts as 0. */
function sortKey(value: unknown): number {
  const key = Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(key) ? 0 : key;
}

/** A figure for a cell built around it; a missing figure leaves only the text around it. */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function asList<T>(list: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(list)
    ? list.filter((entry): entry is T => !!entry && typeof entry === 'object')
    : [];
}

/**
 * Sorts rows by one column and flips that column's direction flag. Both lists are copied: the
 * caller's lists and its constant heads never change. The order is stable: rows swap only when
 * strictly out of order.
 */
export function sortProctData(
  heads: readonly TableHeadItem[],
  rows: readonly TableRow[],
  column: number,
): { tableHead: TableHeadItem[]; rowsData: TableRow[] } {
  const tableHead = structuredClone(heads) as TableHeadItem[];
  const rowsData = structuredClone(rows) as TableRow[];
  const descending = heads[column]?.sort === true;
  if (tableHead[column]) tableHead[column].sort = !descending;
  const key = (row: TableRow) => sortKey(row[column]?.number);
  const outOfOrder = (a: TableRow, b: TableRow) => (descending ? key(a) < key(b) : key(a) > key(b));
  for (let end = rowsData.length - 1; end > 0; end -= 1) {
    for (let index = 0; index < end; index += 1) {
      if (outOfOrder(rowsData[index], rowsData[index + 1])) {
        [rowsData[index], rowsData[index + 1]] = [rowsData[index + 1], rowsData[index]];
      }
    }
  }
  return { tableHead, rowsData };
}

/** Ten-thousands of yuan with two decimals and thousands commas, then "万". */
function wan(amount: unknown): string {
  return `${formatMoney(amount, 2)}万`;
}

/** Sales rows of departments, staff or months: name, new opportunities, expected and closed. */
export function assemblySalesData(
  list: readonly (SaleStatisticsRow | null | undefined)[] | null | undefined,
): TableRow[] {
  return asList(list).map((entry) => [
    { title: shown(entry.dataName), number: 0, deptId: entry.dataId ?? undefined },
    {
      title: shown(entry.newAddBusinessCount),
      number: sortKey(entry.newAddBusinessCount),
    },
    { title: wan(entry.estimateDealAmount), number: sortKey(entry.estimateDealAmount) },
    { title: wan(entry.dealAmount), number: sortKey(entry.dealAmount) },
  ]);
}

/** Product rows: the name and its closed sales as sent, in ten-thousands. */
export function assemblyProductHotData(
  list: readonly (ProductHotRow | null | undefined)[] | null | undefined,
): TableRow[] {
  return asList(list).map((entry) => [
    { title: shown(entry.dataName), number: 0 },
    { title: `${shown(entry.dealAmount)}万`, number: sortKey(entry.dealAmount) },
  ]);
}

function hasId(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Staff rows of the ranking's staff table; a row without a user is left out. */
export function userSortData(
  list: readonly (EmployeeStatisticsRow | null | undefined)[] | null | undefined,
): TableRow[] {
  return asList(list)
    .filter((entry) => hasId(entry.userId))
    .map((entry) => [
      { title: shown(entry.nickName), id: entry.userId },
      { title: `${YEN_SIGN}${shown(entry.dealAmount)}万`, number: sortKey(entry.dealAmount) },
      { title: `+${shown(entry.customerCount)}`, number: sortKey(entry.customerCount) },
      { title: `+${shown(entry.clueCount)}`, number: sortKey(entry.clueCount) },
      { title: `+${shown(entry.businessCount)}`, number: sortKey(entry.businessCount) },
      { title: `+${shown(entry.followCount)}`, number: sortKey(entry.followCount) },
    ]);
}

/** The content-heat tabs: every tab's name, and its rows of named items only. */
export function marketingData(
  tabs: readonly (ContentHeatTab | null | undefined)[] | null | undefined,
): {
  tabs: string[];
  dataList: TableRow[][];
} {
  const result: { tabs: string[]; dataList: TableRow[][] } = { tabs: [], dataList: [] };
  for (const tab of asList(tabs)) {
    result.tabs.push(shown(tab.tabName));
    result.dataList.push(
      asList(tab.list)
        .filter((item) => typeof item.name === 'string' && item.name !== '')
        .map((item) => [
          { id: item.id, title: item.name ?? '' },
          { title: shown(item.readCount) },
          { title: shown(item.likeCount) },
          { title: shown(item.shareCount) },
        ]),
    );
  }
  return result;
}
