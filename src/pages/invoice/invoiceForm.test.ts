/*
 * Checks the pure functions behind the invoice form without rendering anything. FILLED stands for
 * a complete new invoice and RECORD for a stored one, and the table cases change a few fields of
 * these to see which message comes first. The remaining tests compare the request body, with its
 * key order and its mix of text, numbers and null, and the address text made from a stored record.
 */
import type { InvoiceRecord } from '../../api/InvoiceApi';
import { EMPTY_INVOICE, entriesOfInvoice, invoiceCheck, invoiceRequest } from './invoiceForm';

/**
 * Passes the checks of a new invoice as it stands, so a message in a case below comes from the
 * fields that case changes.
 */
const FILLED = {
  ...EMPTY_INVOICE,
  customer: { id: 1, name: '杭州云帆科技有限公司' },
  contract: { id: 2, name: '云帆二期实施合同' },
  invoiceTitle: '杭州云帆科技有限公司',
  titleType: '1',
  invoiceCreateType: '2',
  invoiceType: '1',
  invoiceAmount: '12.50',
  companyTaxNum: '91330100',
  invoiceDate: '2026-06-01',
};

/**
 * The tax number, the mobile number and the amount are numbers on purpose, to show that typed
 * fields become text. The invoice number and the post code are absent, to show that they become
 * null.
 */
const RECORD: InvoiceRecord = {
  id: 51,
  customerId: 1,
  customerName: '杭州云帆科技有限公司',
  contractId: 2,
  contractName: '云帆二期实施合同',
  invoiceTitle: '杭州云帆科技有限公司',
  titleType: '1',
  titleTypeDesc: '企业',
  invoiceCreateType: '2',
  invoiceType: '2',
  invoiceTaxRate: '6',
  companyTaxNum: 913301,
  invoiceAmount: 1234.5,
  invoiceDate: '2026-04-12',
  remark: '首付款发票',
  invoiceReceiver: {
    receiverName: '陈晓明',
    receiverMobile: 13900000001,
    receiverProvince: 330000,
    receiverCity: 330100,
    receiverDistrict: 330106,
    receiverProvinceName: '浙江省',
    receiverCityName: '杭州市',
    receiverDistrictName: '西湖区',
    receiverDetailAddress: '文三路90号',
  },
};

describe('the checks of a new invoice', () => {
  // Some cases blank several fields at once; the expected message then proves the order of the
  // checks, not just that they exist. "12元" is not empty but is refused because it is no number.
  it.each([
    ['customer', { customer: null, contract: null, invoiceTitle: '' }, '请选择客户名称'],
    ['contract', { contract: null }, '请选择合同名称'],
    ['heading', { invoiceTitle: '' }, '请输入开票抬头'],
    ['heading type', { titleType: '' }, '请选择抬头类型'],
    ['invoicing kind', { invoiceCreateType: '' }, '请选择开票类型'],
    ['invoice kind', { invoiceType: '' }, '请选择发票类型'],
    ['amount before the tax number', { invoiceAmount: '', companyTaxNum: '' }, '请输入开票金额'],
    ['amount that is no number', { invoiceAmount: '12元' }, '请输入开票金额'],
    ['tax number', { companyTaxNum: '' }, '请输入公司税号'],
    ['date', { invoiceDate: '' }, '请选择开票时间'],
    ['nothing missing', {}, null],
  ])('%s', (_case, change, expected) => {
    expect(invoiceCheck({ ...FILLED, ...change }, false)).toBe(expected);
  });
});

describe('the checks of an edited invoice', () => {
  // The last case shows what an edit lets pass: no customer, no date and no heading type still
  // give null.
  it.each([
    ['heading first', { invoiceTitle: '', invoiceAmount: '', companyTaxNum: '' }, '请输入开票抬头'],
    ['then the amount', { invoiceAmount: '', companyTaxNum: '' }, '请输入开票金额'],
    ['then the tax number', { companyTaxNum: '' }, '请输入公司税号'],
    [
      'a contract cleared by a customer change first',
      { contract: null, invoiceTitle: '' },
      '请选择合同名称',
    ],
    ['nothing else', { customer: null, invoiceDate: '', titleType: null }, null],
  ])('%s', (_case, change, expected) => {
    expect(invoiceCheck({ ...entriesOfInvoice(RECORD), ...change }, true)).toBe(expected);
  });
});

describe('the body of the invoice form', () => {
  it('sends a new invoice with empty texts and its receiver, in order', () => {
    const body = invoiceRequest(FILLED);
    // toEqual on objects ignores the order of keys, so the order is compared through the key list.
    // A new invoice has no `id` among them.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'contractId',
      'contractName',
      'invoiceTitle',
      'titleType',
      'invoiceCreateType',
      'invoiceTaxRate',
      'invoiceType',
      'companyTaxNum',
      'invoiceAmount',
      'invoiceDate',
      'invoiceNum',
      'remark',
      'invoiceReceiver',
    ]);
    // Untouched fields of a new invoice go out as empty text, not as null.
    expect(body).toMatchObject({ invoiceTaxRate: '', invoiceNum: '', remark: '' });
    expect(body.invoiceReceiver).toEqual({
      receiverName: '',
      receiverMobile: '',
      receiverProvince: '',
      receiverCity: '',
      receiverDistrict: '',
      receiverDetailAddress: '',
      receiverPostCode: '',
    });
  });

  it('sends an unchanged record back as it was, typed fields as text and missing ones as null', () => {
    const body = invoiceRequest(entriesOfInvoice(RECORD), 51);
    // The key order is checked here too, because the comparison below would accept `id` in any
    // place.
    expect(Object.keys(body)[0]).toBe('id');
    // The tax number 913301 is sent as "913301" and the amount 1234.5 as "1234.5", while the area
    // code 330000 stays a number because it is picked, not typed.
    expect(body).toEqual({
      id: 51,
      customerId: 1,
      contractId: 2,
      contractName: '云帆二期实施合同',
      invoiceTitle: '杭州云帆科技有限公司',
      titleType: '1',
      invoiceCreateType: '2',
      invoiceTaxRate: '6',
      invoiceType: '2',
      companyTaxNum: '913301',
      invoiceAmount: '1234.5',
      invoiceDate: '2026-04-12',
      invoiceNum: null,
      remark: '首付款发票',
      invoiceReceiver: {
        receiverName: '陈晓明',
        receiverMobile: '13900000001',
        receiverProvince: 330000,
        receiverCity: 330100,
        receiverDistrict: 330106,
        receiverDetailAddress: '文三路90号',
        receiverPostCode: null,
      },
    });
  });

  it('shows the names of the stored address, a missing one left empty', () => {
    const entries = entriesOfInvoice({
      ...RECORD,
      invoiceReceiver: { receiverProvinceName: '浙江省', receiverDistrictName: '西湖区' },
    });
    // The city is missing, so its empty text stands between two separators and leaves two blanks.
    expect(entries.areaText).toBe('浙江省  西湖区');
    // A receiver of null is read like an empty one, so its fields become null and nothing throws.
    expect(entriesOfInvoice({ ...RECORD, invoiceReceiver: null }).receiverName).toBeNull();
  });
});
