/*
 * Walks through the receivables screens: the plan overview with its filters and paging, the
 * receivables of a customer, and a plan's detail with its owner and receipts. The tests seed rows
 * in the server's tables, act in the page, and compare what is shown with the requests the server
 * logged. Scripted answers apply to the next matching request, so each is set right before the
 * step meant to use it. Checks that something did not happen first wait until the answer in
 * question has been handled.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { turnWheelTo as turnWheelToRow } from './pickerWheel';
import { agreeOnFirstStart, typeLogin } from './steps';
import { dayParts, JOURNEY_DAY, pinToday } from './appClock';
import {
  afterNextFrames,
  toastAfter,
  watchToast,
  untilHandled,
  untilScrollingRests,
  untilStanding,
} from './settled';

const LIST_PATH = 'crm/crmContractPlanFund/list';
const RECORDS_PATH = 'crm/crmContractFundRecord/list';

async function signIn(app: App) {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  // The login field must be gone and the overview's entry visible, as most tests tap that entry or
  // open a route right after.
  await expect(app.page.getByPlaceholder('请输入手机号')).toBeHidden();
  await expect(app.page.getByLabel('回款计划')).toBeVisible();
}

/**
 * Scrolls the picker wheel holding `label` until that row stands in the middle, as a swipe would,
 * and returns once the wheel has taken it.
 */
function turnWheelTo(page: Page, label: string): Promise<void> {
  return turnWheelToRow(page, label, 'last');
}

test.beforeEach(async ({ app }) => {
  // The day is fixed before the sign-in, because expected years and the dates of added plans are
  // worked out from the same JOURNEY_DAY.
  await pinToday(app, JOURNEY_DAY);
});

/**
 * Gives undefined while no list request has been made, which lets a poll keep trying instead of
 * throwing.
 */
const lastBody = (app: App) =>
  app.server.control.requestsTo(LIST_PATH).at(-1)?.body as Record<string, unknown> | undefined;

/** Plans of 云帆's first contract beyond the seeded three, one a month of this year. */
function addPlans(app: App, count: number, contractId = 1, firstId = 100) {
  const { year } = dayParts(JOURNEY_DAY);
  // Batches go on after the seeded three and months wrap after December: index 0 gives id 100,
  // batch 4 and the 10th of January, index 12 gives batch 16 and January again. Calls within one
  // test need separate id ranges.
  table(app.server.db, 'planFunds').push(
    ...Array.from({ length: count }, (_unused, index) => ({
      id: firstId + index,
      tenantId: 1,
      contractId,
      planFundBatch: index + 4,
      paymentName: '进度款',
      paymentRatio: 5,
      planFundAmount: 6000,
      planFundDate: `${year}-${String((index % 12) + 1).padStart(2, '0')}-10`,
      managerId: 1,
    })),
  );
}

/**
 * Picks a month, or '不限', in the date filter. The button's caption changes with the filter, so the
 * pattern accepts the initial text, a year, or a year with a month; the character after it must be
 * neither a digit nor a dash.
 */
async function chooseDate(page: Page, month: string) {
  // The date item of the filter bar: its caption, then the mark.
  await page.getByRole('button', { name: /^(选择日期|\d{4}(-\d{2})?)[^\d-]/ }).click();
  // The wheel is turned once the sheet has come to rest; its confirm button serves as the sign of
  // that.
  await untilStanding(page.getByText('确定', { exact: true }).last());
  await turnWheelTo(page, month);
  await page.getByText('确定', { exact: true }).last().click();
}

