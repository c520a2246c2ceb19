import { LineChart, PieChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { LegacyGridContainLabel } from 'echarts/features';

type Renderer = Parameters<typeof echarts.use>[0];

let registered = false;

/**
 * The look the dashboards' options are written for: the legend stands at the top, where their
 * plot areas leave it room (the library now puts it at the bottom by default).
 */
export const CHART_THEME = 'quib';

/**
 * The chart kinds and parts the dashboards draw, bundled with the app (nothing is fetched), and
 * the platform's renderer. Registering once is enough for every chart of the app.
 */
export function registerChartModules(renderer: Renderer): typeof echarts {
  if (!registered) {
    echarts.use([
      LineChart,
      PieChart,
      GridComponent,
      LegendComponent,
      TitleComponent,
      TooltipComponent,
      // The dashboards' grids keep their axis labels inside (`containLabel`), which the library
      // honours only with this feature registered.
      LegacyGridContainLabel,
    ]);
    echarts.use(renderer);
    echarts.registerTheme(CHART_THEME, { legend: { top: 0, bottom: null } });
    registered = true;
  }
  return echarts;
}
