import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { table } from '../../../devserver/data';
import { findContract } from '../../../devserver/routes/contracts';
import { modelDispatch } from '../../models/store';
import { LocalStore } from '../../services/LocalStore';
import { NavigationService, navigationRef } from '../../services/NavigationService';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { actionsFor } from './contractActions';

const DETAIL_PATH = 'crm/crmContract/queryDetail';
const STATUS_PATH = 'crm/crmContract/changeStatus';
const APPROVAL_PATH = 'crm/crmContract/createApproval';
const WORK_ORDER_PATH = 'crm/workOrder/handleWorkOrder';
const NAMES: Record<number, string> = { 1: '张三', 2: '李四', 3: '王五' };

/**
 * No user is signed in beforehand, because ownership decides much of what the screen offers and
 * each test picks its own user through signInAs.
 */
const standIn = withStandIn({ signedIn: false, clearStorage: true });

// Puts the real navigation functions back, since some tests replace them with ones that do
// nothing, and later tests need real navigation.
afterEach(() => jest.restoreAllMocks());

/**
 * The same userId goes into the server's session and the user model. The server judges permissions
 * by the first, and the screen compares the second with the record's assignUserId to find the
 * owner.
 */
async function signInAs(userId: number) {
  const token = `test-token-${userId}-${Date.now()}`;
  standIn.server.db.sessions.set(token, userId);
  await LocalStore.saveUserToken(token);
  modelDispatch.userModel.saveUserInfo({ userId, nickName: NAMES[userId] });
}

/** Presses spaced as a person's taps are: the same control takes one press per 300 ms. */
async function press(text: string) {
  // The wait comes before the press, so two calls in a row are at least 320 ms apart and the
  // second is not swallowed.
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function openDetail(id: number, userId = 1) {
  await signInAs(userId);
  await renderOpenedScreen('ContractDetail', { id });
  // The owner line is built from the record, so finding it proves that the first load has been
  // answered.
  expect((await screen.findAllByText(/^负责人：/)).length).toBeGreaterThan(0);
  await settle(0);
}

/** Opens the signing form over the detail and comes back, which gives the detail its focus again. */
async function leaveAndReturn(id: number) {
  await act(async () => {
    NavigationService.navigate('ConfirmContractPage', { id });
  });
  // The form must be showing before going back; otherwise the detail might not have lost its
  // focus, and no new load would follow.
  expect(await screen.findByText('确认签约')).toBeOnTheScreen();
  await act(async () => {
    navigationRef.goBack();
  });
}

const contract = (id: number) => findContract(standIn.server.db, 1, id);

/**
 * Gives the bodies in the order the requests came; an empty list proves that nothing was sent.
 */
function bodiesTo(path: string) {
  return standIn.server.control.requestsTo(path).map((request) => request.body);
}

/** Page 1 of the header's carousel. */
const header = () => within(screen.getByLabelText('概要'));

/**
 * Must run before the screen opens, so that its first count sees the plans. With 7 and 2 it adds
 * ids 5000 to 5008, the first seven with planStatus 1 and the last two with 2.
 */
function seedPlans(contractId: number, inProgress: number, done: number) {
  const plans = table(standIn.server.db, 'workPlans');
  for (let index = 0; index < inProgress + done; index += 1) {
    plans.push({
      id: 5000 + index,
      tenantId: 1,
      executeUserId: 3,
      planStatus: index < inProgress ? 1 : 2,
      targetType: 'contract',
      targetId: contractId,
      title: `计划${index}`,
    });
  }
}

/** The badge and the figure under "工作计划". */
function planCounter() {
  const label = screen.getByText('工作计划');
  // Climbs two levels from the label to the element that also holds the badge and the figure, so a
  // change in the nesting of the counter breaks this helper.
  const item = label.parent?.parent;
  if (!item) throw new Error('no plan counter');
  const texts = within(item as never)
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))
    .filter((text) => text !== '工作计划');
  // Without a badge only the figure is left, as in ['0']; with one the badge comes first, as in
  // ['7', '9'].
  return texts;
}