test('the plan overview sends the chosen month as the list reads it, and the whole year as null', async ({
  app,
}) => {
  const { page } = app;
  const { year } = dayParts(JOURNEY_DAY);
  addPlans(app, 2);
  await signIn(app);
  await page.getByLabel('回款计划').click();
  // Six seeded rows and the two added ones.
  await expect(page.getByText('合同总量: 8')).toBeVisible();
  // Before a choice is made, year and month go out as empty strings; null for the month appears
  // once '不限' has been chosen.
  expect(lastBody(app)).toEqual({
    searchValue: '',
    pageNum: 1,
    pageSize: 10,
    year: '',
    month: '',
    achieveProgressType: null,
  });
  await app.screenshot('plan-overview');

  await chooseDate(page, '3月');
  await expect.poll(() => lastBody(app)?.month).toBe('03');
  expect(lastBody(app)).toMatchObject({ year, pageNum: 1 });
  await expect(page.getByText(`${year}-03`, { exact: true })).toBeVisible();

  await chooseDate(page, '11月');
  // toBe also compares the type: March goes out as the string '03', November as the number 11.
  await expect.poll(() => lastBody(app)?.month).toBe(11);

  await chooseDate(page, '不限');
  await expect.poll(() => lastBody(app)?.month).toBeNull();
  // With the month lifted the year stays in force, and the caption shrinks from year and month to
  // the year alone.
  await expect(page.getByText(String(year), { exact: true })).toBeVisible();

  const search = page.getByPlaceholder('请输入客户、商机或负责人关键字');
  await search.fill('云帆');
  await search.press('Enter');
  await expect.poll(() => lastBody(app)?.searchValue).toBe('云帆');
  // A search must keep the date chosen before it, and the progress filter below must keep both.
  expect(lastBody(app)).toMatchObject({ year, month: null });

  await page.getByText('进度', { exact: true }).click();
  await page.getByText('0%', { exact: true }).last().click();
  await expect.poll(() => lastBody(app)?.achieveProgressType).toBe('1');
  expect(lastBody(app)).toMatchObject({ month: null, searchValue: '云帆' });
  await app.screenshot('plan-overview-filtered');
  expect(app.pageErrors).toEqual([]);
});

test('an answer without totals shows 0万 in both totals', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  // Set after the sign-in and before the overview opens, so the overview's first load takes this
  // answer, which has rows but no totals.
  app.server.control.script(LIST_PATH, {
    envelope: {
      code: 200,
      rows: [{ id: 1, contractId: 1, contractTotalAmount: 500, actualAmount: 0 }],
      total: 1,
    },
    times: 1,
  });
  await page.getByLabel('回款计划').click();
  await expect(page.getByText('合同总量: 1')).toBeVisible();
  // Exact matching leaves the row's '0.05万' (500 divided by 10000) and '0万元' out of this count.
  await expect(page.getByText('0万', { exact: true })).toHaveCount(2);
  await expect(page.getByText('0.05万')).toBeVisible();
  await expect(page.getByText('0万元')).toBeVisible();
  await app.screenshot('plan-overview-no-totals');
  expect(app.pageErrors).toEqual([]);
});

