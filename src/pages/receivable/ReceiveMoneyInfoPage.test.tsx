import { act, fireEvent, screen } from '@testing-library/react-native';

import { table } from '../../../devserver/data';
import { modelDispatch } from '../../models/store';
import { NavigationService } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const PLANS_PATH = 'crm/crmContractPlanFund/queryContractPlanFundInfo';
const RECORDS_PATH = 'crm/crmContractFundRecord/queryContractFundRecordInfo';
/** The seeded contract with three plans and two fund records. */
const CONTRACT_ID = 2;

const standIn = withStandIn({ resetModels: true });

// Undoes spies after each test, so that a mocked function does not leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole permission list and does not add to it, so a second call can also take rights
 * away.
 */
function grant(permissions: string[]) {
  modelDispatch.userModel.setState({ permissions });
}

/**
 * The index counts matches in the order they are drawn. With three plans and two records, index 1
 * of a delete button is the second plan and index 3 is the first record.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

/**
 * The route parameter is called contractNum but carries the contract id, which the page sends on
 * as id. The title check makes a test stop here if the page did not open.
 */
async function openContract(contractId = CONTRACT_ID) {
  await renderOpenedScreen('ReceiveMoneyInfoPage', { contractNum: contractId });
  await settle(50);
  expect(screen.getByText('回款信息')).toBeOnTheScreen();
}

/**
 * The length of this list also tells how often the page has loaded, which is how reloads are
 * checked below.
 */
const requestsTo = (path: string) => standIn.server.control.requestsTo(path);

