import type { ChartOption } from '../../platform/chartView';

/**
 * The ring chart of the opportunity reserve. Never written to: each drawing works on its own deep
 * copy and fills in its title, data and formatters.
 */
export const pieOption: ChartOption = {
  title: { show: false, text: '', x: 'center', y: '50%', textStyle: { fontSize: 14 } },
  legend: {},
  tooltip: { trigger: 'item', formatter: '', textStyle: { fontSize: 14 } },
  series: [
    {
      type: 'pie',
      name: '',
      top: '20%',
      radius: ['50%', '80%'],
      itemStyle: { borderRadius: 10, borderColor: '#fff', borderWidth: 2 },
      label: {
        alignTo: 'labelLine',
        formatter: '{b}{c}',
        minMargin: 5,
        edgeDistance: 5,
        lineHeight: 10,
        rich: { time: { fontSize: 10, color: '#666666' } },
      },
      emphasis: { label: { show: true, fontSize: 16, fontWeight: 'bold' } },
      labelLine: { show: true, length: 15, length2: 15 },
      data: [],
    },
  ],
};

/** A line chart over a category axis; the trend chart fills in its lines and labels. */
export interface LineOption extends ChartOption {
  xAxis: { type: 'category'; boundaryGap: false; data: string[] };
  series: { name: string; type: 'line'; stack: string; data: number[] }[];
}

function lineTemplate(): LineOption {
  return {
    tooltip: { trigger: 'axis' },
    legend: {},
    grid: { top: '15%', left: '5%', right: '5%', bottom: 0, containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: [] },
    yAxis: { type: 'value', axisLabel: { show: false } },
    series: [],
  };
}

/** The trend over the months of a year, written to by the one trend chart that draws it. */
export const linMonthOption: LineOption = lineTemplate();

/** The trend over the days of a month, written to by the one trend chart that draws it. */
export const linDayOption: LineOption = lineTemplate();
