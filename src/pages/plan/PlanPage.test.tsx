import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { table } from '../../../devserver/data';
import { modelDispatch } from '../../models/store';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { PlanPageParams } from './planRoutes';

const LIST_PATH = 'crm/workPlan/listByPage';
const COUNT_PATH = 'crm/workPlan/count';
const END_OF_LIST = '——页面有尽头 服务无止境——';

const standIn = withStandIn();

// Without a record the page sends no count and its lists stay disabled until a user id is known,
// so the user has to be saved before the screen renders. Id 1 is the executeUserId expected below.
beforeEach(() => {
  modelDispatch.userModel.saveUserInfo({ userId: 1, nickName: '张三', tenantId: 1 });
});

function bodies(path: string) {
  return standIn.server.control.requestsTo(path).map((request) => request.body);
}

/**
 * Both tabs use the same path, so the status in the body tells them apart: 1 for the plans in
 * progress, null for all plans.
 */
function listBodiesOf(planStatus: number | null) {
  return bodies(LIST_PATH).filter(
    (body) => (body as { planStatus: number | null }).planStatus === planStatus,
  );
}

async function openPlans(params?: PlanPageParams) {
  renderScreen('PlanPage', params);
  await settle(100);
}

async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Takes the first match because the same title may be on the screen more than once.
 */
async function chooseTab(title: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(title)[0]);
  });
  await settle(50);
}

/**
 * queryAllByText allows for repeated titles, where getByText would throw on a second match.
 */
const titleShown = (title: string) => screen.queryAllByText(title).length > 0;

/**
 * targetType and targetId narrow the requests, contact is only handed on to the form as
 * contactData, and hasAdd shows the add button and removes the search.
 */
const CONTRACT_PLANS: PlanPageParams = {
  hasAdd: true,
  targetType: 'contract',
  targetId: 3,
  contact: { name: '李四', id: 2 },
};

/** A field of a seeded plan, which the stand-in dates back from its today. */
const seededPlan = (planId: number, field: string) =>
  String(table(standIn.server.db, 'workPlans').find((row) => row.planId === planId)?.[field]);

describe('opened from the workbench', () => {
  it("asks for the user's own plans in progress and all plans, with search and no add button", async () => {
    await openPlans();
    expect(screen.getByText('工作计划')).toBeOnTheScreen();
    // A single count is sent, limited to the user's own plans in progress; the title of the
    // all-plans tab has no number.
    expect(bodies(COUNT_PATH)).toEqual([{ planStatus: 1, executeUserId: 1 }]);
    expect(titleShown('待执行(2)')).toBe(true);
    expect(listBodiesOf(1)).toEqual([
      { pageNum: 1, pageSize: 10, searchValue: '', planStatus: 1, executeUserId: 1 },
    ]);
    // The second tab loads on opening too, before it is chosen, and is not limited to the user.
    expect(listBodiesOf(null)).toEqual([
      { pageNum: 1, pageSize: 10, searchValue: '', planStatus: null, executeUserId: null },
    ]);
    expect(screen.getByPlaceholderText('请输入关键字搜索')).toBeOnTheScreen();
    expect(screen.queryByLabelText('新增计划')).toBeNull();

    const search = screen.getByPlaceholderText('请输入关键字搜索');
    fireEvent.changeText(search, '报价');
    fireEvent(search, 'blur');
    await settle(50);
    // The newest body is the one to check, since the opening request with an empty search is in
    // the list as well.
    expect(listBodiesOf(1).at(-1)).toMatchObject({ searchValue: '报价' });
    expect(screen.getByText('整理年度服务合同的报价单')).toBeOnTheScreen();
    expect(screen.queryByText('拜访杭州云帆，确认年度采购需求')).toBeNull();
  });

  it('shows the row lines, the completion of a completed plan and buttons only where allowed', async () => {
    await openPlans();
    expect(screen.getByText('来源：合同 明达营销云合同')).toBeOnTheScreen();
    expect(screen.getAllByText('执行人：张三').length).toBeGreaterThan(0);
    // Overdue: its deadline has passed.
    expect(screen.getByText(seededPlan(302, 'deadline'))).toHaveStyle({ color: '#F5222D' });

    await chooseTab('全部计划');
    const completed = seededPlan(303, 'completeTime');
    expect(screen.getByText(`完成时间：${completed}`)).toBeOnTheScreen();
    // The time can be found both within its line and alone, because it is a nested text with its
    // own colour.
    expect(screen.getByText(completed)).toHaveStyle({ color: '#F5222D' });
    // Two plans in progress may be edited; the completed one shows no buttons.
    expect(screen.getAllByText('编辑')).toHaveLength(2);

    // Rows open through NavigationService and not through the screen's navigation prop, so the
    // service is what gets spied on. The spy still calls the real method.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await press('完成云帆CRM采购的方案演示');
    expect(navigate).toHaveBeenLastCalledWith('PlanDetailPage', { id: 303, canSubmit: false });
    navigate.mockRestore();
  });

  // A count of 0 gives the plain title without a number, while 3 gives "待执行(3)".
  it.each([
    [0, '进行中'],
    [3, '待执行(3)'],
  ])('titles the first tab by a count of %i', async (count, title) => {
    // Scripted before opening, because the count is requested as soon as the page gains focus.
    standIn.server.control.script(COUNT_PATH, { envelope: { code: 200, msg: '', data: count } });
    await openPlans();
    expect(titleShown(title)).toBe(true);
    expect(titleShown('全部计划')).toBe(true);
  });

  it('loads no second page for a total of 10 and shows the end', async () => {
    // Ten rows fill a page of 10 exactly, so page 1 is also the last. The null added below checks
    // that a broken row does not stop the list from rendering.
    const rows = Array.from({ length: 10 }, (_, index) => ({
      planId: 700 + index,
      planStatus: 1,
      planStatusDesc: '进行中',
      plainContent: `计划${index}`,
    }));
    standIn.server.control.script(LIST_PATH, {
      envelope: { code: 200, msg: '', rows: [...rows, null], total: 10 },
    });
    await openPlans();
    // The testID ends in the tab's type, so this is the list of plans in progress.
    fireEvent(screen.getByTestId('plan-list-1'), 'onEndReached');
    await settle(50);
    // Still just the opening request: reaching the end asked for no page 2.
    expect(listBodiesOf(1)).toHaveLength(1);
    expect(screen.getByText(END_OF_LIST)).toBeOnTheScreen();
  });
});