describe('the header and details', () => {
  it('shows the header rows, the owner, and the detail rows with files', async () => {
    await openDetail(1);
    expect(screen.getByText('HT-2026-001')).toBeOnTheScreen();
    expect(screen.getByText('签约中')).toBeOnTheScreen();
    expect(header().getByText('杭州云帆科技有限公司')).toBeOnTheScreen();
    expect(header().getByText('云帆CRM采购')).toBeOnTheScreen();
    expect(header().getByText('120000.00元')).toBeOnTheScreen();
    expect(header().getByText('40000.00元')).toBeOnTheScreen();
    // 40000.00 out of 120000.00 is 33.33%, rounded to two decimals.
    expect(header().getByText('33.33%')).toBeOnTheScreen();
    expect(header().getByText('-')).toBeOnTheScreen();
    expect(screen.getAllByText('负责人：张三').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('tab', { name: '详细资料' }));
    for (const value of [
      '合同审批流程',
      '销售合同',
      '上海明达贸易有限公司',
      '广东省广州市天河区',
    ]) {
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
    expect(screen.getByText('签约文件')).toBeOnTheScreen();
    // Two electronic contract files, a picture and a document; no signing file yet.
    expect(screen.getAllByLabelText('图片附件')).toHaveLength(1);
    expect(screen.getAllByLabelText('文件附件')).toHaveLength(1);
    // The footer offers editing only away from the first tab, so this label also shows that the
    // tab change reached the screen.
    expect(screen.getByLabelText('编辑合同')).toBeOnTheScreen();
  });

  it('shows "-" for a contract without an opportunity, and its tap opens nothing', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openDetail(4);
    const row = header().getByText('-');
    fireEvent.press(row);
    fireEvent.press(screen.getByRole('tab', { name: '详细资料' }));
    fireEvent.press(screen.getAllByText('-')[0]);
    // The spy still navigates for real and records every call, so a tap on either dash would be
    // noticed here. The customer tap below then shows that a filled row does open its screen.
    expect(navigate).not.toHaveBeenCalledWith('BusinessNewDetail', expect.anything());
    await act(async () => {
      fireEvent.press(header().getByText('成都锦江餐饮管理有限公司'));
    });
    expect(navigate).toHaveBeenCalledWith('CustomerNewDetail', { id: 107 });
  });

  // Columns are plans in progress, plans done, expected badge and expected figure. No badge
  // appears at 0, and 100 in progress is capped to '99+' while the figure stays exact.
  it.each([
    [0, 0, [] as string[], '0'],
    [7, 2, ['7'], '9'],
    [100, 0, ['99+'], '100'],
  ])(
    '%p plans in progress of %p more show the badge %p and the figure %p',
    async (busy, done, badge, all) => {
      seedPlans(2, busy, done);
      await openDetail(2);
      await waitFor(() => expect(planCounter()).toEqual([...badge, all]));
    },
  );

  it('keeps the plan figures of the last answer when a count fails', async () => {
    seedPlans(2, 3, 1);
    await openDetail(2);
    await waitFor(() => expect(planCounter()).toEqual(['3', '4']));
    standIn.server.control.script('crm/workPlan/count', {
      envelope: { code: 500, msg: '统计失败' },
    });
    // Coming back loads the record and counts again; this second count is the one that fails, so 3
    // and 4 must survive from the first.
    await leaveAndReturn(2);
    await settle(0);
    expect(planCounter()).toEqual(['3', '4']);
  });
});

