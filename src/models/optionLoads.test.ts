import { withStandIn } from '../testing/standIn';
import { toastInfo } from '../services/ToastHelpers';
import { modelDispatch, store, type RootState } from './store';

// Jest hoists this call above the imports, so the models load with the mocked helpers. The factory
// replaces the whole module: a helper that is not listed here is undefined for the code under
// test.
jest.mock('../services/ToastHelpers', () => ({
  toastInfo: jest.fn(),
  showLoadingInfo: jest.fn(),
  dismissLoadingInfo: jest.fn(),
}));

const standIn = withStandIn({ keepData: true, resetModels: true });

// The mock is one function for the whole file, so a toast from an earlier case would otherwise
// fail the `not.toHaveBeenCalled` check of a later one. `mockClear` drops the recorded calls only.
beforeEach(() => {
  jest.mocked(toastInfo).mockClear();
});

/**
 * Compared as text, so the key order label, id, type and the unquoted number matter: the same node
 * written with id first would not match.
 */
const SALES_ONE = '{"label":"销售一部","id":101,"type":1}';
const dict = (code: string) => `crm/system/dict/data/type/${code}`;

/**
 * A row that names one of these three models does not compile, so the failure suite, which expects
 * silence, cannot be given them by mistake.
 */
type QuietModel = Exclude<keyof RootState, 'userModel' | 'dashBoardModel' | 'clueModel'>;

/**
 * One row serves both suites. An effect that fills several fields has one row per field, so each
 * field is paired with the endpoint that feeds it.
 */
interface Load {
  /**
   * Used as a key twice: into the root state to read the field and into the dispatcher to plant
   * the marker.
   */
  model: QuietModel;
  /**
   * Goes into the test title only. The call itself is made by `run`, so the two have to be kept in
   * step by hand.
   */
  effect: string;
  /**
   * A function rather than a promise, because the table is built while tests are being collected.
   * The request must go out only inside its test, after the marker and the scripted answer are in
   * place.
   */
  run: () => Promise<void>;
  /** The endpoint whose answer fills the field. */
  path: string;
  /**
   * A plain string, so the compiler does not catch a misspelt field: it reads as undefined, and
   * the first suite then fails on the comparison.
   */
  field: string;
  /**
   * Either a literal, which must match in full and in order, or a Jest matcher such as
   * `arrayContaining` where one telling entry is enough.
   */
  expected: unknown;
}

const d = modelDispatch;

