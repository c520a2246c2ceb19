/*
 * Runs the clue model against a scripted server, reading results from the store, the request log
 * and the mocked toast. Managers, sources and product types are requested only while their list is
 * empty, whereas contacts and the owner tree are requested on every call. Failed loads must raise
 * a toast, lower the overlay and leave the field as it was. The last group covers the ticks kept
 * on the cached product types.
 */
import { toastInfo } from '../services/ToastHelpers';
import { withStandIn } from '../testing/standIn';
import { modelDispatch, store } from './store';
import { holdRequestDiagnostics } from '../testing/requestDiagnostics';

holdRequestDiagnostics();

jest.mock('../services/ToastHelpers', () => ({ toastInfo: jest.fn() }));

const clue = modelDispatch.clueModel;
const state = () => store.getState().clueModel;

const MANAGERS = 'crm/system/user/list';
const SOURCES = 'crm/system/dict/data/type/common_source';
const PURCHASES = 'crm/crmProduct/queryProductTypeList2';
const CONTACTS = 'crm/crmContact/listByCustomerId';

const standIn = withStandIn({ keepData: true, resetModels: true });

beforeEach(() => {
  // The mock is shared by the whole module, so calls left from one case would break the "not
  // called" check of another.
  jest.mocked(toastInfo).mockClear();
});

/**
 * The four loads start together and do not depend on one another, so one failing does not stop the
 * rest.
 */
function openClueList(): Promise<unknown> {
  return Promise.all([
    clue.queryManagerList({ isShowLoading: false }),
    clue.querySourceList({ isShowLoading: false }),
    clue.queryPurchaseList({ isShowLoading: false }),
    clue.deptUserTree(),
  ]);
}

describe('the lists kept for the run', () => {
  it('are fetched once, however many screens ask after the first answers', async () => {
    await openClueList();
    await openClueList();
    // With the list already filled the effect returns before it touches the overlay, so asking for
    // the overlay changes nothing here.
    await clue.queryManagerList({ isShowLoading: true });

    expect(
      [MANAGERS, SOURCES, PURCHASES].map((path) => standIn.server.control.requestsTo(path).length),
    ).toEqual([1, 1, 1]);
    expect(standIn.server.control.requestsTo(MANAGERS)[0].query).toBe('pageNum=1&pageSize=999');
    // The owner tree is not one of them: every list that opens asks for it again.
    expect(standIn.server.control.requestsTo('crm/system/dept/deptUserTree')).toHaveLength(2);

    expect(state().managerList).toEqual([
      expect.objectContaining({
        userId: 1,
        nickName: '张三',
        phonenumber: '13800000000',
        label: '张三',
        value: 1,
      }),
      expect.objectContaining({ label: '李四', value: 2 }),
      expect.objectContaining({ label: '王五', value: 3 }),
    ]);
    expect(state().sourceList?.[0]).toEqual(
      expect.objectContaining({
        dictLabel: '电话营销',
        dictValue: '1',
        label: '电话营销',
        value: '1',
      }),
    );
    // Unlike managers and sources, product types are stored as sent, without label and value.
    expect(state().purchaseList).toEqual([
      { dictLabel: 'CRM软件', dictValue: '1' },
      { dictLabel: '营销云', dictValue: '2' },
      { dictLabel: '实施服务', dictValue: '3' },
    ]);
    expect(toastInfo).not.toHaveBeenCalled();
  });

  // An empty array is stored as a held answer, without a toast, but still counts as empty at the
  // next call. Two calls therefore make two requests, and the second brings the three rows.
  it('an empty product-type answer stays empty and is asked again next time', async () => {
    standIn.server.control.script(PURCHASES, { envelope: { code: 200, data: [] }, times: 1 });
    await clue.queryPurchaseList({});
    expect(state().purchaseList).toEqual([]);
    await clue.queryPurchaseList({});
    expect(standIn.server.control.requestsTo(PURCHASES)).toHaveLength(2);
    expect(state().purchaseList).toHaveLength(3);
  });

  it('a list that failed is asked again at the next dispatch', async () => {
    standIn.server.control.script(MANAGERS, {
      envelope: { code: 500, msg: '用户服务不可用' },
      times: 1,
    });
    await clue.queryManagerList({ isShowLoading: false });
    // The failed load stores nothing, so the field is still undefined and the next call passes the
    // emptiness check.
    expect(state().managerList).toBeUndefined();
    await clue.queryManagerList({ isShowLoading: true });
    expect(state().managerList).toHaveLength(3);
  });
});

