/*
 * Covers the contract list and the form for new contracts. The list tests operate each control and
 * read the latest recorded list request, because the filters, search, sort and page number all
 * travel in that one body. The form tests fill in product lines, instalments and a file, then
 * compare the create request and the list's new total. Where a test adds rows to the server's
 * data, it does so before signing in, and totals are mostly derived from that data. The last test
 * submits the form again and again, filling one gap at a time, to fix the order of its checks.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { tapWhenReady, toastAfter } from './settled';

const LIST_PATH = 'crm/crmContract/queryList';
const CREATE_PATH = 'crm/crmContract/create';
const SCAN = path.resolve(__dirname, '..', 'devserver', 'samples', 'follow_photo.png');

/**
 * Gives undefined before the first list request, in spite of the cast, so callers first wait for
 * the page to show its content.
 */
function lastListBody(app: App): Record<string, unknown> {
  return app.server.control.requestsTo(LIST_PATH).at(-1)?.body as Record<string, unknown>;
}

/** Twelve more signed contracts of 深圳海川实业, so the list has a second page. */
function seedMany(app: App) {
  // The ids run from 300 to 311, and status 80 is the one the list's "已签约" filter asks for.
  const contracts = table(app.server.db, 'contracts');
  for (let index = 0; index < 12; index += 1) {
    contracts.push({
      contractId: 300 + index,
      tenantId: 1,
      contractNum: `HC-${index}`,
      contractStatus: 80,
      customerId: 3,
      assignUserId: 3,
      contractAmount: 1000 * (index + 1),
      fundedAmount: 0,
    });
  }
}

/** The filter bar's blue of a label whose filter is set, and its grey otherwise. */
const ACCENT = 'rgb(68, 128, 243)';
const GREY = 'rgb(102, 102, 102)';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** A tap once the button stands and takes presses again, as a person's would. */
function tap(page: Page, value: string, which: 'first' | 'last' = 'first') {
  // Options in an opened sheet often repeat a text already on the page. There 'last' picks the
  // option, while 'first' picks the control on the page.
  const target = text(page, value);
  return tapWhenReady(which === 'first' ? target.first() : target.last());
}

/** The contracts the stand-in holds, which the list counts. */
const contractCount = (app: App) => table(app.server.db, 'contracts').length;

test('the contract list sends each control, pages a search, and checks its filter sheet', async ({
  app,
}) => {
  const { page } = app;
  // Comes before sign-in so that the list's first load already counts these rows.
  seedMany(app);
  await signIn(app);
  await page.getByLabel('合同', { exact: true }).first().click();
  await expect(page.getByText(`合同总量: ${contractCount(app)}`, { exact: true })).toBeVisible();
  // Read only after the total is on screen, so the first request has certainly been sent. The
  // comparison covers the whole body, including the empty sort and the null status.
  expect(lastListBody(app)).toEqual({
    queryGroupFlag: true,
    searchValue: '',
    pageNum: 1,
    pageSize: 10,
    orderType: '',
    contractStatus: null,
  });
  await app.screenshot('contract-list');

  await tap(page, '状态');
  await tap(page, '已签约', 'last');
  // The filter sends the status as the string '80', although the stored rows hold the number.
  await expect.poll(() => lastListBody(app).contractStatus).toBe('80');
  // The filter's label now reads "已签约" itself, so the first match opens the sheet again, and "全部"
  // puts the status back to null.
  await tap(page, '已签约');
  await tap(page, '全部', 'last');
  await expect.poll(() => lastListBody(app).contractStatus).toBeNull();
  await expect(text(page, '状态')).toBeVisible();

  await tap(page, '排序');
  await tap(page, '总金额从大到小', 'last');
  await expect.poll(() => lastListBody(app).orderType).toBe('1');

  const search = page.getByPlaceholder('请输入客户、商机或负责人关键字');
  await search.fill('海川');
  await search.press('Enter');
  await expect(page.getByText('合同总量: 15', { exact: true })).toBeVisible();
  // A new search starts at page 1 and keeps the chosen sort order.
  expect(lastListBody(app)).toMatchObject({ searchValue: '海川', pageNum: 1, orderType: '1' });
  // The mouse wheel acts on whatever lies under the pointer, so the pointer must be over the list
  // first.
  await page.getByTestId('contract-list').hover();
  // Fifteen found: the second page is the last.
  await expect
    .poll(async () => {
      // Scrolling is part of the polled step: a single turn could come too early to ask for more,
      // so it is repeated until page 2 is requested. Fifteen rows at ten a page need exactly two.
      await page.mouse.wheel(0, 3000);
      return lastListBody(app).pageNum;
    })
    .toBe(2);
  expect(lastListBody(app)).toMatchObject({ searchValue: '海川', orderType: '1' });

  // The sheet refuses upside-down ranges; "重置" then "确定" hands back nothing.
  await tap(page, '筛选');
  await expect(page.getByLabel('最小回款进度')).toBeVisible();
  await page.getByLabel('最小回款进度').fill('50');
  await page.getByLabel('最大回款进度').fill('30');
  // With 50 as the minimum and 30 as the maximum the sheet stays open with a message; 60 is then
  // accepted.
  await toastAfter(page, '请输入最大回款进度大于最小回款进度', () => tap(page, '确定'));
  await page.getByLabel('最大回款进度').fill('60');
  await tap(page, '确定');
  await expect.poll(() => lastListBody(app).fundProcessEnd).toBe('60');
  // Both bounds travel as strings, and a range that was left alone, such as the signing time, as
  // null.
  expect(lastListBody(app)).toMatchObject({ fundProcessStart: '50', signTimeStart: null });
  await expect(text(page, '筛选')).toHaveCSS('color', ACCENT);
  await tap(page, '筛选');
  await tap(page, '重置');
  await tap(page, '确定');
  // After a reset the bound is an empty string, not null, and the label loses its accent colour.
  await expect.poll(() => lastListBody(app).fundProcessEnd).toBe('');
  await expect(text(page, '筛选')).toHaveCSS('color', GREY);
  expect(app.pageErrors).toEqual([]);
});

