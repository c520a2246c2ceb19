/*
 * Checks the column sort of the statistics tables and the builders that turn answer entries into
 * table cells. The sorting cases use small two-column tables, and one feeds a sort's result into
 * the next sort to see the direction turn. The builder cases fix how each amount is written, which
 * raw number stays beside its text, and which entries are dropped.
 */
import {
  assemblyProductHotData,
  assemblySalesData,
  marketingData,
  sortProctData,
  userSortData,
} from './StatisticsTableUtils';
import type { TableHeadItem, TableRow } from './tableModel';

/**
 * The flag is the direction the coming sort takes: true is expected to give descending order,
 * false ascending.
 */
const heads = (flag: boolean): TableHeadItem[] => [
  { title: '名称', sort: false, isSort: false },
  { title: '金额', sort: flag, isSort: true },
];
/**
 * The key is kept twice, as shown text and as a raw number.
 */
const row = (name: string, key: number): TableRow => [
  { title: name, number: 0 },
  { title: String(key), number: key },
];
const names = (rows: TableRow[]) => rows.map((entry) => entry[0].title);

describe('sorting by a column', () => {
  // a and c share the key 2, so their order in the result shows whether equal keys keep their
  // places.
  const rows = [row('a', 2), row('b', 5), row('c', 2), row('d', 9)];

  // With true the keys run 9, 5, 2, 2, giving d, b, a, c. a stays ahead of c both ways, so
  // descending is not simply the ascending result reversed.
  it.each([
    [true, ['d', 'b', 'a', 'c'], false],
    [false, ['a', 'c', 'b', 'd'], true],
  ])(
    'with the flag %s orders the rows %j, keeps equal keys in order and flips the flag',
    (flag, order, flagAfter) => {
      const givenHeads = heads(flag);
      const { tableHead, rowsData } = sortProctData(givenHeads, rows, 1);

      expect(names(rowsData)).toEqual(order);
      expect(tableHead[1].sort).toBe(flagAfter);
      expect(tableHead[0].sort).toBe(false);
      // The caller's lists stay as they were.
      expect(givenHeads[1].sort).toBe(flag);
      // Both cases use the same `rows`, so a sort in place would carry its order into the next
      // case.
      expect(names(rows)).toEqual(['a', 'b', 'c', 'd']);
    },
  );

  // The outer brackets are argument lists: the first case passes an empty list, the second a list
  // of one row.
  it.each([[[]], [[row('a', 1)]]])('a list of %# rows only flips the flag', (few) => {
    const { tableHead, rowsData } = sortProctData(heads(true), few, 1);

    expect(rowsData).toEqual(few);
    expect(tableHead[1].sort).toBe(false);
  });

  it('two sorts on one column give both directions in turn', () => {
    // Starting from false this gives a, c, b, d and leaves the flag true, so the second sort runs
    // descending and sets it back to false.
    const first = sortProctData(heads(false), rows, 1);
    const second = sortProctData(first.tableHead, first.rowsData, 1);

    expect(names(second.rowsData)).toEqual(['d', 'b', 'a', 'c']);
    expect(second.tableHead[1].sort).toBe(false);
  });
});

describe('row builders', () => {
  // undefined and null stand beside the empty list because the builders must take an absent answer
  // without throwing.
  it.each([[undefined], [null], [[]]])('give no rows for %p', (input) => {
    expect(assemblySalesData(input)).toEqual([]);
    expect(assemblyProductHotData(input)).toEqual([]);
    expect(userSortData(input)).toEqual([]);
    expect(marketingData(input)).toEqual({ tabs: [], dataList: [] });
  });

  it('a sales row shows money with two decimals and commas, and sorts by the amount', () => {
    const [sales] = assemblySalesData([
      { dataId: 7, dataName: '销售一部', newAddBusinessCount: 3, estimateDealAmount: 1234.5 },
    ]);

    // The entry has no field for the last column, which is expected as 0.00万 with the number 0.
    expect(sales).toEqual([
      { title: '销售一部', number: 0, deptId: 7 },
      { title: '3', number: 3 },
      { title: '1,234.50万', number: 1234.5 },
      { title: '0.00万', number: 0 },
    ]);
  });

  it('a product row shows its amount as sent', () => {
    expect(assemblyProductHotData([{ dataName: 'CRM', dealAmount: 12.5 }])).toEqual([
      [
        { title: 'CRM', number: 0 },
        { title: '12.5万', number: 12.5 },
      ],
    ]);
  });

  it('a staff row carries its user, signs its amount with the yen sign, and one without a user is dropped', () => {
    const rows = userSortData([
      {
        userId: 4,
        nickName: '张三',
        dealAmount: 2,
        customerCount: 1,
        clueCount: 0,
        businessCount: 5,
        followCount: 9,
      },
      { nickName: '无名' } as never,
      null,
    ]);

    // Three entries go in and one row comes out: the entry without a `userId` and the null are
    // both skipped.
    expect(rows).toEqual([
      [
        { title: '张三', id: 4 },
        { title: '\u00A52万', number: 2 },
        { title: '+1', number: 1 },
        { title: '+0', number: 0 },
        { title: '+5', number: 5 },
        { title: '+9', number: 9 },
      ],
    ]);
  });

  it('a content item without a name is dropped while its tab stays', () => {
    const result = marketingData([
      {
        tabName: '文章',
        list: [
          { id: 1, name: '', readCount: 3 },
          { id: 2, name: '新品', readCount: 4, likeCount: 1, shareCount: 0 },
        ],
      },
      { tabName: '案例', list: [{ id: 3, name: null }] },
    ]);

    // Tabs and lists match by index, so 案例 keeps an empty list in second place.
    expect(result.tabs).toEqual(['文章', '案例']);
    expect(result.dataList).toEqual([
      [[{ id: 2, title: '新品' }, { title: '4' }, { title: '1' }, { title: '0' }]],
      [],
    ]);
  });
});
