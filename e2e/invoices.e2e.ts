/*
 * Covers invoices from the form to the list: making one, saving one unchanged, showing one without
 * mailing data, and paging through those of a single contract. The helpers work by the text on
 * screen, so what they hit depends on how far the form is filled, and the steps of the long test
 * cannot be reordered freely. Results are read from the request log of the test's own server,
 * after a change on screen has shown that the request went through.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import {
  afterNextFrames,
  takesPresses,
  tapWhenReady,
  untilScrollingRests,
  untilToastGone,
} from './settled';
import { confirmPicker } from './pickerWheels';

const LIST_PATH = 'crm/crmContractInvoice/queryList';
const CREATE_PATH = 'crm/crmContractInvoice/create';

/**
 * Waits for the invoice entry as well as for the login form to go, so a caller can press it or
 * open a route at once.
 */
async function signIn(app: App) {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(app.page.getByPlaceholder('请输入手机号')).toBeHidden();
  await expect(app.page.getByLabel('开票记录')).toBeVisible();
}

/**
 * Reads the log once, with no retry; callers first wait for a sign on screen.
 */
const bodies = (app: App, path: string) =>
  app.server.control.requestsTo(path).map((request) => request.body);

/** Opens the picker of the field showing "请选择" at `index` and takes its first row. */
async function pickFirst(page: Page, index = 0) {
  // The index counts just the fields still showing "请选择". A filled field drops out, so repeated
  // calls with 0 move down the form one field at a time.
  await page.getByText('请选择', { exact: true }).nth(index).click();
  await confirmPicker(page);
}

/**
 * The message tells which field the form misses next, so each call checks one step of the form's
 * order.
 */
async function submitFor(page: Page, message: string) {
  // The next press comes after the toast, as a person's would.
  await untilToastGone(page, message, () => page.getByText('提交', { exact: true }).click());
}

/**
 * `field` is what the customer field shows at the moment: "请选择" while it is empty, the present
 * customer's name when it is to be changed.
 */
async function chooseCustomer(page: Page, field: string, name: string) {
  await page.getByText(field, { exact: true }).filter({ visible: true }).first().click();
  await expect(page.getByText('选择客户')).toBeVisible();
  // The picker's row: the list under the form may show the same name.
  await page.getByText(name, { exact: true }).filter({ visible: true }).last().click();
  await expect(page.getByText('开票邮寄信息')).toBeVisible();
}