describe('the counters and links', () => {
  it('open their screens with the contract', async () => {
    // Navigation does nothing here, so the detail keeps its focus while one control after another
    // is pressed.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const underKey = jest.spyOn(NavigationService, 'navigateUnderKey').mockImplementation(() => {});
    await openDetail(1);
    for (const label of ['工作计划', '回款管理', '审批信息', '合同构成', '开票记录', '分配']) {
      fireEvent.press(screen.getAllByText(label)[0]);
    }
    fireEvent.press(screen.getByLabelText('添加跟进'));
    // Two of the seven presses go through navigateUnderKey and are checked separately below, so
    // only five names are listed, in the order pressed.
    expect(navigate.mock.calls.map(([name]) => name)).toEqual([
      'PlanPage',
      'ApprovalInfoPage',
      'ContractCompositionPage',
      'ClueChangeManager',
      'AddLogPage',
    ]);
    expect(navigate.mock.calls[0][1]).toEqual({
      hasAdd: true,
      targetType: 'contract',
      targetId: 1,
      contact: { name: '张三', id: 1 },
    });
    expect(navigate.mock.calls[1][1]).toEqual({
      data: expect.objectContaining({ id: 1, contractNum: 'HT-2026-001' }),
    });
    expect(navigate.mock.calls[2][1]).toEqual({ id: 1 });
    expect(navigate.mock.calls[3][1]).toEqual({
      id: 1,
      tips: '合同',
      targetType: 'contract',
      mUserInfo: null,
    });
    expect(navigate.mock.calls[4][1]).toEqual({
      id: 1,
      targetType: 'contract',
    });
    // The contractNum parameter carries the contract's id, 1, and not its printed number
    // 'HT-2026-001'.
    expect(underKey.mock.calls).toEqual([
      ['I', 'ReceiveMoneyInfoPage', { contractNum: 1 }],
      ['F', 'BillHistorysPage', { key: 'contractId', valueId: 1 }],
    ]);
  });
});

describe('the action bar', () => {
  // Every action except the finance step needs the owner. At 70 the bar offers it to everybody and
  // leaves the refusal to the server; the other statuses listed, and a missing one, offer nothing.
  it.each([
    [10, true, ['submit']],
    [10, false, []],
    [20, true, ['withdraw']],
    [20, false, []],
    [60, true, ['sign', 'terminate']],
    [60, false, []],
    [70, true, ['finance']],
    [70, false, ['finance']],
    [30, true, []],
    [50, true, []],
    [80, false, []],
    [null, true, []],
  ])('status %p for the owner %p offers %p', (status, owner, actions) => {
    expect(actionsFor(status, owner)).toEqual(actions);
  });

  // These contracts wait at steps reserved for the owner, user 1. Contract 4 is left out because
  // it stands at 70, where another user does see an action.
  it.each([2, 3, 1])('another user sees no bar on contract %p', async (id) => {
    await openDetail(id, 2);
    for (const label of ['发起审批', '撤回审批', '确认签约', '终止', '财务确认']) {
      expect(screen.queryByText(label)).toBeNull();
    }
  });
});

