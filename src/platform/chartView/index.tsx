import React, { Suspense, forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ChartOption, ChartViewHandle, ChartViewProps } from './ChartViewProps';

export type { ChartOption, ChartViewHandle, ChartViewProps } from './ChartViewProps';

// The chart library is fetched with the first chart shown, in a part of its own: the screens that
// draw charts share it, and no other screen loads it.
const ChartSurface = React.lazy(() => import('./ChartSurface'));

/**
 * A chart of the dashboards: it takes option objects of the chart library, merges every one into
 * the chart shown and reports when it is ready. Options handed over before then are drawn once it
 * is, in the order given.
 */
const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(props, ref) {
  const surface = useRef<ChartViewHandle | null>(null);
  const waiting = useRef<ChartOption[]>([]);

  useImperativeHandle(
    ref,
    () => ({
      setOption: (option) => {
        if (surface.current) surface.current.setOption(option);
        else waiting.current.push(option);
      },
    }),
    [],
  );

  const attach = useCallback((handle: ChartViewHandle | null) => {
    surface.current = handle;
    if (!handle) return;
    const early = waiting.current;
    waiting.current = [];
    early.forEach((option) => handle.setOption(option));
  }, []);

  return (
    <Suspense
      fallback={<View style={[{ width: props.width, height: props.height }, props.style]} />}
    >
      <ChartSurface ref={attach} {...props} />
    </Suspense>
  );
});

export default ChartView;
