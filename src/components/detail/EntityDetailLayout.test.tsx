import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { table } from '../../../devserver/data';
import { renderInScreen } from '../../testing/renderInScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { DetailCountItem, DetailParams, MemberStripProps } from './DetailParams';
import DetailTabs, { type DetailTabsHandle } from './DetailTabs';
import EntityDetailLayout from './EntityDetailLayout';

/**
 * Used both to pick out the recorded requests and to script a delay or a failure, so it must match
 * the path that `listByTarget` calls.
 */
const LIST_PATH = 'crm/crmFollow/listByTarget';
/** A contract of the seeded data set that has no follow-ups of its own. */
const CONTRACT_ID = 3;

/**
 * Gives the tests `server.db` for the stored rows and `server.control` for recorded requests and
 * scripted answers.
 */
const standIn = withStandIn();

// Puts back the spy on `ScrollView.prototype.scrollTo`, which would otherwise stay in place for
// later tests because it sits on the shared prototype.
afterEach(() => jest.restoreAllMocks());

/** Gives the contract `count` follow-ups, numbered from 1, newest first. */
function seedFollowUps(count: number) {
  // Times fall by half an hour per record: number 1 gets 23:30, number 2 gets 23:00 and number 3
  // gets 22:30. The scheme holds up to 48 records, where the time reaches 00:00; a 49th would give
  // a negative hour.
  const follows = table(standIn.server.db, 'follows');
  for (let number = 1; number <= count; number += 1) {
    follows.push({
      id: 9000 + number,
      tenantId: 1,
      targetType: 'contract',
      targetId: CONTRACT_ID,
      followType: '1',
      contentType: 1,
      content: `第${number}次跟进`,
      fileIds: [],
      createBy: 1,
      createTime: `2026-01-01 ${String(24 - Math.ceil(number / 2)).padStart(2, '0')}:${number % 2 ? '30' : '00'}:00`,
    });
  }
}

/** A follow-up written after the others, so it comes first. */
function addFollowUp(content: string) {
  table(standIn.server.db, 'follows').push({
    id: standIn.server.db.nextId(),
    tenantId: 1,
    targetType: 'contract',
    targetId: CONTRACT_ID,
    followType: '2',
    contentType: 1,
    content,
    fileIds: [],
    createBy: 1,
    createTime: '2026-02-01 09:00:00',
  });
}

/**
 * Labels run from "计数1" in every list made here, so a test that looks a counter up by its label
 * must fill only one of the two strips.
 */
const counters = (count: number): DetailCountItem[] =>
  Array.from({ length: count }, (_, index) => ({ key: `计数${index + 1}`, value: index }));

/** What a contract detail screen hands to its layout. */
function contractParams(overrides: Partial<DetailParams> = {}): DetailParams {
  // Overrides are spread last, so an explicit `undefined` removes a default: `cardItem: undefined`
  // turns the summary into tag chips. By default there are no counters and no `member`, which
  // leaves two tabs.
  return {
    name: '明达营销云合同',
    contractStatus: '审批中',
    targetType: 'contract',
    targetId: CONTRACT_ID,
    cardItem: [
      { key: '签约客户', value: '上海明达贸易有限公司', onPress: jest.fn() },
      { key: '总金额', value: '80000.00元', moneyText: true },
      { key: '回款进度', value: '0%' },
      { key: '签约日期', value: '2026-03-01' },
    ],
    memberHead: { name: '张三', onPress: jest.fn() },
    isCurrentManager: true,
    detailData: [
      { key: '合同信息', isTitle: true },
      { key: '合同编号', value: 'HT-003' },
    ],
    ...overrides,
  };
}

function requestedPages(): unknown[] {
  // Keeps the order of the requests, so comparing with `[1, 2]` checks both which pages were asked
  // for and that none was asked for twice.
  return standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => (request.body as { pageNum: unknown }).pageNum);
}

