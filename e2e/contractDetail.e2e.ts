/*
 * Walks contracts through their status changes from the detail screen, first as the owner and then
 * as another user. The tests open contracts by route instead of through the list, press the
 * buttons in the action bar, and compare the page with both the recorded requests and the server's
 * own data. Extra work plans are written into that data before sign-in, so the counts are there
 * when a detail loads. The owner's test is one long sequence: its status requests add up across
 * contracts, and later assertions depend on the earlier steps.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { findContract } from '../devserver/routes/contracts';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import { pageToday } from './appClock';
import { tapWhenReady, toastAfter } from './settled';
import { confirmPicker } from './pickerWheels';

const DETAIL_PATH = 'crm/crmContract/queryDetail';
const STATUS_PATH = 'crm/crmContract/changeStatus';
/**
 * Resolved from this directory, so the sample is found whatever the working directory of the run
 * is.
 */
const SCAN = path.resolve(__dirname, '..', 'devserver', 'samples', 'follow_photo.png');

/**
 * Takes the account as parameters because the tests need two different users. The wait for the
 * workbench matters: the callers open routes straight afterwards, which needs a finished login.
 */
async function signIn(app: App, phone: string, password: string): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, phone, password);
  await expect(app.page.getByText('工作台', { exact: true })).toBeVisible();
}

/** Opens a contract's detail, as a list row or a notice would, and waits for its number. */
async function openContract(app: App, id: number): Promise<void> {
  await openRoute(app.page, 'ContractDetail', { id });
  // The expected number comes from the server's data. For an id that is not found the text becomes
  // "undefined", and the wait below times out.
  const number = findContract(app.server.db, 1, id)?.contractNum;
  await expect(app.page.getByText(String(number), { exact: true }).first()).toBeVisible();
}

function bodiesTo(app: App, requestPath: string): unknown[] {
  return app.server.control.requestsTo(requestPath).map((request) => request.body);
}

/**
 * Must run before the contract is opened. Ids are spaced 200 apart per contract, so contract 1
 * takes 7200 to 7299 for 100 plans and contract 2 takes 7400 to 7406 for seven; more than 200
 * plans for one contract would run into the next one's range.
 */
function seedPlans(app: App, contractId: number, inProgress: number) {
  const plans = table(app.server.db, 'workPlans');
  for (let index = 0; index < inProgress; index += 1) {
    plans.push({
      id: 7000 + contractId * 200 + index,
      tenantId: 1,
      executeUserId: 3,
      planStatus: 1,
      targetType: 'contract',
      targetId: contractId,
    });
  }
}

/**
 * The exact match keeps "终止" from also finding the dialog title "确认终止？".
 */
const bar = (page: Page, label: string) => page.getByText(label, { exact: true });

async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  // The dialog fades in; a person taps once it stands.
  await tapWhenReady(page.getByText('确定', { exact: true }).last());
}

