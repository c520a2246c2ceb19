import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { table } from '../../../devserver/data';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { sendScreenResult } from '../../services/ScreenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const NEWS_PATH = 'crm/interact/queryLatestNewsForApp';
const LIST_PATH = 'crm/workDynamic/listByPage';
const LATEST_INTERACTION = '请问你们的产品支持私有化部署吗？';
const LATEST_REPLY = '李四回复了您的跟进记录（第1条）：已和客户确认需求，下周提交方案。';
const LATEST_DYNAMIC = '系统通知第1条：您负责的记录有新的变动，请及时查看。';

const standIn = withStandIn({ clearStorage: true });

// Puts back the spied NavigationService.navigate; the first press test replaces it with a stub
// that goes nowhere, which would keep later tests from opening a list.
afterEach(() => jest.restoreAllMocks());

/** A seeded row's time, which the stand-in dates back from its today. */
const seededTime = (name: string, key: string, id: number, field: string) =>
  String(table(standIn.server.db, name).find((row) => row[key] === id)?.[field]);

/**
 * Counts every news request of the running test, the first load included, so one reload makes it
 * 2.
 */
const newsRequests = () => standIn.server.control.requestsTo(NEWS_PATH).length;

/**
 * Adds rows with status 1, which the server counts as unread. A screen already drawn does not
 * change until it asks again. The ids start at 5000 on each call, so a second call in the same
 * test would repeat them.
 */
function addUnreadInteractions(count: number) {
  const rows = table(standIn.server.db, 'interactions');
  for (let index = 0; index < count; index += 1) {
    rows.push({
      interactId: 5000 + index,
      tenantId: 1,
      userId: 1,
      status: 1,
      time: '2026-01-01 08:00',
    });
  }
}

