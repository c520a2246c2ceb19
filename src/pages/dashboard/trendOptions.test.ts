/*
 * Checks `trendOption` through its results: where the axis labels come from, how lines stay
 * unstacked, and that the shared templates survive repeated calls. The plotted amounts are mere
 * indexes, since the labels depend on how many values there are.
 */
import { linDayOption, linMonthOption } from './ChartOptions';
import { trendOption } from './trendOptions';

/**
 * `values(3)` gives [0, 1, 2].
 */
const values = (count: number) => Array.from({ length: count }, (_unused, index) => index);

describe('the trend option', () => {
  it('labels 12 values 1月 to 12月 and gives every line a stack of its own', () => {
    const option = trendOption(
      'month',
      [
        { label: '预计(万元)', data: values(12) },
        { label: '成交(万元)', data: values(12) },
      ],
      [],
    );

    expect(option.xAxis.data).toEqual(values(12).map((index) => `${index + 1}月`));
    expect(option.series.map(({ name, type, stack }) => [name, type, stack])).toEqual([
      ['预计(万元)', 'line', 'total_0'],
      ['成交(万元)', 'line', 'total_1'],
    ]);
  });

  it('labels 31 values 01 to 31, counting the first series only', () => {
    const option = trendOption(
      'day',
      [
        { label: 'a', data: values(31) },
        { label: 'b', data: values(40) },
      ],
      [],
    );

    // The second series has 40 values, so any length but 31 would mean the labels no longer follow
    // the first series.
    expect(option.xAxis.data).toHaveLength(31);
    expect(option.xAxis.data.slice(0, 10)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
    ]);
    expect(option.xAxis.data.at(-1)).toBe('31');
    expect(option.series[1].data).toHaveLength(40);
  });

  it('keeps the labels given for no series, and series of empty lists have no labels', () => {
    expect(trendOption('month', [], ['1月']).xAxis.data).toEqual(['1月']);
    // A series without values still counts as a series: its zero values give zero labels, and the
    // given '1月' is dropped.
    expect(trendOption('month', [{ label: 'a', data: [] }], ['1月']).xAxis.data).toEqual([]);
  });

  it('leaves the templates as they are', () => {
    trendOption('month', [{ label: 'a', data: [1, 2] }], []);
    trendOption('day', [{ label: 'a', data: [1, 2] }], []);

    // Both modes have run by now; without the clone each template would hold one series and two
    // labels.
    for (const template of [linMonthOption, linDayOption]) {
      expect(template.series).toEqual([]);
      expect(template.xAxis.data).toEqual([]);
    }
  });
});
