import { LocalStore } from '../services/LocalStore';
import { signInDemoUser, withStandIn } from '../testing/standIn';
import { ModelRegistry, modelDispatch, store } from './store';

jest.mock('../services/ToastHelpers', () => ({
  toastInfo: jest.fn(),
  showLoadingInfo: jest.fn(),
  dismissLoadingInfo: jest.fn(),
}));

const d = modelDispatch;

/** The lists that, once filled, serve every later screen of the session. */
const SESSION_CACHED: [path: string, query?: string][] = [
  ['crm/system/user/list', 'pageNum=1&pageSize=999'],
  ['crm/system/dict/data/type/common_source'],
  ['crm/crmProduct/queryProductTypeList2'],
  ['crm/system/dict/data/type/business_contact_role'],
  ['crm/system/dict/data/type/communication_frequency'],
];

const standIn = withStandIn({ signedIn: false, resetModels: true, clearStorage: true });

/**
 * Built from the registry, so a newly registered model is covered by the comparison with the whole
 * store without a change here.
 */
function initialStates(): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(ModelRegistry).map(([name, model]) => [name, model.initialState]),
  );
}

/**
 * Signs in without a login request: the token is first made known to the server's session table,
 * then stored on the device for the requests to carry.
 */
async function signInAs(userId: number): Promise<void> {
  const token = `second-session-${userId}`;
  standIn.server.db.sessions.set(token, userId);
  await LocalStore.saveUserToken(token);
}

/** The screens a salesperson opens in a session, each loading what it shows. */
async function openScreens(): Promise<void> {
  await Promise.all([
    d.customerModel.deptUserTree(),
    d.customerModel.customerNature(),
    d.contactModel.loadData(),
    d.clueModel.queryManagerList({ isShowLoading: false }),
    d.clueModel.querySourceList({ isShowLoading: false }),
    d.clueModel.queryPurchaseList({ isShowLoading: false }),
    d.clueModel.queryContactList({ cid: 1, isShowLoading: false }),
    d.businessModel.querySourceList(),
    d.businessModel.listByCustomerId(1),
    d.businessInfoModel.loadAddContactData(),
    d.contractModel.querySimpleList(),
    d.receivableModel.queryListByCustomerOrBusinessId(1),
    d.receivableModel.listNoPage({ contractId: 1, contractPlanFundId: 11 }),
    d.invoiceModel.queryListByCustomerOrBusinessId(1),
    d.followModel.loadData(),
  ]);
  d.dashBoardModel.initPickerDate();
}

/**
 * Gives one count per entry of SESSION_CACHED, in that order. Where an entry names a query, only
 * requests with exactly that query text count, so other uses of the same path do not disturb the
 * number.
 */
function requestCounts(): number[] {
  return SESSION_CACHED.map(
    ([path, query]) =>
      standIn.server.control
        .requestsTo(path)
        .filter((request) => query === undefined || request.query === query).length,
  );
}

describe('a second user in the same run', () => {
  it("sees nothing of the first user's lists, and the kept lists are asked anew", async () => {
    await signInDemoUser(standIn.server);
    await openScreens();
    // The second round must add no request for the cached lists, as the first round has filled
    // them.
    await openScreens();
    const firstSession = requestCounts();
    // The sources are kept by two models, one request each, for both rounds.
    expect(firstSession).toEqual([1, 2, 1, 1, 1]);
    // Shows that the models hold data before the logout; otherwise the comparison with the initial
    // states would prove nothing.
    expect(store.getState().clueModel.managerList).toHaveLength(3);
    expect(store.getState().receivableModel.fundPlanStr).not.toBe('');

    await d.userModel.loginOut();
    expect(store.getState()).toEqual(initialStates());

    await signInAs(3);
    await openScreens();
    // The counts run on over both sessions, so one round by the second user doubles them: 1
    // becomes 2, and the sources go from 2 to 4.
    expect(requestCounts()).toEqual([2, 4, 2, 2, 2]);
  });

  it('an answer the first session was still waiting for lands nowhere', async () => {
    await signInDemoUser(standIn.server);
    standIn.server.control.script('crm/system/user/list', {
      delayMs: 300,
      envelope: { code: 200, rows: [{ userId: 1, nickName: '张三' }] },
      times: 1,
    });
    standIn.server.control.script('crm/system/dept/deptUserTree', {
      delayMs: 300,
      envelope: { code: 200, data: [{ id: 100, label: '示例科技', type: 1, children: [] }] },
      times: 1,
    });
    // Neither load is awaited, so the logout falls between request and answer: about 50 ms have
    // passed by then, and the answers take 300 ms.
    void d.clueModel.queryManagerList({ isShowLoading: true });
    void d.customerModel.deptUserTree();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().clueModel.loading).toBe(true);

    await d.userModel.loginOut();
    await signInAs(3);
    // Waits beyond the 300 ms delay, so a late answer that was not dropped would have reached the
    // store by now.
    await new Promise((resolve) => setTimeout(resolve, 400));

    // This covers the loading flag too, which was true before the logout and must not stay set by
    // a load whose answer was dropped.
    expect(store.getState()).toEqual(initialStates());
    // The dropped load must not block the list either: a new one in the second session fills it.
    await d.clueModel.queryManagerList({ isShowLoading: false });
    expect(store.getState().clueModel.managerList).toHaveLength(3);
  });
});
