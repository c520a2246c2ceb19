import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { DEBOUNCE_MS } from '../../kit/TouchDebounce/TouchDebounce';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { ConsultingViewParams } from './interactionRoutes';
import { screenResultSpy } from '../../testing/screenResults';

const DETAIL_PATH = 'crm/interact/detail';
const SEND_PATH = 'crm/interact/send';
const NEWEST = '请问你们的产品支持私有化部署吗？';
const HINT = '给他说点什么';

const standIn = withStandIn({ clearStorage: true });

/**
 * A function and not a value, so each call reads the requests recorded up to that moment.
 */
const detailBodies = () =>
  standIn.server.control.requestsTo(DETAIL_PATH).map((request) => request.body);
const sendBodies = () =>
  standIn.server.control.requestsTo(SEND_PATH).map((request) => request.body);

/**
 * Comparing the whole list makes an extra or repeated page request fail a test, not just a missing
 * one.
 */
const pagesAsked = () => detailBodies().map((body) => (body as { pageNum: number }).pageNum);

/**
 * The screen asks for an older page when less than half a list's height is left, so below 350
 * here.
 */
const LIST_HEIGHT = 700;
const list = () => screen.getByTestId('consulting-messages');

/** The list as drawn: its own height and that of the messages it holds. */
function drawnAs(view: ReturnType<typeof list>, sizes: { shown: number; content: number }) {
  // The screen compares the two heights only when both are above 0. On a first drawing the layout
  // event alone therefore decides nothing, and the content size that follows does.
  fireEvent(view, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: sizes.shown } },
  });
  fireEvent(view, 'contentSizeChange', 390, sizes.content);
}

/** Scrolls the (inverted) list towards its oldest message to `offset`, as a finger would. */
function scrollTo(view: ReturnType<typeof list>, offset: number, content: number) {
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: LIST_HEIGHT },
    },
  });
}

async function openChat(params: ConsultingViewParams) {
  await renderOpenedScreen('ConsultingView', params);
  expect(screen.getByText('咨询')).toBeOnTheScreen();
}

/** Presses a text's control, after the debounce of the previous press has passed. */
async function press(text: string) {
  // The extra 50 puts the press past the debounce window and not on its edge.
  await elapse(DEBOUNCE_MS + 50);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function openDialog() {
  await press(HINT);
  expect(await screen.findByText('咨询回复')).toBeOnTheScreen();
}

async function type(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), text);
  });
}

