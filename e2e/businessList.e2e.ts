/*
 * Drives the opportunity list through its search, columns, filter sheet and route parameters, and
 * checks mainly the body of the latest list request. A control is used, then the test polls until
 * the server has recorded the matching request, because the request follows the tap at its own
 * pace. Choices add up within a test, so later expectations depend on the earlier steps and their
 * order. The last two tests cover lists opened with a preset level and lists bound to one
 * customer.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { signIn } from './steps';
import { pageToday } from './appClock';
import { untilToastGone } from './settled';
import { confirmPicker, turnWheelTo } from './pickerWheels';

const LIST_PATH = 'crm/crmBusiness/queryList';
const SEARCH_HINT = '请输入客户、商机或负责人关键字';

function listBodies(app: App): Record<string, unknown>[] {
  return app.server.control
    .requestsTo(LIST_PATH)
    .map((request) => request.body as Record<string, unknown>);
}

/**
 * Falls back to an empty object before the first request, so a poll can read a field from it and
 * simply try again.
 */
const lastBody = (app: App) => listBodies(app).at(-1) ?? {};

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

async function search(app: App, text: string): Promise<void> {
  const box = app.page.getByPlaceholder(SEARCH_HINT);
  await box.fill(text);
  await box.press('Enter');
  // Waits for the request rather than for a total, so the helper also serves texts with several
  // matches and the empty text that clears the search.
  await expect.poll(() => lastBody(app).searchValue).toBe(text);
}

test('the opportunity list sends each control in its body and sums in ten-thousands', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await exact(page, '商机').first().click();
  await expect(page.getByPlaceholder(SEARCH_HINT)).toBeVisible();
  await expect(exact(page, '合计：15条')).toBeVisible();
  // The first request shows the defaults. The untouched sort order is the number 0, while a picked
  // one is sent as a string such as '3'.
  expect(listBodies(app)[0]).toEqual({
    queryGroupBusinessFlag: true,
    pageNum: 1,
    pageSize: 10,
    searchValue: '',
    orderByType: 0,
  });
  await app.screenshot('business-list');

  await search(app, '云帆CRM采购');
  expect(lastBody(app)).toEqual({
    queryGroupBusinessFlag: true,
    pageNum: 1,
    pageSize: 10,
    searchValue: '云帆CRM采购',
    orderByType: 0,
  });
  // Exact matching keeps the two checks apart: the bare sum does not match the longer text that
  // starts with 预计成交.
  await expect(exact(page, '1.23万元')).toBeVisible();
  await expect(exact(page, '预计成交: 1.23万元')).toBeVisible();
  await search(app, '云帆数据迁移');
  await expect(exact(page, '0万元')).toBeVisible();
  // Clears the search so that the filters below work on the full list.
  await search(app, '');

  await exact(page, '级别').click();
  await exact(page, 'A').click();
  await expect.poll(() => lastBody(app)).toMatchObject({ businessLevel: '1', pageNum: 1 });
  // An exact locator must resolve to a single element here, so this also fails while a second A,
  // such as an option in an open menu, is on the page.
  await expect(exact(page, 'A')).toBeVisible();

  await exact(page, '排序').click();
  await exact(page, '预计成交金额倒序').click();
  // The level picked before must still be in the body: a new sort order adds to the filters and
  // does not replace them.
  await expect.poll(() => lastBody(app)).toMatchObject({ businessLevel: '1', orderByType: '3' });

  await exact(page, '负责人').click();
  await exact(page, '确定').last().click();
  await expect.poll(() => listBodies(app).length).toBeGreaterThan(4);

  await exact(page, '筛选').click();
  await expect(exact(page, '商机状态')).toBeVisible();
  // The list stays below the sheet: the sheet's chips come last.
  await exact(page, '转化中').last().click();
  await exact(page, '确定').click();
  // The picked status arrives as a list of strings. Groups left alone are still sent, an empty
  // list for requirements and null for the start date.
  await expect
    .poll(() => lastBody(app))
    .toMatchObject({
      businessLevel: '1',
      orderByType: '3',
      businessStatusList: ['0'],
      requirementList: [],
      estimateDealDateBegin: null,
    });
  await app.screenshot('business-list-filtered');

  await page.getByText(/^云帆CRM采购/).click();
  await expect(exact(page, '商机状态').first()).toBeVisible();
  await expect(exact(page, '查看原因')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('the filter sheet checks its ranges and the route statuses win over its own', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BusinessPage', { id: 1, name: '张三', businessStatusList: [0, 2] });
  await expect(exact(page, '张三').first()).toBeVisible();
  await exact(page, '筛选').click();
  await expect(exact(page, '商机状态')).toBeVisible();

  // Both pickers open on the app's today: the end goes a year back, so it lies before the start
  // whatever the day is.
  const year = Number((await pageToday(page)).slice(0, 4));
  // The first match is the start date. Once it is filled its hint is gone, which leaves one 请选择
  // for the end date, so the next lookup needs no position.
  await exact(page, '请选择').first().click();
  await confirmPicker(page);
  await exact(page, '请选择').click();
  // Wheel 0 holds the year. With a today in 2026 the start stays in 2026 and the end moves to
  // 2025, which the sheet must refuse.
  await turnWheelTo(page, 0, `${year - 1}年`);
  await confirmPicker(page);
  const confirmSheet = () => exact(page, '确定').first().click();
  await untilToastGone(page, '请选择结束时间大于开始时间', confirmSheet);
  // Clears the reversed dates; otherwise their message would come up again in place of the amount
  // check.
  await exact(page, '重置').click();

  const [min, max] = [
    page.getByPlaceholder('请输入', { exact: true }).first(),
    page.getByPlaceholder('请输入', { exact: true }).last(),
  ];
  await min.fill('100');
  await max.fill('50');
  await untilToastGone(page, '请输入最大金额大于最小金额', confirmSheet);
  // A minimum that is not a number gets the same message as a reversed range, even with no maximum
  // to compare it with.
  await min.fill('12a');
  await max.fill('');
  await untilToastGone(page, '请输入最大金额大于最小金额', confirmSheet);
  // Counted after the refused attempts, so the poll below expects exactly one more request for the
  // valid confirm.
  const sent = listBodies(app).length;
  // A minimum without a maximum is a valid open range; the empty side is sent as an empty string.
  await min.fill('5');
  await exact(page, '输单').last().click();
  await confirmSheet();
  await expect.poll(() => listBodies(app).length).toBe(sent + 1);
  // The 输单 chip was picked in the sheet, yet the body keeps the route's [0, 2], as numbers. The
  // route's id is sent as userId.
  expect(lastBody(app)).toMatchObject({
    userId: 1,
    estimateDealAmountMin: '5',
    estimateDealAmountMax: '',
    businessStatusList: [0, 2],
  });
  expect(app.pageErrors).toEqual([]);
});

test('a preset level holds until a level is picked', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BusinessPage', {
    bParams: { businessLevel: '2', year: 2026, filterType: 5, businessStatus: 0 },
  });
  await expect.poll(() => lastBody(app)).toMatchObject({ businessLevel: '2', year: 2026 });
  // The column still shows its plain label although the preset level is already in the request.
  await expect(exact(page, '级别')).toBeVisible();
  await exact(page, '排序').click();
  await exact(page, '跟进时间倒序').click();
  await expect.poll(() => lastBody(app)).toMatchObject({ businessLevel: '2', orderByType: '5' });
  await exact(page, '级别').click();
  await exact(page, 'C').click();
  // Picking C replaces the preset '2' with '3', while the preset year stays in the body.
  await expect.poll(() => lastBody(app)).toMatchObject({ businessLevel: '3', year: 2026 });
  expect(app.pageErrors).toEqual([]);
});