describe('the receivables of a contract', () => {
  it('shows its plans and fund records as the server sends them', async () => {
    grant(['*:*:*']);
    await openContract();
    expect(screen.getByText('第1期')).toBeOnTheScreen();
    expect(screen.getByText('第3期')).toBeOnTheScreen();
    expect(screen.getByText('首付款')).toBeOnTheScreen();
    expect(screen.getAllByText('20000元')).toHaveLength(2);
    expect(screen.getByText('75%')).toBeOnTheScreen();
    expect(screen.getByText('整体达成进度: 30%')).toBeOnTheScreen();
    expect(screen.getByText('回款总额: 15000.5元')).toBeOnTheScreen();
    expect(screen.getByText('银行转账')).toBeOnTheScreen();
    expect(screen.getByText('中国建设银行')).toBeOnTheScreen();
    // The second record has no remark and no bank.
    expect(screen.getByText('-')).toBeOnTheScreen();
    // Both requests must carry the id under the same key, whatever the route parameter is called.
    expect(requestsTo(PLANS_PATH)[0].body).toEqual({ id: CONTRACT_ID });
    expect(requestsTo(RECORDS_PATH)[0].body).toEqual({ id: CONTRACT_ID });
  });

  it.each([
    ['the label of a chosen dictionary name', '2', '进度款'],
    ['a name typed freely, as typed', '二期定金', '二期定金'],
  ])("shows as a plan's payment name %s", async (_case, stored, text) => {
    grant(['*:*:*']);
    // The seed row is changed before the page opens, since the page only sees what its load
    // returns.
    const plan = table(standIn.server.db, 'planFunds').find((row) => row.id === 22);
    if (plan) plan.paymentName = stored;
    await openContract();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // For the stored value 2 this proves that the raw key is not shown. For free text, where
    // stored and shown are equal, it proves instead that no dictionary label took its place.
    expect(screen.queryByText(stored === text ? '进度款' : stored)).toBeNull();
  });

  it('shows a contract without plans or records with zero figures and numbers its first plan 1', async () => {
    grant(['*:*:*']);
    await openContract(3);
    expect(screen.getByText('整体达成进度: 0%')).toBeOnTheScreen();
    expect(screen.getByText('回款总额: 0元')).toBeOnTheScreen();
    // This contract has no plans, so the only number the add page can propose is 1.
    await press('新增');
    expect(await screen.findByText('第1期')).toBeOnTheScreen();
    await settle(50);
  });

  // The three plans always give one add, three edit and three delete buttons. The two records add
  // to that per right: delete alone makes 3 + 2 = 5 delete buttons, and every right makes 1 + 1 =
  // 2 add buttons.
  it.each([
    ['no fund record right', [], { add: 1, edit: 3, remove: 3 }],
    ['the delete right only', ['crm:fundRecord:delete'], { add: 1, edit: 3, remove: 5 }],
    ['every right', ['*:*:*'], { add: 2, edit: 5, remove: 5 }],
  ])('with %s shows the matching buttons; plans keep theirs', async (_case, rights, counts) => {
    grant(rights);
    await openContract();
    expect(screen.getAllByText('新增')).toHaveLength(counts.add);
    expect(screen.getAllByText('编辑')).toHaveLength(counts.edit);
    expect(screen.getAllByText('删除')).toHaveLength(counts.remove);
  });

  it('hides a fund record button again once the session loses its right', async () => {
    grant(['*:*:*']);
    await openContract();
    expect(screen.getAllByText('编辑')).toHaveLength(5);
    // The rights change while the page is open and nothing is reloaded, so the buttons have to
    // follow the store by themselves. Edit falls from five to the three of the plans.
    await act(async () => grant(['crm:customer:list']));
    expect(screen.getAllByText('编辑')).toHaveLength(3);
    expect(screen.getAllByText('新增')).toHaveLength(1);
  });

  it('numbers the next plan past the highest one after a plan in the middle is deleted', async () => {
    grant(['*:*:*']);
    await openContract();
    // Index 1 is the middle plan, whose id is 22.
    await press('删除', 1);
    expect(screen.getByText('是否确定删除？')).toBeOnTheScreen();
    await press('否');
    // Refusing the dialog must send nothing, so the later look at the first delete request really
    // sees the confirmed one.
    expect(requestsTo('crm/crmContractPlanFund/delete')).toHaveLength(0);

    await press('删除', 1);
    await press('是');
    await settle(50);
    expect(requestsTo('crm/crmContractPlanFund/delete')[0].body).toEqual({ id: 22 });
    expect(screen.queryByText('第2期')).toBeNull();
    // One request from opening and one after the deletion: both lists are fetched again, although
    // only a plan was removed.
    expect(requestsTo(PLANS_PATH)).toHaveLength(2);
    expect(requestsTo(RECORDS_PATH)).toHaveLength(2);

    await press('新增');
    // Plans 1 and 3 remain. Counting them would give 3 again, a number already taken, so the next
    // one must be 4.
    expect(await screen.findByText('第4期')).toBeOnTheScreen();
    await settle(50);
  });

  it('deletes a fund record by its record id, and shows a refusal without reloading', async () => {
    grant(['*:*:*']);
    await openContract();
    // The refusal applies to one request only, so the second attempt further down reaches the
    // seeded data.
    standIn.server.control.script('crm/crmContractFundRecord/delete', {
      envelope: { code: 500, msg: '该回款记录已对账，不能删除' },
      times: 1,
    });
    // Three plan buttons come first, so index 3 is the first fund record, with id 31.
    await press('删除', 3);
    await press('是');
    expect(await screen.findByText('该回款记录已对账，不能删除')).toBeOnTheScreen();
    expect(requestsTo('crm/crmContractFundRecord/delete')[0].body).toEqual({ id: 31 });
    // Still the single request from opening the page: a refused deletion leaves the lists alone.
    expect(requestsTo(RECORDS_PATH)).toHaveLength(1);

    await press('删除', 3);
    await press('是');
    await settle(50);
    expect(table(standIn.server.db, 'fundRecords').some((row) => row.id === 31)).toBe(false);
    // The total drops from 15000.5 to 3000.5, which shows that it was loaded anew after the
    // deletion.
    expect(screen.getByText('回款总额: 3000.5元')).toBeOnTheScreen();
  });

  it('shows a failed records load as a failure, never as a total of 0', async () => {
    grant(['*:*:*']);
    standIn.server.control.script(RECORDS_PATH, {
      envelope: { code: 500, msg: '回款记录查询失败' },
      times: 1,
    });
    await openContract();
    // The plans stay visible, since a failure of the records concerns only their own section.
    expect(screen.getByText('第1期')).toBeOnTheScreen();
    expect(screen.getByText('回款记录查询失败')).toBeOnTheScreen();
    expect(screen.queryByText(/回款总额/)).toBeNull();

    // The message itself is the retry button.
    await press('回款记录查询失败');
    await settle(50);
    expect(screen.getByText('回款总额: 15000.5元')).toBeOnTheScreen();
  });

  it('shows a failed plans load on the page and loads again on a tap', async () => {
    standIn.server.control.script(PLANS_PATH, {
      envelope: { code: 500, msg: '合同不存在或已删除' },
      times: 1,
    });
    await openContract();
    expect(screen.getByText('合同不存在或已删除')).toBeOnTheScreen();
    // The heading of the plans is gone too: a failed plans load replaces the whole content, unlike
    // a failed records load.
    expect(screen.queryByText('回款计划')).toBeNull();
    await press('合同不存在或已删除');
    await settle(50);
    expect(screen.getByText('第1期')).toBeOnTheScreen();
  });

  it('opens the card of a plan with its row', async () => {
    await openContract();
    // The third plan's button; no permissions are granted, as viewing a plan depends on none.
    await press('查看全部', 2);
    expect(await screen.findByText('计划详情')).toBeOnTheScreen();
    expect(screen.getByText('尾款')).toBeOnTheScreen();
    expect(screen.getByText('20%')).toBeOnTheScreen();
    expect(screen.getByText('10000元')).toBeOnTheScreen();
  });

  it('loads the other contract when it is opened again with another id', async () => {
    await openContract();
    await act(async () => {
      // The page is already open, so this checks that a changed parameter clears the three plans
      // and loads contract 3.
      NavigationService.navigate('ReceiveMoneyInfoPage', { contractNum: 3 });
    });
    await settle(50);
    expect(screen.queryByText('第1期')).toBeNull();
    expect(screen.getByText('整体达成进度: 0%')).toBeOnTheScreen();
  });
});
