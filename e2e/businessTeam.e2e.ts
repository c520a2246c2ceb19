import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { findContract } from '../devserver/routes/contracts';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { confirmPicker, turnWheelTo } from './pickerWheels';
import { agreeOnFirstStart, typeLogin } from './steps';
import { tapWhenReady, toastAfter, untilToastGone } from './settled';

const ADD_PATH = 'crm/crmBusiness/addGroupMember';
const REMOVE_PATH = 'crm/crmBusiness/removeGroupMember';
const CONTRACT_ADD_PATH = 'crm/groupMember/add';

const LISI = { phone: '13800000001', password: 'lisi123' };
const WANGWU = { phone: '13800000002', password: 'wangwu123' };

async function signIn(app: App, account: { phone: string; password: string }): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, account.phone, account.password);
  await expect(app.page.getByText('工作台', { exact: true })).toBeVisible();
}

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Opens an opportunity's detail, as a list row or a notice would, and waits for its name. */
async function openBusiness(app: App, id: number, name: string): Promise<void> {
  await openRoute(app.page, 'BusinessNewDetail', { id });
  await expect(exact(app.page, name).first()).toBeVisible();
}

/** Puts members into the team of a record: [member, who added them]. */
function seedTeam(app: App, targetType: string, targetId: number, team: [number, number][]) {
  table(app.server.db, 'groupMembers').push(
    ...team.map(([userId, createBy]) => ({ tenantId: 1, targetType, targetId, userId, createBy })),
  );
}

const removalBadges = (page: Page) => page.getByLabel(/^移除/);

function bodiesTo(app: App, requestPath: string): unknown[] {
  return app.server.control.requestsTo(requestPath).map((request) => request.body);
}

/**
 * Shows a toast and waits until it has gone, so that its mask takes no further tap. `shown` counts
 * the places that show the same text beside the toast.
 */
/**
 * Picks a department under the company: the company's column holds one entry and does not turn,
 * so the departments' column is the first wheel that does.
 */
async function pickDepartment(page: Page, name: string): Promise<void> {
  await exact(page, '请选择部门').click();
  await turnWheelTo(page, 0, name);
  await confirmPicker(page);
}

/** On "添加成员": the bar's "确定", left of any open picker's. */
const confirmMember = (page: Page) => exact(page, '确定').first().click();

/** Answers the removal alert of the strip with "确定". */
async function confirmRemoval(page: Page, name: string): Promise<void> {
  await expect(exact(page, `确认移除团队成员(${name})吗?`)).toBeVisible();
  // The alert fades in; a person taps once it stands.
  await tapWhenReady(exact(page, '确定').last());
}

test('the owner of an opportunity without a team adds an employee of a sub-department with his own department', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app, DEMO_ACCOUNT);
  await openBusiness(app, 4, '云帆二期扩容');
  await expect(exact(page, '团队')).toBeAttached();
  await expect(removalBadges(page)).toHaveCount(0);
  await page.getByLabel('添加成员').click();
  await expect(exact(page, '添加成员')).toBeVisible();
  await expect(exact(page, '请选择部门')).toBeVisible();

  // The field's own hint reads the same words as the toast.
  await untilToastGone(page, '请选择部门', () => confirmMember(page));
  // The company as a whole: its own entry heads the column of its departments.
  await pickDepartment(page, '示例科技');
  await expect(exact(page, '示例科技')).toBeVisible();
  await untilToastGone(page, '请选择员工', () => confirmMember(page));
  await exact(page, '请选择人员').click();
  await turnWheelTo(page, 0, '王五（13800000002）');
  await confirmPicker(page);
  await expect(exact(page, '王五')).toBeVisible();
  await app.screenshot('business-team-add-member');
  await confirmMember(page);

  await expect(page.getByLabel('移除王五')).toBeAttached();
  // The department sent is the employee's own, not the company picked in the tree.
  expect(bodiesTo(app, ADD_PATH)).toEqual([{ businessId: 4, deptId: 102, userId: 3 }]);
  expect(app.pageErrors).toEqual([]);
});

