import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { table } from '../../../devserver/data';
import { store } from '../../models/store';
import { layOutPicker } from '../../testing/kitPicker';
import { OPENER_TEXT, renderOpenedScreen } from '../../testing/renderOpenedScreen';
import { elapse, settle } from '../../testing/settle';
import { withStandIn } from '../../testing/standIn';
import type { AddInvoiceParams } from './invoiceRoutes';
import { screenResultSpy } from '../../testing/screenResults';

const CREATE_PATH = 'crm/crmContractInvoice/create';
const UPDATE_PATH = 'crm/crmContractInvoice/update';

const standIn = withStandIn({ resetModels: true });

/**
 * The index tells apart fields that show the same text, counted from the top of the screen.
 */
async function press(text: string, index = 0) {
  await elapse(320);
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[index]);
  });
}

async function openForm(params?: AddInvoiceParams) {
  await renderOpenedScreen('AddInvoicePage', params);
  expect(await screen.findByText('开票邮寄信息')).toBeOnTheScreen();
  // Gives the option lists that the form requests on opening time to arrive before a picker is
  // used.
  await settle(50);
}

/** Turns nothing: the first option of the open picker is taken. */
async function pickFirst(field: string, index = 0) {
  // The order is fixed: the field opens the picker, the picker is laid out, and only then can "确定"
  // confirm the option it stands on.
  await press(field, index);
  await layOutPicker();
  await press('确定');
  await settle(50);
}

const bodies = (path: string) =>
  standIn.server.control.requestsTo(path).map((request) => request.body);
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function chooseCustomer(name: string) {
  // The customer field is found by what it shows now: the placeholder when empty, else the earlier
  // customer. So "杭州云帆科技有限公司" can only be the first choice, and any other name needs that customer
  // to be chosen already.
  await press(name === '杭州云帆科技有限公司' ? '请选择' : '杭州云帆科技有限公司');
  await press(name);
  // The name was pressed on the selection screen, so this waits until the form is back in front.
  expect(await screen.findByText('开票邮寄信息')).toBeOnTheScreen();
  await settle(50);
}

describe('a new invoice', () => {
  it('checks the fields in order and sends the invoice with an empty receiver', async () => {
    // returnTo goes into the route parameters, and the spy paired with it records what the form
    // reports to its opener.
    const { returnTo, received: callBack } = screenResultSpy<unknown>();
    await openForm({ returnTo });
    expect(screen.getByText('新增开票')).toBeOnTheScreen();
    // Each submit reports only the first failing check, so the test fills one field per round and
    // expects the message of the next.
    await press('提交');
    expect(await screen.findByText('请选择客户名称')).toBeOnTheScreen();
    // No customer yet: the contracts have nothing to offer.
    await press('请选择', 1);
    // Index 0 belongs to the customer field, which is still empty, so index 1 was the contract.
    expect(await screen.findByText('无数据')).toBeOnTheScreen();

    await chooseCustomer('杭州云帆科技有限公司');
    await press('提交');
    expect(await screen.findByText('请选择合同名称')).toBeOnTheScreen();
    await pickFirst('请选择');
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
    await press('提交');
    expect(await screen.findByText('请输入开票抬头')).toBeOnTheScreen();
    type('请输入开票抬头', '杭州云帆科技有限公司');
    await press('提交');
    expect(await screen.findByText('请选择抬头类型')).toBeOnTheScreen();
    await pickFirst('请选择');
    await press('提交');
    expect(await screen.findByText('请选择开票类型')).toBeOnTheScreen();
    await pickFirst('请选择');
    await press('提交');
    expect(await screen.findByText('请选择发票类型')).toBeOnTheScreen();
    await pickFirst('请选择');
    await press('提交');
    expect(await screen.findByText('请输入开票金额')).toBeOnTheScreen();
    const amount = screen.getByPlaceholderText('请输入开票金额');
    fireEvent.changeText(amount, '12.5');
    // Rounding happens when editing ends, not on each keystroke: "12.5" stays as typed until this
    // event makes it "12.50".
    fireEvent(amount, 'endEditing');
    expect(amount.props.value).toBe('12.50');
    await press('提交');
    expect(await screen.findByText('请输入公司税号')).toBeOnTheScreen();
    type('请输入公司税号', '91330100MA2H000001');
    await press('提交');
    expect(await screen.findByText('请选择开票时间')).toBeOnTheScreen();
    // None of the rejected submits above may have reached the server.
    expect(bodies(CREATE_PATH)).toHaveLength(0);

    // The date field shows nothing before a pick.
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('开票时间'));
    });
    await layOutPicker();
    await press('确定');
    await press('提交');
    expect(await screen.findByText(OPENER_TEXT)).toBeOnTheScreen();
    expect(callBack).toHaveBeenCalledTimes(1);
    // The whole body is fixed. The tax rate was never chosen and goes out as an empty string, like
    // the receiver's fields, and the date is today because the picker was confirmed without
    // turning it.
    expect(bodies(CREATE_PATH)).toEqual([
      {
        customerId: 1,
        contractId: 1,
        contractName: '云帆年度服务合同',
        invoiceTitle: '杭州云帆科技有限公司',
        titleType: '1',
        invoiceCreateType: '1',
        invoiceTaxRate: '',
        invoiceType: '1',
        companyTaxNum: '91330100MA2H000001',
        invoiceAmount: '12.50',
        invoiceDate: dayjs().format('YYYY-MM-DD'),
        invoiceNum: '',
        remark: '',
        invoiceReceiver: {
          receiverName: '',
          receiverMobile: '',
          receiverProvince: '',
          receiverCity: '',
          receiverDistrict: '',
          receiverDetailAddress: '',
          receiverPostCode: '',
        },
      },
    ]);
    // The contracts live in a shared model, which the form has to empty when it is left.
    expect(store.getState().invoiceModel.contractList).toEqual([]);
  });

  it('empties the contract when another customer is chosen', async () => {
    await openForm();
    await chooseCustomer('杭州云帆科技有限公司');
    await pickFirst('请选择');
    expect(screen.getByText('云帆年度服务合同')).toBeOnTheScreen();
    await chooseCustomer('上海明达贸易有限公司');
    expect(screen.queryByText('云帆年度服务合同')).toBeNull();
    // The contract field is empty again and so is the first "请选择"; the option it offers now comes
    // from the second customer.
    await pickFirst('请选择');
    expect(screen.getByText('明达营销云合同')).toBeOnTheScreen();
  });
});

