import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { table } from '../../../devserver/data';
import { navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { withStandIn } from '../../testing/standIn';
import { holdRequestDiagnostics } from '../../testing/requestDiagnostics';

holdRequestDiagnostics();

const LIST_PATH = 'crm/workDynamic/listByPage';
/**
 * Must match the server's seeded content character for character, since the tests find rows by
 * their full text.
 */
const reply = (number: number) =>
  `李四回复了您的跟进记录（第${number}条）：已和客户确认需求，下周提交方案。`;

const standIn = withStandIn({ clearStorage: true });

// Puts back the real `navigationRef.dispatch` after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

const askedQueries = () =>
  standIn.server.control.requestsTo(LIST_PATH).map((request) => request.query);
/**
 * Compared as a whole text, so the order of the parameters counts as well: query(2) is
 * "pageSize=10&pageNum=2&dynamicType=1".
 */
const query = (pageNum: number, dynamicType = 1) =>
  `pageSize=10&pageNum=${pageNum}&dynamicType=${dynamicType}`;
const END = '——页面有尽头 服务无止境——';
/**
 * Fires the list's event directly, because no real scrolling happens in the test renderer.
 */
const nearTheEnd = () => fireEvent(screen.getByTestId('work-dynamics'), 'endReached');

/** Waits until the list has asked its `count`-th page and drawn the answer. */
async function pageArrived(count: number) {
  // The request count is awaited first: before the request goes out the loading text may not be
  // there yet, and its absence alone would prove nothing. `count` is the total since the test
  // began, refreshes included.
  await waitFor(() => expect(askedQueries()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByText('内容加载中...')).toBeNull());
}

function openReplies() {
  renderScreen('SpecificMessage', { title: '跟进回复', dynamicType: 1 });
}

describe('the follow replies of SpecificMessage', () => {
  it('pages through 25 replies asking pages 1, 2 and 3 once each, and nothing more', async () => {
    openReplies();
    expect(screen.getByText('跟进回复')).toBeOnTheScreen();
    expect(await screen.findByText(reply(1))).toBeOnTheScreen();
    expect(screen.queryByText(END)).toBeNull();

    // Two events in a row while page 2 is still loading must lead to one request.
    nearTheEnd();
    nearTheEnd();
    await pageArrived(2);
    nearTheEnd();
    await pageArrived(3);
    expect(await screen.findByText(END)).toBeOnTheScreen();
    // With 10 + 10 + 5 rows all 25 are loaded, so reaching the end again must not ask for a page
    // 4.
    nearTheEnd();
    nearTheEnd();
    expect(askedQueries()).toEqual([query(1), query(2), query(3)]);
  });

  it('shows the first page again on a pull to refresh, and asks page 2 next', async () => {
    openReplies();
    await screen.findByText(reply(1));
    nearTheEnd();
    await pageArrived(2);
    nearTheEnd();
    await pageArrived(3);
    await screen.findByText(END);

    // All three pages are loaded by now, so this also checks that a refresh resets the page
    // counter and the end mark.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // The fourth request overall is page 1 again; the fifth, below, is page 2.
    await pageArrived(4);
    await waitFor(() => expect(screen.queryByText(END)).toBeNull());
    expect(screen.getByText(reply(1))).toBeOnTheScreen();
    nearTheEnd();
    await pageArrived(5);
    expect(askedQueries()).toEqual([query(1), query(2), query(3), query(1), query(2)]);
  });

  it('lists work dynamics under their own title', async () => {
    renderScreen('SpecificMessage', { title: '工作动态', dynamicType: 2 });
    expect(screen.getByText('工作动态')).toBeOnTheScreen();
    expect(
      await screen.findByText('系统通知第1条：您负责的记录有新的变动，请及时查看。'),
    ).toBeOnTheScreen();
    expect(askedQueries()).toEqual([query(1, 2)]);
    // Only the signed-in user's own notices are listed.
    expect(screen.queryByText('李四的工作动态')).toBeNull();
  });
});

describe('a tap on a notice', () => {
  it.each([
    ['a clue', 1, 'ClueNewDetail', 501],
    ['a customer', 2, 'CustomerNewDetail', 502],
    ['an invoice', 8, 'BillHistorysDetail', 508],
  ])('about %s opens its detail with the record id', async (_kind, number, route, id) => {
    // The replacement records the action and does nothing, so the list stays on screen and no
    // detail page is needed.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    openReplies();
    fireEvent.press(await screen.findByText(reply(number)));
    expect(dispatch).toHaveBeenCalledWith(CommonActions.navigate(route, { id }, { pop: true }));
  });

  it('about a kind of record the app cannot open stays on the list', async () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    openReplies();
    // The ninth reply is about a work plan.
    fireEvent.press(await screen.findByText(reply(9)));
    expect(dispatch).not.toHaveBeenCalled();
    expect(screen.getByText(reply(9))).toBeOnTheScreen();
  });
});

describe('a failed or empty load', () => {
  it('shows the server message in place of the list, and a tap loads page 1 again', async () => {
    // Only the first request fails, so the reload after the tap gets the regular rows.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '查询失败' },
      times: 1,
    });
    openReplies();
    fireEvent.press(await screen.findByText('查询失败'));
    expect(await screen.findByText(reply(1))).toBeOnTheScreen();
    expect(askedQueries()).toEqual([query(1), query(1)]);
  });

  it('shows a failed later page in place of the list', async () => {
    openReplies();
    // Page 1 must have arrived before the failure is scripted, or the single failing answer would
    // be spent on it.
    await screen.findByText(reply(1));
    standIn.server.control.script(LIST_PATH, { status: 502, rawBody: 'bad gateway', times: 1 });
    nearTheEnd();
    expect(await screen.findByText('网络异常')).toBeOnTheScreen();
    expect(screen.queryByText(reply(1))).toBeNull();
  });

  it('shows the empty view when there is no notice at all', async () => {
    // Empties the server's table in place, before the screen opens and asks for it.
    table(standIn.server.db, 'workDynamics').length = 0;
    openReplies();
    await waitFor(() => expect(askedQueries()).toHaveLength(1));
    expect(screen.queryByTestId('work-dynamics')).toBeNull();
    expect(screen.queryByText('查询失败')).toBeNull();
  });
});

describe('rows the list cannot read', () => {
  it('skips null rows and rows of another type, and shows wrong-typed fields as blanks', async () => {
    // Of the five rows only the last two are objects. The first of them has an object as its time,
    // the second a number as its content.
    standIn.server.control.script(LIST_PATH, {
      envelope: {
        code: 200,
        total: 5,
        rows: [
          null,
          '文本',
          7,
          { id: 1, createTimeStr: { at: 'noon' }, content: '可以读的通知' },
          { id: 2, createTimeStr: '2026-05-20 08:00', content: 404 },
        ],
      },
    });
    openReplies();

    expect(await screen.findByText('可以读的通知')).toBeOnTheScreen();
    expect(screen.getByText('2026-05-20 08:00')).toBeOnTheScreen();
    // A numeric content is shown as its digits and not left blank.
    expect(screen.getByText('404')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
