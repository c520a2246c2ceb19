import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddFundRecordParams } from './receivableRoutes';

const CREATE_PATH = 'crm/crmContractFundRecord/create';
const UPDATE_PATH = 'crm/crmContractFundRecord/update';

const standIn = withStandIn({ resetModels: true });

async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

/**
 * The amount label is there in both modes, unlike the title, so it serves to tell that the form is
 * open.
 */
async function openForm(params: AddFundRecordParams) {
  await renderOpenedScreen('AddFundRecordPage', params);
  expect(await screen.findByText('* 回款金额(元)')).toBeOnTheScreen();
  await settle(50);
}

const amountBox = () => screen.getByPlaceholderText('请输入回款金额');
/**
 * Takes the path because the two modes send to different ones.
 */
const bodies = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);

/**
 * Works only while no date is set: the date row comes first on the form, so the first '请选择' is its
 * placeholder. Confirming the picker without moving it gives the current day, which is returned
 * for comparison.
 */
async function pickToday() {
  await press('请选择');
  await layOutPicker();
  await press('确定');
  return dayjs().format('YYYY-MM-DD');
}

function typeAmount(text: string) {
  fireEvent.changeText(amountBox(), text);
  // Typing alone leaves the text as it is; the end of editing makes the box round it, so '3' turns
  // into '3.00'.
  fireEvent(amountBox(), 'endEditing');
}

describe('a new fund record', () => {
  it('checks the date, then the amount, and sends the rounded amount it shows', async () => {
    await openForm({ type: 0, contractId: 2 });
    expect(screen.getByText('新增')).toBeOnTheScreen();
    // Date and amount are both empty here, and only the date is asked for because it is checked
    // first.
    await press('确认');
    expect(await screen.findByText('请选择回款日期')).toBeOnTheScreen();
    const today = await pickToday();
    await press('确认');
    expect(await screen.findByText('请输入回款金额')).toBeOnTheScreen();
    // Text that merely begins with a number is refused, not cut down to 12, and gets the same
    // message as an empty amount.
    typeAmount('12abc');
    await press('确认');
    expect(await screen.findByText('请输入回款金额')).toBeOnTheScreen();

    typeAmount('12.345');
    // Rounded to two decimals before confirming, so the user sees the very amount that the body
    // below carries.
    expect(amountBox().props.value).toBe('12.35');
    await press('确认');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(bodies(CREATE_PATH)).toEqual([
      {
        contractId: 2,
        bank: '',
        payType: '',
        actualFundDate: today,
        actualFundAmount: '12.35',
        remark: '',
      },
    ]);
  });

  it('keeps every value after a refusal without a message', async () => {
    await openForm({ type: 0, contractId: 2 });
    await pickToday();
    typeAmount('3');
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '现场收取');
    // Scripted for one answer only: a refusal with a code but no message, for which the form shows
    // its own text.
    standIn.server.control.script(CREATE_PATH, { envelope: { code: 500 }, times: 1 });
    await press('确认');
    expect(await screen.findByText('提交失败，请重试')).toBeOnTheScreen();
    // '3.00' and not '3': what is kept after the refusal is the rounded amount.
    expect(amountBox().props.value).toBe('3.00');
    expect(screen.getByPlaceholderText('请输入备注').props.value).toBe('现场收取');
    expect(screen.getByText('新增')).toBeOnTheScreen();
  });

  it('shows the refusal of a user without the right', async () => {
    // Changed before the form opens. The form can still be opened and filled; the refusal comes
    // only after confirming.
    standIn.server.db.users[0].permissions = ['crm:customer:list'];
    await openForm({ type: 0, contractId: 2 });
    await pickToday();
    typeAmount('100');
    await press('确认');
    expect(await screen.findByText('没有权限，请联系管理员授权')).toBeOnTheScreen();
  });
});

describe('an edited fund record', () => {
  // The labels 银行转账 and 中国建设银行 are only shown; the body carries the values '1' and '2' they stand
  // for.
  it('shows the labels of its way and bank and sends their values with the record id last', async () => {
    await openForm({
      type: 1,
      contractId: 2,
      data: {
        recordId: 31,
        actualFundDate: '2026-04-10',
        actualFundAmount: '12000.00',
        payType: '1',
        payTypeDesc: '银行转账',
        bank: '2',
        bankDesc: '中国建设银行',
        remark: '首付款第一笔',
      },
    });
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    expect(screen.getByText('2026-04-10')).toBeOnTheScreen();
    expect(screen.getByText('银行转账')).toBeOnTheScreen();
    expect(screen.getByText('中国建设银行')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = bodies(UPDATE_PATH) as Record<string, unknown>[];
    // Compares the keys as a list, so a change in the order of the fields fails here even when the
    // values are right.
    expect(Object.keys(body)).toEqual([
      'contractId',
      'bank',
      'payType',
      'actualFundDate',
      'actualFundAmount',
      'remark',
      'recordId',
    ]);
    expect(body).toMatchObject({ bank: '2', payType: '1', recordId: 31, remark: '首付款第一笔' });
  });
});
