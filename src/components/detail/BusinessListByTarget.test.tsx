import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { table } from '../../../devserver/data';
import type { RootStackParamList } from '../../app/navigation/routes';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { sendScreenResult } from '../../services/ScreenResults';

const LIST_PATH = 'crm/crmFollow/listByTarget';
const REPLIES_PATH = 'crm/crmFollow/queryFollowReplyList';
const REPLY_PATH = 'crm/crmFollow/createFollowReply';
/** An opportunity of the seeded data set without follow-ups of its own. */
const BUSINESS_ID = 2;

const standIn = withStandIn();

// Undoes the navigate spy, which would otherwise keep later tests from leaving a screen.
afterEach(() => jest.restoreAllMocks());

/** Gives the opportunity `count` follow-ups, numbered from 1, newest first. */
function seedFollowUps(count: number, fields: Record<string, unknown> = {}) {
  // The first row gets id 8001 and February 28, the second 8002 and February 27, and the 25th 8025
  // and February 4. More than 28 rows would run out of valid days. The given fields are spread
  // last and so replace the defaults in every row, which is why an id is passed only with a count
  // of 1.
  table(standIn.server.db, 'follows').push(
    ...Array.from({ length: count }, (_, index) => ({
      id: 8000 + index + 1,
      tenantId: 1,
      targetType: 'business',
      targetId: BUSINESS_ID,
      followType: '2',
      contentType: 1,
      content: `商机跟进${index + 1}`,
      fileIds: [],
      businessStageCode: null,
      createBy: 2,
      createTime: `2026-02-${String(28 - index).padStart(2, '0')} 10:00:00`,
      ...fields,
    })),
  );
}

/**
 * The page numbers in the order asked, so a repeated or surplus request shows up as an extra item.
 */
function requestedPages(): unknown[] {
  return standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => (request.body as { pageNum: unknown }).pageNum);
}

/** The detail screen has asked for its record's replies and had its answer. */
async function repliesRead() {
  // Expects exactly one read, so it has to be called before anything makes the screen read the
  // replies again. The short wait afterwards lets the answer be drawn before a test checks that
  // something is absent.
  await waitFor(() => expect(standIn.server.control.requestsTo(REPLIES_PATH)).toHaveLength(1));
  await settle(50);
}

/**
 * The stage given here is the opportunity's current one; the add form should receive it, whatever
 * stages the listed follow-ups have.
 */
function openList() {
  return renderOpenedScreen('BusinessListByTarget', {
    targetId: BUSINESS_ID,
    currentStageCode: 'stage_2',
  });
}

