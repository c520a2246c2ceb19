import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { toastLayerState } from '../../kit/ToastLayer/toastLayer';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { modelDispatch } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { pickerBounds } from './marketingFigures';

const OVERVIEW_PATH = 'crm/back/statistics/marketingGeneralInfo';
const STATISTICS_PATH = 'crm/statistics/marketingStatistics';
const FIRST_ARTICLE = '文章1：企业销售数字化实践';
const FIRST_CASE = '案例1：企业销售数字化实践';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

let navigate: jest.SpyInstance;
beforeEach(() => {
  // Tests that need another data scope save the user info again before they open the page.
  modelDispatch.userModel.saveUserInfo({
    userId: 1,
    nickName: '张三',
    deptId: 101,
    userDataScope: 10,
  });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Tests compare the whole list of queries, so a superfluous request fails them just as a missing
 * one does.
 */
const overviewQueries = () =>
  standIn.server.control.requestsTo(OVERVIEW_PATH).map((request) => request.query);
const statisticsQueries = () =>
  standIn.server.control.requestsTo(STATISTICS_PATH).map((request) => request.query);
/**
 * The query is compared as plain text, so the order of the two parameters matters.
 */
const rangeQuery = (start: string, end: string) => `startDateStr=${start}&endDateStr=${end}`;
const today = () => dayjs().format('YYYY-MM-DD');
const firstOfMonth = () => `${dayjs().format('YYYY-MM')}-01`;

async function open() {
  await renderOpenedScreen('MarketingPage', undefined);
  expect(screen.getByText('营销统计')).toBeOnTheScreen();
  // The article comes with the statistics answer; the overview is a separate request that this
  // wait does not cover, hence the settle after it.
  expect(await screen.findByText(FIRST_ARTICLE)).toBeOnTheScreen();
  await settle(0);
}

/** Presses the first control showing a text, after the debounce of the previous press. */
async function press(text: string) {
  // The extra 50 ms keeps the press clear of the edge of the debounce window.
  await elapse(DEBOUNCE_MS + 50);
  await act(async () => {
    // Counter labels occur twice on the page, where getByText would throw; index 0 is the one in
    // the month card.
    fireEvent.press(screen.getAllByText(text)[0]);
  });
}

/** The day pickers, start first. */
const pickers = () => screen.UNSAFE_getAllByProps({ precision: 'day' });

async function pick(index: number, day: string) {
  await act(async () => {
    // Calling onOk skips the picker's own controls, so minDate and maxDate do not restrict the day
    // given here.
    pickers()[index].props.onOk(dayjs(day).toDate());
  });
  await settle(0);
}

describe('MarketingPage', () => {
  it('opens with the user overview and the month so far, and shows three tiles of each kind', async () => {
    await open();
    expect(overviewQueries()).toEqual(['queryType=1']);
    expect(statisticsQueries()).toEqual([rangeQuery(firstOfMonth(), today())]);
    expect(screen.getByText(firstOfMonth())).toBeOnTheScreen();
    expect(screen.getByText(today())).toBeOnTheScreen();
    // The user scope: 4 new clues this month, 40 in all.
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('40')).toBeOnTheScreen();
    expect(screen.getByText('官网指标')).toBeOnTheScreen();
    expect(screen.getByText('咨询数')).toBeOnTheScreen();
    // normTiles keeps at most three norms of a list, so a label beyond the third must not appear.
    expect(screen.queryByText('分享数')).toBeNull();
    expect(screen.getByText('转发数')).toBeOnTheScreen();
    ['名称', '访问量', '喜欢量', '被转发'].forEach((head) =>
      expect(screen.getByText(head)).toBeOnTheScreen(),
    );
  });

  // The data scope is also accepted as text, as '30' shows, and a missing one still leaves 员工.
  it.each([
    [10, ['员工', '部门', '公司']],
    ['30', ['员工', '部门']],
    [20, ['员工']],
    [undefined, ['员工']],
  ])('offers the scopes of data scope %p', async (userDataScope, labels) => {
    modelDispatch.userModel.saveUserInfo({ userId: 1, deptId: 101, userDataScope });
    await open();
    for (const label of ['员工', '部门', '公司']) {
      if (labels.includes(label)) expect(screen.getByText(label)).toBeOnTheScreen();
      else expect(screen.queryByText(label)).toBeNull();
    }
  });

  // The filter type follows the counter and the other key follows the scope: managerId for 员工,
  // deptId for 部门, and neither for 公司.
  it.each([
    ['员工', 'queryType=1', '新增潜在线索', 'PotentialCluePage', { filterType: 1, managerId: 1 }],
    [
      '部门',
      'queryType=2',
      '新增潜在联系人',
      'PotentialContactPage',
      { filterType: 2, deptId: 101 },
    ],
    ['公司', 'queryType=3', '新增CRM联系人', 'PotentialContactPage', { filterType: 3 }],
  ])(
    'with the scope %s asks %s and opens the month counters with its preset',
    async (scope, query, counter, route, bParam) => {
      await open();
      // 员工 is already chosen when the page opens, so pressing it would send no second query.
      if (scope !== '员工') {
        await press(scope);
        await settle(0);
        expect(overviewQueries()).toEqual(['queryType=1', query]);
      }
      await press(counter);
      // The month counters come first.
      expect(navigate).toHaveBeenLastCalledWith(route, { bParam });
      // Changing the scope must leave the statistics alone: the one request is that of the
      // opening.
      expect(statisticsQueries()).toHaveLength(1);
    },
  );

  it('shows the spinner of another scope until its overview answers, and none for the chosen one', async () => {
    modelDispatch.userModel.saveUserInfo({ userId: 1, deptId: 101, userDataScope: 10 });
    await open();
    // Pressing the chosen scope must start nothing, since no new answer would come to remove a
    // spinner.
    await press('员工');
    expect(toastLayerState().toast).toBeNull();
    expect(overviewQueries()).toEqual(['queryType=1']);
    // With a delay of 1500 ms the answer is still pending at the check after 1000 ms, so the
    // spinner has to be up then.
    standIn.server.control.script(OVERVIEW_PATH, { delayMs: 1500, times: 1 });
    await press('部门');
    await elapse(1000);
    expect(toastLayerState().toast?.spec.type).toBe('loading');
    await settle(0);
    expect(overviewQueries()).toEqual(['queryType=1', 'queryType=2']);
    expect(toastLayerState().toast).toBeNull();
  });

  it('opens the total counters with filter types 4 to 6', async () => {
    await open();
    // Index 0 is the month card's counter and index 1 the total card's.
    const totals = screen.getAllByText('新增潜在线索');
    await elapse(DEBOUNCE_MS + 50);
    fireEvent.press(totals[1]);
    expect(navigate).toHaveBeenLastCalledWith('PotentialCluePage', {
      bParam: { filterType: 4, managerId: 1 },
    });
    await elapse(DEBOUNCE_MS + 50);
    fireEvent.press(screen.getAllByText('新增CRM联系人')[1]);
    expect(navigate).toHaveBeenLastCalledWith('PotentialContactPage', {
      bParam: { filterType: 6, managerId: 1 },
    });
  });

  it('shows 0 for missing counts, and an overview without figures opens nothing', async () => {
    // An envelope without data counts as an overview without figures: the counts fall back to 0
    // and the counters stop navigating.
    standIn.server.control.script(OVERVIEW_PATH, { envelope: { code: 200, msg: '' } });
    await open();
    // Three month counters and three total counters make six.
    expect(screen.getAllByText('0')).toHaveLength(6);
    await press('新增潜在联系人');
    expect(navigate).not.toHaveBeenCalledWith('PotentialContactPage', expect.anything());
  });

  it('a new date reloads the tiles and the content heat only, and selects the first tab again', async () => {
    await open();
    // Leaving the first tab beforehand makes the jump back to it visible after the new date.
    await press('案例');
    expect(await screen.findByText(FIRST_CASE)).toBeOnTheScreen();
    expect(screen.queryByText(FIRST_ARTICLE)).toBeNull();

    // The start may go up to the shown end, which is today at opening, and the end may go down to
    // the shown start.
    expect(pickers()[0].props.maxDate).toEqual(dayjs().startOf('day').toDate());
    expect(pickers()[1].props.minDate).toEqual(dayjs(firstOfMonth()).toDate());
    // Forty days back, with both ends counted, makes 41 days, and the 123 expected below is 41
    // times 3. Forty days also always reach past the first of the month, so the new range differs
    // from the opening one.
    const start = dayjs().subtract(40, 'day').format('YYYY-MM-DD');
    await pick(0, start);
    expect(statisticsQueries()).toEqual([
      rangeQuery(firstOfMonth(), today()),
      rangeQuery(start, today()),
    ]);
    expect(overviewQueries()).toEqual(['queryType=1']);
    expect(screen.getByText(start)).toBeOnTheScreen();
    expect(await screen.findByText(FIRST_ARTICLE)).toBeOnTheScreen();
    expect(screen.queryByText(FIRST_CASE)).toBeNull();
    // 41 days of website visitors.
    expect(screen.getAllByText('123').length).toBeGreaterThan(0);

    const end = dayjs().subtract(10, 'day').format('YYYY-MM-DD');
    await pick(1, end);
    // The third request combines the start picked earlier with the new end, so one pick must not
    // reset the other.
    expect(statisticsQueries()[2]).toBe(rangeQuery(start, end));
  });

  it('bounds the start by 1 February 2020 and the end, and the end by the start and now', () => {
    // Month 4 is May here. The time of 15:30 matters: the end's upper bound is this very Date,
    // while the other bounds are midnights.
    const now = new Date(2024, 4, 20, 15, 30);
    const bounds = pickerBounds('2024-05-01', '2024-05-10', now);
    expect(bounds.start.min).toEqual(new Date(2020, 1, 1));
    expect(bounds.start.max).toEqual(new Date(2024, 4, 10));
    expect(bounds.end.min).toEqual(new Date(2024, 4, 1));
    expect(bounds.end.max).toBe(now);
  });

  it('opens a content detail from a name cell only', async () => {
    await open();
    await press(FIRST_ARTICLE);
    expect(navigate).toHaveBeenLastCalledWith('QuibContentDetailPage', { id: 11 });
    // Forgets the press on the name, so the last expectation speaks of the figure cell alone.
    navigate.mockClear();
    // The range runs from the first to today, so its number of days equals the day of the month;
    // on the 20th the figure searched for is 20 * 5 = 100.
    await elapse(DEBOUNCE_MS + 50);
    // The figure cells of the first row open nothing.
    fireEvent.press(screen.getAllByText(String(dayjs().date() * 5))[0]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the picture for a tab whose items have no name', async () => {
    // Each list is malformed in its own way: null, a text instead of an array, and an item without
    // a name beside a null item. The page must still render.
    standIn.server.control.script(STATISTICS_PATH, {
      envelope: {
        code: 200,
        data: {
          officialWebsiteDataList: null,
          businessCardDataList: 'none',
          contentHeatStatisticsDataList: [
            { tabName: '文章', list: [{ id: 1, readCount: 3 }, null] },
          ],
        },
      },
    });
    // The open helper cannot be used here, because it waits for an article that this answer does
    // not contain.
    await renderOpenedScreen('MarketingPage', undefined);
    expect(await screen.findByTestId('content-heat-empty')).toBeOnTheScreen();
    expect(screen.queryByText('名称')).toBeNull();
  });

  it('shows a failed statistics load in place of the page, and a tap loads it again', async () => {
    // Scripted for one request only, so the load started by the tap gets the normal answer.
    standIn.server.control.script(STATISTICS_PATH, {
      envelope: { code: 500, msg: '统计服务繁忙' },
      times: 1,
    });
    await renderOpenedScreen('MarketingPage', undefined);
    expect(await screen.findByText('统计服务繁忙')).toBeOnTheScreen();
    // The error takes the place of the whole content, the overview section included.
    expect(screen.queryByText('营销概况')).toBeNull();
    fireEvent.press(screen.getByTestId('indicator-business_error'));
    expect(await screen.findByText(FIRST_ARTICLE)).toBeOnTheScreen();
    expect(statisticsQueries()).toHaveLength(2);
  });

  it('keeps the counters when a later overview fails', async () => {
    await open();
    // Scripted after the opening, so the first overview has already filled the counters that must
    // survive.
    standIn.server.control.script(OVERVIEW_PATH, { envelope: { code: 500, msg: '概况出错' } });
    await press('部门');
    await settle(0);
    expect(screen.getByText('40')).toBeOnTheScreen();
    expect(screen.queryByText('概况出错')).toBeNull();
  });
});
