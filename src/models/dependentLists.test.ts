import { toastInfo } from '../services/ToastHelpers';
import { withStandIn } from '../testing/standIn';
import { modelDispatch, store } from './store';

// Jest hoists this call above the imports, so the models loaded through the store get these mocks
// as well.
jest.mock('../services/ToastHelpers', () => ({
  toastInfo: jest.fn(),
  showLoadingInfo: jest.fn(),
  dismissLoadingInfo: jest.fn(),
}));

const standIn = withStandIn({ keepData: true, resetModels: true });

beforeEach(() => {
  // Recorded calls would otherwise carry over and spoil the check that no toast was shown.
  jest.mocked(toastInfo).mockClear();
});

const d = modelDispatch;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const CONTACTS = 'crm/crmContact/listByCustomerId';
const CONTRACTS = 'crm/crmContract/queryListByCustomerOrBusinessId';
const PLANS = 'crm/crmContractPlanFund/listNoPage';

/**
 * The stale rows carry labels that appear in no expected list, so a late answer that got through
 * would show up at once.
 */
const staleContacts = { code: 200, data: [{ id: 9, name: '旧联系人' }] };
const staleContracts = { code: 200, data: [{ contractId: 99, contractName: '旧合同' }] };
const stalePlans = {
  code: 200,
  rows: [{ id: 99, planFundBatch: '第9期', planFundAmount: 1, actualAmount: 0 }],
};

/**
 * One row of the table. The loads and reads are functions, so that nothing is sent or read before
 * the test asks for it.
 */
interface DependentLoad {
  path: string;
  stale: Record<string, unknown>;
  /** Asks for the first parent, then for the one the user picked next. */
  first: () => Promise<void>;
  next: () => Promise<void>;
  /** Leaves the form. */
  clear: () => void;
  /** The labels the model holds afterwards. */
  labels: () => string[];
  /**
   * What the answer for the second choice gives, not the stale one.
   */
  expected: string[];
}

/**
 * A list without value counts as empty.
 */
const labelsOf = (list: { label: unknown }[] | undefined) =>
  (list ?? []).map((row) => String(row.label));

const LOADS: [string, DependentLoad][] = [
  [
    'the contacts of the clue form',
    {
      path: CONTACTS,
      stale: staleContacts,
      first: () => d.clueModel.queryContactList({ cid: 2, isShowLoading: true }),
      next: () => d.clueModel.queryContactList({ cid: 1, isShowLoading: true }),
      clear: () => d.clueModel.clearModel(),
      labels: () => labelsOf(store.getState().clueModel.contactList),
      expected: ['陈晓明', '刘芳'],
    },
  ],
  [
    'the contacts of the opportunity-contact form',
    {
      path: CONTACTS,
      stale: staleContacts,
      first: () => d.businessInfoModel.queryContactList({ cid: 2, isShowLoading: true }),
      next: () => d.businessInfoModel.queryContactList({ cid: 1, isShowLoading: true }),
      clear: () => d.businessInfoModel.clearModel(),
      labels: () => labelsOf(store.getState().businessInfoModel.contactList),
      expected: ['陈晓明', '刘芳'],
    },
  ],
  [
    'the contracts of the receivable forms',
    {
      path: CONTRACTS,
      stale: staleContracts,
      first: () => d.receivableModel.queryListByCustomerOrBusinessId(2),
      next: () => d.receivableModel.queryListByCustomerOrBusinessId(1),
      clear: () => d.receivableModel.clearModel(),
      labels: () => labelsOf(store.getState().receivableModel.contractList),
      expected: ['云帆年度服务合同', '云帆二期实施合同'],
    },
  ],
  [
    'the contracts of the invoice form',
    {
      path: CONTRACTS,
      stale: staleContracts,
      first: () => d.invoiceModel.queryListByCustomerOrBusinessId(2),
      next: () => d.invoiceModel.queryListByCustomerOrBusinessId(1),
      clear: () => d.invoiceModel.clearModel(),
      labels: () => labelsOf(store.getState().invoiceModel.contractList),
      expected: ['云帆年度服务合同', '云帆二期实施合同'],
    },
  ],
  [
    'the plans of the fund record form',
    {
      path: PLANS,
      stale: stalePlans,
      first: () => d.receivableModel.listNoPage({ contractId: 2 }),
      next: () => d.receivableModel.listNoPage({ contractId: 1 }),
      clear: () => d.receivableModel.clearModel(),
      // This load sets the next batch besides the plans, so both are compared: a late answer must
      // change neither. Three plans give 第4期.
      labels: () => [
        ...labelsOf(store.getState().receivableModel.fundPlans),
        store.getState().receivableModel.batch,
      ],
      expected: [
        '1(计划回款48000,实际回款40000)',
        '2(计划回款48000,实际回款0)',
        '3(计划回款24000,实际回款0)',
        '第4期',
      ],
    },
  ],
];