test('the owner moves contracts along their road: submit, withdraw, terminate, sign and confirm', async ({
  app,
}) => {
  const { page } = app;
  // Seven plans are few enough to be shown as they are, while a hundred go past the badge's limit.
  seedPlans(app, 2, 7);
  seedPlans(app, 1, 100);
  await signIn(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);

  // A contract without an opportunity: "-" that opens nothing, and no plans.
  await openContract(app, 4);
  const header = page.getByLabel('概要', { exact: true });
  await expect(header.getByText('-', { exact: true })).toBeVisible();
  await header.getByText('-', { exact: true }).click();
  // The tap should cause no navigation at all, so the log of attempts is checked rather than the
  // screen.
  expect((await attemptedNavigations(page)).map((attempt) => attempt.name)).not.toContain(
    'BusinessNewDetail',
  );
  await expect(page.getByText('99+', { exact: true })).toHaveCount(0);
  await app.screenshot('contract-detail-finance');
  await bar(page, '财务确认').click();
  await confirmDialog(page, '是否确认');
  await expect(page.getByText('已签约', { exact: true })).toBeVisible();
  await expect(bar(page, '财务确认')).toHaveCount(0);
  // Comparing the full list shows that confirming once sent one status change, dated with the
  // page's own day.
  expect(bodiesTo(app, STATUS_PATH)).toEqual([
    { operateType: 4, contractSignDate: await pageToday(page), endReason: '', contractId: 4 },
  ]);

  // Status 10: submitted, then withdrawn at 20.
  await openContract(app, 2);
  // The badge of the plans in progress and the figure of all plans.
  await expect(page.getByText('7', { exact: true })).toHaveCount(2);
  await bar(page, '发起审批').click();
  await confirmDialog(page, '请确认是否发起审批？');
  await expect(bar(page, '撤回审批')).toBeVisible();
  await expect(page.getByText('审批中', { exact: true })).toBeVisible();
  // Method and body are paired so that one comparison covers both, and a second submission would
  // fail it.
  const submitted = app.server.control.requestsTo('crm/crmContract/createApproval');
  expect(submitted.map((request) => [request.method, request.body])).toEqual([
    ['POST', { contractId: 2 }],
  ]);
  await bar(page, '撤回审批').click();
  await confirmDialog(page, '确认撤回审批');
  await expect(bar(page, '发起审批')).toBeVisible();
  expect(bodiesTo(app, 'crm/workOrder/handleWorkOrder')).toEqual([
    { operationType: 3, workOrderId: findContract(app.server.db, 1, 2)?.workOrderId },
  ]);

  // Status 60: an empty reason, a refused termination, then the signing.
  await openContract(app, 1);
  // The badge stops at "99+", while the figure for all plans still reads 100.
  await expect(page.getByText('99+', { exact: true })).toBeVisible();
  await expect(page.getByText('100', { exact: true })).toBeVisible();
  await bar(page, '终止').click();
  await expect(page.getByText('确认终止？', { exact: true })).toBeVisible();
  // Counted before the empty reason is confirmed, to show that this refusal happens on the page
  // and sends nothing.
  const statusChanges = bodiesTo(app, STATUS_PATH).length;
  // The dialog fades in; a person taps once it stands.
  const confirmTermination = () => tapWhenReady(page.getByText('确定', { exact: true }).last());
  await toastAfter(page, '请输入终止原因', confirmTermination);
  expect(bodiesTo(app, STATUS_PATH)).toHaveLength(statusChanges);
  // Only one reply is scripted, so the signing further down, which uses the same path, is answered
  // normally.
  app.server.control.script(STATUS_PATH, {
    envelope: { code: 500, msg: '合同已有回款，不能终止' },
    times: 1,
  });
  await bar(page, '终止').click();
  await page.getByPlaceholder('请输入内容').fill('客户取消采购');
  await toastAfter(page, '合同已有回款，不能终止', confirmTermination);
  // A refusal by the server must leave the status as it was and keep the typed reason in the open
  // dialog.
  await expect(page.getByText('签约中', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('请输入内容')).toHaveValue('客户取消采购');
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByText('确认终止？', { exact: true })).toHaveCount(0);

  await bar(page, '确认签约').click();
  await expect(page.getByLabel('添加签约文件')).toBeVisible();
  await toastAfter(page, '请选择签约日期', () => page.getByText('确认', { exact: true }).click());
  await page.getByText('请选择', { exact: true }).click();
  await confirmPicker(page);
  await expect(page.getByText(await pageToday(page), { exact: true })).toBeVisible();
  await toastAfter(page, '请选择签约文件', () =>
    tapWhenReady(page.getByText('确认', { exact: true })),
  );
  // The wait is started before the tap that opens the chooser and awaited afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加签约文件').click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles(SCAN);
  // The signing is confirmed only after the upload has finished, since the request carries the
  // uploaded file's id.
  await expect(page.getByTestId('upload-busy')).toHaveCount(0);
  await app.screenshot('contract-confirm-signing');
  await tapWhenReady(page.getByText('确认', { exact: true }));
  await expect(page.getByText('待财务确认', { exact: true })).toBeVisible();
  const signed = bodiesTo(app, STATUS_PATH).at(-1) as { contractFileIds: { id: unknown }[] };
  expect(signed).toEqual({
    contractFileIds: [{ id: expect.any(Number) }],
    contractSignDate: await pageToday(page),
    operateType: 3,
    contractId: 1,
  });
  // The id was matched above only as some number; here it must be the one the server stored on the
  // contract.
  expect(findContract(app.server.db, 1, 1)?.fileIds).toEqual([signed.contractFileIds[0].id]);
  // The three are the finance confirmation of contract 4, the termination the server refused and
  // this signing. The empty reason sent nothing, and submitting and withdrawing use other paths.
  expect(bodiesTo(app, STATUS_PATH)).toHaveLength(3);

  // A failed load shows its message; a tap loads again.
  app.server.control.script(DETAIL_PATH, {
    envelope: { code: 500, msg: '合同加载失败' },
    times: 1,
  });
  // Opened by route directly, because openContract would wait for a contract number that the
  // failed load never shows.
  await openRoute(page, 'ContractDetail', { id: 5 });
  await page.getByText('合同加载失败', { exact: true }).click();
  await expect(page.getByText('HT-2026-005', { exact: true }).first()).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('another user sees no actions before signing, and the server refuses his finance confirmation', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app, '13800000001', 'lisi123');
  for (const id of [2, 3, 1]) {
    // This waits for the contract number first, so the missing buttons below are not just those of
    // a screen still loading.
    await openContract(app, id);
    for (const label of ['发起审批', '撤回审批', '确认签约', '终止', '财务确认']) {
      await expect(bar(page, label)).toHaveCount(0);
    }
  }
  await openContract(app, 4);
  await bar(page, '财务确认').click();
  // The button is offered to this user too; the refusal appears only after the dialog is
  // confirmed.
  await toastAfter(page, '无财务确认权限', () => confirmDialog(page, '是否确认'));
  await expect(page.getByText('待财务确认', { exact: true })).toBeVisible();
  // The stored status is read as well, so a page that merely looks unchanged would not be enough.
  expect(findContract(app.server.db, 1, 4)?.contractStatus).toBe(70);
  expect(app.pageErrors).toEqual([]);
});
