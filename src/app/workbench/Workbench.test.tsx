import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { store } from '../../models/store';
import { wechatClient } from '../../platform/wechat/index.web';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderScreen } from '../../testing/renderScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { screenIsAtHand } from '../navigation/screenModules';

const standIn = withStandIn({ resetModels: true, clearStorage: true });
let navigate: jest.SpyInstance;

/**
 * The paths whose request totals are compared before and after a second focus.
 */
const COUNT_PATHS = [
  'crm/potential/queryClueCount',
  'crm/workPlan/count',
  'crm/workOrder/queryMyToApprovalCount',
  'crm/crmFocus/myNotReadCount',
];

/**
 * The full set, so that a case can check the absent sections as well as the shown ones.
 */
const SECTION_TITLES = ['智能营销', '公文包', '办公区', '销售管理', '合同管理'];

// The WeChat client is one object shared by the tests, so its state is put back by hand. The
// navigate spy still calls the real method until a test replaces its implementation.
beforeEach(() => {
  wechatClient.installed = false;
  wechatClient.calls.length = 0;
  navigate = jest.spyOn(NavigationService, 'navigate');
});

afterEach(async () => {
  // Answers still on their way belong to this test's session, not to the next one's.
  await settle(200);
  // Comes after the settling, so that late answers still meet the mocks of the test that caused
  // them.
  jest.restoreAllMocks();
});

/** Lets the stand-in's answers arrive while the screen draws them. */

function setFlags(flags: { marketingAuthFlag?: boolean; crmAuthFlag?: boolean }) {
  // Replaces the whole flags object: a flag left out is missing from the answer, not false.
  standIn.server.db.settings.modulesAuth = flags;
}

/** Opens Home on the workbench and lets its first loads answer. */
async function showWorkbench() {
  renderScreen('Home');
  await settle(200);
  // The title stands outside the page container, so this holds even when the flags call has failed
  // and the sections are not drawn.
  expect(screen.getByText('VireloQuib')).toBeTruthy();
}

/**
 * Calls the control's handler directly, without a gesture; the answers still need settling
 * afterwards.
 */
