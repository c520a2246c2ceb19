import { table } from '../../devserver/data';
import { dismissLoadingInfo, showLoadingInfo } from '../services/ToastHelpers';
import { withStandIn } from '../testing/standIn';
import { modelDispatch, store } from './store';

jest.mock('../services/ToastHelpers', () => ({
  toastInfo: jest.fn(),
  showLoadingInfo: jest.fn(),
  dismissLoadingInfo: jest.fn(),
}));

const receivable = modelDispatch.receivableModel;
/**
 * A function, so each expectation reads the store at that moment; a snapshot taken before an
 * effect would still show the old lists.
 */
const state = () => store.getState().receivableModel;

const PLANS = 'crm/crmContractPlanFund/listNoPage';
/**
 * In the order of contract 1's plans: the second label belongs to plan 12 and the third to plan
 * 13, which the tests on linked plans rely on.
 */
const LABELS = [
  '1(计划回款48000,实际回款40000)',
  '2(计划回款48000,实际回款0)',
  '3(计划回款24000,实际回款0)',
];

const standIn = withStandIn({ resetModels: true });

// Without clearing, calls made by earlier tests would count towards the toast expectations of
// later ones.
beforeEach(() => {
  jest.mocked(showLoadingInfo).mockClear();
  jest.mocked(dismissLoadingInfo).mockClear();
});

describe('the plans of the chosen contract', () => {
  it('give one labelled option per plan and name the next instalment', async () => {
    await receivable.listNoPage({ contractId: 1 });
    expect(state().fundPlans.map((plan) => plan.label)).toEqual(LABELS);
    expect(JSON.parse(String(state().fundPlans[1].value))).toMatchObject({
      id: 12,
      planFundBatch: 2,
      planFundAmount: 48000,
      actualAmount: 0,
    });
    // The contract's highest instalment is 3, so the next one is 4.
    expect(state().batch).toBe('第4期');
    expect(standIn.server.control.requestsTo(PLANS)[0].query).toBe('contractId=1');
    expect(showLoadingInfo).toHaveBeenCalledWith('');
    expect(dismissLoadingInfo).toHaveBeenCalled();
  });

  it.each([
    ['a contract without plans', {}, '第1期'],
    ['an answer without rows', { script: { code: 200 } }, '第1期'],
  ])(
    '%s gives no options and "第1期"',
    async (_case, { script }: { script?: Record<string, unknown> }, batch) => {
      if (script) standIn.server.control.script(PLANS, { envelope: script });
      await receivable.listNoPage({ contractId: 3 });
      expect(state().fundPlans).toEqual([]);
      expect(state().batch).toBe(batch);
    },
  );

  it('after a plan was deleted the next number still follows the highest one', async () => {
    // Removing plan 12 leaves instalments 1 and 3. Counting the rows would give 2 + 1 = 3, a
    // number already taken; the highest one plus one gives 4.
    const plans = table(standIn.server.db, 'planFunds');
    plans.splice(
      plans.findIndex((plan) => plan.id === 12),
      1,
    );
    await receivable.listNoPage({ contractId: 1 });
    expect(state().fundPlans).toHaveLength(2);
    expect(state().batch).toBe('第4期');
  });

  it('editing a fund record shows the label of the plan it is linked to', async () => {
    await receivable.listNoPage({ contractId: 1, contractPlanFundId: 12 });
    expect(state().fundPlanStr).toBe(LABELS[1]);
    // The linked id comes as text here; the effect compares both ids as strings, so '13' still
    // finds the plan.
    await receivable.listNoPage({ contractId: 1, contractPlanFundId: '13' });
    expect(state().fundPlanStr).toBe(LABELS[2]);
  });

  it('a linked plan that matches no row leaves the label as it was', async () => {
    await receivable.listNoPage({ contractId: 1, contractPlanFundId: 99 });
    expect(state().fundPlanStr).toBe('');
    // A label set by hand must survive: plan 11 is not among the rows of contract 2, and the
    // effect writes the label only when a row matches.
    receivable.setState({ fundPlanStr: '第1期(计划回款1,实际回款0)' });
    await receivable.listNoPage({ contractId: 2, contractPlanFundId: 11 });
    expect(state().fundPlanStr).toBe('第1期(计划回款1,实际回款0)');
  });

  it('a failed load keeps plans, instalment and label, and ends its loading toast', async () => {
    await receivable.listNoPage({ contractId: 1, contractPlanFundId: 11 });
    const before = state();
    // Code 500 makes the load fail before any state is written, so not even the plans of contract
    // 1 are emptied for contract 3.
    standIn.server.control.script(PLANS, { envelope: { code: 500, msg: '合同不存在' } });
    await receivable.listNoPage({ contractId: 3, contractPlanFundId: 12 });
    expect(state()).toEqual(before);
    // One dismissal for the load that succeeded and one from the catch branch of the load that
    // failed.
    expect(dismissLoadingInfo).toHaveBeenCalledTimes(2);
  });
});

describe('the contracts of the chosen customer', () => {
  it('carry every field of the row in the option value', async () => {
    await receivable.queryListByCustomerOrBusinessId(1);
    expect(state().contractList.map((option) => option.label)).toEqual([
      '云帆年度服务合同',
      '云帆二期实施合同',
    ]);
    // The sign date stays in the text although it is null, because JSON keeps null fields.
    expect(JSON.parse(String(state().contractList[0].value))).toEqual({
      contractId: 1,
      contractName: '云帆年度服务合同',
      contractAmount: 120000,
      contractFundedAmount: 40000,
      contractSignDate: null,
      customerId: 1,
      businessId: 1,
    });
    expect(
      standIn.server.control.requestsTo('crm/crmContract/queryListByCustomerOrBusinessId')[0].query,
    ).toBe('customerId=1');
  });
});

describe('leaving a receivable form', () => {
  it("drops the record's contracts, plans and labels, and the owner tree with them", async () => {
    await Promise.all([
      receivable.loadData(),
      receivable.deptUserTree(),
      receivable.queryListByCustomerOrBusinessId(1),
      receivable.listNoPage({ contractId: 1, contractPlanFundId: 11 }),
    ]);
    expect(state().userTreeList).not.toHaveLength(0);

    receivable.clearModel();
    // There is no userTreeList here, since clearModel leaves it out, while the initial state has
    // an empty list. The missing value is what tells useOwnerTree to load the tree again.
    expect(state()).toEqual({
      bankList: [],
      payTypes: [],
      contractList: [],
      users: [],
      fundPlans: [],
      batch: '',
      fundPlanStr: '',
    });

    // Clearing drops only loads already under way; one started afterwards is the latest again, and
    // its answer is stored.
    await receivable.queryListByCustomerOrBusinessId(2);
    expect(state().contractList.map((option) => option.label)).toEqual(['明达营销云合同']);
  });

  it("the older plan form keeps the edited plan's own instalment until a contract is picked", async () => {
    // Loading the contracts writes only contractList; batch changes when listNoPage loads the
    // plans of a contract.
    receivable.setState({ batch: '第2期' });
    await receivable.queryListByCustomerOrBusinessId(1);
    expect(state().batch).toBe('第2期');
  });
});
