import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { putTestFile } from '../../platform/filePart/inMemoryFilePart';
import { mediaPicker } from '../../platform/imagePicker/scriptedMediaPicker';
import { store } from '../../models/store';
import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddContractParams } from './contractRoutes';
import { screenResultSpy } from '../../testing/screenResults';

const CREATE_PATH = 'crm/crmContract/create';
const AMOUNT = '请输入产品的合同金额';

/** A save that uploads and sends can take long on a loaded machine before the form goes back. */
const SAVED_WAIT_MS = 20000;

const standIn = withStandIn({ resetModels: true, clearStorage: true });

// The hook body runs when a test starts, after the whole module has been evaluated, so it may
// assign pressedAt although the variable is declared further down.
beforeEach(() => {
  mediaPicker.reset();
  pressedAt = new Map();
});

/** When each control was last tapped. */
let pressedAt = new Map<string, number>();

/**
 * A tap as a person's: a control takes one press per 300 ms, so a second tap on the same one
 * waits out the rest of that time; another control is tapped at once.
 */
async function press(text: string, index = 0) {
  // The key is text plus position, not the control itself. Controls that take turns at the same
  // place, such as the successive 请选择 pickers, share a key and may wait longer than they need to.
  const target = `${text}#${index}`;
  const since = Date.now() - (pressedAt.get(target) ?? 0);
  // 320 leaves a margin of 20 ms: a tap 100 ms after the last one waits 220 ms more. A control not
  // tapped yet counts from time 0 and so never waits.
  if (since < 320) await elapse(320 - since);
  else await settle(0);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
  pressedAt.set(target, Date.now());
}

/** The long journeys of the form get room on a loaded machine. */
const LONG_TEST_MS = 120000;

async function open(params: AddContractParams = {}) {
  const { returnTo, received: callBack } = screenResultSpy<unknown>();
  await renderOpenedScreen('AddContractPage', { ...params, returnTo });
  // The lists must be there before a test goes on: the first test sends product type '1' for both
  // lines without ever tapping a type.
  await waitFor(() => expect(store.getState().contractModel.productTypeList).toHaveLength(3));
  await settle(0);
  return callBack;
}

const bodies = () => standIn.server.control.requestsTo(CREATE_PATH).map((request) => request.body);

async function pickFile(name: string) {
  // The file's content is its own name, which is how the first test finds the uploaded row again.
  const path = `file:///picked/${name}`;
  putTestFile(path, name);
  // The picker's answer is queued before the taps that ask for it.
  mediaPicker.willPick([{ path, filename: name, size: 2048, mime: 'image/jpeg' }]);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('添加电子合同'));
  });
  await press('相册');
  // The contract refers to its file by the id of the stored upload, so a submit has to wait until
  // the upload is over.
  await waitFor(() => expect(screen.queryByTestId('upload-busy')).toBeNull());
}

/** The header fields up to the files: customer, opportunity, owner, type and one file. */
async function fillHeader() {
  // Each pick replaces one 请选择 with the chosen name, so index 0 means the customer first, then the
  // opportunity, then the owner. The order of these steps cannot be changed freely.
  await press('请选择', 0);
  await press('杭州云帆科技有限公司');
  await press('请选择', 0);
  await press('云帆CRM采购');
  await press('请选择', 0);
  // No row is chosen here; confirming takes the one the picker stands on, which reaches the body
  // as assignUserId 1.
  await layOutPicker();
  await press('确定');
  await press('销售合同');
  await pickFile('contract.jpg');
}

function typeInto(placeholder: string, index: number, text: string) {
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);
}

/** A product line: its usage, the unit chip and its amount. */
async function fillLine(index: number, usage: string, amount: string) {
  typeInto('请输入', index * 2, usage);
  await press('套', index);
  typeInto(AMOUNT, index, amount);
}