test("a customer's opportunities, then another customer's, each show their own", async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  // key names the body field that valueId fills: 'customerId' with 2 is sent as customerId: 2.
  const ofCustomer = (valueId: number, bCustomerName: string) => ({
    key: 'customerId',
    valueId,
    businessStatusList: [0, 1, 2],
    bCustomerName,
    routeKey: 'J',
  });
  await openRoute(page, 'BusinessPage', ofCustomer(1, '杭州云帆科技有限公司'));
  await expect(exact(page, '合计：3条')).toBeVisible();
  await expect(page.getByPlaceholder(SEARCH_HINT)).toHaveCount(0);
  await expect(page.getByText(/^云帆CRM采购/)).toBeVisible();
  // Opened again while the first customer's list is showing. The total must go from 3 to 11 and
  // the first customer's rows must disappear.
  await openRoute(page, 'BusinessPage', ofCustomer(2, '上海明达贸易有限公司'));
  await expect(exact(page, '合计：11条')).toBeVisible();
  await expect(page.getByText(/^云帆CRM采购/)).toHaveCount(0);
  // The second opening reuses the BusinessPage entry, so the route names hold it once and not
  // twice.
  expect(await app.routeNames()).toEqual(['Home', 'BusinessPage']);
  expect(lastBody(app)).toMatchObject({ customerId: 2, businessStatusList: [0, 1, 2] });
  await page.getByLabel('新增').click();
  // The add button must hand on the customer now shown, not the one from the first opening.
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toMatchObject({
      name: 'AddBusinessPage',
      params: { bParams: { customerName: '上海明达贸易有限公司', customerId: 2 } },
    });
  expect(app.pageErrors).toEqual([]);
});