describe('BusinessListByTarget', () => {
  it('shows each follow-up as a card: who followed up whom, the stage or "-", the time and the content', async () => {
    seedFollowUps(1, {
      contentType: 2,
      content: JSON.stringify([
        { type: 1, atUser: { userId: 1, nickName: '张三' } },
        { type: 2, content: ' 报价已发' },
      ]),
    });
    // The second row needs its own id, since both calls would otherwise use 8001. It is the one
    // with a stage, so the single "-" belongs to the first card.
    seedFollowUps(1, { id: 8100, businessStageCode: 'stage_2', createTime: '2026-01-01 08:00:00' });
    await openList();
    expect(await screen.findByText('跟进记录')).toBeOnTheScreen();
    expect(await screen.findByText('@张三')).toBeOnTheScreen();
    expect(screen.getByText(' 报价已发')).toBeOnTheScreen();
    expect(screen.queryByText(/"atUser"/)).toBeNull();
    expect(screen.getAllByText('  拜访跟进了  商机:明达营销云项目')).toHaveLength(2);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('需求确认')).toBeOnTheScreen();
    expect(screen.getByText('2026-02-28 10:00:00')).toBeOnTheScreen();
  });

  it('loads pages 2 and 3 of 25 records at the end of the list, each once, and nothing more', async () => {
    seedFollowUps(25);
    await openList();
    await screen.findByText('商机跟进1');
    // Looked up anew for each event, so that the event meets the handler of the latest render.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const rowsShown = () => (list().props.data as unknown[]).length;
    // The page is held on its way, so repeated end events ask for it once.
    standIn.server.control.script(LIST_PATH, { delayMs: 150, times: 1 });
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    // Pages 1 and 2 together hold 20 rows, and page 3 brings the remaining five.
    await waitFor(() => expect(rowsShown()).toBe(20));
    fireEvent(list(), 'endReached');
    await waitFor(() => expect(rowsShown()).toBe(25));
    fireEvent(list(), 'endReached');
    // Leaves time for a surplus request for page 4 to be recorded before the pages are compared.
    await settle(50);
    expect(requestedPages()).toEqual([1, 2, 3]);
  });

  it('shows a failed page with the server message, and a tap loads the first page again', async () => {
    seedFollowUps(3);
    // Set before the screen opens, so the first load fails; it applies once, so the tap's request
    // succeeds.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '跟进加载失败' },
      times: 1,
    });
    await openList();
    fireEvent.press(await screen.findByText('跟进加载失败'));
    expect(await screen.findByText('商机跟进1')).toBeOnTheScreen();
    expect(requestedPages()).toEqual([1, 1]);
  });

  it('opens a card as "跟进详情" with its record', async () => {
    seedFollowUps(2);
    await openList();
    fireEvent.press(await screen.findByText('商机跟进2'));
    expect(await screen.findByText('跟进详情')).toBeOnTheScreen();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('BusinessListByTargetDetail');
    // The second row of the seed has id 8002, which shows that the pressed card's own record is
    // passed on.
    expect((route?.params as RootStackParamList['BusinessListByTargetDetail']).data.id).toBe(8002);
    await repliesRead();
  });

  it('adds a follow-up at the current stage, and reloads the first page when the form saved one', async () => {
    seedFollowUps(1);
    // The form is not opened, so the list stays in front and the test plays the form's part
    // itself.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openList();
    await screen.findByText('商机跟进1');
    fireEvent.press(screen.getByRole('button', { name: '添加跟进' }));
    expect(navigate).toHaveBeenCalledWith('AddLogPage', {
      id: BUSINESS_ID,
      targetType: 'business',
      businessStageCode: 'stage_2',
      returnTo: { resultId: expect.any(String) },
    });
    // Added after the first load, so it can appear only if the list asks the server again.
    seedFollowUps(1, { id: 8200, content: '刚保存的跟进', createTime: '2026-03-01 09:00:00' });
    const [, params] = navigate.mock.calls[0] as [string, RootStackParamList['AddLogPage']];
    // Reports a save through the returnTo value the list handed to the form. It runs inside act
    // because the report makes the list update.
    act(() => sendScreenResult(params.returnTo));
    expect(await screen.findByText('刚保存的跟进')).toBeOnTheScreen();
    expect(requestedPages()).toEqual([1, 1]);
  });
});

