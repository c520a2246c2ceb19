/*
 * The tests drive the chart through its ref handle, as a parent would, and read back the texts it
 * drew. They cover a refresh that comes too early and a switch from months to days.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { chartTexts } from '../../testing/chartTexts';
import SaleTrendChart, { type SaleTrendChartHandle } from './SaleTrendChart';

/**
 * Two series of the given length, one rising from 0 and one flat at 1; 12 points stand for months
 * and 31 for days.
 */
const lines = (count: number) => [
  { label: '预计(万元)', data: Array.from({ length: count }, (_unused, index) => index) },
  { label: '成交(万元)', data: Array.from({ length: count }, () => 1) },
];

it('draws a refresh made before the chart is ready once it is', async () => {
  // A callback ref runs as soon as the handle is attached, the earliest moment a parent can
  // refresh.
  const early = (handle: SaleTrendChartHandle | null) => handle?.refreshMonthData(lines(12));
  render(<SaleTrendChart ref={early} />);
  await act(async () => undefined);

  expect(chartTexts()).toEqual(expect.arrayContaining(['预计(万元)', '成交(万元)', '1月', '12月']));
});

it('a day refresh after a month refresh replaces the axis labels', async () => {
  const chart = createRef<SaleTrendChartHandle>();
  render(<SaleTrendChart ref={chart} />);
  await act(async () => chart.current?.refreshMonthData(lines(12)));

  await act(async () => chart.current?.refreshDayData(lines(31)));

  expect(chartTexts()).toEqual(expect.arrayContaining(['01', '31']));
  // Finding the day labels isn't enough: a month label left over would mean the axis was added to,
  // not replaced.
  expect(chartTexts()).not.toContain('12月');
});