test('a new invoice is checked field by field, keeps one contract per customer and is made once', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await page.getByLabel('开票记录').click();
  await expect(page.getByText('云帆二期实施合同')).toBeVisible();
  // The query is compared as text, so the order of its parameters counts too.
  expect(app.server.control.requestsTo(LIST_PATH)[0].query).toBe('pageSize=10&pageNum=1');
  await page.getByLabel('新增').click();
  await expect(page.getByText('新增开票')).toBeVisible();

  await submitFor(page, '请选择客户名称');
  // The second "请选择" is the contract field. Without a customer it has nothing to offer and says
  // so.
  await untilToastGone(page, '无数据', () =>
    page.getByText('请选择', { exact: true }).nth(1).click(),
  );

  await chooseCustomer(page, '请选择', '杭州云帆科技有限公司');
  await submitFor(page, '请选择合同名称');
  await pickFirst(page);
  await expect(page.getByText('云帆年度服务合同')).toBeVisible();
  // A contract belongs to one customer, so changing the customer must empty the contract field.
  // Hidden copies of the name are not counted.
  await chooseCustomer(page, '杭州云帆科技有限公司', '上海明达贸易有限公司');
  await expect(page.getByText('云帆年度服务合同').filter({ visible: true })).toHaveCount(0);
  // Index 0 is the contract field again, as the change of customer has put "请选择" back into it.
  await pickFirst(page);
  await expect(page.getByText('明达营销云合同').filter({ visible: true })).toBeVisible();

  // From here the form is filled strictly in the order it asks: title, title type, the two invoice
  // kinds, amount, date. Supplying the one missing value moves the message on to the next.
  await submitFor(page, '请输入开票抬头');
  await page.getByPlaceholder('请输入开票抬头').fill('上海明达贸易有限公司');
  await submitFor(page, '请选择抬头类型');
  await pickFirst(page);
  await submitFor(page, '请选择开票类型');
  await pickFirst(page);
  await submitFor(page, '请选择发票类型');
  await pickFirst(page);
  await submitFor(page, '请输入开票金额');
  await page.getByPlaceholder('请输入公司税号').fill('91310000MA1K000002');
  // The amount is asked for before the tax number above it.
  await submitFor(page, '请输入开票金额');
  const amount = page.getByPlaceholder('请输入开票金额');
  // The second decimal is added on leaving the field, and "12.50" is also the text sent to the
  // server.
  await amount.fill('12.5');
  await amount.blur();
  await expect(amount).toHaveValue('12.50');
  await submitFor(page, '请选择开票时间');
  await page.getByLabel('开票时间').click();
  await confirmPicker(page);

  await page.getByPlaceholder('请输入收票人', { exact: true }).fill('周杰');
  await page.getByPlaceholder('请输入收票人电话').fill('13900000003');
  // One field ahead of the region still shows "请选择". No check asks for it, so it stays empty and
  // the region is the second match.
  await pickFirst(page, 1);
  await expect(page.getByText('广东省 广州市 天河区')).toBeVisible();
  await page.getByPlaceholder('请输入详细地址').fill('天河路385号');
  await page.getByPlaceholder('请输入收票人邮编').fill('510620');
  await app.screenshot('invoice-form-filled');

  // Holds back the first create for a second and a half, long enough for the second press to fall
  // while it is under way.
  app.server.control.script(CREATE_PATH, { delayMs: 1500, times: 1 });
  await page.getByText('提交', { exact: true }).click();
  // The second press comes once the button would take one again, while the first is on its way.
  await expect.poll(() => takesPresses(page.getByText('提交', { exact: true }))).toBe(true);
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('新增开票')).toBeHidden();
  // One row of this contract is there from the start; the new invoice makes it two. A second
  // record would make it three.
  await expect(page.getByText('明达营销云合同')).toHaveCount(2);
  expect(bodies(app, CREATE_PATH)).toHaveLength(1);
  // The region travels as three numeric codes instead of the names shown, the amount as text, and
  // fields left alone as empty strings.
  expect(bodies(app, CREATE_PATH)[0]).toMatchObject({
    customerId: 2,
    contractId: 3,
    contractName: '明达营销云合同',
    invoiceTitle: '上海明达贸易有限公司',
    invoiceTaxRate: '',
    invoiceAmount: '12.50',
    invoiceNum: '',
    remark: '',
    invoiceReceiver: {
      receiverName: '周杰',
      receiverMobile: '13900000003',
      receiverProvince: 440000,
      receiverCity: 440100,
      receiverDistrict: 440106,
      receiverDetailAddress: '天河路385号',
      receiverPostCode: '510620',
    },
  });
  // Page 1 is loaded twice: on opening the list and again after the save. Later pages may be in
  // the log too, hence the filter.
  expect(
    app.server.control
      .requestsTo(LIST_PATH)
      .filter((request) => request.query.endsWith('pageNum=1')),
  ).toHaveLength(2);
  await app.screenshot('invoice-list-after-add');
  expect(app.pageErrors).toEqual([]);
});

