/*
 * Drives the clue detail screen through its visible texts and labels, against a test server that
 * records requests and can be scripted to give other answers. Tests open a clue, use its menu, and
 * then check both what is shown and how many requests were sent, so an extra or missing reload
 * fails too. The helpers share that server, and openClue sets the starting point of exactly one
 * detail load on which later counts build.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEMO_ACCOUNT, table } from '../../../devserver/data';
import { defaultAvatar } from '../../components/detail/ownerMember';
import { modelDispatch } from '../../models/store';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { sendScreenResult } from '../../services/ScreenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const DETAIL_PATH = 'crm/crmClue/queryDetail';
const CLOSE_PATH = 'crm/crmClue/closeClue';
const OPEN_PATH = 'crm/crmClue/openClue';
const FOLLOWS_PATH = 'crm/crmFollow/listByTarget';

const OPEN_CLUE = 101;
const CLOSED_CLUE = 102;
const CONVERTED_CLUE = 103;
/**
 * The full menu of an open clue, in display order, because tests compare it with toEqual. The
 * reopen label is not part of it, as an open clue does not offer it.
 */
const ALL_ITEMS = ['添加跟进', '重新分配', '转商机', '编辑资料', '关闭'];

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  // The reassignment test expects this same user as mUserInfo in the route parameters.
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

// Also restores the navigate spy when a test fails before reaching its own mockRestore, so the
// next test navigates for real.
afterEach(() => jest.restoreAllMocks());

/**
 * The wait comes before the press, so presses made one after another are spaced apart. The async
 * act lets promises started by the press settle before the test goes on.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function openMenu() {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('更多'));
  });
}

/** The labels the open menu offers, in order; nothing when no menu is open. */
function menuLabels(): string[] {
  // The cancel entry marks an open menu. Without this check, a known label elsewhere on the screen
  // would be taken for a menu item.
  if (screen.queryByText('取消') === null) return [];
  const known = [...ALL_ITEMS, '恢复'];
  // Reads every text in tree order and keeps the known labels, so the result shows the order of
  // the items as well as their presence.
  return screen
    .getAllByText(/.+/)
    .map((text) => String(text.props.children))
    .filter((text) => known.includes(text));
}

async function closeMenu() {
  await press('取消');
  await settle(0);
}

/**
 * Counts all detail requests so far, the one from opening included, so an expected 1 means that
 * nothing was loaded again.
 */
const detailLoads = () => standIn.server.control.requestsTo(DETAIL_PATH).length;
const followLoads = () => standIn.server.control.requestsTo(FOLLOWS_PATH).length;
const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);
/**
 * Gives the server's own row, not a copy: writing to it changes what the next detail request
 * answers.
 */
const clueRow = (id: number) => table(standIn.server.db, 'clues').find((row) => row.id === id)!;

/**
 * Waits for the page and for its single detail request, so a test starts from a known count. The
 * failed-load test renders the screen itself instead.
 */
async function openClue(id: number) {
  await renderOpenedScreen('ClueDetail', { id });
  expect(await screen.findByText('跟进记录')).toBeOnTheScreen();
  await waitFor(() => expect(detailLoads()).toBe(1));
  await settle(50);
}

/**
 * Climbs from the node to the nearest ancestor with a background colour, the node itself included,
 * and gives undefined when none has one.
 */
