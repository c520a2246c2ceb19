/*
 * Checks that screens keep their place and state while the person moves between them: the route
 * stack, search texts, edit mode and the press areas of the header icons. Each test signs in,
 * walks through screens and compares the app's route names with the expected stack, and two of
 * them also read the request bodies the server received. Screens lower in the stack stay in the
 * page, which is why locators here filter by visibility or take the last match. Requests and route
 * changes arrive after the press that causes them, so they are mostly polled for.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { table } from '../devserver/data';
import { openRoute } from './navigationLog';
import { signIn } from './steps';

const BUSINESS_LIST = 'crm/crmBusiness/queryList';
const BUSINESS_SEARCH = '请输入客户、商机或负责人关键字';
const APPROVAL_LIST = 'crm/workOrder/approvalList/contract';
const APPROVAL_SEARCH = '请输入客户或商机名称';

/** A text on the screen on top; the screens below it stay in the page, hidden. */
const exact = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Gives the bodies in the order the server control reports the requests; callers take the last one
 * as the newest.
 */
function bodiesTo(app: App, path: string): Record<string, unknown>[] {
  return app.server.control
    .requestsTo(path)
    .map((request) => request.body as Record<string, unknown>);
}

/** The back arrow of the screen on top. */
async function goBack(app: App): Promise<void> {
  // The depth is read before the press, and the poll then waits for exactly one screen less. A
  // press that closed two screens, or none, would fail here.
  const before = (await app.routeNames()).length;
  await app.page.getByLabel('返回').filter({ visible: true }).last().click();
  await expect.poll(() => app.routeNames()).toHaveLength(before - 1);
}

test("a customer's opportunities stack on top of the workbench list, which keeps its own query", async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await exact(page, '商机').first().click();
  const workbenchSearch = page.getByPlaceholder(BUSINESS_SEARCH);
  await workbenchSearch.fill('云帆');
  await workbenchSearch.press('Enter');
  // Waits until the search has reached the server, so the workbench list holds its own query
  // before another list is stacked on it.
  await expect.poll(() => bodiesTo(app, BUSINESS_LIST).at(-1)?.searchValue).toBe('云帆');

  await page
    .getByText(/^云帆CRM采购/)
    .filter({ visible: true })
    .first()
    .click();
  await exact(page, '杭州云帆科技有限公司').first().click();
  await expect.poll(() => app.routeNames()).toContain('CustomerNewDetail');
  await exact(page, '商机').last().click();
  await expect(exact(page, '合计：3条')).toBeVisible();
  // BusinessPage stands in the stack twice: once from the workbench and once for the customer, as
  // separate screens.
  expect(await app.routeNames()).toEqual([
    'Home',
    'BusinessPage',
    'BusinessNewDetail',
    'CustomerNewDetail',
    'BusinessPage',
  ]);
  // The newest query belongs to the customer's list and is narrowed to that customer.
  expect(bodiesTo(app, BUSINESS_LIST).at(-1)).toMatchObject({ customerId: 1 });
  await app.screenshot('customer-opportunities-stacked');

  // A second visit from the customer returns to the list already open under its key.
  await goBack(app);
  await exact(page, '商机').last().click();
  // Five again, not six: the visit adds a single screen to the four left by going back.
  await expect.poll(() => app.routeNames()).toHaveLength(5);

  // The browser's Back retraces the stack one screen at a time, as the back arrow does.
  await page.goBack();
  // From five screens, the browser's Back leaves four, and the two back arrows then leave three
  // and two, which uncovers the workbench list.
  await expect.poll(() => app.routeNames()).toHaveLength(4);
  await goBack(app);
  await goBack(app);
  expect(await app.routeNames()).toEqual(['Home', 'BusinessPage']);
  await expect(workbenchSearch).toHaveValue('云帆');
  // Both lists ask the same path, so the presence of a customerId key tells their requests apart.
  // Those without it must still carry the workbench's group flag.
  const workbenchBodies = bodiesTo(app, BUSINESS_LIST).filter((body) => !('customerId' in body));
  expect(workbenchBodies.every((body) => body.queryGroupBusinessFlag === true)).toBe(true);
  expect(await app.routeNames()).toEqual(['Home', 'BusinessPage']);
  expect(app.pageErrors).toEqual([]);
});

