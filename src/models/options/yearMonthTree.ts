import type { OptionItem } from './OptionItem';

/** How many years the date pickers offer: the given year and the nine before it. */
export const YEARS_OFFERED = 10;

/** Month 0 stands for the whole year. */
export const WHOLE_YEAR_MONTH = 0;

function monthOptions(): OptionItem[] {
  return Array.from({ length: 13 }, (_unused, month) => ({
    label: month === WHOLE_YEAR_MONTH ? '不限' : `${month}月`,
    value: month,
  }));
}

/** The year/month tree of the "选择日期" pickers, newest year first. */
export function buildYearMonthTree(currentYear: number): OptionItem[] {
  return Array.from({ length: YEARS_OFFERED }, (_unused, offset) => {
    const year = currentYear - offset;
    return { label: `${year}年`, value: year, children: monthOptions() };
  });
}
