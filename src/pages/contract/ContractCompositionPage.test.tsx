import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { findContract } from '../../../devserver/routes/contracts';
import { table } from '../../../devserver/data';
import { store } from '../../models/store';
import { renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import { lineProblem } from './AddContractCompositionPage';
import { roundedMoneyText } from '../../services/Money';

const DISCOUNT_PATH = 'crm/crmContract/updateDiscountInfo';
const UPDATE_PATH = 'crm/crmContract/updateComposition';
const ADD_PATH = 'crm/crmContract/addComposition';

const standIn = withStandIn({ resetModels: true, clearStorage: true });

/**
 * Waits ahead of the tap to keep debounced buttons from swallowing it. `index` matters here
 * because "编辑" and "删除" occur several times on the list.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

/**
 * Compared as a whole array, this also proves how many requests were sent; an empty array means
 * none went out.
 */
const bodiesTo = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);

async function openList(id: number) {
  await renderOpenedScreen('ContractCompositionPage', { id });
  expect(await screen.findByText('产品合计(元)：')).toBeOnTheScreen();
  await settle(0);
}

/**
 * These are the table's own rows, not copies, so assigning to one before the list opens changes
 * what the server answers.
 */
const lines = (id: number) =>
  table(standIn.server.db, 'contractCompositions').filter((line) => line.contractId === id);