/** Each effect against the stand-in's data set, with one telling field of what it stores. */
const LOADS: Load[] = [
  {
    model: 'customerModel',
    effect: 'loadData',
    // The types of the values count: the leading "全部" has the number -1 here while the levels have
    // texts, and `toEqual` tells -1 from '-1'.
    run: () => d.customerModel.loadData(),
    path: dict('sys_customer_level'),
    field: 'customerLevelList',
    expected: [
      { label: '全部', value: -1 },
      { label: '重要客户', value: '1' },
      { label: '普通客户', value: '2' },
      { label: '潜在客户', value: '3' },
    ],
  },
  {
    model: 'customerModel',
    effect: 'loadData',
    // Same effect as the row above with another endpoint and field. In the failure suite only this
    // row's path is scripted to fail, which ties the kept field to its own source.
    run: () => d.customerModel.loadData(),
    path: 'crm/system/user/list',
    field: 'users',
    expected: [
      { label: '张三', value: 1 },
      { label: '李四', value: 2 },
      { label: '王五', value: 3 },
    ],
  },
  {
    model: 'customerModel',
    effect: 'loadData',
    // Other provinces may be present, but the entry named has to match whole: a province carrying
    // a `children` list would not equal this pair.
    run: () => d.customerModel.loadData(),
    path: 'crm/area/listAllLevelArea',
    field: 'provinces',
    expected: expect.arrayContaining([{ label: '广东省', value: 440000 }]),
  },
  {
    model: 'customerModel',
    effect: 'customerNature',
    run: () => d.customerModel.customerNature(),
    path: dict('customer_nature'),
    field: 'customerNatureList',
    expected: [
      { label: '签约客户', value: '1' },
      { label: '意向客户', value: '2' },
    ],
  },
  {
    model: 'customerModel',
    effect: 'getCustomerAll',
    // These rows keep the names `id` and `customerName` instead of becoming label and value pairs,
    // unlike the business model's list from the same endpoint.
    run: () => d.customerModel.getCustomerAll(),
    path: 'crm/crmCustomer/listSimpleAll',
    field: 'customerList1',
    expected: expect.arrayContaining([{ id: 3, customerName: '深圳海川实业有限公司' }]),
  },
  {
    model: 'customerModel',
    effect: 'getCustomerAll2',
    run: () => d.customerModel.getCustomerAll2(),
    path: 'crm/crmCustomer/listSimpleAll2',
    field: 'customerList2',
    expected: expect.arrayContaining([{ id: 1, customerName: '杭州云帆科技有限公司' }]),
  },
  {
    model: 'customerModel',
    effect: 'deptUserTree',
    // `objectContaining` leaves the option's `children` open, so the row pins down the
    // department's caption and its JSON text without spelling out the users below it.
    run: () => d.customerModel.deptUserTree(),
    path: 'crm/system/dept/deptUserTree',
    field: 'userTreeList',
    expected: expect.arrayContaining([
      expect.objectContaining({ label: '销售一部', value: SALES_ONE }),
    ]),
  },
  {
    model: 'contactModel',
    effect: 'loadData',
    run: () => d.contactModel.loadData(),
    path: dict('sys_user_sex'),
    field: 'sexList',
    expected: [
      { label: '男', value: '0' },
      { label: '女', value: '1' },
      { label: '未知', value: '2' },
    ],
  },
  {
    model: 'contactModel',
    effect: 'deptUserTree',
    run: () => d.contactModel.deptUserTree(),
    path: 'crm/system/dept/deptUserTree',
    field: 'userTreeList',
    expected: expect.arrayContaining([expect.objectContaining({ label: '销售二部' })]),
  },
  {
    model: 'followModel',
    effect: 'loadData',
    // The "全部" entry has the text '-1' here, whereas the customer level list uses the number -1.
    run: () => d.followModel.loadData(),
    path: dict('business_type'),
    field: 'typeList',
    expected: expect.arrayContaining([
      { label: '全部', value: '-1' },
      { label: '商机', value: 'business' },
    ]),
  },
  {
    model: 'followModel',
    effect: 'loadData',
    // The user values are JSON texts with nickName before id, so a change of key order in the
    // model breaks the comparison even though the data is the same.
    run: () => d.followModel.loadData(),
    path: 'crm/system/user/list',
    field: 'userList',
    expected: [
      { label: '全部', value: '-1' },
      { label: '张三', value: '{"nickName":"张三","id":1}' },
      { label: '李四', value: '{"nickName":"李四","id":2}' },
      { label: '王五', value: '{"nickName":"王五","id":3}' },
    ],
  },
  {
    model: 'businessModel',
    effect: 'listSimpleAll',
    run: () => d.businessModel.listSimpleAll(),
    path: 'crm/crmCustomer/listSimpleAll',
    field: 'customerList',
    expected: expect.arrayContaining([{ label: '深圳海川实业有限公司', value: 3 }]),
  },
  {
    model: 'businessModel',
    effect: 'listByCustomerId',
    // This effect takes an argument, which is why a row holds a closure and not just an effect
    // name to look up.
    run: () => d.businessModel.listByCustomerId(1),
    path: 'crm/crmContact/listByCustomerId',
    field: 'customerSourceList',
    expected: [
      { label: '陈晓明', value: 1 },
      { label: '刘芳', value: 2 },
    ],
  },
  {
    model: 'businessModel',
    effect: 'businessScale',
    run: () => d.businessModel.businessScale(),
    path: dict('business_scale'),
    field: 'businessScaleList',
    expected: expect.arrayContaining([{ label: '50万以上', value: '3' }]),
  },
  {
    model: 'businessModel',
    effect: 'businessContactRole',
    run: () => d.businessModel.businessContactRole(),
    path: dict('business_contact_role'),
    field: 'contactRoleList',
    expected: expect.arrayContaining([{ label: '决策人', value: '1' }]),
  },
  {
    model: 'businessModel',
    effect: 'listAllLevelArea',
    // Matchers are nested to walk down from province to city to district. Only the district is
    // compared whole, so it must have no `children` of its own, and its value must be the text
    // with name before id.
    run: () => d.businessModel.listAllLevelArea(),
    path: 'crm/area/listAllLevelArea',
    field: 'cityList',
    expected: expect.arrayContaining([
      expect.objectContaining({
        label: '广东省',
        children: expect.arrayContaining([
          expect.objectContaining({
            label: '深圳市',
            children: expect.arrayContaining([
              { label: '南山区', value: '{"name":"南山区","id":440305}' },
            ]),
          }),
        ]),
      }),
    ]),
  },
  {
    model: 'contractModel',
    effect: 'loadData',
    run: () => d.contractModel.loadData(),
    path: dict('contract_type'),
    field: 'contractTypes',
    expected: [
      { label: '销售合同', value: '1' },
      { label: '服务合同', value: '2' },
    ],
  },
  {
    model: 'contractModel',
    effect: 'listSimpleAll',
    // A full list, so a third entry would fail. The business model's row expects customer 3 from
    // this same endpoint, which is not among the owners here.
    run: () => d.contractModel.listSimpleAll(),
    path: 'crm/crmCustomer/listSimpleAll',
    field: 'ownerList',
    expected: [
      { label: '杭州云帆科技有限公司', value: 1 },
      { label: '上海明达贸易有限公司', value: 2 },
    ],
  },
  {
    model: 'contractModel',
    effect: 'listAllLevelArea',
    // The empty `children` is part of the expectation: `toEqual` ignores a key that is undefined
    // but does not take a missing list for an empty one.
    run: () => d.contractModel.listAllLevelArea(),
    path: 'crm/area/listAllLevelArea',
    field: 'cityList',
    expected: expect.arrayContaining([
      { label: '香港特别行政区', value: '{"name":"香港特别行政区","id":810000}', children: [] },
    ]),
  },
  {
    model: 'contractModel',
    effect: 'queryProductTypeList',
    // The option carries a third field beside label and value, and dropping `modelTips` in the
    // model would fail this row.
    run: () => d.contractModel.queryProductTypeList(),
    path: 'crm/crmProduct/queryProductTypeList',
    field: 'productTypeList',
    expected: expect.arrayContaining([{ label: 'CRM软件', value: '1', modelTips: '请填写版本号' }]),
  },
  {
    model: 'contractModel',
    effect: 'queryProductModelList',
    run: () => d.contractModel.queryProductModelList(),
    path: 'crm/crmProduct/queryProductModelList',
    field: 'productModelList',
    expected: expect.arrayContaining([expect.objectContaining({ modelName: '企业版' })]),
  },
  {
    model: 'contractModel',
    effect: 'paymentName',
    run: () => d.contractModel.paymentName(),
    path: dict('payment_name'),
    field: 'paymentNameList',
    expected: expect.arrayContaining([{ label: '尾款', value: '3' }]),
  },
  {
    model: 'contractModel',
    effect: 'usageUnit',
    run: () => d.contractModel.usageUnit(),
    path: dict('usage_unit'),
    field: 'usageUnitList',
    expected: expect.arrayContaining([{ label: '套', value: '1' }]),
  },
  {
    model: 'contractModel',
    effect: 'approvalTemplateCode',
    run: () => d.contractModel.approvalTemplateCode(),
    path: dict('approval_template_code'),
    field: 'approvalCodeList',
    expected: [
      { label: '合同审批流程', value: 'contract_approval' },
      { label: '大额合同审批流程', value: 'contract_approval_large' },
    ],
  },
  {
    model: 'contractModel',
    effect: 'querySimpleList',
    // The array fixes the number and order of the entries, while each `objectContaining` lets a
    // business carry further fields.
    run: () => d.contractModel.querySimpleList(),
    path: 'crm/crmBusiness/querySimpleList',
    field: 'businessList',
    expected: [
      expect.objectContaining({ businessId: 1, businessName: '云帆CRM采购' }),
      expect.objectContaining({ businessId: 2, businessName: '明达营销云项目' }),
    ],
  },
  {
    model: 'contractModel',
    effect: 'deptUserTree',
    run: () => d.contractModel.deptUserTree(),
    path: 'crm/system/dept/deptUserTree',
    field: 'userTreeList',
    expected: expect.arrayContaining([expect.objectContaining({ value: SALES_ONE })]),
  },
  {
    model: 'receivableModel',
    effect: 'loadData',
    run: () => d.receivableModel.loadData(),
    path: dict('bank'),
    field: 'bankList',
    expected: expect.arrayContaining([{ label: '招商银行', value: '3' }]),
  },
  {
    model: 'receivableModel',
    effect: 'loadData',
    run: () => d.receivableModel.loadData(),
    path: dict('pay_type'),
    field: 'payTypes',
    expected: expect.arrayContaining([{ label: '银行转账', value: '1' }]),
  },
  {
    model: 'receivableModel',
    effect: 'deptUserTree',
    run: () => d.receivableModel.deptUserTree(),
    path: 'crm/system/dept/deptUserTree',
    field: 'userTreeList',
    expected: expect.arrayContaining([expect.objectContaining({ value: SALES_ONE })]),
  },
  {
    model: 'invoiceModel',
    effect: 'loadData',
    run: () => d.invoiceModel.loadData(),
    path: dict('invoice_tax_rate'),
    field: 'invoiceTaxRateList',
    expected: [
      { label: '6%', value: '6' },
      { label: '13%', value: '13' },
    ],
  },
  {
    model: 'invoiceModel',
    effect: 'loadData',
    run: () => d.invoiceModel.loadData(),
    path: 'crm/area/listAllLevelArea',
    field: 'cityList',
    expected: expect.arrayContaining([expect.objectContaining({ label: '浙江省' })]),
  },
  {
    model: 'invoiceModel',
    effect: 'queryListByCustomerOrBusinessId',
    // Exactly one option is expected. Its value is a longer text, of which only the part with the
    // contract id is checked, so other fields of the row may change freely.
    run: () => d.invoiceModel.queryListByCustomerOrBusinessId(2),
    path: 'crm/crmContract/queryListByCustomerOrBusinessId',
    field: 'contractList',
    expected: [{ label: '明达营销云合同', value: expect.stringContaining('"contractId":3') }],
  },
];