describe('BusinessListByTargetDetail', () => {
  // Puts a follow-up on the server and returns the record the detail screen gets as its parameter.
  // Both carry id 8001, which seedReply also uses, so the replies read belong to the record shown.
  function seededRecord() {
    seedFollowUps(1, { fileIds: [] });
    return {
      id: 8001,
      createBy: 2,
      createTime: '2026-02-28 10:00:00',
      followerName: '李四',
      followTypeDesc: '拜访',
      targetTypeDesc: '商机',
      targetName: '明达营销云项目',
      contentType: 1,
      content: '商机跟进1',
      businessStageCodeDesc: null,
    };
  }

  // Adds a reply to follow-up 8001 that is addressed to user 2, the record's author.
  function seedReply(createBy: number, replyContent: string) {
    table(standIn.server.db, 'followReplies').push({
      id: standIn.server.db.nextId(),
      tenantId: 1,
      followId: 8001,
      createBy,
      replyTargetUserId: 2,
      replyContent,
      createTime: '2026-03-01 10:00:00',
    });
  }

  async function answer(text: string) {
    fireEvent.changeText(await screen.findByPlaceholderText('请输入内容'), text);
    fireEvent.press(screen.getByText('确定'));
  }

  it('shows the record line by line, "-" for what it lacks, and no reply section without replies', async () => {
    await renderOpenedScreen('BusinessListByTargetDetail', { data: seededRecord() });
    expect(await screen.findByText('跟进详情')).toBeOnTheScreen();
    expect(screen.getByText('  拜访跟进了  商机:明达营销云项目')).toBeOnTheScreen();
    expect(screen.getByText('跟进阶段   ')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('2026-02-28 10:00:00')).toBeOnTheScreen();
    expect(screen.getByText('商机跟进1')).toBeOnTheScreen();
    // Without this wait the next check would pass simply because the replies had not arrived yet.
    await repliesRead();
    expect(screen.queryByText('回复内容')).toBeNull();
  });

  it('answers the record author, then shows the replies read again', async () => {
    const record = seededRecord();
    seedReply(3, '注意回款节点');
    await renderOpenedScreen('BusinessListByTargetDetail', { data: record });
    expect(await screen.findByText('注意回款节点')).toBeOnTheScreen();
    expect(screen.getByText('王五 回复  李四')).toBeOnTheScreen();
    // The first "回复" is the record's, the next one the reply's.
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[0]);
    // Unlike the timeline's dialog, this one waits for a tap before the keyboard opens.
    expect((await screen.findByPlaceholderText('请输入内容')).props.autoFocus).toBe(false);
    await answer('下周再约');
    expect(await screen.findByText('下周再约')).toBeOnTheScreen();
    // The reply goes to user 2, who wrote the record, and not to user 3, who wrote the reply
    // listed under it.
    expect(standIn.server.control.requestsTo(REPLY_PATH).map((request) => request.body)).toEqual([
      { replyContent: '下周再约', followId: 8001, replyTargetUserId: 2 },
    ]);
    expect(screen.getByText('张三 回复  李四')).toBeOnTheScreen();
  });

  it('answers a reply to its own author', async () => {
    seedReply(3, '注意回款节点');
    await renderOpenedScreen('BusinessListByTargetDetail', { data: seededRecord() });
    await screen.findByText('注意回款节点');
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[1]);
    await answer('收到');
    expect(await screen.findByText('张三 回复  王五')).toBeOnTheScreen();
    // User 3 wrote the reply being answered; a 2 here would mean the record's author was addressed
    // instead.
    expect(
      (standIn.server.control.requestsTo(REPLY_PATH)[0].body as { replyTargetUserId: number })
        .replyTargetUserId,
    ).toBe(3);
  });

  it('keeps the typed reply in the dialog when it was not saved', async () => {
    await renderOpenedScreen('BusinessListByTargetDetail', { data: seededRecord() });
    standIn.server.control.script(REPLY_PATH, {
      envelope: { code: 500, msg: '回复对象不存在' },
      times: 1,
    });
    fireEvent.press(await screen.findByRole('button', { name: '回复' }));
    await answer('稍后回电');
    expect(await screen.findByText('回复对象不存在')).toBeOnTheScreen();
    // The text is looked up as the input's value, which proves that the dialog is still open and
    // can be sent again.
    expect(screen.getByDisplayValue('稍后回电')).toBeOnTheScreen();
  });

  it('tells a saved reply whose replies could not be read again apart from a failed one', async () => {
    await renderOpenedScreen('BusinessListByTargetDetail', { data: seededRecord() });
    await repliesRead();
    // Set only after the first read has finished, so the failure meets the read that follows the
    // saved reply.
    standIn.server.control.script(REPLIES_PATH, {
      envelope: { code: 500, msg: '服务繁忙' },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    await answer('好的');
    expect(await screen.findByText('回复已发送，刷新回复列表失败')).toBeOnTheScreen();
    // The dialog closes because the reply itself was saved, and the single request below shows it
    // was not sent twice.
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入内容')).toBeNull());
    expect(standIn.server.control.requestsTo(REPLY_PATH)).toHaveLength(1);
  });
});