it(
  'creates a contract with two lines, a discount and two instalments, then reloads the list',
  async () => {
    const callBack = await open();
    expect(screen.getByText('新增合同')).toBeOnTheScreen();
    await fillHeader();
    // Of the two +添加 links, index 0 adds a product line and index 1 an instalment.
    await press('+添加', 0);
    // Usage fields and ratio fields share their placeholder: lines first, then the instalment.
    typeInto('请输入', 0, '10');
    typeInto('请输入', 1, '2');
    await press('套', 0);
    await press('年', 1);
    typeInto(AMOUNT, 0, '100.4');
    typeInto(AMOUNT, 1, '200.3');
    // 100.4 + 200.3 is 300.7, shown rounded as 301. Taking off the discount of 0.7 leaves exactly
    // 300.
    expect(screen.getByText('301')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入优惠金额'), '0.7');
    expect(screen.getByText('300')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入优惠说明'), '首单优惠');

    await press('+添加', 1);
    await press('首付款', 0);
    await press('尾款', 1);
    typeInto('请输入', 2, '30');
    // A ratio above 100 is cut to 100, both in the box and in the plan that is sent.
    typeInto('请输入', 3, '150');
    expect(screen.getByDisplayValue('100')).toBeOnTheScreen();

    await press('提交');
    expect(await screen.findByText(OPENER_TEXT, {}, { timeout: SAVED_WAIT_MS })).toBeOnTheScreen();
    // The opener hears of the new contract once, which is its cue to reload.
    expect(callBack).toHaveBeenCalledTimes(1);
    const file = standIn.server.db.tables.uploads.find(
      (row) => String(row.content) === 'contract.jpg',
    );
    const [body] = bodies();
    // toEqual ignores the order of keys, so the order is compared here on its own.
    expect(Object.keys(body as object)).toEqual([
      'contractNum',
      'approvalTemplateCode',
      'address',
      'cityCode',
      'elContractFileObjs',
      'contractNumCreateType',
      'contractCompositionList',
      'planFundList',
      'customerId',
      'ownerCustomerId',
      'provinceCode',
      'regionCode',
      'businessId',
      'assignUserId',
      'contractType',
      'contractSignDate',
      'discountDesc',
      'discountAmount',
      'remark',
    ]);
    const line = { id: '', productType: '1', productModel: '', remark: '' };
    // Choices left open are sent as empty strings, not null, and the instalments are numbered from
    // '1' by their position.
    expect(body).toEqual({
      contractNum: '',
      approvalTemplateCode: 'contract_approval',
      address: '',
      cityCode: '',
      elContractFileObjs: [{ id: file?.id }],
      contractNumCreateType: 1,
      contractCompositionList: [
        { ...line, contractUsage: '10', usageUnit: '1', amount: '100.4' },
        { ...line, contractUsage: '2', usageUnit: '2', amount: '200.3' },
      ],
      planFundList: [
        { paymentName: '1', paymentRatio: '30', planFundBatch: '1', planFundDate: '' },
        { paymentName: '3', paymentRatio: '100', planFundBatch: '2', planFundDate: '' },
      ],
      customerId: 1,
      ownerCustomerId: '',
      provinceCode: '',
      regionCode: '',
      businessId: 1,
      assignUserId: 1,
      contractType: '1',
      contractSignDate: '',
      discountDesc: '首单优惠',
      discountAmount: '0.7',
      remark: '',
    });
    // The body carries no total; the stored 300 follows from the line amounts and the discount.
    const stored = standIn.server.db.tables.contracts.at(-1);
    expect(stored?.contractAmount).toBe(300);
  },
  LONG_TEST_MS,
);

it(
  'checks an empty form in order, and refuses a discount above the line sum',
  async () => {
    await open();
    // Each step below fills in just the field named by the last message, so the next message shows
    // which check follows. Filling in two fields at once would hide a check.
    const expectProblem = async (text: string) => {
      await press('提交');
      expect(await screen.findByText(text)).toBeOnTheScreen();
    };
    expect(screen.getByRole('radio', { name: '自动生成', checked: true })).toBeOnTheScreen();
    await press('手动生成');
    expect(screen.getByRole('radio', { name: '手动生成', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '自动生成', checked: false })).toBeOnTheScreen();
    // With manual numbering and no number, the customer picker stays closed and a message appears
    // instead.
    await press('请选择', 0);
    expect(await screen.findByText('请输入合同编号')).toBeOnTheScreen();
    expect(screen.queryByText('选择客户')).toBeNull();
    await expectProblem('请输入合同编号');
    fireEvent.changeText(screen.getByPlaceholderText('请输入合同编号'), '2026088');
    // The first template is chosen by default, so this tap clears it and lets the missing choice
    // be reported; the next tap on it chooses it again.
    await press('合同审批流程');
    await expectProblem('请选择审批流程');
    await press('合同审批流程');
    await expectProblem('请选择客户名称');
    await press('请选择', 0);
    await press('杭州云帆科技有限公司');
    await expectProblem('请选择商机');
    await press('请选择', 0);
    await press('云帆CRM采购');
    await expectProblem('请选择合同责任人');
    await press('请选择', 0);
    await layOutPicker();
    await press('确定');
    await expectProblem('请添加电子合同');
    await pickFile('contract.jpg');
    await expectProblem('请选择合同类型');
    await press('销售合同');
    // The product type is preselected as well, so this tap clears it.
    await press('CRM软件');
    await expectProblem('请选择产品类型');
    await press('CRM软件');
    // Zeros do not pass for a usage: '00' gets the same message as an empty field.
    typeInto('请输入', 0, '00');
    await expectProblem('请输入合同用量');
    typeInto('请输入', 0, '3');
    await expectProblem('请选择单位');
    await press('套');
    await expectProblem('请输入金额');
    // No amount has been typed yet, so the line sum is 0 and a discount of 5 lies above it. The
    // box stays empty, as the refused text is never stored.
    fireEvent.changeText(screen.getByPlaceholderText('请输入优惠金额'), '5');
    expect(await screen.findByText('请输入优惠金额小于总金额')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入优惠金额').props.value).toBe('');
    // The second point is dropped from the typed text, which turns 12.5.6 into 12.56.
    typeInto(AMOUNT, 0, '12.5.6');
    expect(screen.getByDisplayValue('12.56')).toBeOnTheScreen();
    // A discount equal to the line sum is allowed, so the next problem is the payment name.
    fireEvent.changeText(screen.getByPlaceholderText('请输入优惠金额'), '12.56');
    await expectProblem('请选择款项名称');
    await press('首付款');
    await expectProblem('请输入比例');
    typeInto('请输入', 1, '100');
    // The line lowered below the discount typed before.
    typeInto(AMOUNT, 0, '10');
    // Lowering the line keeps the discount already typed, so 12.56 now stands against a sum of 10
    // and the submit has to catch it.
    await expectProblem('请输入优惠金额小于总金额');
    expect(bodies()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('请输入优惠金额'), '');
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT, {}, { timeout: SAVED_WAIT_MS })).toBeOnTheScreen();
    expect(bodies()[0]).toMatchObject({ contractNum: '2026088', contractNumCreateType: 2 });
  },
  LONG_TEST_MS,
);

it(
  'sends the product type and the payment name typed in their own boxes',
  async () => {
    await open();
    await fillHeader();
    // The product type and the payment name each have a 自主添加 button; index 0 is the line's and
    // index 1 the instalment's.
    await press('自主添加', 0);
    const typeBox = screen.getByPlaceholderText('请输入产品类型');
    fireEvent.changeText(typeBox, '定制开发');
    // changeText does not move the focus, so leaving the box has to be fired separately.
    fireEvent(typeBox, 'blur');
    await fillLine(0, '1', '500');
    await press('自主添加', 1);
    const nameBox = screen.getByPlaceholderText('请输入款项名称');
    fireEvent.changeText(nameBox, '验收款');
    fireEvent(nameBox, 'blur');
    typeInto('请输入', 1, '100');
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT, {}, { timeout: SAVED_WAIT_MS })).toBeOnTheScreen();
    expect(bodies()[0]).toMatchObject({
      contractCompositionList: [{ productType: '定制开发', contractUsage: '1', amount: '500' }],
      planFundList: [{ paymentName: '验收款', paymentRatio: '100' }],
    });
  },
  LONG_TEST_MS,
);

