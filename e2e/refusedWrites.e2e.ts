import type { Page } from '@playwright/test';

import { findContract } from '../devserver/routes/contracts';
import { expect, test } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { toastAfter, watchToast } from './settled';

/** How the back end refuses a write: the answer is taken (status 1) and names another code. */
const refusal = (msg: string) => ({ envelope: { status: 1, code: 500, msg }, times: 1 });

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

test('a refused contract edit says why and keeps the form as typed', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  app.server.control.script('crm/crmContract/update', refusal('服务器拒绝保存'));
  await openRoute(page, 'ContractDetail', { id: 2 });
  await expect(text(page, 'HT-2026-002').first()).toBeVisible();
  await page.getByRole('tab', { name: '详细资料' }).click();
  await page.getByLabel('编辑合同').click();
  await expect(text(page, '编辑合同')).toBeVisible();
  const remark = page.getByPlaceholder('请输入备注，最多1000字');
  await remark.fill('改期到下月交付');

  // Watched from before the press, because a success toast could come and go before the count
  // below looks for it. That count sees only the present moment; `everShown` covers the whole time
  // since.
  const saved = await watchToast(page, '编辑成功');
  await toastAfter(page, '服务器拒绝保存', () => text(page, '提交').click());
  await app.screenshot('contract-edit-refused');
  await expect(text(page, '编辑成功')).toHaveCount(0);
  expect(await saved.everShown()).toBe(false);
  await expect(text(page, '编辑合同')).toBeVisible();
  await expect(remark).toHaveValue('改期到下月交付');
  expect(findContract(app.server.db, 1, 2)?.remark).not.toBe('改期到下月交付');
  expect(app.pageErrors).toEqual([]);
});

test('a refused close of an opportunity says why and keeps the reason and the text', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  app.server.control.script(
    'crm/crmBusiness/updateBusinessStatus',
    refusal('商机已锁定，无法关闭'),
  );
  await openRoute(page, 'BusinessNewDetail', { id: 1 });
  await expect(text(page, '云帆CRM采购').first()).toBeVisible();
  await text(page, '关闭').click();
  await expect(text(page, '关闭商机')).toBeVisible();
  await text(page, '请选择（必填项）').click();
  await expect(text(page, '无效').last()).toBeVisible();
  // Two '确定' are present while the picker is open over the dialog: the last closes the picker, and
  // the first, pressed further down, sends the closing itself.
  await text(page, '确定').last().click();
  await expect(text(page, '输单')).toBeVisible();
  const description = page.getByPlaceholder('请填写1000字以内说明（必填项）');
  await description.fill('客户预算冻结');

  await toastAfter(page, '商机已锁定，无法关闭', () => text(page, '确定').first().click());
  await app.screenshot('business-close-refused-status-1');
  await expect(text(page, '关闭商机')).toBeVisible();
  await expect(text(page, '输单')).toBeVisible();
  await expect(description).toHaveValue('客户预算冻结');
  expect(app.pageErrors).toEqual([]);
});

test('a refused termination keeps its dialog and reason, and a second try terminates', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  app.server.control.script('crm/crmContract/changeStatus', refusal('合同已有回款，不能终止'));
  await openRoute(page, 'ContractDetail', { id: 1 });
  await expect(text(page, '签约中').first()).toBeVisible();
  await text(page, '终止').last().click();
  await expect(text(page, '确认终止？')).toBeVisible();
  const reason = page.getByPlaceholder('请输入内容');
  await reason.fill('客户取消采购');

  await toastAfter(page, '合同已有回款，不能终止', () => text(page, '确定').last().click());
  await app.screenshot('contract-terminate-refused');
  await expect(text(page, '确认终止？')).toBeVisible();
  await expect(reason).toHaveValue('客户取消采购');
  await expect(text(page, '签约中').first()).toBeVisible();

  await text(page, '确定').last().click();
  await expect(text(page, '已终止').first()).toBeVisible();
  await expect(text(page, '确认终止？')).toHaveCount(0);
  // Both requests must carry the same reason and contract, which shows that the retry sent what
  // the dialog had kept.
  expect(
    app.server.control.requestsTo('crm/crmContract/changeStatus').map((request) => request.body),
  ).toEqual([
    expect.objectContaining({ operateType: 2, endReason: '客户取消采购', contractId: 1 }),
    expect.objectContaining({ operateType: 2, endReason: '客户取消采购', contractId: 1 }),
  ]);
  expect(app.pageErrors).toEqual([]);
});
