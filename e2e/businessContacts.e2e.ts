/*
 * Adds a contact to an opportunity, opens it and removes it again, then covers a list whose first
 * load fails. The page is driven through the form and its wheel pickers, and each change is also
 * compared with the body the dev server received.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { confirmPicker, turnWheelTo } from './pickerWheels';
import { signIn } from './steps';
import { tapWhenReady, toastAfter, untilToastGone } from './settled';

const CHANGE_PATH = 'crm/crmBusiness/changeContact';

/**
 * Limited to visible matches, because screens underneath can stay in the page with the same text.
 */
const exact = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** Shows a toast and waits until it has gone, so that its mask takes no further tap. */
function changeBodies(app: App): unknown[] {
  // Adding and removing use the same path, so in the first test body 0 is the addition and body 1
  // the removal.
  return app.server.control.requestsTo(CHANGE_PATH).map((request) => request.body);
}

test('a contact is added to an opportunity with a role, shown, and removed again', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BusinessNewDetail', { id: 1 });
  await expect(exact(page, '云帆CRM采购').first()).toBeVisible();
  await exact(page, '联系人').first().click();
  await expect(exact(page, '角色：决策人')).toBeVisible();
  await expect(exact(page, '陈晓明')).toBeVisible();
  await app.screenshot('business-contacts');

  await page.getByLabel('新增联系人').click();
  await expect(exact(page, '新增商机联系人')).toBeVisible();
  // Two refusals on the still empty form: it cannot be submitted without a customer, and the
  // contact picker does not open before a company is chosen. Each toast must be gone before the
  // next tap.
  await untilToastGone(page, '请输入客户名称', () => exact(page, '提交').click());
  await untilToastGone(page, '请先选择公司', () => exact(page, '请选择联系人').click());
  await exact(page, '请选择公司').click();
  await expect(exact(page, '选择客户')).toBeVisible();
  await exact(page, '杭州云帆科技有限公司').click();
  await expect(exact(page, '杭州云帆科技有限公司')).toBeVisible();
  await exact(page, '请选择联系人').click();
  await turnWheelTo(page, 0, '刘芳');
  await confirmPicker(page);
  await expect(exact(page, '刘芳')).toBeVisible();
  // The match is exact, so the longer company and contact prompts do not count, and the first bare
  // prompt is the role.
  await exact(page, '请选择').first().click();
  await turnWheelTo(page, 0, '使用人');
  await confirmPicker(page);
  await expect(exact(page, '使用人')).toBeVisible();
  await page.getByLabel('备注').fill('负责日常使用');
  await app.screenshot('business-contact-form');
  await exact(page, '提交').click();

  await expect(exact(page, '角色：使用人')).toBeVisible();
  await expect(exact(page, '角色：决策人')).toBeVisible();
  // A new link carries a null id. The role picked as "使用人" goes out as the string "2", and the two
  // demands left alone go out as empty strings.
  expect(changeBodies(app)).toEqual([
    {
      id: null,
      businessId: 1,
      customerId: 1,
      contactId: 2,
      role: '2',
      companyDemand: '',
      personalDemand: '',
      remark: '负责日常使用',
    },
  ]);

  await exact(page, '刘芳').click();
  await expect(exact(page, '联系人详情')).toBeVisible();
  await expect(exact(page, '使用人')).toBeVisible();
  await expect(exact(page, '负责日常使用')).toBeVisible();
  await app.screenshot('business-contact-detail');
  await exact(page, '删除').click();
  await expect(exact(page, '确认移除该联系人(刘芳)吗?')).toBeVisible();
  // The alert fades in; a person taps once it stands.
  await toastAfter(page, '移除联系人成功', () => tapWhenReady(exact(page, '确认')));
  await expect(exact(page, '联系人详情')).toHaveCount(0);
  await expect(exact(page, '刘芳')).toHaveCount(0);
  await expect(exact(page, '陈晓明')).toBeVisible();
  // A removal is a change with `delFlag` set to 1, naming the same opportunity and contact.
  expect(changeBodies(app)[1]).toMatchObject({ businessId: 1, contactId: 2, delFlag: 1 });
  expect(app.pageErrors).toEqual([]);
});

test('a failed load of the contacts shows the message, and a tap loads them', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  // Scripted before the screen opens and for one answer only, so the first load fails and the one
  // set off by the tap gets the usual reply.
  app.server.control.script('crm/crmBusiness/queryBusinessContact', {
    envelope: { code: 500, msg: '商机联系人查询失败' },
    times: 1,
  });
  await openRoute(page, 'BContactList', { id: 1 });
  await expect(exact(page, '商机联系人查询失败')).toBeVisible();
  await exact(page, '商机联系人查询失败').click();
  await expect(exact(page, '陈晓明')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});