describe('an edited invoice', () => {
  it('checks the heading, the amount and the tax number, and sends the record back', async () => {
    const invoice = table(standIn.server.db, 'invoices').find((row) => row.id === 51);
    // Starts on the detail screen and reaches the form through its menu, so the form gets its
    // record the way the app passes it.
    await renderOpenedScreen('BillHistorysDetail', { id: 51 });
    await settle(50);
    expect(invoice).toBeDefined();
    await elapse(320);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('更多'));
    });
    await press('编辑资料');
    expect(await screen.findByText('编辑开票')).toBeOnTheScreen();
    await settle(50);
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeOnTheScreen();

    // Both fields are emptied at once to show the order: the heading is reported first, the tax
    // number only after the heading is filled.
    type('请输入开票抬头', '');
    type('请输入公司税号', '');
    await press('提交');
    expect(await screen.findByText('请输入开票抬头')).toBeOnTheScreen();
    type('请输入开票抬头', '杭州云帆科技有限公司');
    await press('提交');
    expect(await screen.findByText('请输入公司税号')).toBeOnTheScreen();
    type('请输入公司税号', '91330100MA2H123456');
    type('请输入备注', '首付款发票（补开）');
    await press('提交');
    await settle(50);
    // The amount was not touched and goes back as "1234.5", not rounded to "1234.50". The district
    // keeps its numeric id.
    expect(bodies(UPDATE_PATH)[0]).toMatchObject({
      id: 51,
      remark: '首付款发票（补开）',
      invoiceAmount: '1234.5',
      invoiceReceiver: { receiverDistrict: 330106 },
    });
    // Back on the detail, the saved record shows.
    await press('详细资料');
    expect(screen.getAllByText('首付款发票（补开）').length).toBeGreaterThan(0);
  });

  it('asks for a contract once a customer change cleared it, and sends nothing till then', async () => {
    const invoice = table(standIn.server.db, 'invoices').find((row) => row.id === 51);
    // The customer's name has to be in the record, because chooseCustomer finds the filled field
    // by that text.
    await openForm({
      type: 1,
      data: {
        ...invoice,
        id: 51,
        customerName: '杭州云帆科技有限公司',
        contractName: '云帆年度服务合同',
      },
    });
    await chooseCustomer('上海明达贸易有限公司');
    await press('提交');
    expect(await screen.findByText('请选择合同名称')).toBeOnTheScreen();
    expect(bodies(UPDATE_PATH)).toHaveLength(0);
    await pickFirst('请选择');
    await press('提交');
    await settle(50);
    // expect.anything() refuses null and undefined, so the one update must carry a newly chosen
    // contract.
    expect(bodies(UPDATE_PATH)).toEqual([
      expect.objectContaining({ id: 51, contractId: expect.anything() }),
    ]);
    expect(bodies(UPDATE_PATH)[0]).not.toMatchObject({ contractId: null });
  });

  it('makes one update of two presses while the answer is on its way', async () => {
    // The answer takes 800 ms and a press waits 320 ms first, so the second press falls while the
    // first save is still pending.
    standIn.server.control.script(UPDATE_PATH, {
      delayMs: 800,
      envelope: { code: 500, msg: '无权修改他人的开票记录' },
      times: 1,
    });
    await openForm({
      type: 1,
      data: {
        id: 51,
        customerId: 1,
        contractId: 2,
        invoiceTitle: '云帆',
        invoiceAmount: 10,
        companyTaxNum: '1',
      },
    });
    await press('提交');
    await press('提交');
    expect(await screen.findByText('无权修改他人的开票记录')).toBeOnTheScreen();
    expect(bodies(UPDATE_PATH)).toHaveLength(1);
    // A refused save leaves the form open with its entries instead of going back.
    expect(screen.getByText('编辑开票')).toBeOnTheScreen();
  });
});
