/*
 * Gives the shared hook a way to start a chart on the mounted view; the hook then queues early
 * options, reports the load end and disposes of the chart on unmount.
 */
import { SVGRenderer } from 'echarts/renderers';
import React, { forwardRef, useRef } from 'react';
import { View } from 'react-native';

import { CHART_THEME, registerChartModules } from './chartModules';
import type { ChartViewHandle, ChartViewProps } from './ChartViewProps';
import { useChartSurface, type ChartInstance } from './useChartSurface';

/** A chart drawn by the chart library into an SVG element of the page itself, no frame between. */
const ChartSurface = forwardRef<ChartViewHandle, ChartViewProps>(function ChartSurface(
  { width, height, onLoadEnd, style },
  ref,
) {
  const surface = useRef<View>(null);
  useChartSurface(
    ref,
    () => {
      // On the web the view's ref holds the DOM element, hence the cast.
      const element = surface.current as unknown as HTMLElement | null;
      if (!element) return null;
      // Registration comes before `init`, which needs the renderer and the theme to be known.
      const echarts = registerChartModules(SVGRenderer);
      return echarts.init(element, CHART_THEME, {
        renderer: 'svg',
        width,
        height,
      }) as unknown as ChartInstance;
    },
    onLoadEnd,
  );
  return <View ref={surface} style={[{ width, height }, style]} />;
});

export default ChartSurface;
