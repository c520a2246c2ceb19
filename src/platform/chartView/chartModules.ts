import { LineChart, PieChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';

type Renderer = Parameters<typeof echarts.use>[0];

let registered = false;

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
    ]);
    echarts.use(renderer);
    registered = true;
  }
  return echarts;
}