describe('a list that depends on the chosen customer or contract', () => {
  it.each(LOADS)(
    '%s keeps the answer for the latest choice, however late the earlier one comes',
    async (_case, load) => {
      // `times: 1` limits the script to the first request; the second gets the server's regular
      // data without the delay.
      standIn.server.control.script(load.path, { delayMs: 200, envelope: load.stale, times: 1 });
      const first = load.first();
      // Long enough for the first request to go out and take the scripted answer, yet far short of
      // its 200 ms delay.
      await pause(20);
      // Waiting for both matters: the stale answer comes last, and checking earlier would miss an
      // overwrite.
      await Promise.all([first, load.next()]);
      // Two requests prove that the first load was really sent, so there was a late answer to
      // drop.
      expect(standIn.server.control.requestsTo(load.path)).toHaveLength(2);
      expect(load.labels()).toEqual(load.expected);
    },
  );

  it.each(LOADS)(
    '%s keeps nothing of a load still on its way once the form is left',
    async (_case, load) => {
      // No envelope is given: only the delay is scripted.
      standIn.server.control.script(load.path, { delayMs: 200, times: 1 });
      const first = load.first();
      await pause(20);
      load.clear();
      // Taken right after clearing and used as the reference, since the cleared labels differ by
      // model: the fund plans also bring a batch text.
      const cleared = load.labels();
      // The delayed answer has to arrive before the comparison means anything.
      await first;
      expect(standIn.server.control.requestsTo(load.path)).toHaveLength(1);
      expect(load.labels()).toEqual(cleared);
    },
  );

  it.each([
    ['the clue form', d.clueModel.queryContactList, () => store.getState().clueModel.loading],
    [
      'the opportunity-contact form',
      d.businessInfoModel.queryContactList,
      () => store.getState().businessInfoModel.loading,
    ],
  ])('the overlay of %s comes down once both loads are over', async (_form, query, loading) => {
    // The superseded load ends after the current one, so the flag must be down whichever of them
    // finishes last.
    standIn.server.control.script(CONTACTS, { delayMs: 200, envelope: staleContacts, times: 1 });
    const first = query({ cid: 2, isShowLoading: true });
    await pause(20);
    await Promise.all([first, query({ cid: 1, isShowLoading: true })]);
    expect(loading()).toBe(false);
  });

  it('a failure of a superseded load is not reported', async () => {
    // The first load fails only after the second choice has been made, when its error no longer
    // concerns the user.
    standIn.server.control.script(CONTACTS, {
      delayMs: 200,
      envelope: { code: 500, msg: '客户不存在' },
      times: 1,
    });
    const first = d.clueModel.queryContactList({ cid: 2, isShowLoading: false });
    await pause(20);
    await Promise.all([first, d.clueModel.queryContactList({ cid: 1, isShowLoading: false })]);
    expect(toastInfo).not.toHaveBeenCalled();
    // The late failure must not disturb the options of the second choice either.
    expect(labelsOf(store.getState().clueModel.contactList)).toEqual(['陈晓明', '刘芳']);
  });
});
