import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { screenResultSpy } from '../../testing/screenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const LIST_PATH = 'crm/interact/queryCurrentUserInteractList/app';
const DETAIL_PATH = 'crm/interact/detail';

const standIn = withStandIn({ clearStorage: true });

afterEach(() => jest.restoreAllMocks());

const listBodies = () =>
  standIn.server.control.requestsTo(LIST_PATH).map((request) => request.body);

/** Adds `count` read conversations of the demo user, older than the seeded ones. */
function addConversations(count: number) {
  // This is the server's own array, so rows pushed here appear in its next answer.
  const rows = table(standIn.server.db, 'interactions');
  for (let index = 0; index < count; index += 1) {
    rows.push({
      interactId: 6000 + index,
      tenantId: 1,
      userId: 1,
      name: `老访客${index + 1}`,
      status: 0,
      source: 0,
      time: `2026-01-${String(28 - index).padStart(2, '0')} 08:00`,
      latestContent: `第${index + 1}个老会话`,
    });
  }
}

async function openInbox(returnTo?: ResultTarget) {
  await renderOpenedScreen('NoticeMessage', returnTo ? { returnTo } : undefined);
  expect(screen.getByText('互动通知')).toBeOnTheScreen();
}

/**
 * Fires the list's event directly instead of scrolling to its end.
 */
const nearTheEnd = () => fireEvent(screen.getByTestId('interactions'), 'endReached');

describe('NoticeMessage', () => {
  it('lists the own conversations newest first with their unread dot and tag', async () => {
    // Status and source are the text "1" here, whereas the row compares them with the number 1.
    table(standIn.server.db, 'interactions').push({
      interactId: 50,
      tenantId: 1,
      userId: 1,
      name: '文字状态访客',
      status: '1',
      source: '1',
      time: '2026-05-18 10:00',
      latestContent: '状态是文字',
    });
    await openInbox();
    expect(await screen.findByText('请问你们的产品支持私有化部署吗？')).toBeOnTheScreen();
    expect(screen.getByText('访客王女士')).toBeOnTheScreen();
    // Read from the table, so the test does not depend on a fixed seeded time.
    const seededTime = table(standIn.server.db, 'interactions').find((row) => row.interactId === 1)
      ?.time as string;
    expect(screen.getByText(seededTime)).toBeOnTheScreen();
    expect(screen.getByText('看了您的名片，想了解一下报价。')).toBeOnTheScreen();
    expect(screen.getByText('状态是文字')).toBeOnTheScreen();
    // Only the user's own conversations; "1" sent as text marks nothing.
    expect(screen.queryByText('访客赵女士')).toBeNull();
    expect(screen.getAllByText('企业咨询')).toHaveLength(1);
    // Both dots belong to seeded conversations; the row with the text status adds none.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(listBodies()).toEqual([{ pageNum: 1, pageSize: 20 }]);
  });

  it('shows no_data for an empty inbox and loads again on a tap', async () => {
    // Empties the array in place, so the server itself has no conversations left.
    table(standIn.server.db, 'interactions').length = 0;
    await openInbox();
    const empty = await screen.findByTestId('indicator-no_data');
    // Added only once the empty state is on screen, so the row can come from the second request
    // alone.
    addConversations(1);
    fireEvent.press(empty);
    expect(await screen.findByText('老访客1')).toBeOnTheScreen();
    expect(listBodies()).toHaveLength(2);
  });

  it('shows an answer refused by its code as an error without text', async () => {
    // The answer carries a usable empty list, yet its code has to win: an error appears rather
    // than no_data, and the message stays hidden.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 301, status: 1, msg: '不显示', data: { list: [], total: 0 } },
      times: 1,
    });
    await openInbox();
    expect(await screen.findByTestId('indicator-business_error')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('asks each later page once and shows a failed later page in place of the list', async () => {
    // Together with the seeded ones this makes more than 40 rows, so a third page of 20 is left to
    // ask for.
    addConversations(40);
    await openInbox();
    await screen.findByText('访客王女士');
    nearTheEnd();
    // The second event arrives while page 2 is pending and must not send another request.
    nearTheEnd();
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    await settle(0);
    expect(listBodies()[1]).toEqual({ pageNum: 2, pageSize: 20 });

    standIn.server.control.script(LIST_PATH, {
      status: 200,
      envelope: { code: 500, msg: '第三页出错了' },
      times: 1,
    });
    nearTheEnd();
    expect(await screen.findByText('第三页出错了')).toBeOnTheScreen();
    expect(screen.queryByText('访客王女士')).toBeNull();

    fireEvent.press(screen.getByTestId('indicator-business_error'));
    expect(await screen.findByText('访客王女士')).toBeOnTheScreen();
    // The tap after the failure starts over at page 1 instead of repeating page 3.
    expect(listBodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 3, 1]);
  });

  it('opens the conversation of a row, and its loads reload the inbox and then the caller', async () => {
    const { returnTo, received: onCallBack } = screenResultSpy<unknown>();
    // Without a mock implementation the real navigate still runs, which the steps below depend on.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openInbox(returnTo);
    fireEvent.press(await screen.findByText('访客陈先生'));
    // The result id is generated, so only its type can be checked.
    expect(navigate).toHaveBeenCalledWith('ConsultingView', {
      interactId: 2,
      returnTo: { resultId: expect.any(String) },
    });
    expect(await screen.findByText('咨询')).toBeOnTheScreen();
    await settle(0);
    expect(standIn.server.control.requestsTo(DETAIL_PATH)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      interactId: 2,
    });
    // The second list request comes from the conversation's load, before anyone returns to the
    // inbox.
    expect(listBodies()).toHaveLength(2);
    expect(onCallBack).toHaveBeenCalledTimes(1);

    // Back in the inbox, the opened conversation is read now.
    await act(async () => navigationRef.goBack());
    // Two conversations were unread at the start, so reading one leaves a single dot.
    await waitFor(() => expect(screen.getAllByTestId('unread-dot')).toHaveLength(1));
  });
});
