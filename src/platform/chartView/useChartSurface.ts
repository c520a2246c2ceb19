import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type Ref,
} from 'react';

import type { ChartOption, ChartViewHandle } from './ChartViewProps';

/** The part of a chart instance the view uses. */
export interface ChartInstance {
  setOption: (option: ChartOption, settings: { notMerge: false; lazyUpdate: false }) => void;
  dispose: () => void;
}

/**
 * Joins a drawing surface to a chart: `init` makes the chart on the mounted surface. Options handed
 * over before then wait, in order, and every option is merged into the chart (never replacing it,
 * never deferred to a later frame).
 */
export function useChartSurface(
  handleRef: Ref<ChartViewHandle> | undefined,
  init: () => ChartInstance | null,
  onLoadEnd: (() => void) | undefined,
): void {
  const chart = useRef<ChartInstance | null>(null);
  const waiting = useRef<ChartOption[]>([]);
  const loadEnd = useRef(onLoadEnd);
  const initRef = useRef(init);
  useLayoutEffect(() => {
    loadEnd.current = onLoadEnd;
    initRef.current = init;
  });

  const draw = useCallback((option: ChartOption) => {
    chart.current?.setOption(option, { notMerge: false, lazyUpdate: false });
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      setOption: (option) => {
        if (chart.current) draw(option);
        else waiting.current.push(option);
      },
    }),
    [draw],
  );

  useEffect(() => {
    const instance = initRef.current();
    if (!instance) return undefined;
    chart.current = instance;
    const early = waiting.current;
    waiting.current = [];
    early.forEach(draw);
    loadEnd.current?.();
    return () => {
      chart.current = null;
      instance.dispose();
    };
  }, [draw]);
}