function pullToRefresh() {
  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** Opening a route whose screen is not in this stack only records the call. */
function recordNavigationsOnly() {
  navigate.mockImplementation(() => undefined);
}

describe('the sections follow the tenant module flags', () => {
  // The last case leaves out the marketing flag altogether and expects no section, so a missing
  // flag has to count as off.
  it.each<[string, { marketingAuthFlag?: boolean; crmAuthFlag?: boolean }, string[]]>([
    ['marketing only', { marketingAuthFlag: true, crmAuthFlag: false }, ['智能营销', '公文包']],
    [
      'sales only',
      { marketingAuthFlag: false, crmAuthFlag: true },
      ['办公区', '销售管理', '合同管理'],
    ],
    ['both', { marketingAuthFlag: true, crmAuthFlag: true }, SECTION_TITLES],
    ['a missing flag', { crmAuthFlag: false }, []],
  ])('%s', async (_case, flags, shown) => {
    setFlags(flags);
    await showWorkbench();

    for (const title of SECTION_TITLES) {
      if (shown.includes(title)) expect(screen.getByText(title)).toBeTruthy();
      else expect(screen.queryByText(title)).toBeNull();
    }
    // The folder strip hangs under the contract section and needs the marketing module.
    const stripShown = flags.marketingAuthFlag === true && flags.crmAuthFlag === true;
    // Compares in both directions, so a strip that shows with only one of the flags on fails as
    // well.
    expect(screen.queryByText('文件夹') !== null).toBe(stripShown);
  });

  it('the folder strip shows the first three of five folders and "更多" opens the whole list', async () => {
    recordNavigationsOnly();
    await showWorkbench();

    expect(screen.getByText('产品资料')).toBeTruthy();
    expect(screen.getByText('合同模板')).toBeTruthy();
    expect(screen.getByText('培训课件')).toBeTruthy();
    expect(screen.queryByText('公司介绍')).toBeNull();
    // The request asks for far more than three folders; cutting the list down is left to the
    // strip, which is why the fourth name must be absent from the screen.
    expect(standIn.server.control.requestsTo('crm/folder/queryFolderList')[0].body).toEqual({
      pageNum: 1,
      pageSize: 1000,
    });

    fireEvent.press(screen.getByText('更多'));
    expect(navigate).toHaveBeenLastCalledWith('FolderListPage');
    // Both targets are wrapped in TouchDebounce, so time moves on before the second press.
    await elapse(350);
    fireEvent.press(screen.getByText('合同模板'));
    expect(navigate).toHaveBeenLastCalledWith('FileListPage', { folderId: 2, title: '合同模板' });
  });

  it('without the marketing module no folders are asked for', async () => {
    setFlags({ crmAuthFlag: true });
    await showWorkbench();

    expect(standIn.server.control.requestsTo('crm/folder/queryFolderList')).toEqual([]);
  });
});

describe('a failed flags call', () => {
  it('shows its message in place of the sections and a tap loads again', async () => {
    // Only one answer is scripted to fail, so the tap further down meets the server's normal
    // answer.
    standIn.server.control.script('crm/system/permission/queryModulesAuth', {
      envelope: { code: 500, msg: '权限服务不可用' },
      times: 1,
    });
    await showWorkbench();

    expect(screen.getByText('权限服务不可用')).toBeTruthy();
    expect(screen.queryByText('智能营销')).toBeNull();

    fireEvent.press(screen.getByText('权限服务不可用'));
    await settle(200);

    expect(screen.getByText('智能营销')).toBeTruthy();
    expect(screen.getByText('合同管理')).toBeTruthy();
    // One request from opening the page and one from the tap.
    expect(
      standIn.server.control.requestsTo('crm/system/permission/queryModulesAuth'),
    ).toHaveLength(2);
  });

  it('a network failure shows "网络异常"', async () => {
    standIn.server.control.script('crm/system/permission/queryModulesAuth', {
      status: 502,
      times: 1,
    });
    await showWorkbench();

    expect(screen.getByText('网络异常')).toBeTruthy();
  });
});

describe('badges', () => {
  // Scripts by path alone. The two clue requests share a path, so a single count of 150 feeds both
  // the badge, as "99+", and the chip, as 150.
  function giveCount(path: string, count: number) {
    standIn.server.control.script(path, { envelope: { code: 200, msg: '操作成功', data: count } });
  }

  // Looks inside the labelled entry only, because the same number can stand on several entries at
  // once, as "2" does on plans and focus in the default data.
  const badgeOf = (entry: string, text: string) =>
    within(screen.getByLabelText(entry)).queryByText(text);

  it('show counts up to 99, "99+" above, none for 0; the chip shows today\'s clues uncapped', async () => {
    giveCount('crm/potential/queryClueCount', 150);
    giveCount('crm/workOrder/queryMyToApprovalCount', 99);
    // 100 is the first count drawn as "99+"; the 99 given to the approvals is the last one drawn
    // as it is.
    giveCount('crm/workPlan/count', 100);
    giveCount('crm/crmFocus/myNotReadCount', 0);
    await showWorkbench();

    expect(badgeOf('潜在线索', '99+')).toBeTruthy();
    expect(screen.getByText('今日线索:150')).toBeTruthy();
    expect(badgeOf('审批', '99')).toBeTruthy();
    expect(badgeOf('计划', '99+')).toBeTruthy();
    expect(within(screen.getByLabelText('关注')).queryByText('0')).toBeNull();
  });

  it("read the data set: new and today's clues, own plans, waiting approvals, unread dynamics", async () => {
    await showWorkbench();

    expect(badgeOf('计划', '2')).toBeTruthy();
    expect(badgeOf('潜在线索', '3')).toBeTruthy();
    expect(screen.getByText('今日线索:2')).toBeTruthy();
    expect(badgeOf('审批', '1')).toBeTruthy();
    expect(badgeOf('关注', '2')).toBeTruthy();
  });

  it('a failed count keeps the last one shown', async () => {
    await showWorkbench();
    expect(badgeOf('关注', '2')).toBeTruthy();

    standIn.server.control.script('crm/crmFocus/myNotReadCount', {
      envelope: { code: 500, msg: '失败' },
    });
    // The approvals get a new count so that their badge proves the refresh has been answered.
    // Without it, an unchanged "2" on the focus entry could just mean that nothing had arrived
    // yet.
    giveCount('crm/workOrder/queryMyToApprovalCount', 2);
    pullToRefresh();
    await settle(200);

    expect(badgeOf('审批', '2')).toBeTruthy();
    expect(badgeOf('关注', '2')).toBeTruthy();
  });
});

describe('each focus', () => {
  it('sends every count and reloads the user record again', async () => {
    await showWorkbench();
    // A function, because the totals have to be read afresh before and after the second focus.
    const sent = () =>
      Object.fromEntries(
        [...COUNT_PATHS, 'crm/getInfo'].map((path) => [
          path,
          standIn.server.control.requestsTo(path).length,
        ]),
      );
    // One focus asks for the clue count twice, with different query types, and for the others
    // once.
    expect(sent()).toEqual({
      'crm/potential/queryClueCount': 2,
      'crm/workPlan/count': 1,
      'crm/workOrder/queryMyToApprovalCount': 1,
      'crm/crmFocus/myNotReadCount': 1,
      'crm/getInfo': 1,
    });

    // Pushing a screen and going back takes the focus away and returns it, which runs the focus
    // effect a second time.
    await act(async () => navigationRef.navigate('ModifyPswPage'));
    await act(async () => navigationRef.goBack());
    await settle(200);

    expect(sent()).toEqual({
      'crm/potential/queryClueCount': 4,
      'crm/workPlan/count': 2,
      'crm/workOrder/queryMyToApprovalCount': 2,
      'crm/crmFocus/myNotReadCount': 2,
      'crm/getInfo': 2,
    });
    // The module flags are not tied to the focus: coming back leaves their total at one.
    expect(
      standIn.server.control.requestsTo('crm/system/permission/queryModulesAuth'),
    ).toHaveLength(1);
    // Checks the order too: within each focus, type 2 is sent before type 1.
    expect(
      standIn.server.control
        .requestsTo('crm/potential/queryClueCount')
        .map((request) => request.body),
    ).toEqual([{ queryType: 2 }, { queryType: 1 }, { queryType: 2 }, { queryType: 1 }]);
  });

  it("sends the plan count only with the user's id, once the user record has come", async () => {
    // Holds back the user record so that the other counts go out while the user's id is still
    // unknown.
    standIn.server.control.script('crm/getInfo', { delayMs: 600, times: 1 });
    renderScreen('Home');

    // Waits for another count to be sent first; only then does the empty list below show that the
    // plan count was held back, and not that nothing had started.
    await waitFor(() =>
      expect(standIn.server.control.requestsTo('crm/crmFocus/myNotReadCount')).toHaveLength(1),
    );
    expect(standIn.server.control.requestsTo('crm/workPlan/count')).toEqual([]);

    await settle(600);
    expect(standIn.server.control.requestsTo('crm/workPlan/count')).toHaveLength(1);
    expect(standIn.server.control.requestsTo('crm/workPlan/count')[0].body).toEqual({
      planStatus: 1,
      executeUserId: 1,
    });
  });

  it('pull to refresh loads the flags and the counts again', async () => {
    await showWorkbench();
    // Leaves out the sales flag, so the refreshed page must lose the office section while the
    // marketing ones remain.
    setFlags({ marketingAuthFlag: true });

    pullToRefresh();
    await settle(200);

    expect(screen.queryByText('办公区')).toBeNull();
    expect(screen.getByText('公文包')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(standIn.server.control.requestsTo('crm/crmFocus/myNotReadCount')).toHaveLength(2);
  });
});

describe('pressing an entry', () => {
  // The same filters are expected under both keys.
  const preset = (filters: Record<string, unknown>) => ({ bParams: filters, bParam: filters });

  // Rows with undefined still expect two arguments, since the workbench passes the parameters on
  // even when there are none.
  it.each([
    ['潜在线索', 'PotentialCluePage', preset({ filterFlag: 0 })],
    ['潜在联系人', 'PotentialContactPage', undefined],
    ['官网', 'WebsitePage', { tenantId: 1 }],
    ['名片', 'MyBusinessCard', undefined],
    ['案例', 'QuibContentListPage', { type: 2 }],
    ['产品', 'QuibContentListPage', { type: 3 }],
    ['文章', 'QuibContentListPage', { type: 1 }],
    ['审批', 'ApprovalPage', undefined],
    ['计划', 'PlanPage', undefined],
    ['关注', 'FocusPage', undefined],
    ['客户', 'Customer', undefined],
    ['联系人', 'ContactPage', undefined],
    ['线索', 'CluePage', undefined],
    ['商机', 'BusinessPage', preset({ queryGroupBusinessFlag: true })],
    ['跟进', 'FollowRecordsPage', undefined],
    ['合同', 'Contract', preset({ queryGroupFlag: true })],
    ['回款计划', 'ReturnMoneyPage', undefined],
    ['开票记录', 'BillHistorysPage', undefined],
  ])('"%s" opens %s', async (entry, route, params) => {
    recordNavigationsOnly();
    await showWorkbench();
    // The user record must have arrived, or the "官网" row would be kept waiting instead of
    // navigating.
    expect(store.getState().userModel.userInfo?.tenantId).toBe(1);

    fireEvent.press(screen.getByLabelText(entry));

    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('a finger put on an entry fetches the screen it opens before the press ends', async () => {
    recordNavigationsOnly();
    await showWorkbench();
    // Checked beforehand, so that the true below can only come from the finger going down.
    expect(screenIsAtHand('ReturnMoneyPage')).toBe(false);

    // Sends the start of a press without its end, so nothing may navigate yet.
    fireEvent(screen.getByLabelText('回款计划'), 'pressIn');

    expect(screenIsAtHand('ReturnMoneyPage')).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"名片夹" opens no screen; without WeChat it says "未安装微信"', async () => {
    recordNavigationsOnly();
    await showWorkbench();

    fireEvent.press(screen.getByLabelText('名片夹'));

    expect(await screen.findByText('未安装微信')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(wechatClient.calls.filter((call) => call.method === 'launchMiniProgram')).toEqual([]);
  });

  it('"名片夹" launches the card holder of the mini program where WeChat is installed', async () => {
    // Set after the shared reset and before the press, since the reset marks WeChat as not
    // installed.
    wechatClient.installed = true;
    await showWorkbench();

    fireEvent.press(screen.getByLabelText('名片夹'));

    await settle(200);
    // Matches only the path and the program type; other fields of the request may change freely.
    expect(wechatClient.calls).toContainEqual({
      method: 'launchMiniProgram',
      request: expect.objectContaining({ path: '/pages/user/my-card', miniProgramType: 0 }),
    });
  });

  it('"官网" pressed before the user record has come opens with the tenant once it arrives', async () => {
    recordNavigationsOnly();
    standIn.server.control.script('crm/getInfo', { delayMs: 600, times: 1 });
    renderScreen('Home');
    await screen.findByLabelText('官网');
    // Confirms that the entry is already on screen while the tenant is still unknown, which is the
    // state this test is about.
    expect(store.getState().userModel.userInfo?.tenantId).toBeUndefined();

    fireEvent.press(screen.getByLabelText('官网'));
    expect(navigate).not.toHaveBeenCalled();

    await settle(600);
    expect(navigate).toHaveBeenCalledWith('WebsitePage', { tenantId: 1 });
    // A single call shows that the kept press was used up when the tenant arrived.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
