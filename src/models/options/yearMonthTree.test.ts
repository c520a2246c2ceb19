/*
 * Builds the tree for one fixed year, 2031, so the expected years run from 2031 down to 2022
 * whatever today's date is.
 */
import { buildYearMonthTree } from './yearMonthTree';

describe('the year/month tree', () => {
  const tree = buildYearMonthTree(2031);

  it('offers the given year and the nine before it, newest first', () => {
    expect(tree.map((year) => [year.label, year.value])).toEqual(
      Array.from({ length: 10 }, (_unused, offset) => [`${2031 - offset}年`, 2031 - offset]),
    );
  });

  // The list position doubles as the month value: "不限" is 0 and 12月 is 12.
  it('gives every year "不限" then 1月 to 12月', () => {
    const months = ['不限', ...Array.from({ length: 12 }, (_unused, index) => `${index + 1}月`)];
    for (const year of tree) {
      expect(year.children!.map((month) => month.label)).toEqual(months);
      expect(year.children!.map((month) => month.value)).toEqual(
        months.map((_label, index) => index),
      );
    }
  });
});