test('the owner filter of a drill-down is dropped by the tree\'s leading "全部"', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  // Passes the filters as route parameters, as a drill-down would. The names are for the labels,
  // while the request carries the id and the status code.
  await openRoute(page, 'Contract', {
    bParams: {
      deptId: 101,
      deptName: '销售一部',
      contractStatus: '80',
      contractStatusLabel: '已签约',
    },
  });
  await expect(text(page, '销售一部')).toBeVisible();
  await expect.poll(() => lastListBody(app)).toMatchObject({ deptId: 101, contractStatus: '80' });
  await tap(page, '销售一部');
  // Confirmed without choosing anything in the tree, which takes its leading entry.
  await tap(page, '确定', 'last');
  await expect(text(page, '负责人')).toBeVisible();
  const body = lastListBody(app);
  // The keys must be missing altogether; a deptId of null would fail here.
  expect(body).not.toHaveProperty('deptId');
  expect(body).not.toHaveProperty('assignUserId');
  expect(app.pageErrors).toEqual([]);
});

test('a new contract with two lines, a discount and two instalments reloads the list at its top', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await page.getByLabel('合同', { exact: true }).first().click();
  // Taken before the contract is created, so that the total at the end can be compared with one
  // more than this.
  const seeded = contractCount(app);
  await expect(page.getByText(`合同总量: ${seeded}`, { exact: true })).toBeVisible();
  await page.getByLabel('新增合同').click();
  await expect(text(page, '提交')).toBeVisible();

  // Each choice replaces its field's placeholder, so the first "请选择" moves on by itself: customer,
  // then opportunity, then the person responsible.
  await tap(page, '请选择');
  await tap(page, '杭州云帆科技有限公司', 'last');
  await tap(page, '请选择');
  await tap(page, '云帆CRM采购', 'last');
  await tap(page, '请选择');
  await tap(page, '确定', 'last');
  await tap(page, '销售合同');
  // Listening starts before the taps that open the chooser, or its event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加电子合同').click();
  await tap(page, '相册');
  await (await chooser).setFiles(SCAN);
  await expect(page.getByTestId('upload-busy')).toHaveCount(0);

  // The first "+添加" adds a product line, the last one an instalment. The form starts with one of
  // each, so a tap makes two.
  await tap(page, '+添加');
  const usage = page.getByPlaceholder('请输入', { exact: true });
  await usage.nth(0).fill('10');
  await usage.nth(1).fill('2');
  // Every line offers the same units, so the index selects the line: "套" for the first is sent as
  // '1', "年" for the second as '2'.
  await page.getByText('套', { exact: true }).nth(0).click();
  await tapWhenReady(page.getByText('年', { exact: true }).nth(1));
  const amounts = page.getByPlaceholder('请输入产品的合同金额');
  await amounts.nth(0).fill('100.4');
  await amounts.nth(1).fill('200.3');
  await page.getByPlaceholder('请输入优惠金额').fill('0.7');
  // 100.4 + 200.3 - 0.7 is 300, and the exact match leaves no room for a tail of decimals from the
  // addition.
  await expect(text(page, '300')).toBeVisible();

  await tap(page, '+添加', 'last');
  await page.getByText('首付款', { exact: true }).nth(0).click();
  await tapWhenReady(page.getByText('尾款', { exact: true }).nth(1));
  await page.getByLabel('第1期比例').fill('40');
  await page.getByLabel('第2期比例').fill('60');
  await app.screenshot('contract-new');
  await tap(page, '提交');

  await expect(page.getByText(`合同总量: ${seeded + 1}`, { exact: true })).toBeVisible();
  const [created] = app.server.control.requestsTo(CREATE_PATH);
  // Arrays must match in length here, so exactly two lines and two instalments were sent. New
  // lines have an empty id, the batches count from '1', and numbers typed into the form stay
  // strings.
  expect(created.body).toMatchObject({
    contractNumCreateType: 1,
    approvalTemplateCode: 'contract_approval',
    customerId: 1,
    businessId: 1,
    assignUserId: 1,
    contractType: '1',
    discountAmount: '0.7',
    contractCompositionList: [
      { id: '', productType: '1', contractUsage: '10', usageUnit: '1', amount: '100.4' },
      { id: '', productType: '1', contractUsage: '2', usageUnit: '2', amount: '200.3' },
    ],
    planFundList: [
      { paymentName: '1', paymentRatio: '40', planFundBatch: '1', planFundDate: '' },
      { paymentName: '3', paymentRatio: '60', planFundBatch: '2', planFundDate: '' },
    ],
  });
  // Page 1 shows that the list was loaded again from its top after the form closed.
  expect(lastListBody(app)).toMatchObject({ pageNum: 1, queryGroupFlag: true });
  expect(app.pageErrors).toEqual([]);
});

