/*
 * Runs the axe-core accessibility engine inside the open app and fails on what it reports. The
 * first test walks the app's own start, from consent through login to the main tabs, and checks
 * after each step. Two more loop over the record screens and the record forms, gathering findings
 * by name in a map that must end empty, so one bad screen does not hide the next. The last looks
 * for a single rule whatever its impact. Axe judges the DOM as it stands at that moment, so a
 * check comes after a wait for the screen it is about.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { firstOf, openRecordForm, recordForms } from './recordForms';
import { agreeOnFirstStart, typeLogin } from './steps';

/**
 * The minified build is looked up beside the package's entry module, wherever node_modules puts
 * it. It is handed over as a file because code in the page cannot require a Node module.
 */
const AXE_SCRIPT = path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js');

/**
 * The few plain fields kept of an axe violation. The result crosses from the browser to the test
 * as serialised data, and a short record keeps a failed comparison readable.
 */
interface Finding {
  id: string;
  /**
   * Null when axe gives no impact; such a finding does not count as critical.
   */
  impact: string | null;
  help: string;
  /**
   * One entry for each offending node, its selector parts joined by spaces.
   */
  targets: string[];
}

/** The accessibility engine's findings (WCAG 2 A and AA rules) on the page as it stands. */
async function findings(app: App): Promise<Finding[]> {
  // Added on each call, so that a check does not depend on an earlier one having loaded the script
  // into the current document.
  await app.page.addScriptTag({ path: AXE_SCRIPT });
  // This callback runs in the browser and sees nothing of the module's scope, which is why the
  // rule tags are written out inside it.
  return app.page.evaluate(async () => {
    // The import here is a type only and is erased; the object itself is the global that the added
    // script defines.
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

/**
 * Drops findings of lower or no impact, so those do not fail the tests that call this.
 */
async function criticalFindings(app: App): Promise<Finding[]> {
  return (await findings(app)).filter((finding) => finding.impact === 'critical');
}

test('assistive technology can read the consent, login, workbench, messages and profile', async ({
  app,
}) => {
  const { page } = app;
  await app.launch();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  // The second argument names the screen in the failure message; the five checks compare with the
  // same empty list and would otherwise read alike.
  expect(await criticalFindings(app), 'consent').toEqual([]);

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await criticalFindings(app), 'login').toEqual([]);

  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();
  expect(await criticalFindings(app), 'workbench').toEqual([]);

  await page.getByRole('tab', { name: '消息' }).click();
  await expect(page.getByText('工作动态', { exact: true })).toBeVisible();
  expect(await criticalFindings(app), 'messages').toEqual([]);

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('版本号', { exact: true })).toBeVisible();
  expect(await criticalFindings(app), 'profile').toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

/** A record screen: its route, what it is opened with, and the title of its navigation bar. */
interface RecordScreen {
  route: string;
  params?: Record<string, unknown>;
  title: string;
}

/**
 * Detail routes take their parameters from the records `firstOf` returns, so no id is written out.
 * Their shapes differ: most want an id, a contract passes its `contractId` as the id, the plan
 * detail wants the whole record, and the fund list wants a key name with its value.
 */
function recordScreens(app: App): RecordScreen[] {
  const customer = firstOf(app, 'customers');
  const contact = firstOf(app, 'contacts');
  const clue = firstOf(app, 'clues');
  const business = firstOf(app, 'businesses');
  const contract = firstOf(app, 'contracts');
  const plan = firstOf(app, 'planFunds');
  const fund = firstOf(app, 'fundRecords');
  const invoice = firstOf(app, 'invoices');
  const workPlan = firstOf(app, 'workPlans');
  const prospect = firstOf(app, 'prospects');
  return [
    { route: 'Customer', title: '客户' },
    { route: 'CustomerNewDetail', params: { id: customer.id }, title: '客户' },
    { route: 'CustomerDetail', params: { id: customer.id }, title: '客户' },
    { route: 'ContactPage', title: '联系人' },
    { route: 'ContactDetail', params: { id: contact.id }, title: '联系人' },
    { route: 'CluePage', title: '线索' },
    { route: 'ClueNewDetail', params: { id: clue.id }, title: '线索' },
    { route: 'ClueDetail', params: { id: clue.id }, title: '线索' },
    { route: 'BusinessPage', title: '商机' },
    { route: 'BusinessNewDetail', params: { id: business.id }, title: '商机' },
    { route: 'BusinessDetail', params: { id: business.id }, title: '商机' },
    { route: 'Contract', title: '合同' },
    { route: 'ContractDetail', params: { id: contract.contractId }, title: '合同' },
    { route: 'ReturnMoneyPage', title: '回款计划' },
    { route: 'ReceivableMoneyPage', params: { customerId: customer.id }, title: '回款管理' },
    { route: 'ReceivablePlanDetailPage', params: { data: plan }, title: '计划详情' },
    {
      route: 'FundRecord',
      params: { key: 'contractId', valueId: fund.contractId },
      title: '回款记录',
    },
    { route: 'FundRecordDetail', params: { id: fund.id }, title: '回款记录' },
    { route: 'BillHistorysPage', title: '开票记录' },
    { route: 'BillHistorysDetail', params: { id: invoice.id }, title: '开票记录' },
    { route: 'ApprovalPage', title: '审批' },
    { route: 'PlanPage', title: '工作计划' },
    { route: 'PlanDetailPage', params: { id: workPlan.id }, title: '计划详情' },
    { route: 'FocusPage', title: '我的关注' },
    { route: 'PotentialCluePage', title: '潜在线索' },
    { route: 'PotentialContactPage', title: '潜在联系人' },
    { route: 'PotentialDetail', params: { targetId: prospect.id }, title: '' },
  ];
}

/**
 * Waits until the screen on top shows its title and has ended its first load. The screens under
 * it stay in the page, so the top one is the one under the middle of the navigation bar.
 */
async function settledOnTop(page: Page, title: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((expected) => {
        // The probe is the middle of the window's width, 22 pixels down. The text is read from the
        // parent of the element hit, so hitting the title or a neighbour in the same parent both
        // count; no hit reads as empty text and a named title is polled for again.
        const hit = document.elementFromPoint(window.innerWidth / 2, 22);
        return (hit?.parentElement?.textContent ?? '').includes(expected);
      }, title),
    )
    .toBe(true);
  // This counts the loading text in the whole page, covered screens included, so a screen
  // underneath that is still loading holds the check back too.
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

test('assistive technology can read every record list and detail', async ({ app }) => {
  // Each screen is opened, settled and analysed in turn within this one test, hence four minutes
  // for it.
  test.setTimeout(240000);
  const { page } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();

  const found: Record<string, Finding[]> = {};
  for (const screen of recordScreens(app)) {
    await openRoute(page, screen.route, screen.params);
    await settledOnTop(page, screen.title);
    const critical = await criticalFindings(app);
    // Only screens with findings get an entry, so the comparison with an empty object below prints
    // just the failing routes and what was found on them.
    if (critical.length > 0) found[screen.route] = critical;
  }
  expect(found).toEqual({});
  expect(app.pageErrors).toEqual([]);
});

test('assistive technology can use every record form, new and edit', async ({ app }) => {
  test.setTimeout(240000);
  const { page } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();

  const found: Record<string, Finding[]> = {};
  for (const form of await recordForms(app)) {
    // Nothing here waits for the form to settle; that is left to `openRecordForm`.
    await openRecordForm(app, form);
    const critical = await criticalFindings(app);
    if (critical.length > 0) found[form.name] = critical;
  }
  expect(found).toEqual({});
  expect(app.pageErrors).toEqual([]);
});

test('the follow-up thumbnails and the unread dots are named on elements that may carry a name', async ({
  app,
}) => {
  const { page } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();

  const customer = firstOf(app, 'customers');
  // `named` is the accessible label that must be showing on the screen before its findings mean
  // anything.
  const screens: (RecordScreen & { named: string })[] = [
    { route: 'CustomerDetail', params: { id: customer.id }, title: '客户', named: '图片附件' },
    { route: 'FocusPage', title: '我的关注', named: '未读' },
  ];
  const found: Record<string, Finding[]> = {};
  for (const screen of screens) {
    await openRoute(page, screen.route, screen.params);
    await settledOnTop(page, screen.title);
    // The rule reports only elements that are present. Without this wait a screen lacking the
    // labelled element would have no finding and pass.
    await expect(page.getByLabel(screen.named).filter({ visible: true }).first()).toBeVisible();
    // Taken from all findings, not just the critical ones, because this rule must hold at any
    // impact.
    const misnamed = (await findings(app)).filter(({ id }) => id === 'aria-prohibited-attr');
    if (misnamed.length > 0) found[screen.route] = misnamed;
  }
  expect(found).toEqual({});
  expect(app.pageErrors).toEqual([]);
});