test("a colleague's card opened over the own card in edit mode shows no edit control and writes nothing", async ({
  app,
}) => {
  const { page, server } = app;
  await signIn(app);
  await page.getByRole('button', { name: '名片', exact: true }).click();
  await expect(exact(page, '我的名片')).toBeVisible();
  await exact(page, '编辑').last().click();
  await expect(exact(page, '编辑信息')).toBeVisible();

  await page
    .getByRole('button', { name: /示例科技有限公司/ })
    .last()
    .click();
  await exact(page, '李四').click();
  await expect(page.getByText('专注企业客户服务')).toBeVisible();
  // There is one card entry above Home, so going back below lands on Home and "名片" has to be
  // pressed again to reach the own card.
  expect(await app.routeNames()).toEqual(['Home', 'MyBusinessCard']);
  // Counts visible matches, so a control left in a hidden screen underneath does not fail the
  // check.
  for (const control of ['编辑', '取消编辑', '编辑信息', '编辑简介']) {
    await expect(exact(page, control)).toHaveCount(0);
  }
  await app.screenshot('colleague-card-over-own');

  // The own card is as it was: opened again, it is the user's, with its own edit toggle.
  await goBack(app);
  await page.getByRole('button', { name: '名片', exact: true }).click();
  await expect(exact(page, '编辑')).toBeVisible();
  await expect(page.getByText('专注企业客户服务')).toHaveCount(0);
  // No basic-info update may have been sent at any point of the test, neither from the colleague's
  // card nor from the own one.
  expect(server.control.requestsTo('crm/userBusinessCard/updateUserCardBasicInfo')).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("a tab's search text survives a visit to a record from the other tab", async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await page.getByRole('button', { name: '审批', exact: true }).click();
  await page.getByRole('tab', { name: '全部审批' }).click();
  // Both tabs may hold a box with this placeholder, so the last one is taken. The locator is
  // resolved anew at each use and still serves after the visit to the contract.
  const allSearch = page.getByPlaceholder(APPROVAL_SEARCH).last();
  await allSearch.fill('明达');
  await allSearch.press('Enter');
  // Both tabs query the same path; queryType 2 picks out the requests of "全部审批".
  await expect
    .poll(() =>
      bodiesTo(app, APPROVAL_LIST)
        .filter((body) => body.queryType === 2)
        .at(-1),
    )
    .toMatchObject({ searchValue: '明达' });

  await page.getByRole('tab', { name: /^待我审批/ }).click();
  await page.getByTestId('approval-list-1').getByText('HT-2026-003').click();
  await expect.poll(() => app.routeNames()).toEqual(['Home', 'ApprovalPage', 'ContractDetail']);
  // Marks how many requests had gone out before the return, so that the slice below holds just the
  // later ones.
  const sentBefore = app.server.control.requestsTo(APPROVAL_LIST).length;
  await goBack(app);

  await page.getByRole('tab', { name: '全部审批' }).click();
  await expect(allSearch).toHaveValue('明达');
  await expect(page.getByTestId('approval-list-2').getByText('HT-2026-003')).toBeVisible();
  // HT-2026-001 being hidden shows that the rows are still filtered, not merely that the box kept
  // its text.
  await expect(page.getByTestId('approval-list-2').getByText('HT-2026-001')).toBeHidden();
  // Whatever the tab asks again on the way back goes out with its search text.
  const sentAfter = bodiesTo(app, APPROVAL_LIST).slice(sentBefore);
  // Passes as well when the tab asks nothing again; the rule is only that a repeated query must
  // not lose the search text.
  for (const body of sentAfter.filter((sent) => sent.queryType === 2)) {
    expect(body.searchValue).toBe('明达');
  }
  await app.screenshot('approval-search-kept');
  expect(app.pageErrors).toEqual([]);
});

/** The box of an element as drawn; it must be on screen. */
async function boxOf(page: Page, selector: ReturnType<Page['getByRole']>) {
  // boundingBox gives null for an element that is not visible. Throwing here spares the callers a
  // null check and names the cause.
  const box = await selector.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

test('the back arrow and the home icon take presses over a finger-sized area around their pictures', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  const fund = table(app.server.db, 'fundRecords')[0];
  const openDetail = async () => {
    await openRoute(page, 'FundRecordDetail', { id: fund.id });
    await expect(exact(page, '回款记录').first()).toBeVisible();
  };
  await openDetail();
  // These locators look the buttons up at each use, so they also work on the detail screen opened
  // the second time.
  const back = page.getByRole('button', { name: '返回' }).filter({ visible: true }).last();
  const home = page.getByRole('button', { name: '首页' }).filter({ visible: true }).last();
  const backArea = await boxOf(page, back);
  const homeArea = await boxOf(page, home);
  for (const area of [backArea, homeArea]) {
    expect(area.width).toBeGreaterThanOrEqual(44);
    expect(area.height).toBeGreaterThanOrEqual(44);
  }
  // The pictures stay where they were drawn: the arrow, 30 wide, in the middle of a 50 wide box at
  // the left edge, and the home picture just after it.
  const arrow = await boxOf(page, back.locator('img').first());
  expect(arrow.width).toBe(30);
  // The arrow's offset follows from centring: (50 - 30) / 2 = 10.
  expect(arrow.x - backArea.x).toBe(10);
  const glyph = await home.locator('div').last().boundingBox();
  // Positions are rounded because layout may give fractions of a pixel.
  expect(Math.round(glyph?.x ?? 0)).toBe(Math.round(backArea.x + 50));

  // Presses off the pictures but inside the areas reach them.
  const before = (await app.routeNames()).length;
  // Two pixels in from the corner is well left of the arrow, which starts ten pixels in, so this
  // press hits the area and not the picture.
  await page.mouse.click(backArea.x + 2, backArea.y + 2);
  await expect.poll(() => app.routeNames()).toHaveLength(before - 1);
  await openDetail();
  // Measured again because the detail screen was closed and reopened since the first reading.
  const area = await boxOf(page, home);
  await page.mouse.click(area.x + area.width - 2, area.y + area.height - 2);
  await expect.poll(async () => (await app.routeNames()).length).toBe(1);
  await expect(exact(page, '销售管理').first()).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});
