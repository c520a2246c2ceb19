/*
 * Renders the potential clue screen against an in-memory server and checks what the user sees
 * together with the exact requests sent. Tests change the server's table or script an answer
 * first, then open the screen, tap by visible text, and read the logged request bodies back. Most
 * checks look at the newest list request, because a changed choice shows up there as a new load
 * from page 1. Links out of the list are checked through a mocked navigate, while the filter test
 * really goes to the other screen and back.
 */
import { Picker } from '@ant-design/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import {
  WHOLE_DEPT_VALUE,
  deptUserValueOf,
  DEPT_USER_TYPE,
} from '../../models/options/deptUserTree';
import { modelDispatch, store } from '../../models/store';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { PotentialCluePageParams } from './marketingRoutes';

const LIST_PATH = 'crm/back/potentialContact/cluePage';
const READ_PATH = 'crm/potential/setRead';

/**
 * Tables, scripted answers and the request log are all reached through this one object. Rows and
 * failures have to be in place before openList, since opening the screen already sends the first
 * request.
 */
const standIn = withStandIn({ resetModels: true, clearStorage: true });

beforeEach(() => {
  // The link cases lean on this id: the card with id 1 opens with canEdit true because it is the
  // signed-in user's, the card with id 2 with false.
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三' });
});

/**
 * getByText throws when the text is missing or drawn more than once, so texts that also occur in
 * row tags or options are pressed through getAllByText and at(-1) instead.
 */
async function press(text: string) {
  // Time moves on before the tap so that two presses in a row stay apart; the rows use debounced
  // touchables. Presses made without this helper call elapse themselves where they follow another
  // tap.
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Returns only after at least one list request has been logged, so bodies()[0] exists for the
 * caller. It waits for the request and not for a row, which lets a test with a failing first load
 * use it too.
 */
async function openList(params?: PotentialCluePageParams) {
  await renderOpenedScreen('PotentialCluePage', params);
  expect(await screen.findByText('全部已读')).toBeOnTheScreen();
  await waitFor(() => expect(bodies().length).toBeGreaterThan(0));
  await settle(0);
}

/**
 * Reads the log afresh on each call, so a test can call it again after an action without keeping
 * state of its own.
 */
function bodies(): Record<string, unknown>[] {
  return standIn.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);
}

/**
 * Undefined until the first list request has been logged, which openList rules out.
 */
const lastBody = () => bodies().at(-1);
const readBodies = () => standIn.server.control.requestsTo(READ_PATH).map((r) => r.body);

/** Adds behaviours of the first prospect until the list holds `count` rows. */
function growTo(count: number) {
  // Pushes into the server's own table, and only the difference: with a table already at or above
  // the count nothing is added. The ids start from 2000 plus the index to differ from one another,
  // and readFlag 1 keeps the added rows from changing the number of unread dots.
  const rows = table(standIn.server.db, 'prospectBehaviors');
  for (let index = rows.length; index < count; index += 1) {
    rows.push({
      behaviorId: 2000 + index,
      tenantId: 1,
      potentialContactId: 503,
      sourceType: 1,
      sourceId: 1,
      sourceBelongUserId: 1,
      description1: '访问了',
      description2: '公司官网',
      description3: `${index}次`,
      createTime: '2025-01-01 10:00:00',
      readFlag: 1,
    });
  }
}