describe('ConsultingView', () => {
  it('draws the visitor on the left and the own side on the right, asking only the given keys', async () => {
    await openChat({ interactId: 1 });
    const newest = await screen.findByText(NEWEST);
    // The list is inverted and its data runs newest first, so the first left row is the visitor's
    // latest message.
    expect(screen.getAllByTestId('message-left')[0]).toContainElement(newest);
    expect(screen.getAllByTestId('message-right')[0]).toHaveTextContent(/回复第24条消息/);
    // Only interactId was given, so the other two conversation keys must not turn up beside the
    // paging fields.
    expect(detailBodies()).toEqual([{ pageNum: 1, pageSize: 10, interactId: 1 }]);
  });

  it('draws a type sent as the text "0" on the right and sends the keys of a prospect', async () => {
    // The list holds a null beside the one real message. getByTestId below accepts exactly one
    // match, so it also shows that the null gets no row on the right.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: {
        code: 200,
        data: {
          list: [null, { type: '0', nickName: '访客', content: '文字类型', interactTime: 5 }],
          total: 2,
        },
      },
    });
    await openChat({ interactId: 1, targetUserId: 9001, targetType: 2 });
    expect(await screen.findByText('文字类型')).toBeOnTheScreen();
    expect(screen.getByTestId('message-right')).toHaveTextContent(/文字类型/);
    expect(screen.queryByTestId('message-left')).toBeNull();
    expect(detailBodies()).toEqual([
      { pageNum: 1, pageSize: 10, interactId: 1, targetUserId: 9001, targetType: 2 },
    ]);
  });

  it('shows no_data and no reply bar for a conversation without messages', async () => {
    const { returnTo, received: onCallBack } = screenResultSpy<unknown>();
    await openChat({ interactId: 3, returnTo });
    expect(await screen.findByTestId('indicator-no_data')).toBeOnTheScreen();
    // The reply bar sits inside the same container as the list, so the indicator takes the place
    // of both.
    expect(screen.queryByText(HINT)).toBeNull();
    // The caller is told only after a first page that brings messages, and this one brings none.
    expect(onCallBack).not.toHaveBeenCalled();
  });

  it("shows the refusal of another user's conversation in place of the chat", async () => {
    await openChat({ interactId: 4 });
    expect(await screen.findByText('无权查看该会话')).toBeOnTheScreen();
    expect(screen.queryByText('李经理您好')).toBeNull();
  });

  it('refuses an empty reply and toasts at the 200th character', async () => {
    await openChat({ interactId: 1 });
    await screen.findByText(NEWEST);
    await openDialog();
    await press('确定');
    expect(await screen.findByText('回复不能为空')).toBeOnTheScreen();
    // Confirming an empty text also closes the dialog, which is why it is opened again for the
    // length checks.
    expect(screen.queryByText('咨询回复')).toBeNull();

    await openDialog();
    // 199 characters stay silent and 200 bring the toast: the notice comes on reaching the limit,
    // not on passing it.
    await type('字'.repeat(199));
    expect(screen.queryByText('最多输入200字')).toBeNull();
    await type('字'.repeat(200));
    expect(await screen.findByText('最多输入200字')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入内容').props.maxLength).toBe(200);

    // "取消" forgets the text: the next dialog starts empty, in its box as in what it would send.
    expect(screen.getByPlaceholderText('请输入内容').props.value).toBe('字'.repeat(200));
    await press('取消');
    await openDialog();
    expect(screen.getByPlaceholderText('请输入内容').props.value).toBe('');
    await press('确定');
    expect(await screen.findByText('回复不能为空')).toBeOnTheScreen();
    // Covers both empty confirms above: neither may have reached the server.
    expect(sendBodies()).toEqual([]);
  });

  it('sends a reply as typed, then shows page 1 again and calls the caller back', async () => {
    const { returnTo, received: onCallBack } = screenResultSpy<unknown>();
    await openChat({ interactId: 1, returnTo });
    await screen.findByText(NEWEST);
    // Opening the conversation has already told the caller once, through its first page. The
    // reload after the reply makes it twice.
    expect(onCallBack).toHaveBeenCalledTimes(1);
    await openDialog();
    // The spaces at both ends show that the text is not trimmed, neither in the request nor in the
    // message drawn.
    await type(' 明天给您发方案 ');
    await press('确定');
    expect(await screen.findByText(' 明天给您发方案 ')).toBeOnTheScreen();
    expect(screen.queryByText('咨询回复')).toBeNull();
    expect(sendBodies()).toEqual([{ content: ' 明天给您发方案 ', interactId: 1 }]);
    await settle(0);
    // Both requests are for page 1: the reply reloads the newest messages and fetches no older
    // page.
    expect(detailBodies().map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 1]);
    expect(onCallBack).toHaveBeenCalledTimes(2);
  });

  it('sends one reply for two presses while the first is on its way', async () => {
    await openChat({ interactId: 1 });
    await screen.findByText(NEWEST);
    await openDialog();
    await type('马上安排');
    // The delay keeps the first send open when the second press comes. Since press waits out the
    // debounce each time, it is the dialog's own hold that has to stop a second request.
    standIn.server.control.script(SEND_PATH, {
      delayMs: 1500,
      envelope: { code: 200, msg: '操作成功' },
      times: 1,
    });
    await press('确定');
    await press('确定');
    await settle(0);
    expect(sendBodies()).toEqual([{ content: '马上安排', interactId: 1 }]);
    expect(screen.queryByText('咨询回复')).toBeNull();
  });

  // Each row gives a name, the scripted answer and the toast expected for it. The second answer
  // has an empty msg, so the screen's own failure text is shown.
  it.each([
    ['a refusal', { envelope: { code: 500, msg: '会话已结束' } }, '会话已结束'],
    ['another code', { envelope: { code: 301, status: 1, msg: '' } }, '发送失败'],
  ])(
    'keeps the dialog and the text after %s, so that it can be sent again',
    async (_c, answer, toast) => {
      await openChat({ interactId: 1 });
      await screen.findByText(NEWEST);
      await openDialog();
      await type('稍后回复您');
      standIn.server.control.script(SEND_PATH, { ...answer, times: 1 });
      await press('确定');
      expect(await screen.findByText(toast)).toBeOnTheScreen();
      expect(screen.getByText('咨询回复')).toBeOnTheScreen();
      // A failed send must not reload, so the request made on opening is still the only one.
      expect(detailBodies()).toHaveLength(1);

      await press('确定');
      expect(await screen.findByText('稍后回复您')).toBeOnTheScreen();
      expect(sendBodies()).toEqual([
        { content: '稍后回复您', interactId: 1 },
        { content: '稍后回复您', interactId: 1 },
      ]);
      expect(table(standIn.server.db, 'interactions')[0].latestContent).toBe('稍后回复您');
    },
  );

  it('asks for an older page only once scrolled near the oldest message, without calling back', async () => {
    const { returnTo, received: onCallBack } = screenResultSpy<unknown>();
    await openChat({ interactId: 1, returnTo });
    await screen.findByText(NEWEST);
    // The first page fills the list; its drawing reports the list's own near-end event.
    drawnAs(list(), { shown: LIST_HEIGHT, content: 970 });
    // The screen has no handler for this event, so firing it must not lead to a request.
    fireEvent(list(), 'endReached');
    // At offset 0 only 970 - 700 = 270 is left, which is under 350. Still no page is due, because
    // nothing was scrolled.
    scrollTo(list(), 0, 970);
    await settle(0);
    expect(pagesAsked()).toEqual([1]);

    // 970 - 700 - 100 leaves 170, under 350, so page 2 is asked for. The next event, with 150
    // left, follows at once and must not ask for a further page.
    scrollTo(list(), 100, 970);
    scrollTo(list(), 120, 970);
    await settle(0);
    expect(pagesAsked()).toEqual([1, 2]);
    // Further up, but still half a list from the oldest message of page 2: nothing more.
    scrollTo(list(), 600, 1940);
    // 1940 - 700 - 600 leaves 640, well above 350.
    await settle(0);
    expect(pagesAsked()).toEqual([1, 2]);
    // Page 2 brought messages too, but only a first page tells the caller.
    expect(onCallBack).toHaveBeenCalledTimes(1);
  });

  it('asks for the next older page at once when the messages do not fill the list', async () => {
    await openChat({ interactId: 1 });
    await screen.findByText(NEWEST);
    // 400 of content in a list of 700 leaves nothing to scroll, so the size check has to ask for
    // page 2 in place of a scroll event.
    drawnAs(list(), { shown: LIST_HEIGHT, content: 400 });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
  });

  it('loads older pages at the top and shows a failed older page in place of the chat', async () => {
    await openChat({ interactId: 1 });
    await screen.findByText(NEWEST);
    scrollTo(list(), 300, 970);
    scrollTo(list(), 310, 970);
    await settle(0);
    expect(pagesAsked()).toEqual([1, 2]);

    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '会话加载失败' },
      times: 1,
    });
    // 1940 - 700 - 1200 leaves 40, so page 3 is asked for and gets the scripted failure.
    scrollTo(list(), 1200, 1940);
    expect(await screen.findByText('会话加载失败')).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    // The tap starts over and does not retry the failed page, so the last request expected below
    // is for page 1.
    fireEvent.press(screen.getByTestId('indicator-business_error'));
    expect(await screen.findByText(NEWEST)).toBeOnTheScreen();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1]));
  });
});