describe('the rows of the message centre', () => {
  it('show the latest message of each kind and the unread interactions', async () => {
    renderScreen('Message');
    expect(screen.getByText('消息')).toBeOnTheScreen();
    expect(await screen.findByText(LATEST_INTERACTION)).toBeOnTheScreen();
    expect(screen.getByText(seededTime('interactions', 'interactId', 1, 'time'))).toBeOnTheScreen();
    expect(screen.getByText(LATEST_REPLY)).toBeOnTheScreen();
    expect(
      screen.getByText(seededTime('workDynamics', 'id', 101, 'createTimeStr')),
    ).toBeOnTheScreen();
    expect(screen.getByText(LATEST_DYNAMIC)).toBeOnTheScreen();
    expect(
      screen.getByText(seededTime('workDynamics', 'id', 201, 'createTimeStr')),
    ).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(standIn.server.control.requestsTo(NEWS_PATH)[0].body).toEqual({});
  });

  it('show the unread count uncapped', async () => {
    addUnreadInteractions(248);
    renderScreen('Message');
    // 2 seeded and 248 added make 250, shown in full rather than as a shortened form such as 99+.
    expect(await screen.findByText('250')).toBeOnTheScreen();
  });

  it.each([
    [
      'an unread count of 0',
      { interact: { unReadCount: 0, createTime: '2026-05-01 09:00', message: '您好' } },
    ],
    ['no interaction part', {}],
  ])('show no pill for %s', async (_case, data) => {
    standIn.server.control.script(NEWS_PATH, { envelope: { code: 200, data } });
    renderScreen('Message');
    expect(await screen.findByText('互动通知')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
    // The seeded count is 2, so its absence shows that the pill follows the scripted answer and
    // not the table.
    expect(screen.queryByText('2')).toBeNull();
  });

  it('leave a kind without news with its title alone, still opening its list', async () => {
    standIn.server.control.script(NEWS_PATH, { envelope: { code: 200, data: {} } });
    renderScreen('Message');
    fireEvent.press(await screen.findByText('工作动态'));
    await waitFor(() =>
      expect(standIn.server.control.requestsTo(LIST_PATH).map((request) => request.query)).toEqual([
        'pageSize=10&pageNum=1&dynamicType=2',
      ]),
    );
  });
});

describe('a press on a row', () => {
  it('on "互动通知" opens the interaction inbox, whose call back reloads the rows', async () => {
    // The stub keeps the message centre in front, so it never loses and regains focus. The second
    // news request below can then come only from the result that is sent back.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    renderScreen('Message');
    fireEvent.press(await screen.findByText('互动通知'));
    expect(navigate).toHaveBeenCalledWith('NoticeMessage', {
      returnTo: { resultId: expect.any(String) },
    });

    addUnreadInteractions(5);
    // Takes the return target out of the recorded call, standing in for the inbox screen that
    // would receive it. Sending a result to it makes the message centre load again: 2 seeded and 5
    // added give 7.
    const [, params] = navigate.mock.calls[0] as [string, { returnTo: ResultTarget }];
    act(() => sendScreenResult(params.returnTo));
    expect(await screen.findByText('7')).toBeOnTheScreen();
    expect(newsRequests()).toBe(2);
  });

  it.each([
    ['跟进回复', 1, LATEST_REPLY],
    ['工作动态', 2, LATEST_DYNAMIC],
  ])(
    'on "%s" opens its list of kind %d, and coming back reloads the rows',
    async (title, kind, latest) => {
      // Without a stub the spy lets the call through, so the list really opens and going back
      // gives the message centre focus again, which triggers the second load.
      const navigate = jest.spyOn(NavigationService, 'navigate');
      renderScreen('Message');
      fireEvent.press(await screen.findByText(title));
      expect(navigate).toHaveBeenCalledWith('SpecificMessage', { title, dynamicType: kind });
      await waitFor(() =>
        expect(
          standIn.server.control.requestsTo(LIST_PATH).map((request) => request.query),
        ).toEqual([`pageSize=10&pageNum=1&dynamicType=${kind}`]),
      );
      expect(await screen.findByText(latest)).toBeOnTheScreen();

      addUnreadInteractions(1);
      act(() => navigationRef.goBack());
      expect(await screen.findByText('3')).toBeOnTheScreen();
      expect(newsRequests()).toBe(2);
    },
  );
});

describe('a failed load', () => {
  // The middle case gets past the request layer by its status, but useLatestNews accepts only code
  // 200 and answers with a business error whose message is empty. That is why its expected text is
  // '' and the text check is skipped for it.
  it.each([
    ['a refusal', { envelope: { code: 500, msg: '服务繁忙' } }, '服务繁忙'],
    ['an answer passed on its status alone', { envelope: { status: 1, data: {} } }, ''],
    ['a transport failure', { status: 502, rawBody: 'bad gateway' }, '网络异常'],
  ])(
    'after %s shows the indicator in place of the rows; a tap reloads',
    async (_case, answer, text) => {
      // The failure is served once, so the tap below meets the seeded answer again.
      standIn.server.control.script(NEWS_PATH, { ...answer, times: 1 });
      renderScreen('Message');
      await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
      expect(screen.queryByText('互动通知')).toBeNull();
      if (text) expect(screen.getByText(text)).toBeOnTheScreen();

      // getByRole throws on more than one match, so the indicator has to be the only button at
      // this moment.
      fireEvent.press(screen.getByRole('button'));
      expect(await screen.findByText(LATEST_INTERACTION)).toBeOnTheScreen();
      expect(newsRequests()).toBe(2);
    },
  );

  it('keeps the answer of the latest load when an older one comes late', async () => {
    renderScreen('Message');
    await screen.findByText(LATEST_INTERACTION);
    // Only the next request gets this slow answer with a count of 9; the one after it is answered
    // at once from the tables.
    standIn.server.control.script(NEWS_PATH, {
      delayMs: 400,
      envelope: { code: 200, data: { interact: { unReadCount: 9, message: '旧的消息' } } },
      times: 1,
    });
    const pullToRefresh = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    pullToRefresh();
    // The first pull must have reached the server before the second starts, or the second could
    // take the delayed answer and the order under test would be lost.
    await waitFor(() => expect(newsRequests()).toBe(2));
    addUnreadInteractions(1);
    pullToRefresh();
    expect(await screen.findByText('3')).toBeOnTheScreen();
    // 500 ms outlasts the 400 ms delay, so the old answer has arrived by now and must have been
    // dropped.
    await settle(500);
    expect(screen.queryByText('旧的消息')).toBeNull();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });
});