function backgroundOf(node: ReactTestInstance): unknown {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const colour = StyleSheet.flatten(current.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

function chip(text: string): { color: unknown; backgroundColor: unknown } {
  const node = screen.getByText(text);
  // The text colour is read from the text itself, the background from whichever view around it
  // sets one.
  return { color: StyleSheet.flatten(node.props.style).color, backgroundColor: backgroundOf(node) };
}

describe('the clue', () => {
  it('shows its card, status, owner and details, under a bar with only a way back', async () => {
    await openClue(OPEN_CLUE);
    expect(screen.getByText('线索')).toBeOnTheScreen();
    expect(screen.queryByLabelText('首页')).toBeNull();
    expect(screen.getAllByText('杭州云帆科技有限公司')).toHaveLength(2);
    expect(screen.getByText('公司名称')).toBeOnTheScreen();
    expect(screen.getByText('电话营销')).toBeOnTheScreen();
    expect(screen.getByText('最新跟进时间')).toBeOnTheScreen();
    expect(chip('跟进中')).toEqual({ color: '#1F56C2', backgroundColor: '#d7e6ff' });
    // The close action sits in the menu, which has not been opened yet, so its label must not be
    // on the screen.
    expect(screen.queryByText('关闭')).toBeNull();
    expect(screen.queryByText('工作计划')).toBeNull();

    // The owner and the details are each checked after pressing the tab that shows them.
    await press('团队成员');
    expect(screen.getByText('负责人')).toBeOnTheScreen();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByLabelText('负责人头像').props.source).toBe(defaultAvatar);

    await press('详细资料');
    expect(screen.getByText(DEMO_ACCOUNT.phone)).toBeOnTheScreen();
    expect(screen.queryByText('13900000001')).toBeNull();
    expect(screen.getByText('客户希望下月上线')).toBeOnTheScreen();
  });

  it.each([
    ['the follow-up date', '2026-12-20 10:00:00', '2026-12-18 09:00:00', '2026-12-20 10:00:00'],
    ['the last change without a follow-up date', '', '2026-12-18 09:00:00', '2026-12-18 09:00:00'],
  ])('shows %s as its latest follow-up', async (_case, followUpDate, updateTime, shown) => {
    // The row is changed before the screen opens, because the screen reads it with its first
    // request. In the second case the empty followUpDate makes the screen fall back to updateTime.
    Object.assign(clueRow(CLOSED_CLUE), { followUpDate, updateTime });
    await openClue(CLOSED_CLUE);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The status 7 matches no known status, so the clue gets no more than the reopen item. An avatar
  // that is an object rather than an address gives the default picture.
  it('shows "-" for what a clue of odd shape lacks', async () => {
    standIn.server.control.script(DETAIL_PATH, {
      envelope: {
        code: 200,
        data: {
          id: OPEN_CLUE,
          customerName: null,
          clueStatus: 7,
          managerName: 3,
          managerAvatar: {},
        },
      },
    });
    await openClue(OPEN_CLUE);
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(4);
    await press('团队成员');
    expect(screen.getByLabelText('负责人头像').props.source).toBe(defaultAvatar);
    await openMenu();
    expect(menuLabels()).toEqual(['恢复']);
  });

  it('shows the server message of a failed load, offers nothing, and loads again on a tap', async () => {
    // With times: 1 only the first request fails; the tap on the message then gets the regular
    // clue.
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '线索不存在或已删除' },
      times: 1,
    });
    await renderOpenedScreen('ClueDetail', { id: OPEN_CLUE });
    expect(await screen.findByText('线索不存在或已删除')).toBeOnTheScreen();
    await openMenu();
    // After a failed load there is no clue to act on, so pressing the menu button yields no items.
    expect(menuLabels()).toEqual([]);
    await press('线索不存在或已删除');
    expect(await screen.findByText('跟进中')).toBeOnTheScreen();
    await openMenu();
    expect(menuLabels()).toEqual(ALL_ITEMS);
  });
});