describe('a failed load is reported', () => {
  // Each row gives a case name, the path to script, its answer, the expected toast and the load to
  // run. Product types have no row for an answer without data, because that load stores an empty
  // list instead of reporting it.
  it.each([
    [
      'a refusal, with its message',
      MANAGERS,
      { envelope: { code: 500, msg: '用户服务不可用' } },
      '用户服务不可用',
      () => clue.queryManagerList({ isShowLoading: true }),
    ],
    [
      'a refusal without message, with the fallback',
      SOURCES,
      { envelope: { code: 500 } },
      '加载数据异常！',
      () => clue.querySourceList({ isShowLoading: true }),
    ],
    [
      'an owner answer without rows',
      MANAGERS,
      { envelope: { code: 200 } },
      '加载数据异常！',
      () => clue.queryManagerList({ isShowLoading: true }),
    ],
    [
      'a source answer without data',
      SOURCES,
      { envelope: { code: 200 } },
      '加载数据异常！',
      () => clue.querySourceList({ isShowLoading: true }),
    ],
    [
      'a contact answer without data',
      CONTACTS,
      { envelope: { code: 200 } },
      '加载数据异常！',
      () => clue.queryContactList({ cid: 1, isShowLoading: true }),
    ],
    [
      'a network failure',
      PURCHASES,
      { status: 502, rawBody: 'bad gateway' },
      '网络异常',
      () => clue.queryPurchaseList({ isShowLoading: true }),
    ],
  ])('%s', async (_case, path, answer, text, run) => {
    standIn.server.control.script(path, answer);
    await run();
    expect(toastInfo).toHaveBeenCalledWith(text);
    expect(state()).toMatchObject({ loading: false });
    // The chain moves on only past null or undefined, so an undefined result proves that none of
    // the four lists was set. Even an empty array in one of them would fail the check.
    expect(
      state().managerList ?? state().sourceList ?? state().purchaseList ?? state().contactList,
    ).toBeUndefined();
  });

  it('the overlay shows while the contacts of the chosen customer load, then the list is replaced', async () => {
    // The delayed answer serves only the first load, which is awaited to its end. The second load
    // thus replaces a finished list and does not supersede one still on its way.
    standIn.server.control.script(CONTACTS, {
      delayMs: 150,
      envelope: { code: 200, data: [{ id: 9, name: '旧联系人' }] },
      times: 1,
    });
    await clue.queryContactList({ cid: 2, isShowLoading: false });
    expect(state().contactList).toEqual([{ id: 9, name: '旧联系人', label: '旧联系人', value: 9 }]);

    const loading = clue.queryContactList({ cid: 1, isShowLoading: true });
    // The overlay is raised before the request is made, so it is visible as soon as the effect has
    // been called.
    expect(state().loading).toBe(true);
    await loading;
    expect(state().loading).toBe(false);
    expect(state().contactList).toEqual([
      expect.objectContaining({ id: 1, name: '陈晓明', label: '陈晓明', value: 1 }),
      expect.objectContaining({ id: 2, name: '刘芳', label: '刘芳', value: 2 }),
    ]);
    // Contacts have no emptiness check: a filled list belongs to the previous customer, so each
    // choice must send its own request.
    expect(standIn.server.control.requestsTo(CONTACTS).map((request) => request.query)).toEqual([
      'customerId=2',
      'customerId=1',
    ]);
  });
});

describe('the purchase marks of the clue form', () => {
  it('are cleared when the form is left, keeping every row', async () => {
    await clue.queryPurchaseList({});
    // Ticks only the second row, 营销云, so the later all-false result shows that a real tick was
    // removed. The rows are copied because state read from the store must not be changed in place.
    clue.setPurchaseList(
      state().purchaseList!.map((row, index) => ({ ...row, isChecked: index === 1 })),
    );
    clue.clearPurchaseStatus();
    expect(state().purchaseList!.map((row) => [row.dictLabel, row.isChecked])).toEqual([
      ['CRM软件', false],
      ['营销云', false],
      ['实施服务', false],
    ]);
  });

  // Clearing must leave the field undefined and not fail on the missing list; the next query then
  // still requests the product types.
  it('before the product types have arrived nothing happens', () => {
    clue.clearPurchaseStatus();
    expect(state().purchaseList).toBeUndefined();
  });
});
