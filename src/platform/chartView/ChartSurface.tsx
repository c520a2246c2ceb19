/*
 * Gives the shared chart hook a way to create an SVG chart in the given size. The hook receives
 * the outer ref, the create function and `onLoadEnd`.
 */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import React, { forwardRef, useRef } from 'react';
import { View } from 'react-native';

import { CHART_THEME, registerChartModules } from './chartModules';
import type { ChartViewHandle, ChartViewProps } from './ChartViewProps';
import { useChartSurface, type ChartInstance } from './useChartSurface';

/** A chart drawn as native vector shapes: the chart library renders into SVG elements. */
const ChartSurface = forwardRef<ChartViewHandle, ChartViewProps>(function ChartSurface(
  { width, height, onLoadEnd, style },
  ref,
) {
  const surface = useRef<React.ComponentRef<typeof SvgChart>>(null);
  useChartSurface(
    ref,
    () => {
      // Without a mounted surface there is nothing to draw on, so no chart is created.
      if (!surface.current) return null;
      const echarts = registerChartModules(SVGRenderer);
      // The casts only satisfy the typings, which expect a DOM element.
      return echarts.init(surface.current as unknown as HTMLElement, CHART_THEME, {
        renderer: 'svg',
        width,
        height,
      }) as unknown as ChartInstance;
    },
    onLoadEnd,
  );
  return (
    <View style={[{ width, height }, style]}>
      <SvgChart ref={surface} />
    </View>
  );
});

export default ChartSurface;