describe('the potential clue list', () => {
  it.each([
    {
      entry: 'the workbench',
      params: { bParams: { filterFlag: 0 }, bParam: { filterFlag: 0 } },
      body: { filterFlag: 0, pageNum: 1, pageSize: 10, potentialFlag: null },
    },
    {
      entry: "a contact's detail",
      params: { bParam: { userId: 9501 }, filterFlag: false },
      body: { userId: 9501, pageNum: 1, pageSize: 10, potentialFlag: null },
    },
    {
      entry: 'the marketing statistics',
      params: { bParam: { filterType: 4, managerId: 1 } },
      body: { filterType: 4, pageNum: 1, pageSize: 10, potentialFlag: null, managerId: 1 },
    },
  ])('from $entry sends the preset first, then its own keys', async ({ params, body }) => {
    await openList(params);
    // Comparing the whole array also proves that opening the screen sends exactly one list
    // request.
    expect(bodies()).toEqual([body]);
    // toEqual ignores key order, so the order is checked apart. In the statistics case managerId
    // stands last although the preset holds it, because the preset's follower is sent as a choice
    // of its own.
    expect(Object.keys(bodies()[0])).toEqual(Object.keys(body));
  });

  it('hides "屏蔽通知" when opened from a contact, and shows it elsewhere', async () => {
    // The top-level filterFlag hides the tag; a filterFlag inside bParam is a query value and has
    // no part in it.
    await openList({ bParam: { userId: 9502 }, filterFlag: false });
    // A row must be on screen first, otherwise the check for a missing tag would pass on a list
    // that is still empty.
    expect(await screen.findByText('公司官网')).toBeOnTheScreen();
    expect(screen.queryByText('屏蔽通知')).toBeNull();
  });

  it('shows the muted tag of a blocked prospect from anywhere else', async () => {
    // Without the top-level flag the value is undefined, which is not false, so the tag may show
    // for the same contact.
    await openList({ bParam: { userId: 9502 } });
    expect((await screen.findAllByText('屏蔽通知')).length).toBeGreaterThan(0);
  });

  it('"默认" after an intention sends no intention on every later request', async () => {
    // 15 rows at 10 a page leave a second page to ask for at the end of this test.
    growTo(15);
    await openList();
    await press('默认');
    // The row tags say "有意向" too: the option is the drop-down's, drawn last.
    await act(async () => fireEvent.press(screen.getAllByText('有意向').at(-1)!));
    await settle(0);
    expect(lastBody()).toMatchObject({ potentialFlag: '1', pageNum: 1 });
    expect(screen.getByRole('button', { name: '有意向' })).toBeSelected();

    await elapse(320);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '有意向' })));
    await act(async () => fireEvent.press(screen.getAllByText('默认').at(-1)!));
    await settle(0);
    // The option's own value '-1' never goes out; the request carries null, as it did before the
    // first choice.
    expect(lastBody()).toMatchObject({ potentialFlag: null, pageNum: 1 });
    expect(screen.getByRole('button', { name: '默认' })).not.toBeSelected();
    fireEvent(screen.getByTestId('potential-clues'), 'onEndReached');
    await settle(0);
    // Page 2 has to carry the same cleared intention as page 1, which shows that later pages read
    // the current choices.
    expect(lastBody()).toMatchObject({ potentialFlag: null, pageNum: 2 });
  });

  it.each([
    [10, [1]],
    [25, [1, 2, 3]],
  ])('a total of %i is read in pages %j', async (total, pages) => {
    // 25 rows at 10 a page need three requests. With 10 rows the first page is full and still the
    // last, so a full page alone must not cause another request.
    growTo(total);
    await openList();
    // Four end-of-list events are more than either case needs; the surplus ones must send nothing.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      fireEvent(screen.getByTestId('potential-clues'), 'onEndReached');
      await settle(0);
    }
    expect(bodies().map((body) => body.pageNum)).toEqual(pages);
  });

  it('marks a tapped unread row read, and all of them after "全部已读"', async () => {
    await openList();
    const unread = () => screen.queryAllByLabelText('未读').length;
    expect(unread()).toBe(3);

    await press('查看了张三的名片');
    await waitFor(() => expect(unread()).toBe(2));
    // A single mark names its row by behaviorId, while the mark for all further down sends
    // operateType 2 and no id.
    expect(readBodies()).toEqual([{ operateType: 1, behaviorId: 801 }]);
    // A row already read sends nothing.
    await press('阅读了文章《数字化转型指南》30秒');
    await settle(0);
    expect(readBodies()).toHaveLength(1);

    await press('全部已读');
    expect(await screen.findByText('是否将全部未读线索标记为已读？')).toBeOnTheScreen();
    await press('确定');
    await waitFor(() => expect(unread()).toBe(0));
    expect(readBodies()).toEqual([{ operateType: 1, behaviorId: 801 }, { operateType: 2 }]);
  });

  it('keeps the dot and says why when a read mark is refused', async () => {
    // The refusal comes as an envelope with its own code and message, and that message is what the
    // toast must show.
    standIn.server.control.script(READ_PATH, { envelope: { code: 500, msg: '标记失败' } });
    await openList();
    await press('查看了张三的名片');
    expect(await screen.findByText('标记失败')).toBeOnTheScreen();
    // All three dots remain, since a row changes only after the server has accepted the mark.
    expect(screen.queryAllByLabelText('未读')).toHaveLength(3);
  });

  it.each([
    ['张三的名片', 'MyBusinessCard', { id: 1, canEdit: true, title: '张三的名片' }],
    ['李四的名片', 'MyBusinessCard', { id: 2, canEdit: false, title: '李四的名片' }],
    ['公司官网', 'WebsitePage', { tenantId: 1 }],
    ['《数字化转型指南》', 'QuibContentDetailPage', { type: 1, id: 21 }],
    ['CRM标准版', 'QuibContentDetailPage', { type: 3, id: 61 }],
    ['明达营销云项目', 'QuibContentDetailPage', { type: 2, id: 51 }],
  ])('the link "%s" opens %s', async (link, route, params) => {
    // The mock does nothing, so the list stays mounted and only the route and its params are
    // checked.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openList();
    await press(link);
    expect(navigate).toHaveBeenCalledWith(route, params);
    navigate.mockRestore();
  });

  it('opens an unknown kind of source as an article, and the avatar opens the prospect', async () => {
    const rows = table(standIn.server.db, 'prospectBehaviors');
    // The copy of the first row is built before splice empties the table, so the table ends with
    // this single changed row. The array is edited in place because the server reads the same one.
    rows.splice(0, rows.length, { ...rows[0], sourceType: 9, description2: '未知来源' });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    await openList();
    await press('未知来源');
    expect(navigate).toHaveBeenLastCalledWith('QuibContentDetailPage', { type: 1, id: 1 });
    await act(async () => fireEvent.press(screen.getByLabelText('访客头像')));
    expect(navigate).toHaveBeenLastCalledWith('PotentialDetail', {
      targetId: 501,
      userId: 9501,
      phoneNumber: '13900000001',
    });
    navigate.mockRestore();
  });

  it('a department\'s own "全部" after a user filters by the department alone', async () => {
    await openList({ bParam: { managerId: 2 } });
    // The follower column is built from this tree, so the picker is used only once it has loaded.
    await waitFor(() =>
      expect(store.getState().customerModel.userTreeList.length).toBeGreaterThan(0),
    );
    const dept = deptUserValueOf({ label: '销售一部', id: 101, type: DEPT_USER_TYPE.dept });
    const user = deptUserValueOf({ label: '张三', id: 1, type: DEPT_USER_TYPE.user });
    const picker = () => screen.UNSAFE_getByType(Picker);

    // The picker's ok event is fired directly with the path a user would choose: department first,
    // then a member or the whole-department value.
    await act(async () => fireEvent(picker(), 'ok', [dept, user]));
    await settle(0);
    expect(lastBody()).toMatchObject({ managerId: 1 });
    expect(screen.getByRole('button', { name: '张三' })).toBeSelected();

    await act(async () => fireEvent(picker(), 'ok', [dept, WHOLE_DEPT_VALUE]));
    await settle(0);
    expect(lastBody()).toMatchObject({ deptId: 101 });
    // toMatchObject lets extra keys pass, so the absence of the earlier managerId needs its own
    // check.
    expect(lastBody()).not.toHaveProperty('managerId');
    expect(screen.getByRole('button', { name: '销售一部' })).toBeSelected();
  });

  it('takes the filter values, which replace the preset and turn "筛选" blue', async () => {
    await openList({ bParam: { filterFlag: 0 }, bParams: { filterFlag: 0 } });
    await press('筛选');
    expect(await screen.findByText('时间范围')).toBeOnTheScreen();
    await press('确定');
    await settle(0);
    // Confirming an untouched filter still replaces the preset: filterFlag goes from 0 to null,
    // and the other filter keys are sent as null.
    expect(lastBody()).toEqual({
      filterFlag: null,
      pageNum: 1,
      pageSize: 10,
      potentialFlag: null,
      crmFlag: null,
      createTimeBegin: null,
      createTimeEnd: null,
    });
    // A filter whose values are all null does not count as active, although it was confirmed.
    expect(screen.getByRole('button', { name: '筛选' })).not.toBeSelected();

    await press('筛选');
    await act(async () => fireEvent.press(screen.getAllByText('是').at(-1)!));
    await press('确定');
    await settle(0);
    expect(lastBody()).toMatchObject({ crmFlag: '1', filterFlag: null });
    expect(screen.getByRole('button', { name: '筛选' })).toBeSelected();
    // Confirming must lead back to the list itself, not leave the filter screen on top.
    expect(navigationRef.getCurrentRoute()?.name).toBe('PotentialCluePage');
  });

  it('shows a failed load with its message, and a tap loads again', async () => {
    // Only the first load fails; with times set to 1 the tap on the message gets the normal
    // answer.
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 500, msg: '潜在线索加载失败' },
      times: 1,
    });
    await openList();
    await press('潜在线索加载失败');
    expect(await screen.findByText('张三的名片')).toBeOnTheScreen();
  });
});