describe('the menu', () => {
  // The comparison is exact, so an item too many fails just as a missing one does.
  it.each([
    [OPEN_CLUE, ALL_ITEMS],
    [CONVERTED_CLUE, ['添加跟进']],
    [CLOSED_CLUE, ['恢复']],
  ])('of clue %i offers %j', async (id, items) => {
    await openClue(id);
    await openMenu();
    expect(menuLabels()).toEqual(items);
  });

  // Both changes happen on one mounted screen. The detail count of 1 at the end shows that the new
  // status is drawn without loading the clue again.
  it('closes and reopens the clue on the screen, one request for each confirmation', async () => {
    await openClue(OPEN_CLUE);
    await openMenu();
    await press('关闭');
    expect(await screen.findByText('确认关闭线索？关闭后可再次恢复打开')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('关闭线索成功')).toBeOnTheScreen();
    expect(chip('已关闭')).toEqual({ color: '#666666', backgroundColor: '#ebebeb' });
    await openMenu();
    expect(menuLabels()).toEqual(['恢复']);

    await press('恢复');
    expect(await screen.findByText('确认恢复线索？恢复后可继续跟进。')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('恢复线索成功')).toBeOnTheScreen();
    expect(chip('跟进中')).toEqual({ color: '#1F56C2', backgroundColor: '#d7e6ff' });
    await openMenu();
    expect(menuLabels()).toEqual(ALL_ITEMS);
    await closeMenu();

    // Each list holds a single body with nothing but the id, so a doubled request or an additional
    // field would fail here.
    expect(bodiesTo(CLOSE_PATH)).toEqual([{ id: OPEN_CLUE }]);
    expect(bodiesTo(OPEN_PATH)).toEqual([{ id: OPEN_CLUE }]);
    expect(detailLoads()).toBe(1);
  });

  it('keeps the status when the server refuses the close', async () => {
    // The refusal arrives as an envelope with code 500. The chip and the full menu afterwards
    // prove that the status changes only once the server agrees.
    standIn.server.control.script(CLOSE_PATH, {
      envelope: { code: 500, msg: '已转换的线索不能关闭' },
      times: 1,
    });
    await openClue(OPEN_CLUE);
    await openMenu();
    await press('关闭');
    await press('确认');
    expect(await screen.findByText('已转换的线索不能关闭')).toBeOnTheScreen();
    expect(chip('跟进中').color).toBe('#1F56C2');
    await openMenu();
    expect(menuLabels()).toEqual(ALL_ITEMS);
  });

  it('opens the reassignment, conversion and edit with the clue, and each callback loads it again', async () => {
    // Navigation is replaced by a function that does nothing, so the detail screen stays in place
    // while the parameters of all three calls are collected.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openClue(OPEN_CLUE);
    // Each entry holds the menu label, the route it opens and the parameters. The resultId is
    // matched as any string because its value is not fixed.
    const expected: [string, string, object][] = [
      [
        '重新分配',
        'ClueChangeManager',
        {
          id: OPEN_CLUE,
          mUserInfo: { userId: 1, nickName: '张三' },
          returnTo: { resultId: expect.any(String) },
        },
      ],
      [
        '转商机',
        'AddBusinessPage',
        {
          clueDetail: expect.objectContaining({ id: OPEN_CLUE }),
          type: 2,
          returnTo: { resultId: expect.any(String) },
        },
      ],
      [
        '编辑资料',
        'AddCluePage',
        {
          clueDetail: expect.objectContaining({ id: OPEN_CLUE }),
          type: 1,
          returnTo: { resultId: expect.any(String) },
        },
      ],
    ];
    for (const [label, route, params] of expected) {
      await openMenu();
      await press(label);
      expect(navigate).toHaveBeenLastCalledWith(route, params);
    }
    // Collected before mockRestore, which also clears the recorded calls.
    const callbacks = navigate.mock.calls.map(
      ([, params]) => params as { returnTo?: ResultTarget },
    );
    navigate.mockRestore();

    // Changed on the server only, so the screen can learn of it only by loading the clue again.
    clueRow(OPEN_CLUE).clueStatus = 'converted';
    for (const [index, params] of callbacks.entries()) {
      await act(async () => sendScreenResult(params.returnTo));
      // Opening made one load and each callback adds one: index 0 expects 2, index 1 expects 3,
      // index 2 expects 4.
      await waitFor(() => expect(detailLoads()).toBe(index + 2));
    }
    expect(await screen.findByText('已转换')).toBeOnTheScreen();
    await openMenu();
    expect(menuLabels()).toEqual(['添加跟进']);
  });

  it('adds a follow-up, after which only the follow-ups load again; a return alone loads nothing', async () => {
    await openClue(OPEN_CLUE);
    await openMenu();
    await press('添加跟进');
    await waitFor(() => expect(NavigationService.currentRouteNames().at(-1)).toBe('AddLogPage'));
    // Read while AddLogPage is the current route; after going back, the current route would be
    // another one.
    const params = navigationRef.getCurrentRoute()?.params as {
      id: number;
      targetType: string;
      returnTo: ResultTarget;
    };
    expect(params).toEqual({
      id: OPEN_CLUE,
      targetType: 'clue',
      returnTo: { resultId: expect.any(String) },
    });
    // Going back without sending a result must leave the detail count at 1.
    await act(async () => navigationRef.goBack());
    await settle(50);
    expect(detailLoads()).toBe(1);

    // Opening the clue may already have loaded follow-ups, so the test compares with the count at
    // this point instead of a fixed number.
    const followsBefore = followLoads();
    // The result is sent after the follow-up page has gone; its target still reaches the detail
    // screen.
    await act(async () => sendScreenResult(params.returnTo));
    await waitFor(() => expect(followLoads()).toBeGreaterThan(followsBefore));
    // The reload starts again at page 1, and the unchanged detail count below shows that the clue
    // itself is not fetched.
    expect(bodiesTo(FOLLOWS_PATH).at(-1)).toMatchObject({ pageNum: 1, targetType: 'clue' });
    expect(detailLoads()).toBe(1);
  });
});
