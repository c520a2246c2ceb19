/*
 * Renders the chart view with its lazily loaded surface and checks the texts it draws. The first
 * test covers the queue for options given before the chart exists, the second the merging of a
 * later option.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { chartTexts } from '../../testing/chartTexts';
import ChartView, { type ChartOption, type ChartViewHandle } from '.';

/**
 * Each name becomes a sector of value 1, so the label format turns `A级` into `A级:1`.
 */
const pie = (names: string[]): ChartOption => ({
  legend: {},
  series: [
    {
      type: 'pie',
      label: { formatter: '{b}:{c}' },
      data: names.map((name) => ({ name, value: 1 })),
    },
  ],
});

it('draws an option handed over before it is ready once it is, and reports the load end after', async () => {
  const order: string[] = [];
  const early = (handle: ChartViewHandle | null) => {
    if (!handle) return;
    order.push('option');
    handle.setOption(pie(['A级']));
  };
  render(<ChartView ref={early} width={300} height={200} onLoadEnd={() => order.push('ready')} />);
  // Lets the lazy import settle, so that the surface mounts and draws the queued option.
  await act(async () => undefined);

  expect(order).toEqual(['option', 'ready']);
  expect(chartTexts()).toEqual(expect.arrayContaining(['A级:1']));
});

it('merges a second option into the chart instead of replacing it', async () => {
  const chart = createRef<ChartViewHandle>();
  render(<ChartView ref={chart} width={600} height={400} />);
  await act(async () => chart.current?.setOption(pie(['A级', 'B级'])));

  // Only the label format changes: the sectors of the first option stay.
  await act(async () =>
    chart.current?.setOption({ series: [{ label: { formatter: '{b}={c}' } }] }),
  );

  // The bare names come from the legend, the others from the reformatted labels.
  expect(chartTexts()).toEqual(expect.arrayContaining(['A级=1', 'B级=1', 'A级', 'B级']));
  expect(chartTexts()).not.toContain('A级:1');
});