/**
 * Reads the state anew on each call, so it must be called after the effect has settled. The cast
 * goes through `unknown` because the model states have no string index.
 */
function fieldOf(model: QuietModel, field: string): unknown {
  return (store.getState()[model] as unknown as Record<string, unknown>)[field];
}

/**
 * Matches no expected list in the table, so finding it after a run shows that the effect left the
 * field alone and did not refill or empty it.
 */
const SENTINEL = [{ label: '已有', value: 'kept' }];

describe('each effect fills its field from the back end', () => {
  it.each(LOADS)('$model $effect fills $field', async ({ model, run, field, expected }) => {
    await run();
    // `toEqual` honours the matchers nested in `expected`, which a comparison by identity would
    // not.
    expect(fieldOf(model, field)).toEqual(expected);
  });
});

describe('a failed call keeps what the field held and shows nothing', () => {
  it.each(LOADS)('$model $effect keeps $field', async ({ model, run, path, field }) => {
    // Without this the field could hold its initial value, and an effect that resets it on failure
    // would pass unnoticed.
    d[model].setState({ [field]: SENTINEL });
    // Has to come before `run`, since the answer is picked when the request arrives. The failure
    // is a code inside the envelope, with a message that the user must not see.
    standIn.server.control.script(path, { envelope: { code: 500, msg: '服务繁忙' } });
    // Awaiting also checks that the effect swallows the failure: a rejected promise would end the
    // test here.
    await run();
    expect(fieldOf(model, field)).toEqual(SENTINEL);
    expect(toastInfo).not.toHaveBeenCalled();
  });
});
