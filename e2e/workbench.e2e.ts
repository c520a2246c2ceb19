/*
 * Checks the workbench after sign-in: which sections the flags bring, the badges, the quick entry
 * sheet, the reload after a failed call, and the requests sent. Server data and scripted answers
 * are set before signIn, because the workbench loads as soon as it shows. The tests then compare
 * what is drawn with the requests the server recorded and the navigations the page attempted. One
 * test also installs an observer in the page before the app starts, to catch a frame that is drawn
 * and taken away again.
 */
import type { Locator } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { signIn } from './steps';
import { untilStanding } from './settled';

const SECTIONS = ['智能营销', '公文包', '办公区', '销售管理', '合同管理'];
/**
 * The order matters: the request tallies in the last test are compared position by position, with
 * crm/getInfo added as the fifth.
 */
const COUNT_PATHS = [
  'crm/potential/queryClueCount',
  'crm/workPlan/count',
  'crm/workOrder/queryMyToApprovalCount',
  'crm/crmFocus/myNotReadCount',
];

const entry = (app: App, name: string): Locator =>
  app.page.getByRole('button', { name, exact: true });

const sectionTitle = (app: App, title: string): Locator =>
  app.page.getByText(title, { exact: true });

/**
 * Checks absence as well as presence, so an extra section fails too. With an empty list nothing is
 * waited for, and the check could pass before the page has drawn; the caller must first wait for
 * whatever stands in the sections' place.
 */
async function expectSections(app: App, shown: string[]): Promise<void> {
  for (const title of SECTIONS) {
    if (shown.includes(title)) await expect(sectionTitle(app, title)).toBeVisible();
    else await expect(sectionTitle(app, title)).toHaveCount(0);
  }
}

/**
 * One appearance of the warm-up frame. Position, opacity and the aria-hidden value are read when
 * the frame is first seen, while tabsOnTop and removed are updated on later changes of the page.
 */
interface WarmUpSeen {
  offScreen: boolean;
  opacity: string;
  hidden: string | null;
  /** Every tab of the bar lay on top where it is tapped, all the time the frame was drawn. */
  tabsOnTop: boolean;
  removed: boolean;
}