/** The page is scrolled to its very bottom, as a user reaching the end would. */
function scrollToBottom() {
  // The offset and the visible height add up to the content height: 1200 + 800 = 2000, so nothing
  // is left below.
  fireEvent.scroll(screen.getByTestId('detail-page'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

/** Page 1 of the header's carousel (the carousel also draws a copy of it to loop through). */
function summaryPage() {
  // `getByLabelText` throws on more than one match, so this also requires that the looping copy
  // does not answer to the same label.
  return screen.getByLabelText('概要');
}

/** The width of the nearest element around a text that sets one. */
function widthOf(node: ReactTestInstance): unknown {
  // Starts at the node itself and climbs through its parents. The first width found wins, so a
  // wider container further out is not reached.
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const width = StyleSheet.flatten(current.props.style)?.width;
    if (width !== undefined) return width;
  }
  return undefined;
}

/** The follow-up timeline has its answer: it no longer shows "加载中...". */
async function followUpsLoaded() {
  // Passes once the text is gone, whether the answer held records or an empty list. Waiting here
  // keeps the answer from arriving after the test has finished.
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

function headerHeight(): unknown {
  // The style is flattened first, so the height is read the same way from a plain object or an
  // array of styles.
  return StyleSheet.flatten(screen.getByTestId('detail-header').props.style).height;
}

describe('header', () => {
  // Chips give the fixed 150, and four rows give 30 * 4 + 55 = 175. The cases vary the counter
  // strips as well, to show that these lie outside the header and do not change its height.
  it.each([
    [
      'tag chips and no counters',
      { cardItem: undefined, cardItemLevel: [{ key: '重要客户' }] },
      150,
    ],
    ['tag chips and six counters', { cardItem: undefined, countInfo: counters(6) }, 150],
    ['four summary rows and no counters', {}, 175],
    [
      'four summary rows and both strips',
      { countInfo: counters(3), contractCountInfo: counters(5) },
      175,
    ],
  ])('with %s is %p high', async (_case, overrides, height) => {
    renderInScreen(<EntityDetailLayout params={contractParams(overrides)} />);
    expect(headerHeight()).toBe(height);
    await followUpsLoaded();
  });

  it('shows the tag chips with a key when there are no summary rows', async () => {
    renderInScreen(
      <EntityDetailLayout
        params={contractParams({
          cardItem: undefined,
          cardItemLevel: [{ key: '签约客户' }, { key: '' }, { key: '重要客户' }],
        })}
      />,
    );
    // The search is limited to page 1, because the carousel draws the same chips again in its
    // looping copy. "签约客户" is also the label of a default summary row, but those rows are removed
    // here.
    const page = within(summaryPage());
    expect(page.getByText('签约客户')).toBeOnTheScreen();
    expect(page.getByText('重要客户')).toBeOnTheScreen();
    await followUpsLoaded();
  });

  it('titles the record with its status, and "-" for a record without a name', async () => {
    // The default status stays set, which matters: "-" replaces an empty name only in the form of
    // the title that shows a status.
    renderInScreen(<EntityDetailLayout params={contractParams({ name: '' })} />);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('审批中')).toBeOnTheScreen();
    await followUpsLoaded();
  });

  it('draws a summary row without key or value as nothing, and one without key centred', async () => {
    renderInScreen(
      <EntityDetailLayout
        params={contractParams({ cardItem: [{ key: '', value: '' }, { value: '需求确认' }] })}
      />,
    );
    expect(within(summaryPage()).getByText('需求确认')).toBeOnTheScreen();
    // Both rows count, even the one that draws nothing: 30 * 2 + 55 = 115.
    expect(headerHeight()).toBe(115);
    await followUpsLoaded();
  });
});

describe('page 2 of the header', () => {
  function ownerPage() {
    // Both the owner line and the strip are looked up inside page 2, so the copy of the owner line
    // made for looping is not matched.
    return within(screen.getByLabelText('负责人与团队'));
  }

  it('shows the owner with "分配" and, for a contract, its team', async () => {
    const memberHead = { name: '张三', onPress: jest.fn() };
    // No strip is handed in, so the layout picks the team strip itself because `targetType` is
    // "contract".
    renderInScreen(<EntityDetailLayout params={contractParams({ memberHead })} />);
    const page = ownerPage();
    expect(page.getByText('负责人：张三')).toBeOnTheScreen();
    fireEvent.press(page.getByText('分配'));
    expect(memberHead.onPress).toHaveBeenCalledTimes(1);
    expect(await page.findByText('团队')).toBeOnTheScreen();
    await followUpsLoaded();
  });

  it('shows the strip a screen hands in, with the record and its reload', async () => {
    const loadDataPress = jest.fn();
    // A mock function serves as the component: it renders a text made from the record's kind and
    // also records the props it was given.
    const strip = jest.fn(({ params }: MemberStripProps) => (
      <Text>{`${params.targetType} 的团队`}</Text>
    ));
    renderInScreen(
      <EntityDetailLayout
        params={contractParams({
          targetType: 'business',
          targetId: 2,
          memberHead: { name: '李四' },
        })}
        loadDataPress={loadDataPress}
        memberStrip={strip}
      />,
    );
    const page = ownerPage();
    expect(page.getByText('business 的团队')).toBeOnTheScreen();
    expect(page.queryByText('分配')).toBeNull();
    // `toBe` compares identity, so the layout and the header must pass the very function on, not a
    // wrapper around it.
    expect(strip.mock.calls[0][0].loadDataPress).toBe(loadDataPress);
    await followUpsLoaded();
  });

  it('shows no strip for a kind of record without a team', async () => {
    renderInScreen(
      <EntityDetailLayout params={contractParams({ targetType: 'customer', targetId: 1 })} />,
    );
    // The wait comes before the check that "团队" is missing, so a strip that appeared only after
    // some loading would have had time to show.
    await followUpsLoaded();
    expect(ownerPage().getByText('负责人：张三')).toBeOnTheScreen();
    expect(screen.queryByText('团队')).toBeNull();
  });
});

describe('counter strips', () => {
  // Climbs two parents from the label to the box of its counter and reads every text in it. What
  // is neither the label nor starts with "值" is taken as the badge, so the test values must carry
  // that prefix. Null means no badge.
  function badgeOf(label: string): string | null {
    const item = screen.getByText(label).parent?.parent;
    if (!item) throw new Error(`no counter ${label}`);
    const texts = within(item as never)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children));
    return texts.find((text) => text !== label && !text.startsWith('值')) ?? null;
  }

  it('shows a badge for a count, "99+" above 99, none for 0, and "0" only in the first strip', async () => {
    // The type of a zero matters: the number 0 gives no badge, while the text "0" gives one in the
    // first strip and none in the second. The layout sets this apart with `textZeroShows`.
    renderInScreen(
      <EntityDetailLayout
        params={contractParams({
          countInfo: [
            { key: '工作计划', value: '值3', number: 2 },
            { key: '联系人', value: '值0', number: 0 },
            { key: '商机', value: '值1', number: '0' },
            { key: '合同', value: '值150', number: 150 },
          ],
          contractCountInfo: [
            { key: '回款管理', value: '值0', number: '0' },
            { key: '开票记录', value: '值2', number: 2 },
          ],
        })}
      />,
    );
    expect(badgeOf('工作计划')).toBe('2');
    expect(badgeOf('联系人')).toBeNull();
    expect(badgeOf('商机')).toBe('0');
    expect(badgeOf('合同')).toBe('99+');
    expect(badgeOf('回款管理')).toBeNull();
    expect(badgeOf('开票记录')).toBe('2');
    await followUpsLoaded();
  });

  // Up to three counters share the window in thirds. Beyond that the first strip uses fifths and
  // the second quarters, so with six counters in the first strip the sixth lies past the window's
  // edge.
  it.each([
    [3, undefined, 3],
    [6, undefined, 5],
    [undefined, 3, 3],
    [undefined, 5, 4],
  ])(
    'countInfo %p and contractCountInfo %p give counters of 1/%p of the window',
    async (first, second, share) => {
      renderInScreen(
        <EntityDetailLayout
          params={contractParams({
            countInfo: first ? counters(first) : undefined,
            contractCountInfo: second ? counters(second) : undefined,
          })}
        />,
      );
      expect(widthOf(screen.getByText('计数1'))).toBe(Dimensions.get('window').width / share);
      await followUpsLoaded();
    },
  );
});