test('under a customer the form opens for that customer; rows are deleted by their records and a refusal keeps the form', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  // The key and its value become a field of the list request, customerId: 107, and the search box
  // is left out in this view.
  await openRoute(page, 'Contract', {
    key: 'customerId',
    valueId: 107,
    customerName: '成都锦江餐饮管理有限公司',
  });
  await expect(page.getByText('合同总量: 4', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入客户、商机或负责人关键字')).toHaveCount(0);
  expect(lastListBody(app)).toMatchObject({ customerId: 107 });
  await page.getByLabel('新增合同').click();
  await expect(text(page, '提交')).toBeVisible();
  await expect(text(page, '成都锦江餐饮管理有限公司').last()).toBeVisible();

  // The checks start at the opportunity: the template is chosen and the customer preset.
  await toastAfter(page, '请选择商机', () => tap(page, '提交'));

  // Two taps turn the initial line into three, whose amounts of 10, 20 and 30 add up to 60.
  await tap(page, '+添加');
  await tap(page, '+添加');
  const amounts = page.getByPlaceholder('请输入产品的合同金额');
  await amounts.nth(0).fill('10');
  await amounts.nth(1).fill('20');
  await amounts.nth(2).fill('30');
  await expect(text(page, '60')).toBeVisible();
  // Deletes the middle line on purpose. If rows were tracked by position, the inputs could show 10
  // and 20 afterwards; the right result is 10 and 30, with a total of 40.
  await page.getByText('删除', { exact: true }).nth(1).click();
  await expect(text(page, '是否删除？')).toBeVisible();
  await tap(page, '确定', 'last');
  await expect(amounts).toHaveCount(2);
  await expect(amounts.nth(0)).toHaveValue('10');
  await expect(amounts.nth(1)).toHaveValue('30');
  await expect(text(page, '40')).toBeVisible();

  await tap(page, '+添加', 'last');
  await tap(page, '+添加', 'last');
  await page.getByLabel('第1期比例').fill('10');
  await page.getByLabel('第2期比例').fill('20');
  await page.getByLabel('第3期比例').fill('70');
  // The two remaining product lines own the delete buttons 0 and 1 and the three instalments 2 to
  // 4, so index 3 is the second instalment.
  await page.getByText('删除', { exact: true }).nth(3).click();
  await tap(page, '确定', 'last');
  // The instalments are numbered anew: the third label disappears, and the 70 typed for it now
  // stands under the second.
  await expect(text(page, '第3期')).toHaveCount(0);
  await expect(page.getByLabel('第1期比例')).toHaveValue('10');
  await expect(page.getByLabel('第2期比例')).toHaveValue('70');

  // The customer is already set, so the first open field is the opportunity, followed by the
  // person responsible.
  await tap(page, '请选择');
  await tap(page, '云帆CRM采购', 'last');
  await tap(page, '请选择');
  await tap(page, '确定', 'last');
  await tap(page, '销售合同');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加电子合同').click();
  await tap(page, '相册');
  await (await chooser).setFiles(SCAN);
  await expect(page.getByTestId('upload-busy')).toHaveCount(0);
  const usage = page.getByPlaceholder('请输入', { exact: true });
  await usage.nth(0).fill('1');
  await usage.nth(1).fill('1');
  await page.getByText('套', { exact: true }).nth(0).click();
  await tapWhenReady(page.getByText('套', { exact: true }).nth(1));
  await page.getByText('首付款', { exact: true }).nth(0).click();
  await tapWhenReady(page.getByText('尾款', { exact: true }).nth(1));

  // The scripted failure has no message of its own, so the form has to show its general one. It
  // applies to one request, and the next submit goes through.
  app.server.control.script(CREATE_PATH, { envelope: { code: 500 }, times: 1 });
  await toastAfter(page, '提交失败，请重试', () => tap(page, '提交'));
  // Amounts and choices must survive the refusal, as the form is submitted again without being
  // filled in a second time.
  await expect(amounts.nth(1)).toHaveValue('30');
  await expect(text(page, '云帆CRM采购').last()).toBeVisible();
  await tap(page, '提交');
  await expect(page.getByText('合同总量: 5', { exact: true })).toBeVisible();
  // The refused attempt is in the log as well, so the last request is the one that created the
  // contract.
  const created = app.server.control.requestsTo(CREATE_PATH).at(-1)?.body;
  expect(created).toMatchObject({
    customerId: 107,
    businessId: 1,
    planFundList: [
      { paymentRatio: '10', planFundBatch: '1' },
      { paymentRatio: '70', planFundBatch: '2' },
    ],
  });
  expect(app.pageErrors).toEqual([]);
});

test('the new-contract form checks an empty form in its order', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'AddContractPage', { type: 0 });
  await expect(text(page, '提交')).toBeVisible();
  // Each call submits once and waits for one message. Only the field just named is filled before
  // the next call, so the messages follow the order of the form's checks.
  const expectRefusal = (message: string) => toastAfter(page, message, () => tap(page, '提交'));

  await tap(page, '手动生成');
  // With manual numbering even the customer picker refuses to open until a number is entered,
  // which the missing picker title confirms.
  await toastAfter(page, '请输入合同编号', () => tap(page, '请选择'));
  await expect(text(page, '选择客户')).toHaveCount(0);
  await expectRefusal('请输入合同编号');
  await page.getByPlaceholder('请输入合同编号').fill('2026088');
  // The approval template is chosen from the start; the first tap clears it to provoke the
  // message, and the second restores it.
  await tap(page, '合同审批流程');
  await expectRefusal('请选择审批流程');
  await tap(page, '合同审批流程');
  await expectRefusal('请选择客户名称');
  await tap(page, '请选择');
  await tap(page, '杭州云帆科技有限公司', 'last');
  await expectRefusal('请选择商机');
  await tap(page, '请选择');
  await tap(page, '云帆CRM采购', 'last');
  await expectRefusal('请选择合同责任人');
  await tap(page, '请选择');
  await tap(page, '确定', 'last');
  await expectRefusal('请添加电子合同');
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加电子合同').click();
  await tap(page, '相册');
  await (await chooser).setFiles(SCAN);
  await expect(page.getByTestId('upload-busy')).toHaveCount(0);
  await expectRefusal('请选择合同类型');
  await tap(page, '销售合同');
  // The product type is preset too and works the same way: this tap clears it, the next one sets
  // it again.
  await tap(page, 'CRM软件');
  await expectRefusal('请选择产品类型');
  await tap(page, 'CRM软件');
  // "00" is not empty but amounts to zero, and the form refuses it like a missing usage.
  await page.getByPlaceholder('请输入', { exact: true }).first().fill('00');
  await expectRefusal('请输入合同用量');
  await page.getByPlaceholder('请输入', { exact: true }).first().fill('2');
  await expectRefusal('请选择单位');
  await tap(page, '套');
  await expectRefusal('请输入金额');
  await page.getByPlaceholder('请输入产品的合同金额').fill('800');
  await expectRefusal('请选择款项名称');
  await tap(page, '首付款');
  await expectRefusal('请输入比例');
  // None of the refusals above may have reached the server.
  expect(app.server.control.requestsTo(CREATE_PATH)).toHaveLength(0);
  await page.getByLabel('第1期比例').fill('100');
  await tap(page, '提交');
  await expect.poll(() => app.server.control.requestsTo(CREATE_PATH).length).toBe(1);
  // Manual numbering sends the typed number with type 2, where the generated numbering of the
  // earlier test sent 1.
  expect(app.server.control.requestsTo(CREATE_PATH)[0].body).toMatchObject({
    contractNum: '2026088',
    contractNumCreateType: 2,
  });
  expect(app.pageErrors).toEqual([]);
});