test("while idle, the workbench draws the lists' frame once, off the screen and unseen, under the tabs", async ({
  app,
}) => {
  const { page, server } = app;
  // Must be registered before signIn launches the app: an init script runs ahead of the page's own
  // scripts, so the observer is there for the first drawing.
  await page.addInitScript(() => {
    const seen: WarmUpSeen[] = [];
    (window as unknown as { __warmUps: WarmUpSeen[] }).__warmUps = seen;
    // Whether a tap on a tab would reach it: nothing of the frame lies over the tab bar.
    const tabsOnTop = () => {
      const tabs = [...document.querySelectorAll('[role="tab"]')];
      // The length test is needed because every() is true for an empty list, which would report a
      // missing tab bar as reachable.
      return (
        tabs.length > 0 &&
        tabs.every((tab) => {
          // Tests the point at the middle of the tab. A hit on the tab or on something inside it
          // counts; outside the viewport elementFromPoint gives null, and contains(null) is false.
          const box = tab.getBoundingClientRect();
          return tab.contains(
            document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
          );
        })
      );
    };
    // Watches the document itself, since the body may not exist yet when an init script runs. Only
    // added and removed nodes wake it, so a change of style alone is not looked at.
    new MutationObserver(() => {
      const frame = document.querySelector<HTMLElement>('[data-testid="list-frame-warm-up"]');
      const last = seen[seen.length - 1];
      // A new record starts only when there is none or the last one was removed. A second drawing
      // would therefore add a second record and fail the one-element comparison below.
      if (frame && (!last || last.removed)) {
        // A right edge at or below 0 puts the whole frame left of the viewport: a frame 400 wide
        // at x -400 ends at 0 and counts as off screen.
        seen.push({
          offScreen: frame.getBoundingClientRect().right <= 0,
          opacity: getComputedStyle(frame).opacity,
          hidden: frame.getAttribute('aria-hidden'),
          tabsOnTop: tabsOnTop(),
          removed: false,
        });
      } else if (frame && last) last.tabsOnTop &&= tabsOnTop();
      else if (!frame && last && !last.removed) last.removed = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await signIn(app);
  const warmUps = () =>
    page.evaluate(() => (window as unknown as { __warmUps: WarmUpSeen[] }).__warmUps);
  // Before the first record at(-1) is undefined, so the poll goes on until a frame has been both
  // drawn and removed.
  await expect.poll(async () => (await warmUps()).at(-1)?.removed).toBe(true);
  expect(await warmUps()).toEqual([
    { offScreen: true, opacity: '0', hidden: 'true', tabsOnTop: true, removed: true },
  ]);
  // Drawn without a load: the first list opened loads its own first page.
  expect(server.control.requestsTo('crm/crmCustomer/list')).toHaveLength(0);

  await entry(app, '客户').first().click();
  await expect(page.getByPlaceholder('请输入客户名称或负责人姓名')).toBeVisible();
  await expect(page.getByText(/^负责人:/).first()).toBeVisible();
  // Together with the zero above, this shows that the one load came from opening the list.
  expect(server.control.requestsTo('crm/crmCustomer/list')).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('the workbench shows the sections the module flags allow', async ({ app }) => {
  const { page, server } = app;
  server.db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: false };
  await signIn(app);

  await expectSections(app, ['智能营销', '公文包']);
  await expect(page.getByText('文件夹', { exact: true })).toHaveCount(0);
  await expect(entry(app, '潜在线索')).toBeVisible();
  await expect(entry(app, '官网')).toBeVisible();

  // The flags are changed in the server's data, and the app is restarted before the sections are
  // checked against them.
  server.db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: true };
  await app.restart();

  await expectSections(app, SECTIONS);
  await expect(page.getByText('文件夹', { exact: true })).toBeVisible();
  await expect(page.getByText('更多', { exact: true })).toBeVisible();
  for (const folder of ['产品资料', '合同模板', '培训课件']) {
    await expect(page.getByText(folder, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('公司介绍', { exact: true })).toHaveCount(0);
  // Visible is not enough before a screenshot: the text must also be opaque and keep its place
  // over three frames.
  await untilStanding(page.getByText('今日线索:2'));
  await app.screenshot('workbench');

  await page.getByText('合同模板', { exact: true }).click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({
      action: 'navigate',
      name: 'FileListPage',
      params: { folderId: 2, title: '合同模板' },
    });
  expect(app.pageErrors).toEqual([]);
});

test('badges read "99" for 99 and "99+" for 150, beside today\'s clues', async ({ app }) => {
  const { server } = app;
  const answer = (data: number) => ({ envelope: { code: 200, msg: '操作成功', data } });
  server.control.script('crm/workOrder/queryMyToApprovalCount', answer(99));
  server.control.script('crm/potential/queryClueCount', answer(150));
  server.control.script('crm/crmFocus/myNotReadCount', answer(0));
  await signIn(app);

  // Looked up inside its own entry, so the same number on another badge cannot satisfy the check.
  await expect(entry(app, '审批').getByText('99', { exact: true })).toBeVisible();
  await expect(entry(app, '潜在线索').getByText('99+', { exact: true })).toBeVisible();
  // The line of today's clues gives the count in full, while the badge for the same 150 stops at
  // "99+".
  await expect(app.page.getByText('今日线索:150')).toBeVisible();
  await expect(entry(app, '计划').getByText('2', { exact: true })).toBeVisible();
  // A count of zero draws no badge. This comes after the other badges have been awaited, as an
  // absence check passes at once on a page not yet filled.
  await expect(entry(app, '关注').getByText('0', { exact: true })).toHaveCount(0);
  await app.screenshot('workbench-badges');
  expect(app.pageErrors).toEqual([]);
});

test('a failed flags call shows its message and a tap loads again', async ({ app }) => {
  const { page, server } = app;
  server.control.script('crm/system/permission/queryModulesAuth', {
    envelope: { code: 500, msg: '模块权限查询失败' },
    times: 1,
  });
  await signIn(app);

  await expect(page.getByText('模块权限查询失败')).toBeVisible();
  // Relies on the message awaited just above, as an empty list waits for nothing itself.
  await expectSections(app, []);
  await app.screenshot('workbench-error');

  await page.getByText('模块权限查询失败').click();

  await expectSections(app, SECTIONS);
  // One request for the failed load and one for the tap.
  expect(server.control.requestsTo('crm/system/permission/queryModulesAuth')).toHaveLength(2);
  expect(app.pageErrors).toEqual([]);
});

test('the "+" sheet opens its six lists and "取消" closes it', async ({ app }) => {
  const { page, server } = app;
  // The sheet's labels are looked up by exact text over the whole page, and Playwright's strict
  // checks fail on two matches. Flags that bring workbench entries with the same words, such as
  // "客户", would get in the way.
  server.db.settings.modulesAuth = { marketingAuthFlag: false, crmAuthFlag: false };
  await signIn(app);

  await page.getByRole('button', { name: '快捷入口' }).click();
  for (const label of ['客户', '联系人', '商机', '线索', '合同', '开票记录']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await untilStanding(page.getByText('取消', { exact: true })); // the sheet fades in
  await app.screenshot('quick-entry-sheet');

  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('取消', { exact: true })).toBeHidden();
  await expect(page.getByText('开票记录', { exact: true })).toBeHidden();

  // "取消" closed the sheet without choosing, so it is opened again to follow one of its entries.
  await page.getByRole('button', { name: '快捷入口' }).click();
  await page.getByText('合同', { exact: true }).click();
  await expect(page.getByText('取消', { exact: true })).toBeHidden();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({
      action: 'navigate',
      name: 'Contract',
      params: { bParams: { queryGroupFlag: true } },
    });
  // The contract list opens above Home with the workbench's preset.
  await expect(page.getByText(/^合同总量/)).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('returning to the workbench sends the counts and the user record again', async ({ app }) => {
  const { page, server } = app;
  await signIn(app);
  const sent = () =>
    [...COUNT_PATHS, 'crm/getInfo'].map((path) => server.control.requestsTo(path).length);
  // The clue count is requested twice per visit, the others once. Waiting for the full tally
  // before leaving keeps late requests of the first visit from being taken for those of the
  // return.
  await expect.poll(sent).toEqual([2, 1, 1, 1, 1]);

  await openRoute(page, 'ModifyPswPage');
  await expect(page.getByPlaceholder('请输入旧密码')).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(sectionTitle(app, '智能营销')).toBeVisible();

  // Totals since the start, so a second visit doubles each number: 2 becomes 4 and 1 becomes 2.
  // The flags call stays at one, as a return does not repeat it.
  await expect.poll(sent).toEqual([4, 2, 2, 2, 2]);
  expect(server.control.requestsTo('crm/system/permission/queryModulesAuth')).toHaveLength(1);
  expect(server.control.requestsTo('crm/workPlan/count').map((request) => request.body)).toEqual([
    { planStatus: 1, executeUserId: 1 },
    { planStatus: 1, executeUserId: 1 },
  ]);
  expect(app.pageErrors).toEqual([]);
});
