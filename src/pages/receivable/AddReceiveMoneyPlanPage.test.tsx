import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddReceiveMoneyPlanParams } from './receivableRoutes';

const CREATE_PATH = 'crm/crmContractPlanFund/create';
const UPDATE_PATH = 'crm/crmContractPlanFund/update';

const standIn = withStandIn({ resetModels: true });

/**
 * Lets time elapse before the tap, so two presses in a row never reach the form at the same
 * instant. The tap runs inside act so that the state updates it causes are applied before the next
 * expectation.
 */
async function press(text: string) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function openForm(params: AddReceiveMoneyPlanParams) {
  await renderOpenedScreen('AddReceiveMoneyPlanPage', params);
  // This chip is drawn from the payment name list, so finding it proves the list is there before a
  // test presses a chip or asks whether the free-text box shows.
  expect(await screen.findByText('首付款')).toBeOnTheScreen();
  await settle(50);
}

const ratioBox = () => screen.getByPlaceholderText('请输入');
const bodies = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);

/**
 * The form reads numbers here but holds text: the ratio 40 comes back as '40' in the box, and
 * batch 2 is sent as '2'.
 */
const SECOND_PLAN = {
  planId: 22,
  planFundBatch: 2,
  paymentName: '进度款',
  paymentRatio: 40,
  planFundDate: '2026-05-15',
  planFundAmount: 20000,
  actualAmount: 0,
  achieveProgress: 0,
  remark: '',
};

describe('a new plan', () => {
  it('checks the name, then the ratio and its range, and sends the plan with its number', async () => {
    await openForm({ type: 0, contractId: 2, fundBatch: 4 });
    expect(screen.getByText('新增')).toBeOnTheScreen();
    expect(screen.getByText('第4期')).toBeOnTheScreen();

    await press('确认');
    expect(await screen.findByText('请选择款项名称')).toBeOnTheScreen();
    await press('尾款');
    await press('确认');
    expect(await screen.findByText('请输入比例')).toBeOnTheScreen();
    fireEvent.changeText(ratioBox(), '150');
    await press('确认');
    expect(await screen.findByText('比例需大于0且不超过100')).toBeOnTheScreen();
    // Covers all three refused attempts above: no name, no ratio, and 150, which is over 100. None
    // of them may reach the server.
    expect(bodies(CREATE_PATH)).toHaveLength(0);

    // The letter is dropped while typing, so '2a0' becomes '20' and the range check never sees it.
    fireEvent.changeText(ratioBox(), '2a0');
    expect(ratioBox().props.value).toBe('20');
    await press('请选择');
    await layOutPicker();
    await press('确定');
    const today = dayjs().format('YYYY-MM-DD');
    expect(screen.getByText(today)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入备注'), '验收后支付');
    await press('确认');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    // The chip's value '3' is sent, not its label. The batch stays the number 4 because a new plan
    // takes it straight from the route parameters.
    expect(bodies(CREATE_PATH)).toEqual([
      {
        contractId: 2,
        paymentRatio: '20',
        planFundDate: today,
        paymentName: '3',
        planFundBatch: 4,
        remark: '验收后支付',
      },
    ]);
  });

  it('makes one plan of two presses while the answer is on its way, and keeps the values on a refusal', async () => {
    await openForm({ type: 0, contractId: 2, fundBatch: 4 });
    await press('首付款');
    fireEvent.changeText(ratioBox(), '10');
    standIn.server.control.script(CREATE_PATH, {
      delayMs: 800,
      envelope: { code: 500 },
      times: 1,
    });
    await press('确认');
    // The answer takes 800 ms and press lets 320 pass first, so this tap lands while the first
    // request is still open. One recorded body shows that the form ignored it.
    await press('确认');
    expect(await screen.findByText('提交失败，请重试')).toBeOnTheScreen();
    expect(bodies(CREATE_PATH)).toHaveLength(1);
    expect(ratioBox().props.value).toBe('10');
    expect(screen.getByText('第4期')).toBeOnTheScreen();
  });
});

describe('an edited plan', () => {
  it('sends its planId first and keeps its own number', async () => {
    await openForm({ type: 1, data: SECOND_PLAN, contractId: 2 });
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    expect(screen.getByText('第2期')).toBeOnTheScreen();
    // The stored name is a label of the dictionary: no box for a name of one's own.
    expect(screen.queryByPlaceholderText('请输入款项名称')).toBeNull();
    expect(ratioBox().props.value).toBe('40');
    await press('确认');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    const [body] = bodies(UPDATE_PATH) as Record<string, unknown>[];
    // toEqual ignores the order of keys, so the position of planId needs a check of its own.
    expect(Object.keys(body)[0]).toBe('planId');
    expect(body).toEqual({
      planId: 22,
      contractId: 2,
      paymentRatio: '40',
      planFundDate: '2026-05-15',
      paymentName: '进度款',
      planFundBatch: '2',
      remark: '',
    });
  });

  it('shows a name of its own in the box and sends what is typed there', async () => {
    await openForm({ type: 1, data: { ...SECOND_PLAN, paymentName: '定金' }, contractId: 2 });
    const box = screen.getByPlaceholderText('请输入款项名称');
    expect(box.props.value).toBe('定金');
    fireEvent.changeText(box, '二期定金');
    // Typing changes just the text of the box; the end of editing copies it into the entries that
    // are sent. Without this event the body would depend on a blur to pick up the new name.
    fireEvent(box, 'endEditing');
    await press('确认');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(bodies(UPDATE_PATH)[0]).toMatchObject({ paymentName: '二期定金' });
  });
});
