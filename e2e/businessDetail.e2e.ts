/*
 * Closes an opportunity with a reason and restores it, then checks a refused close and a won
 * record. Closing and restoring share one path and differ in `operateType`, so the recorded bodies
 * tell which of the two was sent.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { toastAfter } from './settled';

const STATUS_PATH = 'crm/crmBusiness/updateBusinessStatus';
const DESCRIPTION_HINT = '请填写1000字以内说明（必填项）';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

const statusBodies = (app: App) =>
  app.server.control.requestsTo(STATUS_PATH).map((request) => request.body);

/** On the close screen: the first reason, "输单", is where the picker opens. */
async function pickFirstReason(page: Page): Promise<void> {
  await exact(page, '请选择（必填项）').click();
  // A second reason in view shows that the picker is up before its button is tapped.
  await expect(exact(page, '无效').last()).toBeVisible();
  // The picker's confirm button has the same text as the close screen's own. The picker's is the
  // last in the page; the tests submit the close with the first.
  await exact(page, '确定').last().click();
  await expect(exact(page, '输单')).toBeVisible();
}

test('an opportunity is closed as lost and restored with its stored reason', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BusinessNewDetail', { id: 1 });
  await expect(exact(page, '云帆CRM采购').first()).toBeVisible();
  await expect(exact(page, '12345.00元').first()).toBeVisible();
  await app.screenshot('business-detail');

  await exact(page, '关闭').click();
  await expect(exact(page, '关闭商机')).toBeVisible();
  await pickFirstReason(page);
  await page.getByPlaceholder(DESCRIPTION_HINT).fill('客户选了别家');
  await exact(page, '确定').first().click();
  await expect(exact(page, '查看原因').first()).toBeVisible();
  expect(statusBodies(app)).toEqual([
    { businessId: 1, closeReason: '输单', closeDesc: '客户选了别家', operateType: 1 },
  ]);
  await expect(exact(page, '恢复')).toBeVisible();
  await exact(page, '查看原因').first().click();
  await expect(page.getByText('关闭说明: 客户选了别家')).toBeVisible();
  await app.screenshot('business-detail-close-reason');
  await exact(page, '确定').last().click();

  await exact(page, '恢复').click();
  await expect(exact(page, '确认恢复商机状态吗?')).toBeVisible();
  await exact(page, '确认').click();
  await expect(exact(page, '关闭')).toBeVisible();
  // A restore sends the stored reason and description back along with type 2, although the user
  // enters neither again.
  expect(statusBodies(app)[1]).toEqual({
    businessId: 1,
    closeReason: '输单',
    closeDesc: '客户选了别家',
    operateType: 2,
  });
  await expect(exact(page, '查看原因')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('a refused close keeps what was typed; a won record has no bar; absent amounts show 0.00元', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  // One refusal is scripted ahead of the close. The test then looks for the typed description and
  // the picked reason, which would be lost if the screen closed or reset on an error.
  app.server.control.script(STATUS_PATH, {
    envelope: { code: 500, msg: '无权修改该商机' },
    times: 1,
  });
  await openRoute(page, 'BusinessNewDetail', { id: 4 });
  await expect(exact(page, '0.00元').first()).toBeVisible();
  await exact(page, '关闭').click();
  await pickFirstReason(page);
  await page.getByPlaceholder(DESCRIPTION_HINT).fill('重复录入');
  await toastAfter(page, '无权修改该商机', () => exact(page, '确定').first().click());
  await expect(page.getByPlaceholder(DESCRIPTION_HINT)).toHaveValue('重复录入');
  await expect(exact(page, '输单')).toBeVisible();
  await app.screenshot('business-close-refused');

  await openRoute(page, 'BusinessNewDetail', { id: 3 });
  await expect(exact(page, '海川实施服务').first()).toBeVisible();
  // The status is awaited before the absent buttons are checked; on a page not yet loaded, a count
  // of zero would prove nothing.
  await expect(exact(page, '赢单').first()).toBeVisible();
  await expect(exact(page, '关闭')).toHaveCount(0);
  await expect(exact(page, '恢复')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});
