import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContractFundRecord } from '../../api/FundRecordApi';
import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';

const UPDATE_PATH = 'crm/crmContractFundRecord/update';

const standIn = withStandIn({ resetModels: true });

/** The first receipt of 云帆's second contract, as its detail hands it over. */
const RECORD: ContractFundRecord = {
  id: 31,
  customerId: 1,
  customerName: '杭州云帆科技有限公司',
  contractId: 2,
  contractName: '云帆二期实施合同',
  contractTotalAmount: 50000,
  contractPlanFundId: 21,
  planFundBatch: 1,
  actualFundAmount: '12000.00',
  actualFundDate: '2026-04-10',
  payType: '1',
  payTypeDesc: '银行转账',
  bank: '2',
  bankDesc: '中国建设银行',
};

async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

/**
 * The title waited for says 新增 although the form edits a record: that is the fixed title of this
 * form.
 */
async function openForm(data: ContractFundRecord = RECORD) {
  await renderOpenedScreen('AddReceivablePlanPage', { type: 1, data });
  expect(await screen.findByText('新增实际回款')).toBeOnTheScreen();
  await settle(50);
}

const amountBox = () => screen.getByPlaceholderText('请输入本次回款金额');
const bodies = () => standIn.server.control.requestsTo(UPDATE_PATH).map((request) => request.body);

describe('the older fund record form', () => {
  it('shows the linked plan and sends the record with the rounded amount it shows', async () => {
    await openForm();
    // RECORD holds only the plan's id 21 and batch 1; the planned 20000 and the received 15000.5
    // in this label come from the loaded plan.
    expect(screen.getByText('1(计划回款20000,实际回款15000.5)')).toBeOnTheScreen();
    fireEvent.changeText(amountBox(), '12.345');
    // Ending the editing triggers the rounding, which changeText alone does not.
    fireEvent(amountBox(), 'endEditing');
    expect(amountBox().props.value).toBe('12.35');
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = bodies() as Record<string, unknown>[];
    // The list comparison fixes the order of the fields, with `recordId` last; the object
    // comparison below fixes their values.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'contractId',
      'contractPlanFundId',
      'actualFundAmount',
      'actualFundDate',
      'payType',
      'bank',
      'recordId',
    ]);
    expect(body).toEqual({
      customerId: 1,
      contractId: 2,
      contractPlanFundId: 21,
      actualFundAmount: '12.35',
      actualFundDate: '2026-04-10',
      payType: '1',
      bank: '2',
      recordId: 31,
    });
  });

  // The linked plan belongs to the old contract, so after the change the user has to link one
  // again before the record can be sent.
  it('drops the linked plan when another contract is chosen', async () => {
    await openForm();
    await press('云帆二期实施合同');
    await layOutPicker();
    await press('确定');
    await settle(50);
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
    expect(screen.queryByText('1(计划回款20000,实际回款15000.5)')).toBeNull();
    await press('提交');
    expect(await screen.findByText('请关联回款计划')).toBeOnTheScreen();
    expect(bodies()).toHaveLength(0);
  });

  // Each row holds the name of the case, the fields changed in RECORD and the message expected. A
  // row breaks one entry only, so the checks before it pass and its own message is the first to
  // appear.
  it.each([
    ['no bank', { bank: '', bankDesc: null }, '请选择回款银行'],
    ['no way of payment', { payType: null, payTypeDesc: null }, '请选择支付方式'],
    ['no date', { actualFundDate: '' }, '请选择回款时间'],
    ['an amount that is no number', { actualFundAmount: '一万' }, '请输入回款金额'],
  ])('with %s asks for it and sends nothing', async (_case, change, message) => {
    // The change is spread last so that it overrides the fields of RECORD, which itself stays
    // unchanged for the other tests.
    await openForm({ ...RECORD, ...change });
    await press('提交');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(bodies()).toHaveLength(0);
  });

  it('shows "提交失败，请重试" for a refusal without a message and stays open', async () => {
    await openForm();
    standIn.server.control.script(UPDATE_PATH, { envelope: { code: 500 }, times: 1 });
    await press('提交');
    expect(await screen.findByText('提交失败，请重试')).toBeOnTheScreen();
    // The amount is still the record's, so a refusal does not empty the form.
    expect(amountBox().props.value).toBe('12000.00');
  });
});
