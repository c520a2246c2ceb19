/*
 * Runs the opportunity form end to end in a browser, once from the list's add button and once from
 * a clue's conversion. Both paths fill the shared fields through one helper and submit, then
 * compare the request bodies recorded by the dev server with what was typed. Each also looks the
 * new record up in the list, where the total must have grown from 15 to 16. Refused submissions
 * come first in both, so the later body checks also show that a refusal posted nothing.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { pageToday } from './appClock';
import { toastAfter } from './settled';
import { confirmPicker } from './pickerWheels';

const ADD_PATH = 'crm/crmBusiness/add';
const CONVERT_PATH = 'crm/crmClue/convertToBusiness';
const CHECK_PATH = 'crm/crmBusiness/businessNameCheck';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

const bodies = (app: App, path: string) =>
  app.server.control.requestsTo(path).map((request) => request.body as Record<string, unknown>);

/**
 * Waits for a total of exactly one, so the text passed in must match a single opportunity.
 */
async function search(page: Page, text: string): Promise<void> {
  const box = page.getByPlaceholder('请输入客户、商机或负责人关键字');
  await box.fill(text);
  await box.press('Enter');
  await expect(exact(page, '合计：1条')).toBeVisible();
}

/** The chips and fields every mode requires, past the customer. */
async function fillProject(page: Page, name: string): Promise<void> {
  // The exact placeholder leaves out longer hints that merely begin with these words. Position
  // picks the field: index 0 is the name and index 2 the amount, so a new plain input placed above
  // either one shifts them.
  await page.getByPlaceholder('请输入', { exact: true }).first().fill(name);
  await exact(page, 'B').last().click();
  await exact(page, '10万以下').last().click();
  await exact(page, 'CRM软件').last().click();
  await exact(page, '新购').last().click();
  const amount = page.getByPlaceholder('请输入', { exact: true }).nth(2);
  await amount.fill('12');
  // Leaving the field formats the amount: 12 becomes 12.00, and that text is what the add request
  // carries.
  await amount.blur();
  await expect(amount).toHaveValue('12.00');
  // The wheels are not turned, so the picker confirms the day it opens on; the posted
  // estimateDealDate is therefore compared with the page's today.
  await exact(page, '年月日').click();
  await confirmPicker(page);
}

test('a new opportunity from the list is posted and shows in the list', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await exact(page, '商机').first().click();
  await expect(exact(page, '合计：15条')).toBeVisible();
  await page.getByLabel('新增').click();
  await expect(exact(page, '新增商机')).toBeVisible();
  const submit = () => exact(page, '提交').click();
  await toastAfter(page, '请选择客户名称', submit);

  await exact(page, '请选择').first().click();
  // The same customer name can also sit in hidden elements, so only visible matches count.
  await page.locator('text="杭州云帆科技有限公司" >> visible=true').first().click();
  await expect(exact(page, '新增商机')).toBeVisible();
  await expect(page.getByRole('button', { name: '杭州云帆科技有限公司' })).toBeVisible();
  await exact(page, '电话营销').last().click();
  await fillProject(page, '云帆三期项目');
  await app.screenshot('business-form');
  await exact(page, '提交').click();

  await expect(exact(page, '合计：16条')).toBeVisible();
  await search(page, '云帆三期');
  await expect(page.getByText(/^云帆三期项目/)).toBeVisible();
  // A list of exactly one body proves that the earlier submit without a customer sent nothing.
  // Chips travel as code strings, such as level B as '2', and untouched address fields as empty
  // strings.
  expect(bodies(app, ADD_PATH)).toEqual([
    {
      customerId: 1,
      businessName: '云帆三期项目',
      assignUserId: 1,
      estimateDealAmount: '12.00',
      requirements: ['1'],
      projectType: '1',
      provinceCode: '',
      cityCode: '',
      regionCode: '',
      address: '',
      businessLevel: '2',
      businessScale: '1',
      businessSource: '1',
      estimateDealDate: await pageToday(page),
      remark: '',
    },
  ]);
  expect(app.pageErrors).toEqual([]);
});

test('a clue converted from its detail shows as converted, and its opportunity is listed', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'ClueNewDetail', { id: 101 });
  await exact(page, '转化').click();
  await expect(exact(page, '新增商机')).toBeVisible();
  await expect(exact(page, '联系人信息')).toBeVisible();

  // A name the customer already has is refused before anything is converted.
  await fillProject(page, '云帆CRM采购');
  const submit = () => exact(page, '提交').click();
  const sameName = await toastAfter(page, '该客户下已存在同名商机', submit);
  // One name check and no conversion request: the duplicate name stops the submit between the two
  // calls.
  expect(bodies(app, CONVERT_PATH)).toEqual([]);
  expect(app.server.control.requestsTo(CHECK_PATH)).toHaveLength(1);

  // The toast must be gone before the form is used again. Only the name is replaced afterwards;
  // the other fields keep what was filled before the refusal.
  await sameName.gone();
  await page.getByPlaceholder('请输入', { exact: true }).first().fill('线索转化项目');
  await toastAfter(page, '转商机成功', submit);
  await expect(exact(page, '已转换').first()).toBeVisible();
  expect(bodies(app, CONVERT_PATH)[0]).toMatchObject({
    businessName: '线索转化项目',
    area: ['', '', ''],
    provinceCode: '',
    clueId: 101,
  });
  // Read straight from the server's data, so the status is known to be stored and not just drawn
  // on the page.
  expect(table(app.server.db, 'clues').find((row) => row.id === 101)?.clueStatus).toBe('converted');

  await openRoute(page, 'BusinessPage', { bParams: { queryGroupBusinessFlag: true } });
  await expect(exact(page, '合计：16条')).toBeVisible();
  await search(page, '线索转化');
  await expect(page.getByText(/^线索转化项目/)).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});
