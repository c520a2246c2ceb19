import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContractPlanFund } from '../../api/ReceivableApi';
import { store } from '../../models/store';
import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const UPDATE_PATH = 'crm/crmContractPlanFund/update';

const standIn = withStandIn({ resetModels: true });

/** The second plan of 云帆's second contract, as its detail hands it over. */
const PLAN: ContractPlanFund = {
  id: 22,
  customerId: 1,
  customerName: '杭州云帆科技有限公司',
  contractId: 2,
  contractName: '云帆二期实施合同',
  contractTotalAmount: 50000,
  planFundBatch: 2,
  planFundAmount: 20000,
  planFundDate: '2026-05-15',
  manager: { managerId: 1, managerName: '张三' },
};

/**
 * `index` counts from 0 among the matches of the same text, so press('请选择', 1) presses the second
 * one. The async act lets the updates a press sets off finish before the test goes on.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

/**
 * Passing null opens the form without a plan; leaving the argument out opens it with PLAN.
 */
async function openForm(data: ContractPlanFund | null = PLAN) {
  await renderOpenedScreen('AddActualReceivablePlanPage', { type: 1, data });
  expect(await screen.findByText('编辑回款计划')).toBeOnTheScreen();
  await settle(50);
}

/**
 * A function rather than a value, so that it reads the requests recorded up to the moment of the
 * call.
 */
const bodies = () => standIn.server.control.requestsTo(UPDATE_PATH).map((request) => request.body);

describe('the older plan form', () => {
  it('sends the plan as it was, with its own number', async () => {
    await openForm();
    expect(screen.getByText('50000元')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = bodies() as Record<string, unknown>[];
    // Comparing the key lists pins the order of the fields, which the object comparison below does
    // not look at.
    expect(Object.keys(body)).toEqual([
      'id',
      'contractId',
      'contractName',
      'customerId',
      'planFundAmount',
      'managerId',
      'planFundDate',
      'planFundBatch',
    ]);
    // The plan's numbers 20000 and 2 come back as the texts '20000.00' and '2': the amount is
    // rounded to two decimals on saving and the batch is turned into text for display.
    expect(body).toEqual({
      id: 22,
      contractId: 2,
      contractName: '云帆二期实施合同',
      customerId: 1,
      planFundAmount: '20000.00',
      managerId: 1,
      planFundDate: '2026-05-15',
      planFundBatch: '2',
    });
  });

  // Contract 1 has three plans, so the batch turns from the plan's own '2' into '第4期', and the
  // body carries that text just as the screen shows it.
  it('gives a plan moved to another contract the next number of that contract', async () => {
    await openForm();
    await press('云帆二期实施合同');
    await layOutPicker();
    await press('确定');
    await settle(50);
    // 云帆年度服务合同 already has three plans.
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
    expect(screen.getByText('120000元')).toBeOnTheScreen();
    expect(screen.getByText('第4期')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(bodies()[0]).toMatchObject({ contractId: 1, planFundBatch: '第4期' });
  });

  // The customer is still set after the change, so the first check to fail is the one for the
  // contract.
  it('clears the contract when another customer is chosen, and asks for one', async () => {
    await openForm();
    await press('杭州云帆科技有限公司');
    await press('上海明达贸易有限公司');
    expect(await screen.findByText('编辑回款计划')).toBeOnTheScreen();
    await settle(50);
    expect(screen.queryByText('云帆二期实施合同')).toBeNull();
    await press('提交');
    expect(await screen.findByText('请选择合同名称')).toBeOnTheScreen();
    expect(bodies()).toHaveLength(0);
  });

  // The message has the same words as the box's placeholder, but findByText looks at rendered text
  // and not at placeholders, so it finds only the message.
  it('asks for a number as the amount and keeps what was typed', async () => {
    await openForm();
    const box = screen.getByPlaceholderText('请输入本期金额');
    fireEvent.changeText(box, '两万');
    await press('提交');
    expect(await screen.findByText('请输入本期金额')).toBeOnTheScreen();
    expect(box.props.value).toBe('两万');
    expect(bodies()).toHaveLength(0);
  });

  it('without a plan asks for the customer and sends nothing', async () => {
    await openForm(null);
    // With no customer, pressing the contract field gives a hint of its own, '请先选择客户名称'. A string
    // query matches the whole text, so this is not confused with the '请选择客户名称' that submitting
    // gives.
    await press('请选择', 1);
    expect(await screen.findByText('请先选择客户名称')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText('请选择客户名称')).toBeOnTheScreen();
    expect(bodies()).toHaveLength(0);
  });

  it('shows "提交失败，请重试" for a refusal without a message and stays open', async () => {
    await openForm();
    // The envelope has a code and no message, which makes the form fall back on its own failure
    // text.
    standIn.server.control.script(UPDATE_PATH, { envelope: { code: 500 }, times: 1 });
    await press('提交');
    expect(await screen.findByText('提交失败，请重试')).toBeOnTheScreen();
    expect(screen.getByText('云帆二期实施合同')).toBeOnTheScreen();
  });

  it('empties the receivable model when it is left', async () => {
    await openForm();
    // Shows that the list was filled before leaving; without this the empty list at the end would
    // prove nothing.
    expect(store.getState().receivableModel.contractList).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    await settle(50);
    expect(store.getState().receivableModel.contractList).toEqual([]);
    // The batch was '2' while the form was open, set from the plan when the form mounted.
    expect(store.getState().receivableModel.batch).toBe('');
  });
});
