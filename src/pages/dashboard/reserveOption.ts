import type { BusinessReserveData } from '../../api/DashboardApi';
import type { ChartOption } from '../../platform/chartView';
import { pieOption } from './ChartOptions';

/** One opportunity level of the reserve, as the rows and the ring show it. */
export interface ReserveLevel {
  name: string;
  /** The level's dictionary value, text or number as the answer sends it. */
  code?: string | number | null;
  amount: number;
}

/** The levels of an answer; a missing list or a broken entry gives no level. */
export function reserveLevels(data: BusinessReserveData | null | undefined): ReserveLevel[] {
  const list: unknown = data?.businessLevelList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry) => ({
      name: typeof entry.name === 'string' ? entry.name : String(entry.name ?? ''),
      code:
        typeof entry.code === 'string' || typeof entry.code === 'number' || entry.code === null
          ? entry.code
          : undefined,
      amount: Number(entry.amount) || 0,
    }));
}

/** The ring of the levels' shares, on a copy of the ring template: sectors read their share. */
export function reserveOption(levels: readonly ReserveLevel[]): ChartOption {
  const option = structuredClone(pieOption) as {
    title: { text: string };
    tooltip: { formatter: string };
    series: { data: unknown[]; label: { formatter: string } }[];
  };
  option.title.text = '商机级别占比';
  option.series[0].data = levels.map((level) => ({ ...level, value: level.amount }));
  option.series[0].label.formatter = '{d}%';
  option.tooltip.formatter = '{b}：{c}万';
  return option;
}
