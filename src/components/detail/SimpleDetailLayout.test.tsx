import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { table } from '../../../devserver/data';
import { renderInScreen } from '../../testing/renderInScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { DetailParams } from './DetailParams';
import SimpleDetailLayout from './SimpleDetailLayout';

const LIST_PATH = 'crm/crmFollow/listByTarget';
const PLAN_ID = 12;

const standIn = withStandIn();

// The scrollTo spy sits on the prototype that all ScrollViews share, so it has to be undone before
// the next test.
afterEach(() => jest.restoreAllMocks());

/** What the receivable plan detail hands to its layout. */
function planParams(overrides: Partial<DetailParams> = {}): DetailParams {
  return {
    name: '云帆年度服务合同',
    targetType: 'contractPlanFund',
    targetId: PLAN_ID,
    cardItem: [
      { key: '客户名称', value: '杭州云帆科技有限公司', onPress: jest.fn() },
      { key: '计划回款', value: '40000.00元', moneyText: true },
    ],
    countInfo: [{ key: '回款记录', value: 2, onPress: jest.fn() }],
    member: { name: '张三' },
    detailData: [{ key: '计划期次', value: '第2期' }],
    ...overrides,
  };
}

/**
 * Waiting here lets the answer's state updates land while the test still runs, not after it has
 * ended.
 */
async function followUpsLoaded() {
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * The width sits on the press area around a counter, not on its text, so this climbs the parents
 * and returns the first width it meets.
 */
function widthOf(node: ReactTestInstance): unknown {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const width = StyleSheet.flatten(current.props.style)?.width;
    if (width !== undefined) return width;
  }
  return undefined;
}

it('titles a 140 high header and lists the summary rows', async () => {
  renderInScreen(
    <SimpleDetailLayout
      params={planParams({
        cardItem: [{ key: '客户名称', value: '云帆' }, {}, { key: '计划期次' }],
      })}
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('detail-header').props.style).height).toBe(140);
  expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
  expect(screen.getByText('计划期次')).toBeOnTheScreen();
  await followUpsLoaded();
});

// In a window 900 wide, one counter would be 900 / 3 = 300 wide and each of six 900 / 4.5 = 200.
it.each([
  [1, 3],
  [6, 4.5],
])('a strip of %p counters gives each 1/%p of the window', async (count, share) => {
  const countInfo = Array.from({ length: count }, (_, index) => ({
    key: `计数${index}`,
    value: index,
  }));
  renderInScreen(<SimpleDetailLayout params={planParams({ countInfo })} />);
  expect(widthOf(screen.getByText('计数0'))).toBe(Dimensions.get('window').width / share);
  await followUpsLoaded();
});

it('has the tab "团队成员" at index 1 with the owner, and choosing it leaves the page where it is', async () => {
  // The spy has to be in place before rendering, so that a scroll during the first load is caught
  // as well.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  const onChange = jest.fn();
  renderInScreen(<SimpleDetailLayout params={planParams({ onChange })} />);
  await followUpsLoaded();
  fireEvent.press(screen.getByRole('tab', { name: '团队成员' }));
  expect(onChange).toHaveBeenCalledWith(1);
  expect(screen.getByText('负责人')).toBeOnTheScreen();
  expect(screen.getByText('张三')).toBeOnTheScreen();
  expect(scrollTo).not.toHaveBeenCalled();
  expect(screen.getAllByRole('tab')).toHaveLength(3);
});

it('loads the next page of follow-ups when the page reaches its bottom', async () => {
  // The times run from day 28 down to day 17, so number 1 is the newest row and number 12 the
  // oldest, which the first page must not contain yet.
  table(standIn.server.db, 'follows').push(
    ...Array.from({ length: 12 }, (_, index) => ({
      id: 9500 + index,
      tenantId: 1,
      targetType: 'contractPlanFund',
      targetId: PLAN_ID,
      followType: '1',
      contentType: 1,
      content: `回款跟进${index + 1}`,
      fileIds: [],
      createBy: 1,
      createTime: `2026-01-${String(28 - index).padStart(2, '0')} 10:00:00`,
    })),
  );
  renderInScreen(<SimpleDetailLayout params={planParams()} />);
  await screen.findByText('回款跟进1');
  expect(screen.queryByText('回款跟进12')).toBeNull();
  // The offset 1000 plus the visible 800 equals the content height of 1800, which is exactly the
  // bottom.
  fireEvent.scroll(screen.getByTestId('detail-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height: 1800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  expect(await screen.findByText('回款跟进12')).toBeOnTheScreen();
  // The pause leaves time for a surplus request to arrive, so the list below proves that pages 1
  // and 2 were each asked for once.
  await settle(20);
  expect(
    standIn.server.control
      .requestsTo(LIST_PATH)
      .map((request) => (request.body as { pageNum: number }).pageNum),
  ).toEqual([1, 2]);
});