test('an edit that changes nothing sends the record back as it was', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BillHistorysDetail', { id: 51 });
  await expect(page.getByText('1234.50元').first()).toBeVisible();
  await app.screenshot('invoice-detail');
  await page.getByLabel('更多').last().click();
  await page.getByText('编辑资料', { exact: true }).click();
  await expect(page.getByText('编辑开票')).toBeVisible();
  // The region has to be on screen before the form is sent, since its three codes are part of the
  // body compared.
  await expect(page.getByText('浙江省 杭州市 西湖区', { exact: true })).toBeVisible();
  await tapWhenReady(page.getByText('提交', { exact: true }));
  await expect(page.getByText('编辑开票')).toBeHidden();
  // The detail shows 1234.50, yet "1234.5" goes back: the amount field was never edited or left.
  // One entry in the list also means one update.
  expect(bodies(app, 'crm/crmContractInvoice/update')).toEqual([
    {
      id: 51,
      customerId: 1,
      contractId: 2,
      contractName: '云帆二期实施合同',
      invoiceTitle: '杭州云帆科技有限公司',
      titleType: '1',
      invoiceCreateType: '2',
      invoiceTaxRate: '6',
      invoiceType: '2',
      companyTaxNum: '91330100MA2H123456',
      invoiceAmount: '1234.5',
      // The seeded day, which the stand-in dates back from its today.
      invoiceDate: table(app.server.db, 'invoices').find((row) => row.id === 51)?.invoiceDate,
      invoiceNum: '04400123',
      remark: '首付款发票',
      invoiceReceiver: {
        receiverName: '陈晓明',
        receiverMobile: '13900000001',
        receiverProvince: 330000,
        receiverCity: 330100,
        receiverDistrict: 330106,
        receiverDetailAddress: '文三路90号',
        receiverPostCode: '310012',
      },
    },
  ]);
  expect(app.pageErrors).toEqual([]);
});

test('an invoice without mailing data shows "-" for its address', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BillHistorysDetail', { id: 52 });
  await expect(page.getByText('8000.00元').first()).toBeVisible();
  await page.getByText('详细资料', { exact: true }).click();
  await expect(page.getByText('收票人地址')).toBeVisible();
  // The count covers all the empty rows of invoice 52, the address among them, so it changes with
  // that record or with the rows shown.
  await expect(page.getByText(/^\s*-$/)).toHaveCount(9);
  await app.screenshot('invoice-detail-no-mailing');
  expect(app.pageErrors).toEqual([]);
});

test("a contract's invoices load page by page, and another contract's show alone", async ({
  app,
}) => {
  const { page } = app;
  // With the one invoice the contract already has, these 24 make 25, which is pages of 10, 10 and
  // 5. The titles start at 2 for the same reason.
  table(app.server.db, 'invoices').push(
    ...Array.from({ length: 24 }, (_unused, index) => ({
      id: 600 + index,
      tenantId: 1,
      customerId: 1,
      contractId: 2,
      invoiceTitle: `云帆第${index + 2}张发票`,
      invoiceAmount: 100 + index,
      invoiceDate: '2026-06-01',
    })),
  );
  await signIn(app);
  await openRoute(page, 'BillHistorysPage', { key: 'contractId', valueId: 2 });
  await expect(page.getByText('开票金额')).toHaveCount(10);
  await expect(page.getByLabel('新增')).toHaveCount(0);
  // Each round brings the last row into view and wheels on past it, which asks for the next page:
  // 10 rows become 20, then 25.
  for (const shown of [20, 25]) {
    await page.getByText('开票金额').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('开票金额')).toHaveCount(shown);
  }
  // One more scroll at the end, where no page is left. The waits give a needless fourth request
  // time to appear before the log is read.
  await page.getByText('开票金额').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await untilScrollingRests(page);
  await afterNextFrames(page);
  expect(app.server.control.requestsTo(LIST_PATH).map((request) => request.query)).toEqual([
    'pageSize=10&pageNum=1&contractId=2',
    'pageSize=10&pageNum=2&contractId=2',
    'pageSize=10&pageNum=3&contractId=2',
  ]);

  // Opened straight after the first contract's list, so any of its 25 rows carried over would
  // spoil the count of one.
  await openRoute(page, 'BillHistorysPage', { key: 'contractId', valueId: 3 });
  await expect(page.getByText('开票金额')).toHaveCount(1);
  await expect(page.getByText('明达营销云合同')).toBeVisible();
  await expect(page.getByText('云帆二期实施合同')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});
