/*
 * Edits existing contracts, first through the form behind the detail screen and then through the
 * page of product lines. Both tests change the server's data before signing in, to set up cases
 * the sample data may not offer: a contract with five files, and a line with an unlisted product
 * type. They then check the page's limits and messages, the update requests sent, and in the
 * second test the amount the server stored.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { findContract } from '../devserver/routes/contracts';
import { expect, test } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { takesPresses, tapWhenReady, toastAfter } from './settled';

const UPDATE_PATH = 'crm/crmContract/update';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

function tap(page: Page, value: string) {
  // The last match is taken because the same text can also stand earlier in the document, on a
  // screen underneath or in another row.
  return tapWhenReady(text(page, value).last());
}

test('a contract is edited from its detail: five kept files leave no add tile, two presses make one update', async ({
  app,
}) => {
  const { page } = app;
  const uploads = table(app.server.db, 'uploads');
  const scan = uploads.find((row) => row.filename === 'contract-scan.png');
  const kept = [1, 2, 3, 4, 5].map((index) => {
    const id = 9300 + index;
    // The copied row is spread first so that the new id and filename win. The ids run from 9301 to
    // 9305, and the contract refers to them below.
    uploads.push({ ...scan, id, filename: `scan${index}.png` });
    return id;
  });
  const stored = findContract(app.server.db, 1, 2);
  if (stored) stored.elContractFileIds = kept;
  await signIn(app);
  await openRoute(page, 'ContractDetail', { id: 2 });
  await expect(text(page, 'HT-2026-002').first()).toBeVisible();
  await page.getByRole('tab', { name: '详细资料' }).click();
  await page.getByLabel('编辑合同').click();
  await expect(text(page, '编辑合同')).toBeVisible();
  await expect(page.getByTestId('kept-file')).toHaveCount(5);
  // Five files fill the form, so the add tile is gone; removing one brings it back.
  await expect(page.getByLabel('添加电子合同')).toHaveCount(0);
  await page.getByLabel('删除已有文件').first().click();
  await expect(page.getByLabel('添加电子合同')).toBeVisible();
  await app.screenshot('contract-edit');

  // The delay keeps the first update unanswered for a second, which leaves room for the second
  // press.
  app.server.control.script(UPDATE_PATH, { delayMs: 1000, times: 1 });
  await text(page, '提交').click();
  // The second press comes once the button would take one again, while the first is still on its way.
  await expect.poll(() => takesPresses(text(page, '提交'))).toBe(true);
  // force skips Playwright's own checks before a click, so the press is made even if the page has
  // something over the button.
  await text(page, '提交').click({ force: true });
  await expect(text(page, 'HT-2026-002').first()).toBeVisible();
  await expect(text(page, '编辑合同')).toHaveCount(0);
  const updates = app.server.control.requestsTo(UPDATE_PATH);
  expect(updates).toHaveLength(1);
  // The first file was deleted, so ids 9302 to 9305 remain, in their old order.
  expect(updates[0].body).toMatchObject({
    id: 2,
    compositionUpdateFlag: false,
    elContractFileObjs: kept.slice(1).map((id) => ({ id })),
  });
  expect(app.pageErrors).toEqual([]);
});

test('the composition refuses a bad amount and a discount above its lines, and keeps an unlisted type', async ({
  app,
}) => {
  const { page } = app;
  const [line] = table(app.server.db, 'contractCompositions').filter((row) => row.contractId === 2);
  // Changes the stored row itself, so it has to happen before the page loads its lines.
  line.productType = '定制开发';
  await signIn(app);
  await openRoute(page, 'ContractCompositionPage', { id: 2 });
  await expect(text(page, '产品合计(元)：')).toBeVisible();

  await tap(page, '新增');
  const amount = page.getByPlaceholder('请输入产品的合同金额');
  await expect(amount).toBeVisible();
  // Usage and unit are filled in first, so that the refusal is about the amount: "12.5.6" has two
  // decimal points.
  await page.getByPlaceholder('请输入', { exact: true }).fill('2');
  await tap(page, '套');
  await amount.fill('12.5.6');
  await toastAfter(page, '请输入金额', () => tap(page, '确认'));
  await page.getByLabel('返回').last().click();

  // The first "编辑" belongs to the discount, so index 1 is the first product line.
  await page.getByText('编辑', { exact: true }).nth(1).click();
  await expect(page.getByPlaceholder('请输入产品类型')).toHaveValue('定制开发');
  await tap(page, '确认');
  await expect(page.getByPlaceholder('请输入产品类型')).toHaveCount(0);
  const [update] = app.server.control.requestsTo('crm/crmContract/updateComposition');
  expect(update.body).toMatchObject({ productType: '定制开发', id: line.id });

  await page.getByText('编辑', { exact: true }).first().click();
  const discount = page.getByLabel('优惠金额');
  // Typing alone brings up the message, without a press on confirm.
  await toastAfter(page, '请输入优惠金额小于总金额', () => discount.fill('50000.01'));
  await discount.fill('50000');
  await tap(page, '确认');
  await expect(text(page, '产品合计(元)：')).toBeVisible();
  // A discount equal to the total is accepted: lines of 50000 less 50000 leave 0.
  expect(findContract(app.server.db, 1, 2)?.contractAmount).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