describe('the product lines', () => {
  it('shows the totals and lines, and deletes a line after "是"', async () => {
    await openList(1);
    // The sum of the lines and the total after no discount.
    expect(screen.getAllByText('120000')).toHaveLength(2);
    expect(screen.getByText('企业版')).toBeOnTheScreen();
    expect(screen.getByText('10000.00元/套')).toBeOnTheScreen();
    // Index 0 is the first line, 10 units at 10000.00, which makes 100000 of the 120000. Removing
    // it leaves the 20000 expected below.
    await press('删除', 0);
    expect(screen.getByText('是否确定删除？')).toBeOnTheScreen();
    await press('否');
    expect(lines(1)).toHaveLength(2);
    await press('删除', 0);
    await press('是');
    await waitFor(() => expect(screen.queryByText('企业版')).toBeNull());
    expect(screen.getAllByText('20000').length).toBeGreaterThan(0);
    expect(lines(1)).toHaveLength(1);
  });

  it('shows the type and unit of each line by their labels, and a code no dictionary knows as stored', async () => {
    // Takes the second line and leaves the first with codes the dictionaries know, so one screen
    // shows both cases.
    const [, second] = lines(1);
    second.productType = '定制开发';
    second.usageUnit = '9';
    await openList(1);
    expect(await screen.findByText('CRM软件')).toBeOnTheScreen();
    // "209" is the usage 20 followed directly by the unknown unit code 9; the same code ends up in
    // the unit price "1000.00元/9".
    for (const text of ['定制开发', '10套', '209', '10000.00元/套', '1000.00元/9']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // "101" would be the first line's usage 10 followed by its raw unit code 1, so its absence
    // shows that the label replaced the code.
    expect(screen.queryByText('101')).toBeNull();
  });

  it('adds a line with the first type preselected and its amount rounded', async () => {
    await openList(2);
    await press('新增');
    // The unit choices come from the store, so "套" cannot be pressed until they have loaded.
    await waitFor(() => expect(store.getState().contractModel.usageUnitList).toHaveLength(3));
    expect(screen.getByPlaceholderText('请填写版本号')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '3');
    await press('套');
    const amount = screen.getByPlaceholderText('请输入产品的合同金额');
    // Text that is no number stays as typed on blur, and "确认" then refuses it. The valid 12
    // becomes "12.00" on blur, and that is the text sent.
    fireEvent.changeText(amount, '12.5.6');
    fireEvent(amount, 'blur');
    await press('确认');
    expect(await screen.findByText('请输入金额')).toBeOnTheScreen();
    fireEvent.changeText(amount, '12');
    fireEvent(amount, 'blur');
    expect(screen.getByDisplayValue('12.00')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('合同构成')).toBeOnTheScreen();
    // `productType` is '1' although the test never chose a type, which proves the preselection.
    // `usageUnit` '1' is the code behind "套".
    expect(bodiesTo(ADD_PATH)).toEqual([
      {
        contractId: 2,
        amount: '12.00',
        contractUsage: '3',
        productType: '1',
        productModel: '',
        remark: '',
        usageUnit: '1',
      },
    ]);
    // The existing line of 50000 plus the new 12.00. It appears twice because without a discount
    // the sum and the final total are equal.
    expect(await screen.findAllByText('50012')).toHaveLength(2);
  });

  it('edits a line of an unlisted type, showing it in the free text and sending it unchanged', async () => {
    const [line] = lines(2);
    line.productType = '定制开发';
    await openList(2);
    // Index 0 is the "编辑" of the totals card, which opens the discount; index 1 belongs to the
    // first line.
    await press('编辑', 1);
    await waitFor(() => expect(store.getState().contractModel.productTypeList).toHaveLength(3));
    expect(screen.getByDisplayValue('定制开发')).toBeOnTheScreen();
    await press('确认');
    expect(await screen.findByText('合同构成')).toBeOnTheScreen();
    // The amount goes out as '50000', not '50000.00', because the amount box was never edited or
    // blurred.
    expect(bodiesTo(UPDATE_PATH)).toEqual([
      {
        contractId: 2,
        amount: '50000',
        contractUsage: '50',
        productType: '定制开发',
        productModel: '50人天',
        remark: '',
        usageUnit: '3',
        id: line.id,
      },
    ]);
  });
});

describe('the discount', () => {
  it('refuses any discount above 0 for a contract without lines, and sends an empty one as "0"', async () => {
    // Replaces the table with one that lacks contract 2's lines, so its sum is 0 and even a
    // discount of 1 is too much.
    standIn.server.db.tables.contractCompositions = table(
      standIn.server.db,
      'contractCompositions',
    ).filter((line) => line.contractId !== 2);
    await openList(2);
    await press('编辑', 0);
    const box = screen.getByLabelText('优惠金额');
    fireEvent.changeText(box, '1');
    expect(await screen.findByText('请输入优惠金额小于总金额')).toBeOnTheScreen();
    // The refused text is not kept: the box still holds its earlier value. Clearing the box is
    // allowed, and the empty text is sent as '0'.
    expect(box.props.value).toBe('0');
    fireEvent.changeText(box, '');
    await press('确认');
    expect(await screen.findByText('合同构成')).toBeOnTheScreen();
    expect(bodiesTo(DISCOUNT_PATH)).toEqual([
      { contractId: 2, discountAmount: '0', discountDesc: '' },
    ]);
  });

  it('refuses at "确认" a kept discount above the lines, and takes one equal to them', async () => {
    // Puts a discount of 90000 on a contract whose lines come to 82000. Nothing is typed before
    // the first "确认", so the check there must catch it by itself.
    const contract = findContract(standIn.server.db, 1, 3);
    if (contract) contract.discountAmount = 90000;
    await openList(3);
    await press('编辑', 0);
    await press('确认');
    expect(await screen.findByText('请输入优惠金额小于总金额')).toBeOnTheScreen();
    expect(bodiesTo(DISCOUNT_PATH)).toEqual([]);
    const box = screen.getByLabelText('优惠金额');
    // One hundredth above the sum is refused while typing, and the box keeps 90000. Exactly 82000
    // passes and brings the contract amount to 0.
    fireEvent.changeText(box, '82000.01');
    expect(box.props.value).toBe('90000');
    fireEvent.changeText(box, '82000');
    await press('确认');
    expect(await screen.findByText('合同构成')).toBeOnTheScreen();
    expect(await screen.findAllByText('0')).not.toHaveLength(0);
    expect(findContract(standIn.server.db, 1, 3)?.contractAmount).toBe(0);
  });
});

describe('the line checks', () => {
  // Each failing row has one bad field, so the expected message belongs to that field. A usage of
  // '0' passes because it is filled in, and an amount must read as a number, not merely be
  // present.
  it.each([
    [{ productType: '', contractUsage: '1', usageUnit: '1', amount: '1' }, '请选择产品类型'],
    [{ productType: '1', contractUsage: '', usageUnit: '1', amount: '1' }, '请输入合同用量'],
    [{ productType: '1', contractUsage: '0', usageUnit: '1', amount: '1' }, null],
    [{ productType: '1', contractUsage: '1', usageUnit: '', amount: '1' }, '请选择单位'],
    [{ productType: '1', contractUsage: '1', usageUnit: '1', amount: '' }, '请输入金额'],
    [{ productType: '1', contractUsage: '1', usageUnit: '1', amount: '12.5.6' }, '请输入金额'],
    [{ productType: '1', contractUsage: '1', usageUnit: '1', amount: '12.50' }, null],
  ])('%p gives %p', (line, problem) => {
    expect(lineProblem(line)).toBe(problem);
  });

  // 1.005 is the telling case: its nearest binary value lies slightly below it, so a plain
  // toFixed(2) would give 1.00. Text that is no number comes back unchanged.
  it.each([
    ['12', '12.00'],
    ['1.5', '1.50'],
    ['1.005', '1.01'],
    ['12.5.6', '12.5.6'],
    ['abc', 'abc'],
  ])('the amount %p reads %p once editing ends', (typed, shown) => {
    expect(roundedMoneyText(typed)).toBe(shown);
  });
});
