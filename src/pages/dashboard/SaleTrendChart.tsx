import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { KitColors } from '../../kit';
import ChartView, { type ChartViewHandle } from '../../platform/chartView';
import type { LineOption } from './ChartOptions';
import { trendOption, type TrendMode, type TrendSeries } from './trendOptions';

export interface SaleTrendChartHandle {
  /** Draws the lines over the months of a year. */
  refreshMonthData: (series: TrendSeries[]) => void;
  /** Draws the lines over the days of a month. */
  refreshDayData: (series: TrendSeries[]) => void;
}

export const TREND_CHART_HEIGHT = 240;
const SIDE_MARGIN = 12;

/**
 * The sales trend: the estimated and the signed amounts over the months or the days of the period.
 * Each mode keeps its own option; a refresh before the chart is ready is drawn once it is.
 */
const SaleTrendChart = forwardRef<SaleTrendChartHandle>(function SaleTrendChart(_props, ref) {
  const { width } = useWindowDimensions();
  const chart = useRef<ChartViewHandle>(null);
  const mode = useRef<TrendMode>('month');
  const options = useRef<Record<TrendMode, LineOption>>({
    month: trendOption('month', [], []),
    day: trendOption('day', [], []),
  });
  const loaded = useRef(false);

  const apply = useCallback(() => {
    if (loaded.current) chart.current?.setOption(options.current[mode.current]);
  }, []);

  const refresh = useCallback(
    (next: TrendMode, series: TrendSeries[]) => {
      options.current[next] = trendOption(next, series, options.current[next].xAxis.data);
      mode.current = next;
      apply();
    },
    [apply],
  );

  useImperativeHandle(
    ref,
    () => ({
      refreshMonthData: (series) => refresh('month', series),
      refreshDayData: (series) => refresh('day', series),
    }),
    [refresh],
  );

  const onLoadEnd = useCallback(() => {
    loaded.current = true;
    apply();
  }, [apply]);

  return (
    <View style={styles.chart}>
      <ChartView
        ref={chart}
        width={width - 2 * SIDE_MARGIN}
        height={TREND_CHART_HEIGHT}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
});

export default SaleTrendChart;

const styles = StyleSheet.create({
  chart: {
    marginTop: 10,
    marginHorizontal: SIDE_MARGIN,
    height: TREND_CHART_HEIGHT,
    backgroundColor: KitColors.white,
  },
});