test('a late second page of an earlier search is dropped', async ({ app }) => {
  const { page } = app;
  addPlans(app, 20);
  // These two belong to contract 3 and start at id 200, clear of ids 100 to 119 above. They are
  // the two rows the later search finds, and with the six seeded rows they make 28.
  addPlans(app, 2, 3, 200);
  await signIn(app);
  await page.getByLabel('回款计划').click();
  await expect(page.getByText('合同总量: 28')).toBeVisible();

  // The first page is already in, so the single delay falls on the second page.
  app.server.control.script(LIST_PATH, { delayMs: 2500, times: 1 });
  // Listening starts before the scroll so the answer can't slip by. The page number is checked
  // because the search that follows uses the same path with pageNum 1.
  const latePage = page.waitForResponse(
    (response) =>
      response.url().includes(LIST_PATH) &&
      (JSON.parse(response.request().postData() ?? '{}') as { pageNum?: number }).pageNum === 2,
  );
  await page.getByText('签约客户').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // The search must wait until page 2 has been asked for; otherwise the search itself could take
  // the delay and nothing would arrive late.
  await expect.poll(() => lastBody(app)?.pageNum).toBe(2);

  const search = page.getByPlaceholder('请输入客户、商机或负责人关键字');
  await search.fill('明达');
  await search.press('Enter');
  await expect(page.getByText('合同总量: 2')).toBeVisible();
  await expect(page.getByText('签约客户')).toHaveCount(2);
  // The delayed page of the search before has come meanwhile and changed nothing.
  await untilHandled(page, latePage);
  await expect(page.getByText('签约客户')).toHaveCount(2);
  // Rows of the earlier search would carry this customer's name if the late page had been
  // appended.
  await expect(page.getByText('杭州云帆科技有限公司')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('a customer without contracts shows no receivables', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  // Both watches start before the screen opens. A toast can be gone again by the time a count is
  // taken, so everShown covers the whole stretch.
  const failure = await watchToast(page, '数据异常');
  const answer = page.waitForResponse((response) =>
    response.url().includes('crm/crmContract/queryFundManageList'),
  );
  await openRoute(page, 'ReceivableMoneyPage', { customerId: 3 });
  await expect(page.getByText('回款管理')).toBeVisible();
  await expect
    .poll(() => app.server.control.requestsTo('crm/crmContract/queryFundManageList').length)
    .toBe(1);
  // The empty answer is looked at once the screen has handled it.
  await untilHandled(page, answer);
  await expect(page.getByText('合同编号:')).toHaveCount(0);
  await expect(page.getByText('数据异常')).toHaveCount(0);
  expect(await failure.everShown()).toBe(false);
  await app.screenshot('customer-receivables-empty');

  // The counterpart: for a customer with contracts the same label does appear, so its absence
  // above means something.
  await openRoute(page, 'ReceivableMoneyPage', { customerId: 1 });
  await expect(page.getByText('合同编号:')).toHaveCount(2);
  await app.screenshot('customer-receivables');
  expect(app.pageErrors).toEqual([]);
});

test('a reassigned plan shows its new owner on return', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'ReturnMoneyDetail', { id: 21 });
  await expect(page.getByText('15000.50元')).toBeVisible();
  await page.getByText('团队成员', { exact: true }).click();
  // Shows the owner before the change, so that the later '李四' is known to be new.
  await expect(page.getByText('张三', { exact: true }).first()).toBeVisible();

  await page.getByLabel('更多').click();
  await page.getByText('重新分配', { exact: true }).click();
  await expect(page.getByText('请选择负责人')).toBeVisible();
  await page.getByText('请选择负责人').click();
  await untilStanding(page.getByText('确定', { exact: true }));
  await turnWheelTo(page, '李四');
  await page.getByText('确定', { exact: true }).click();
  await toastAfter(page, '回款计划分配成功', () => page.getByText('确认', { exact: true }).click());

  await expect(page.getByText('李四', { exact: true }).first()).toBeVisible();
  // Back on the detail, the plan is asked for again and its owner is the new one.
  expect(app.server.control.requestsTo('crm/crmContractPlanFund/detail').length).toBe(2);
  // The name picked on the wheel has to reach the table as that user's id, on the plan opened
  // above.
  expect(table(app.server.db, 'planFunds').find((row) => row.id === 21)).toMatchObject({
    managerId: 2,
  });
  await app.screenshot('plan-detail-reassigned');
  expect(app.pageErrors).toEqual([]);
});

test('the receipts of a plan load pages 2 and 3 once each', async ({ app }) => {
  const { page } = app;
  // Ids 400 to 422, all on plan 21. Together with the two seeded receipts they fill two pages of
  // ten and leave five for the third.
  table(app.server.db, 'fundRecords').push(
    ...Array.from({ length: 23 }, (_unused, index) => ({
      id: 400 + index,
      tenantId: 1,
      contractId: 2,
      customerId: 1,
      contractPlanFundId: 21,
      actualFundAmount: '100.00',
      actualFundDate: '2026-05-01',
      payType: '1',
      bank: '1',
    })),
  );
  await signIn(app);
  await openRoute(page, 'ReturnMoneyDetail', { id: 21 });
  // The plan counts its 2 seeded receipts and the 23 added.
  await expect(page.getByRole('button', { name: '25 回款记录' })).toBeVisible();
  await page.getByText('回款记录', { exact: true }).click();
  await expect(page.getByText('本次回款')).toHaveCount(10);
  // Each scroll to the end may bring in just one more page: 10 becomes 20, then 25.
  for (const shown of [20, 25]) {
    await page.getByText('本次回款').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('本次回款')).toHaveCount(shown);
  }
  // One more scroll past the end. The third page was short, so no request for a fourth may follow,
  // and the waits below give a wrong one time to show up.
  await page.getByText('本次回款').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await untilScrollingRests(page);
  await afterNextFrames(page);
  // This read carries its page number in the query string, unlike the overview list, which sends
  // it in the body.
  const pages = app.server.control
    .requestsTo(RECORDS_PATH)
    .map((request) => new URLSearchParams(request.query).get('pageNum'));
  expect(pages).toEqual(['1', '2', '3']);
  await app.screenshot('plan-receipts');

  await page.getByText('本次回款').first().click();
  await expect(page.getByLabel('更多').last()).toBeVisible();
  await expect
    .poll(() => app.server.control.requestsTo('crm/crmContractFundRecord/detail').length)
    .toBe(1);
  expect(app.pageErrors).toEqual([]);
});