test('a user outside the team sees the members without "+" or badges', async ({ app }) => {
  const { page } = app;
  // The team of the first opportunity is 李四, whom its owner added.
  await signIn(app, WANGWU);
  await openBusiness(app, 1, '云帆CRM采购');
  await expect(exact(page, '团队')).toBeAttached();
  await expect(exact(page, '李四').first()).toBeAttached();
  await expect(page.getByLabel('添加成员')).toHaveCount(0);
  await expect(removalBadges(page)).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('a member removes the one he added, and the server refuses one he did not add', async ({
  app,
}) => {
  const { page } = app;
  // 李四 (added by the owner) added 王五.
  seedTeam(app, 'business', 1, [[3, 2]]);
  await signIn(app, LISI);
  await openBusiness(app, 1, '云帆CRM采购');
  await expect(page.getByLabel('移除李四')).toBeAttached();
  await expect(page.getByLabel('移除王五')).toBeAttached();
  await expect(page.getByLabel('添加成员')).toHaveCount(0);
  await app.screenshot('business-team-member');

  // Meanwhile the owner takes 王五 out and adds him again: 李四 no longer added him.
  const wangwu = table(app.server.db, 'groupMembers').find(
    (row) => row.targetType === 'business' && row.targetId === 1 && row.userId === 3,
  );
  if (!wangwu) throw new Error('王五 is not in the team');
  wangwu.createBy = 1;
  await page.getByLabel('移除王五').click();
  await toastAfter(page, '无权移除该团队成员', () => confirmRemoval(page, '王五'));
  expect(bodiesTo(app, REMOVE_PATH)).toEqual([{ businessId: 1, userId: 3 }]);
  expect(table(app.server.db, 'groupMembers')).toContainEqual(
    expect.objectContaining({ targetType: 'business', targetId: 1, userId: 3 }),
  );
  expect(app.pageErrors).toEqual([]);
});

test('a member who removes himself loses his badges on the next load', async ({ app }) => {
  const { page } = app;
  seedTeam(app, 'business', 1, [[3, 2]]);
  await signIn(app, LISI);
  await openBusiness(app, 1, '云帆CRM采购');
  await expect(removalBadges(page)).toHaveCount(2);

  await page.getByLabel('移除李四').click();
  await confirmRemoval(page, '李四');
  await expect(page.getByLabel('移除李四')).toHaveCount(0);
  // 王五, whom he added, stays in the team, but no longer has a badge for him.
  await expect(exact(page, '王五').first()).toBeAttached();
  await expect(removalBadges(page)).toHaveCount(0);
  await app.screenshot('business-team-after-leaving');

  // Opened again, the detail still offers him nothing to remove.
  await openRoute(page, 'BusinessPage');
  await expect.poll(async () => (await app.routeNames()).at(-1)).toBe('BusinessPage');
  await openBusiness(app, 1, '云帆CRM采购');
  await expect(exact(page, '王五').first()).toBeAttached();
  await expect(removalBadges(page)).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});

test('a contract team takes a new member through the record team endpoint', async ({ app }) => {
  const { page } = app;
  await signIn(app, DEMO_ACCOUNT);
  await openRoute(page, 'ContractDetail', { id: 2 });
  const number = findContract(app.server.db, 1, 2)?.contractNum;
  await expect(exact(page, String(number)).first()).toBeVisible();
  await page.getByLabel('添加成员').click();
  await expect(exact(page, '添加成员')).toBeVisible();
  await pickDepartment(page, '销售二部');
  await expect(exact(page, '销售二部')).toBeVisible();
  await exact(page, '请选择人员').click();
  // 王五 is the one employee of 销售二部: the picker opens on him.
  await expect(exact(page, '王五（13800000002）')).toBeVisible();
  await confirmPicker(page);
  await expect(exact(page, '王五')).toBeVisible();
  await confirmMember(page);

  await expect(page.getByLabel('移除王五')).toBeAttached();
  expect(bodiesTo(app, CONTRACT_ADD_PATH)).toEqual([
    { targetId: 2, targetType: 'contract', userId: 3 },
  ]);
  expect(bodiesTo(app, ADD_PATH)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