describe('the status road', () => {
  it('submits at 10 after the confirmation, then withdraws at 20 without a remark', async () => {
    await openDetail(2);
    await press('发起审批');
    expect(screen.getByText('请确认是否发起审批？')).toBeOnTheScreen();
    await press('取消');
    // Cancelling must send nothing, so the list is still empty before the second attempt.
    expect(bodiesTo(APPROVAL_PATH)).toEqual([]);

    await press('发起审批');
    await press('确定');
    expect(await screen.findByText('撤回审批')).toBeOnTheScreen();
    expect(screen.getByText('审批中')).toBeOnTheScreen();
    expect(bodiesTo(APPROVAL_PATH)).toEqual([{ contractId: 2 }]);
    // Read after the submission, because the withdrawal has to name the work order that the
    // contract carries by then.
    const workOrderId = contract(2)?.workOrderId;

    await press('撤回审批');
    expect(screen.getByText('确认撤回审批')).toBeOnTheScreen();
    await press('确定');
    expect(await screen.findByText('发起审批')).toBeOnTheScreen();
    expect(bodiesTo(WORK_ORDER_PATH)).toEqual([{ operationType: 3, workOrderId }]);
    expect(contract(2)?.contractStatus).toBe(10);
  });

  it('shows the refusal of a submission and keeps the status', async () => {
    await openDetail(2);
    // The contract was handed to another owner after the screen loaded it.
    const stored = contract(2);
    // Changes only the server's record. The screen still takes user 1 for the owner and offers the
    // action, so the refusal has to come from the server.
    if (stored) stored.assignUserId = 2;
    await press('发起审批');
    await press('确定');
    expect(await screen.findByText('只有合同负责人可以操作')).toBeOnTheScreen();
    expect(screen.getByText('待审批')).toBeOnTheScreen();
    // One request means the opening load alone: a refused step shows its message without loading
    // the record again.
    expect(standIn.server.control.requestsTo(DETAIL_PATH)).toHaveLength(1);
  });

  it('refuses an empty termination reason, drops a cancelled one, keeps a refused one and terminates with it', async () => {
    await openDetail(1);
    await press('终止');
    expect(screen.getByText('确认终止？')).toBeOnTheScreen();
    // A function, because the input has to be looked up afresh after each closing, reopening and
    // change of text.
    const reasonBox = () => screen.getByPlaceholderText('请输入内容');
    expect(reasonBox().props.maxLength).toBe(100);
    await press('确定');
    expect(await screen.findByText('请输入终止原因')).toBeOnTheScreen();
    expect(bodiesTo(STATUS_PATH)).toEqual([]);

    // The empty confirmation closed the dialog, so it is opened again from the bar.
    await press('终止');
    fireEvent.changeText(reasonBox(), '客户取消采购');
    await press('取消');
    await press('终止');
    expect(reasonBox().props.value).toBe('');

    // Limited to one answer, so that the second confirmation reaches the server's normal handling
    // and succeeds.
    standIn.server.control.script(STATUS_PATH, {
      envelope: { code: 500, msg: '合同已有回款，不能终止' },
      times: 1,
    });
    fireEvent.changeText(reasonBox(), '客户取消采购');
    await press('确定');
    expect(await screen.findByText('合同已有回款，不能终止')).toBeOnTheScreen();
    expect(screen.getByText('签约中')).toBeOnTheScreen();
    // The refused dialog stays open with its reason, to be sent again.
    expect(reasonBox().props.value).toBe('客户取消采购');

    await press('确定');
    expect(await screen.findByText('已终止')).toBeOnTheScreen();
    // The text is matched whole, so the new status '已终止' does not count as the action '终止'.
    expect(screen.queryByText('终止')).toBeNull();
    const today = dayjs().format('YYYY-MM-DD');
    // Two equal bodies: the refused attempt and the repeated one. The empty and the cancelled
    // attempts left no trace.
    expect(bodiesTo(STATUS_PATH)).toEqual([
      { operateType: 2, contractSignDate: today, endReason: '客户取消采购', contractId: 1 },
      { operateType: 2, contractSignDate: today, endReason: '客户取消采购', contractId: 1 },
    ]);
  });

  // User 1 may confirm and the contract ends as signed. User 2 gets the refusal and the status
  // stays, though both send the same body.
  it.each([
    [1, '已签约', null],
    [2, '待财务确认', '无财务确认权限'],
  ])('finance confirmation at 70 by user %p ends at %p', async (userId, status, refusal) => {
    await openDetail(4, userId);
    await press('财务确认');
    expect(screen.getByText('是否确认')).toBeOnTheScreen();
    await press('确定');
    if (refusal) expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(await screen.findByText(status)).toBeOnTheScreen();
    expect(bodiesTo(STATUS_PATH)).toEqual([
      {
        operateType: 4,
        contractSignDate: dayjs().format('YYYY-MM-DD'),
        endReason: '',
        contractId: 4,
      },
    ]);
  });
});

describe('loading', () => {
  it('shows a failed load with its message and loads again on a tap', async () => {
    standIn.server.control.script(DETAIL_PATH, {
      envelope: { code: 500, msg: '合同加载失败' },
      times: 1,
    });
    // openDetail cannot be used here, since it waits for the owner line, which a failed load does
    // not bring.
    await signInAs(1);
    await renderOpenedScreen('ContractDetail', { id: 1 });
    fireEvent.press(await screen.findByText('合同加载失败'));
    expect(await screen.findByText('HT-2026-001')).toBeOnTheScreen();
  });

  it('reloads on every return, keeping the record in view meanwhile', async () => {
    await openDetail(3);
    const stored = contract(3);
    // Without a change on the server the old and the reloaded record would look alike, and the
    // test could not tell them apart.
    if (stored) stored.contractStatus = 60;
    standIn.server.control.script(DETAIL_PATH, { delayMs: 300, times: 1 });
    await leaveAndReturn(3);
    // The answer is held back for 300 ms, so this still sees the old status; the next line waits
    // for the new one.
    expect(screen.getByText('审批中')).toBeOnTheScreen();
    expect(await screen.findByText('签约中')).toBeOnTheScreen();
  });
});
