import { Picker } from '@ant-design/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { PageIndicator } from '../../kit';
import {
  ALL_OWNERS_VALUE,
  DEPT_USER_TYPE,
  WHOLE_DEPT_VALUE,
  deptUserValueOf,
} from '../../models/options/deptUserTree';
import { modelDispatch, store } from '../../models/store';
import { navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { CluePageParams } from './clueRoutes';
import { sendScreenResult } from '../../services/ScreenResults';
import type { ResultTarget } from '../../services/ScreenResults';

const LIST_PATH = 'crm/crmClue/queryList';
const SEARCH_PLACEHOLDER = '请输入客户、联系人或负责人关键字';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

/**
 * Waits before the tap, as the kit's touchables are debounced. The text must appear once, since
 * getByText throws on several matches.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** A row of the status drop-down, drawn over the cards that may show the same status. */
async function pressOption(text: string) {
  await elapse(320);
  await act(async () => {
    // The last match is the option, as the drop-down is drawn after the cards.
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
}

/**
 * The search box shows that the page is up, but not that it has asked for rows; the helper
 * therefore waits for the first request and then for its answer.
 */
async function openList(params?: CluePageParams) {
  await renderOpenedScreen('CluePage', params);
  expect(await screen.findByPlaceholderText(SEARCH_PLACEHOLDER)).toBeOnTheScreen();
  await waitFor(() => expect(listBodies().length).toBeGreaterThan(0));
  await settle(0);
}

/**
 * Bodies in the order they were sent, so index 0 is the opening load and the last one belongs to
 * the latest choice.
 */
function listBodies(): Record<string, unknown>[] {
  return standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);
}

const lastBody = () => listBodies().at(-1);

/**
 * Looked up afresh at each use. Its caption stays "筛选" while a filter is active, unlike the status
 * and owner columns, which take the chosen name.
 */
const filterColumn = () => screen.getByRole('button', { name: '筛选' });

describe('the clue list', () => {
  it('opens on every clue, newest first, with the cards of the rows', async () => {
    await openList();
    // The whole list is compared, so opening must send exactly one request, with null for each
    // choice not made.
    expect(listBodies()).toEqual([
      {
        searchValue: '',
        pageNum: 1,
        pageSize: 10,
        orderByType: 1,
        deptId: null,
        userId: null,
        clueStatus: null,
      },
    ]);
    // Names and statuses may appear on several cards, hence a count above zero instead of a single
    // match.
    for (const text of ['陈晓明', '刘芳', '跟进中', '已关闭', '已转换', '李四', '王五']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('营销云').length).toBeGreaterThan(0);
  });

  it('filters by status, and "全部" sends no status and reads "状态" again', async () => {
    await openList();
    await press('状态');
    await pressOption('已关闭');
    await settle(0);
    expect(lastBody()).toMatchObject({ clueStatus: 'closed', pageNum: 1 });
    // The chosen status replaces the caption of its column.
    expect(screen.getByRole('button', { name: '已关闭' })).toBeSelected();

    await elapse(320);
    // Found by its role, because the cards show "已关闭" as plain text too.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '已关闭' })));
    await pressOption('全部');
    await settle(0);
    expect(lastBody()).toMatchObject({ clueStatus: null });
    expect(screen.getByRole('button', { name: '状态' })).not.toBeSelected();
    // A further load through another column proves that the cleared status stays cleared.
    await press('排序');
    await settle(0);
    expect(lastBody()).toMatchObject({ clueStatus: null, orderByType: 2 });
  });

  // The code goes 1, 2, 1 over two presses, each of which sends a load.
  it('toggles the sort code and blues the column only while it is 2', async () => {
    await openList();
    await press('排序');
    await settle(0);
    expect(lastBody()).toMatchObject({ orderByType: 2 });
    expect(screen.getByRole('button', { name: '排序' })).toBeSelected();
    await press('排序');
    await settle(0);
    expect(lastBody()).toMatchObject({ orderByType: 1 });
    expect(screen.getByRole('button', { name: '排序' })).not.toBeSelected();
  });

  it('takes the filter sheet back, and "重置" then "确定" sends two empty arrays', async () => {
    await openList();
    await press('筛选');
    expect(await screen.findByText('线索来源')).toBeOnTheScreen();
    await press('展会');
    await press('实施服务');
    await press('CRM软件');
    await press('确定');
    await settle(0);
    // Arrays are compared by position, so ['1', '3'] for the needs would fail.
    expect(lastBody()).toMatchObject({
      pageNum: 1,
      purchaseIntentionList: ['3', '1'],
      clueSourceList: ['4'],
    });
    expect(filterColumn()).toBeSelected();

    await press('筛选');
    expect(await screen.findByText('线索来源')).toBeOnTheScreen();
    // The sheet opens again with the choices confirmed last time.
    expect(screen.getByRole('button', { name: '展会' })).toBeSelected();
    await press('重置');
    // Resetting clears the sheet at once, but the list gets the change with "确定".
    expect(screen.getByRole('button', { name: '展会' })).not.toBeSelected();
    await press('确定');
    await settle(0);
    // A filter confirmed as empty is sent as empty arrays; a filter never confirmed has no such
    // keys at all, as the next test checks.
    expect(lastBody()).toMatchObject({ purchaseIntentionList: [], clueSourceList: [] });
    expect(filterColumn()).not.toBeSelected();
  });

  it('leaves the sheet by its back arrow without changing the filter', async () => {
    await openList();
    const before = listBodies().length;
    await press('筛选');
    // Chosen but not confirmed, so this must not reach the list.
    await press('展会');
    await act(async () => navigationRef.goBack());
    await settle(0);
    // The return to the list reloads its page, with no filter.
    expect(listBodies().length).toBe(before + 1);
    expect(lastBody()).not.toHaveProperty('clueSourceList');
  });

  it('pages with the same choices to the end and asks no further', async () => {
    const clues = table(standIn.server.db, 'clues');
    // Twenty added rows and the seeded open clue need a third page at 10 rows a page: two full
    // pages hold 20.
    for (let index = 0; index < 20; index += 1) {
      clues.push({
        id: 200 + index,
        tenantId: 1,
        customerId: 2,
        contactId: 3,
        managerId: 1,
        clueSource: '1',
        purchaseIntentionList: ['1'],
        clueStatus: 'follow_up',
        createTime: `2025-01-${String(index + 1).padStart(2, '0')} 10:00:00`,
      });
    }
    await openList();
    await press('状态');
    await pressOption('跟进中');
    await settle(0);
    const list = screen.getByTestId('clue-list');
    // Two events with no pause between them must lead to one request for page 2, not two.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await settle(0);
    fireEvent(list, 'onEndReached');
    await settle(0);
    // Page 3 was the last, so this event must send nothing.
    fireEvent(list, 'onEndReached');
    await settle(0);
    const followUps = listBodies().filter((body) => body.clueStatus === 'follow_up');
    expect(followUps.map((body) => body.pageNum)).toEqual([1, 2, 3]);
    // With the page number blanked, the three bodies must be identical: paging may not lose or
    // change a choice.
    expect(new Set(followUps.map((body) => JSON.stringify({ ...body, pageNum: 0 }))).size).toBe(1);
    expect(screen.getByText('——页面有尽头 服务无止境——')).toBeOnTheScreen();
  });

  it('loads page 1 again on coming back from a clue, keeping the choices', async () => {
    await openList();
    await press('排序');
    await settle(0);
    await press('刘芳');
    expect(await screen.findByText('跟进记录')).toBeOnTheScreen();
    // Read while the detail is on top, so the difference is what the return alone causes.
    const before = listBodies().length;
    await act(async () => navigationRef.goBack());
    await settle(0);
    expect(listBodies().length).toBe(before + 1);
    // The page starts over at 1, but the sort code chosen before is kept.
    expect(lastBody()).toMatchObject({ pageNum: 1, orderByType: 2 });
  });

  it('carries the typed text into a load before the editing has ended', async () => {
    await openList();
    // Just the text changes; no submit or end of editing follows, so the sort press has to pick up
    // the text by itself.
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), '明达');
    await press('排序');
    await settle(0);
    expect(lastBody()).toMatchObject({ searchValue: '明达' });
    expect(screen.queryByText('陈晓明')).toBeNull();
    expect(screen.getAllByText('周杰').length).toBeGreaterThan(0);
  });

  it('shows the server message of a failed load, and a tap loads again', async () => {
    // One scripted failure; the tap afterwards reaches the normal list.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '线索查询失败' },
      times: 1,
    });
    // The helper still passes, so the search box stays in place when the load fails.
    await openList();
    expect(await screen.findByText('线索查询失败')).toBeOnTheScreen();
    await press('线索查询失败');
    expect((await screen.findAllByText('陈晓明')).length).toBeGreaterThan(0);
  });

  it('shows the empty list, which a tap loads again', async () => {
    // Removes all rows from the server's own array before the first load.
    table(standIn.server.db, 'clues').splice(0);
    await openList();
    expect(screen.queryByText('陈晓明')).toBeNull();
    const before = listBodies().length;
    // The empty indicator shows its picture alone: it is reached by its kind.
    await act(async () =>
      fireEvent(screen.UNSAFE_getByType(PageIndicator), 'indicatorPress', 'no_data'),
    );
    await settle(0);
    expect(listBodies().length).toBe(before + 1);
  });

  // Null and 'x' are dropped, and one card remains. Its status is null and its owner is absent,
  // which makes two "-"; the customer 5 is printed as "5", and the missing needs draw no chips.
  it('skips rows that are no records and shows "-" for missing texts', async () => {
    standIn.server.control.script(LIST_PATH, {
      envelope: {
        code: 200,
        rows: [null, 'x', { id: 1, contactName: '赵六', clueStatusDesc: null, customerName: 5 }],
        total: 3,
      },
      times: 1,
    });
    await openList();
    expect(await screen.findByText('赵六')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

describe('the owner column', () => {
  it('filters by a user, then by a department\'s own "全部", then by nobody', async () => {
    await openList();
    // The picker's choices come from the user tree, which loads separately from the list.
    await waitFor(() => expect(store.getState().clueModel.userTreeList.length).toBeGreaterThan(0));
    const dept = deptUserValueOf({ label: '销售一部', id: 101, type: DEPT_USER_TYPE.dept });
    const user = deptUserValueOf({ label: '李四', id: 2, type: DEPT_USER_TYPE.user });
    // Fires the picker's confirmation directly with the path of values, department first, instead
    // of scrolling its wheels.
    const choose = (values: string[]) =>
      act(async () => fireEvent(screen.UNSAFE_getByType(Picker), 'ok', values));

    // A user replaces the department: userId is sent and deptId stays null, although the path
    // names both.
    await choose([dept, user]);
    await settle(0);
    expect(lastBody()).toMatchObject({ userId: 2, deptId: null });
    expect(screen.getByRole('button', { name: '李四' })).toBeSelected();

    // The department's own "全部" turns this round, sending deptId and clearing the user from the
    // step before.
    await choose([dept, WHOLE_DEPT_VALUE]);
    await settle(0);
    expect(lastBody()).toMatchObject({ userId: null, deptId: 101 });
    expect(screen.getByRole('button', { name: '销售一部' })).toBeSelected();

    // Choosing nobody in particular clears both ids and brings back the plain caption.
    await choose([ALL_OWNERS_VALUE]);
    await settle(0);
    expect(lastBody()).toMatchObject({ userId: null, deptId: null });
    expect(screen.getByRole('button', { name: '负责人' })).not.toBeSelected();
  });
});

describe('the clue list opened with presets', () => {
  // A department name wins the caption even when a user name comes with it, and an id given
  // directly wins over the drill-down: 3 is sent, not 2.
  it.each([
    {
      preset: 'a drill-down of a user',
      params: { bParams: { userName: '李四', deptName: '', userId: 2, year: 2026, month: '05' } },
      caption: '李四',
      sent: { userId: 2, deptId: null, year: 2026, month: '05' },
    },
    {
      preset: 'a drill-down of a department',
      params: { bParams: { userName: '李四', deptName: '销售二部', deptId: 102 } },
      caption: '销售二部',
      sent: { deptId: 102, userId: null },
    },
    {
      preset: 'an employee, who wins over the drill-down',
      params: { id: 3, name: '王五', bParams: { userName: '李四', userId: 2 } },
      caption: '王五',
      sent: { userId: 3 },
    },
  ])('$preset shows the owner and sends it', async ({ params, caption, sent }) => {
    await openList(params);
    expect(screen.getByRole('button', { name: caption })).toBeSelected();
    // The very first request must carry the preset, so rows of other owners are never asked for.
    expect(listBodies()[0]).toMatchObject(sent);
  });

  it('opens the clue form, whose save reloads the first page', async () => {
    await openList();
    await act(async () => fireEvent.press(screen.getByLabelText('新增线索')));
    expect(await screen.findByText('请选择客户')).toBeOnTheScreen();
    // The return target sits in the form's route parameters, from which the form would answer
    // after saving.
    const params = navigationRef.getCurrentRoute()?.params as { returnTo: ResultTarget };
    const before = listBodies().length;
    // Sent while the form is still on top, so the reload does not depend on going back.
    await act(async () => sendScreenResult(params.returnTo));
    await settle(0);
    // The exact number of loads is left open; at least one must follow the result.
    expect(listBodies().length).toBeGreaterThan(before);
  });
});