it(
  'keeps every value after a refused create without a message',
  async () => {
    await open();
    await fillHeader();
    await fillLine(0, '1', '500');
    await press('首付款');
    typeInto('请输入', 1, '100');
    // The refusal carries no message, so the page's own text has to appear. It applies once, and
    // the second submit goes through with the same entries.
    standIn.server.control.script(CREATE_PATH, { envelope: { code: 500 }, times: 1 });
    await press('提交');
    expect(await screen.findByText('提交失败，请重试')).toBeOnTheScreen();
    expect(screen.getByText('杭州云帆科技有限公司')).toBeOnTheScreen();
    expect(screen.getByText('云帆CRM采购')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('500')).toBeOnTheScreen();
    expect(screen.getAllByTestId('upload-cell')).toHaveLength(1);
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT, {}, { timeout: SAVED_WAIT_MS })).toBeOnTheScreen();
    expect(bodies()).toHaveLength(2);
  },
  LONG_TEST_MS,
);

it(
  'deletes rows by their records: the others keep their values and the instalments renumber',
  async () => {
    await open({ type: 3, CCustomerId: 3, customerName: '深圳海川实业有限公司' });
    expect(screen.getByText('深圳海川实业有限公司')).toBeOnTheScreen();
    // With one line and one instalment there is nothing to delete, as each list keeps at least one
    // row.
    expect(screen.queryByText('删除')).toBeNull();
    await press('+添加', 0);
    await press('+添加', 0);
    typeInto(AMOUNT, 0, '10');
    typeInto(AMOUNT, 1, '20');
    typeInto(AMOUNT, 2, '30');
    expect(screen.getByText('60')).toBeOnTheScreen();
    await press('删除', 1);
    expect(screen.getByText('是否删除？')).toBeOnTheScreen();
    await press('确定');
    const amounts = screen.getAllByPlaceholderText(AMOUNT).map((input) => input.props.value);
    // 10 and 30 remain, so the middle row went and its neighbours kept their own amounts; the sum
    // falls from 60 to 40.
    expect(amounts).toEqual(['10', '30']);
    expect(screen.getByText('40')).toBeOnTheScreen();

    await press('+添加', 1);
    await press('+添加', 1);
    // Two lines are left, each with one 请输入 box for its usage, so the ratios start at index 2. The
    // function queries again on each call because the rows change in between.
    const ratios = () => screen.getAllByPlaceholderText('请输入').slice(2);
    fireEvent.changeText(ratios()[0], '10');
    fireEvent.changeText(ratios()[1], '20');
    fireEvent.changeText(ratios()[2], '70');
    const deletes = screen.getAllByText('删除');
    await act(async () => {
      // Two lines and three instalments give five delete buttons, lines first. Index 5 - 2 = 3 is
      // the second instalment, the one with ratio 20.
      fireEvent.press(deletes[deletes.length - 2]);
    });
    await press('确定');
    expect(screen.getByText('第1期')).toBeOnTheScreen();
    expect(screen.getByText('第2期')).toBeOnTheScreen();
    expect(screen.queryByText('第3期')).toBeNull();
    // The number shown follows the position, while the ratio stays with its record: the former
    // third instalment is now 第2期 and still holds 70.
    expect(ratios().map((input) => input.props.value)).toEqual(['10', '70']);
  },
  LONG_TEST_MS,
);

it('shows the opportunity of type 2 as text and explains the templates', async () => {
  await open({ type: 2, id: 2, name: '明达营销云项目' });
  expect(screen.getByText('明达营销云项目')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('审批流程说明'));
  });
  expect(screen.getByText(/发起人 → 部门经理 → 销售总监、法务/)).toBeOnTheScreen();
  await press('了解了');
  await waitFor(() => expect(screen.queryByText('了解了')).toBeNull());
});
