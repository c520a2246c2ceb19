import { linDayOption, linMonthOption, type LineOption } from './ChartOptions';

/** One line of the trend: its legend text and one amount per month or day, in order. */
export interface TrendSeries {
  label: string;
  data: number[];
}

export type TrendMode = 'month' | 'day';

function monthLabel(position: number): string {
  return `${position}月`;
}

function dayLabel(position: number): string {
  return String(position).padStart(2, '0');
}

/**
 * The option of a trend: a copy of the month or day template with one line per series, each
 * stacked on its own so that lines are never added onto each other, and one axis label per value
 * of the first series. An empty series list keeps the labels given.
 */
export function trendOption(
  mode: TrendMode,
  series: readonly TrendSeries[],
  labels: readonly string[],
): LineOption {
  const option = structuredClone(mode === 'month' ? linMonthOption : linDayOption);
  option.series = series.map((line, index) => ({
    name: line.label,
    type: 'line',
    stack: `total_${index}`,
    data: [...line.data],
  }));
  const label = mode === 'month' ? monthLabel : dayLabel;
  option.xAxis.data =
    series.length > 0 ? series[0].data.map((_value, index) => label(index + 1)) : [...labels];
  return option;
}