describe('opened for a contract', () => {
  it('asks for the contract plans without search, and "+" opens a new plan with the owner', async () => {
    await openPlans(CONTRACT_PLANS);
    // executeUserId is null although a user is signed in: for a record, the plans of every
    // executor count.
    expect(bodies(COUNT_PATH)).toEqual([
      { targetType: 'contract', targetId: 3, planStatus: 1, executeUserId: null },
    ]);
    expect(listBodiesOf(1)).toEqual([
      {
        pageNum: 1,
        pageSize: 10,
        searchValue: '',
        planStatus: 1,
        executeUserId: null,
        targetType: 'contract',
        targetId: 3,
      },
    ]);
    expect(listBodiesOf(null)[0]).toMatchObject({ targetType: 'contract', targetId: 3 });
    expect(screen.queryByPlaceholderText('请输入关键字搜索')).toBeNull();
    expect(screen.getByText('跟进合同盖章进度')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('新增计划'));
    });
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'AddPlanPage',
        params: { targetType: 'contract', targetId: 3, contactData: { name: '李四', id: 2 } },
      }),
    );
  });

  it('"编辑" opens the form in edit mode with the row', async () => {
    await openPlans(CONTRACT_PLANS);
    // getByText throws on several matches, so this press also proves that just one row offers
    // "编辑".
    await press('编辑');
    // toMatchObject compares only the listed fields, so the row passed as data is recognised by
    // its planId.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'AddPlanPage',
        params: {
          type: 1,
          targetType: 'contract',
          targetId: 3,
          contactData: { name: '李四', id: 2 },
          data: { planId: 302 },
        },
      }),
    );
  });

  it('cancelling removes the row, counts again and reloads both tabs', async () => {
    await openPlans(CONTRACT_PLANS);
    expect(titleShown('待执行(2)')).toBe(true);
    // Only the row shows "取消" at this point. Once the dialog is open, its title and one of its
    // buttons carry the same word, so the confirmation goes through "确定".
    await press('取消');
    expect(screen.getByText('是否取消当前计划')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    await settle(100);
    expect(screen.queryByText('整理年度服务合同的报价单')).toBeNull();
    // The cancel request names the plan id, not planId.
    expect(bodies('crm/workPlan/cancel')).toEqual([{ id: 302 }]);
    expect(titleShown('待执行(1)')).toBe(true);
    // One request from opening and one from the reload after the cancel; the tab in the background
    // reloads as well.
    expect(listBodiesOf(1)).toHaveLength(2);
    expect(listBodiesOf(null)).toHaveLength(2);
  });

  it('a refused cancel shows the server message in place of its spinner and keeps the row', async () => {
    standIn.server.control.script('crm/workPlan/cancel', {
      envelope: { code: 500, msg: '无权取消该计划' },
    });
    await openPlans(CONTRACT_PLANS);
    await press('取消');
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(await screen.findByText('无权取消该计划')).toBeOnTheScreen();
    // No spinner is left masking the screen once the message has gone.
    await elapse(1000);
    expect(screen.queryByText('无权取消该计划')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The row is taken out only after the server has agreed, so a refusal leaves it in place.
    expect(screen.getByText('整理年度服务合同的报价单')).toBeOnTheScreen();
  });
});