// The tab block asks for 10 records at a time, so 25 records arrive as 10, 10 and 5.
describe('follow-up paging', () => {
  it('loads pages 1, 2 and 3 of 25 records as the page reaches its bottom, and nothing more', async () => {
    seedFollowUps(25);
    renderInScreen(<EntityDetailLayout params={contractParams()} />);
    await screen.findByText('第1次跟进');
    expect(requestedPages()).toEqual([1]);

    // The page is held on its way, so repeated bottom events ask for it once.
    standIn.server.control.script(LIST_PATH, { delayMs: 150, times: 1 });
    scrollToBottom();
    scrollToBottom();
    await screen.findByText('第20次跟进');
    expect(requestedPages()).toEqual([1, 2]);

    // The held request has been answered by now, so this one goes out for page 3, which brings
    // records 21 to 25.
    scrollToBottom();
    await screen.findByText('第25次跟进');
    scrollToBottom();
    scrollToBottom();
    // Gives an unwanted fourth request time to reach the server; without the pause the check below
    // could pass too early.
    await settle(50);
    expect(requestedPages()).toEqual([1, 2, 3]);
    // An exact count, so a page added twice would fail here as surely as a missing one.
    expect(screen.getAllByText(/^第\d+次跟进$/)).toHaveLength(25);
  });

  it('asks for nothing while the page is short of its bottom', async () => {
    seedFollowUps(25);
    renderInScreen(<EntityDetailLayout params={contractParams()} />);
    await screen.findByText('第1次跟进');
    // 1100 + 800 = 1900, which leaves 100 of the 2000 still below the visible part.
    fireEvent.scroll(screen.getByTestId('detail-page'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1100 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    expect(requestedPages()).toEqual([1]);
  });

  it('loads the first page again when the screen is back on top, keeping what it shows', async () => {
    seedFollowUps(3);
    const { leaveAndReturn } = renderInScreen(<EntityDetailLayout params={contractParams()} />);
    await screen.findByText('第1次跟进');
    addFollowUp('回来后新增的跟进');
    // The second request for page 1 comes from this return. The first focus adds none, because the
    // list already loads when it is built.
    await leaveAndReturn();
    expect(await screen.findByText('回来后新增的跟进')).toBeOnTheScreen();
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('shows the error indicator when a later page fails, and loads page 1 again on a tap', async () => {
    seedFollowUps(15);
    renderInScreen(<EntityDetailLayout params={contractParams()} />);
    await screen.findByText('第1次跟进');
    // With 15 records there is a page 2 to ask for, and `times: 1` makes just that request fail,
    // so the reload after the tap gets a normal answer.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '跟进记录加载失败' },
      times: 1,
    });
    scrollToBottom();
    fireEvent.press(await screen.findByText('跟进记录加载失败'));
    expect(await screen.findByText('第1次跟进')).toBeOnTheScreen();
    // The tap starts over from page 1; it does not ask for page 2 again.
    expect(requestedPages()).toEqual([1, 2, 1]);
  });
});

describe('tabs', () => {
  it('loads the first page again when the screen asks', async () => {
    seedFollowUps(2);
    const tabs = React.createRef<DetailTabsHandle>();
    // The tab block is rendered without the layout, so the ref reaches its handle directly, as the
    // layout's own ref does.
    renderInScreen(<DetailTabs ref={tabs} params={contractParams()} />);
    await screen.findByText('第1次跟进');
    addFollowUp('表单保存的跟进');
    // Called from outside any event, so `act` is needed to have React apply the state changes it
    // causes.
    act(() => tabs.current?.refreshData());
    expect(await screen.findByText('表单保存的跟进')).toBeOnTheScreen();
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('adds "团队成员" with the owner when the record names one', async () => {
    renderInScreen(<DetailTabs params={contractParams({ member: { name: '李四' } })} />);
    await followUpsLoaded();
    // `member` adds the third tab between the other two, which moves "详细资料" from index 1 to index
    // 2.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    fireEvent.press(screen.getByRole('tab', { name: '团队成员' }));
    expect(screen.getByText('负责人')).toBeOnTheScreen();
    expect(screen.getByText('李四')).toBeOnTheScreen();
  });

  it('has "跟进记录" and "详细资料", and tells the screen each change of tab', async () => {
    const onChange = jest.fn();
    // The spy sits on the prototype, so it also catches calls on the layout's `ScrollView`, which
    // the test has no ref to.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderInScreen(<EntityDetailLayout params={contractParams({ onChange })} />);
    await followUpsLoaded();
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/.+/).props.children),
    ).toEqual(['跟进记录', '详细资料']);
    fireEvent.press(screen.getByRole('tab', { name: '详细资料' }));
    expect(screen.getByText('HT-003')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '跟进记录' }));
    // The tab shown at the start is not reported; the first entry comes from the first press.
    expect(onChange.mock.calls).toEqual([[1], [0]]);
    // Choosing "详细资料" brings the page to its top; going back to the timeline does not.
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: 0, animated: true }]]);
  });
});
