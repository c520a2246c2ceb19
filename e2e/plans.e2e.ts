/*
 * Follows work plans through their lists, the detail of a completed one, creation and editing,
 * checking both the screen and the bodies sent to the server. `bodies` returns the requests
 * recorded for a path so far, so a journey polls it where a save may still be under way. New plans
 * go through `pickDeadline` before their content is typed, and their deadline is matched by shape
 * because it comes from the clock. Mentions are checked from both sides: an opportunity plan sends
 * segments, while customer, contact and clue plans send plain text.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { afterNextFrames } from './settled';

const LIST_PATH = 'crm/workPlan/listByPage';
const SAVE_PATH = 'crm/workPlan/save';
const CONTENT_PLACEHOLDER = '请输入计划内容，最多500字';
/**
 * The picker shows minutes, but the server gets seconds as well, fixed at 00: a deadline shown as
 * 2025-03-05 14:30 is sent as 2025-03-05 14:30:00.
 */
const DEADLINE_SENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/;

function bodies(app: App, path: string): Record<string, unknown>[] {
  return app.server.control
    .requestsTo(path)
    .map((request) => request.body as Record<string, unknown>);
}

/** Opens the deadline picker and takes the time it starts at, the current one. */
async function pickDeadline(page: Page): Promise<void> {
  await page.getByText('请选择', { exact: true }).last().click();
  await expect(page.getByText('确定', { exact: true }).last()).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  // The pattern is anchored at both ends, so a longer text that merely contains a date, such as a
  // list row's "截止时间：…", does not count as the filled field.
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)).toBeVisible();
}

const candidate = (page: Page, name: string) => page.getByRole('checkbox', { name });

test('the workbench lists the own plans; a contract lists its plans and a completed plan shows its completion', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await page.getByRole('button', { name: '计划', exact: true }).click();
  await expect(page.getByRole('tab', { name: '待执行(2)' })).toBeVisible();
  await expect(page.getByTestId('plan-list-1').getByText('整理年度服务合同的报价单')).toBeVisible();
  await app.screenshot('plan-list');
  // Both tabs have loaded page 1 before the second one is touched. The pending tab asks for status
  // 1 of user 1, the other leaves status and user open. The exact list also fails on a repeated
  // request.
  expect(bodies(app, LIST_PATH)).toEqual([
    { pageNum: 1, pageSize: 10, searchValue: '', planStatus: 1, executeUserId: 1 },
    { pageNum: 1, pageSize: 10, searchValue: '', planStatus: null, executeUserId: null },
  ]);
  await expect(page.getByPlaceholder('请输入关键字搜索').first()).toBeVisible();
  await expect(page.getByLabel('新增计划')).toHaveCount(0);

  await page.getByRole('tab', { name: '全部计划' }).click();
  await page.getByTestId('plan-list-2').getByText('完成云帆CRM采购的方案演示').click();
  await expect(page.getByText('计划详情', { exact: true })).toBeVisible();
  await expect(page.getByText('完成时间', { exact: true })).toBeVisible();
  await expect(page.getByText('暂无', { exact: true })).toBeVisible();
  await expect(page.getByText('提交', { exact: true })).toHaveCount(0);
  await app.screenshot('plan-detail-completed');

  app.server.control.reset();
  await openRoute(page, 'PlanPage', {
    hasAdd: true,
    targetType: 'contract',
    targetId: 3,
    contact: { name: '李四', id: 2 },
  });
  await expect(page.getByTestId('plan-list-1').getByText('跟进合同盖章进度')).toBeVisible();
  await expect(page.getByLabel('新增计划')).toBeVisible();
  await expect(page.getByPlaceholder('请输入关键字搜索')).toHaveCount(0);
  const contractBodies = bodies(app, LIST_PATH);
  // Looks for the body anywhere in the list, so the order of the two tabs' requests does not
  // matter here. Unlike on the workbench, the pending tab of a contract sends no user:
  // `executeUserId` is null.
  expect(contractBodies).toContainEqual({
    pageNum: 1,
    pageSize: 10,
    searchValue: '',
    planStatus: 1,
    executeUserId: null,
    targetType: 'contract',
    targetId: 3,
  });
  expect(contractBodies).toContainEqual({
    pageNum: 1,
    pageSize: 10,
    searchValue: '',
    planStatus: null,
    executeUserId: null,
    targetType: 'contract',
    targetId: 3,
  });
  expect(app.pageErrors).toEqual([]);
});

test('an opportunity plan mentions a colleague and sends the segments', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'PlanPage', {
    hasAdd: true,
    targetType: 'business',
    targetId: 1,
    contact: { name: '张三', id: 1 },
  });
  await page.getByLabel('新增计划').click();
  await expect(page.getByText('新增计划', { exact: true })).toBeVisible();
  await expect(page.getByText('张三', { exact: true })).toBeVisible();
  await pickDeadline(page);

  const content = page.getByPlaceholder(CONTENT_PLACEHOLDER);
  await content.click();
  await content.pressSequentially('跟进@');
  await expect(candidate(page, '李四')).toBeVisible();
  await candidate(page, '李四').click();
  await app.screenshot('plan-mention-sheet');
  await page.getByText('确定', { exact: true }).last().click();
  // The sheet completes the "@" already typed with the name and one trailing space.
  await expect(content).toHaveValue('跟进@李四 ');
  await expect(candidate(page, '李四')).toBeHidden();

  // Deleting back to the "@" does not open the sheet again.
  await content.click();
  await content.press('End');
  // Three presses remove the space, "四" and "李" in turn, which leaves "跟进@".
  for (let key = 0; key < 3; key += 1) await content.press('Backspace');
  await expect(content).toHaveValue('跟进@');
  // A check for "hidden" passes at once, even if the sheet were just about to open. Letting some
  // frames go by first gives it the time to show up.
  await afterNextFrames(page);
  await expect(candidate(page, '李四')).toBeHidden();
  // Typing the name back by hand must still count as the mention: the body below expects an
  // `atUser` segment for 李四, and the trailing space appears in no segment.
  await content.pressSequentially('李四 ');

  await page.getByText('提交', { exact: true }).click();
  await expect.poll(() => bodies(app, SAVE_PATH).length).toBe(1);
  const [body] = bodies(app, SAVE_PATH);
  expect(body).toMatchObject({
    executeUserId: 1,
    planId: null,
    targetId: 1,
    targetType: 'business',
    contentType: 2,
    content: JSON.stringify([
      { type: 2, content: '跟进' },
      { type: 1, atUser: { userId: 2, nickName: '李四' } },
    ]),
  });
  expect(String(body.deadline)).toMatch(DEADLINE_SENT);
  await expect(page.getByTestId('plan-list-1').getByText('跟进@李四')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('plans of a customer, a contact and a clue send their text as typed', async ({ app }) => {
  const { page } = app;
  const clues = table(app.server.db, 'clues');
  // The row is added only when no clue has id 1, so the table never ends up with two of them.
  if (!clues.some((clue) => clue.id === 1))
    clues.push({ id: 1, tenantId: 1, clueName: '官网留言线索' });
  await signIn(app);
  for (const targetType of ['customer', 'contact', 'clue']) {
    await openRoute(page, 'AddPlanPage', {
      targetType,
      targetId: 1,
      contactData: { name: '张三', id: 1 },
    });
    await expect(page.getByText('新增计划', { exact: true })).toBeVisible();
    await pickDeadline(page);
    await page.getByPlaceholder(CONTENT_PLACEHOLDER).pressSequentially('约@王五 面谈');
    await expect(candidate(page, '王五')).toHaveCount(0);
    await page.getByText('提交', { exact: true }).click();
    // Each round has another target type, so the last body can match only after this round's save
    // has arrived, not on the one left by the round before.
    await expect.poll(() => bodies(app, SAVE_PATH).at(-1)?.targetType).toBe(targetType);
    expect(bodies(app, SAVE_PATH).at(-1)).toMatchObject({
      contentType: 1,
      content: '约@王五 面谈',
    });
    // The form has to be gone before the next round opens its own, or the waits at the top of the
    // loop could be met by the old one.
    await expect(page.getByText('新增计划', { exact: true })).toBeHidden();
  }
  expect(app.pageErrors).toEqual([]);
});

test('an edited plan sends its kept deadline with seconds', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  const plan = table(app.server.db, 'workPlans').find((row) => row.planId === 302);
  // The first deadline already has seconds and must not gain a second pair; the other lacks them
  // and must be completed. Both end up as 2025-03-05 14:30:00.
  for (const [kept, sent] of [
    ['2025-03-05 14:30:00', '2025-03-05 14:30:00'],
    ['2025-03-05 14:30', '2025-03-05 14:30:00'],
  ]) {
    // Changes the stored row in place, so the list opened next shows this deadline. If plan 302
    // did not exist, the wait for its deadline text would fail.
    if (plan) plan.deadline = kept;
    await openRoute(page, 'PlanPage', { hasAdd: true, targetType: 'contract', targetId: 3 });
    await expect(
      page.getByTestId('plan-list-1').getByText(`截止时间：${kept}`, { exact: true }),
    ).toBeVisible();
    await page.getByTestId('plan-list-1').getByText('编辑', { exact: true }).click();
    await expect(page.getByText('编辑计划', { exact: true })).toBeVisible();
    await expect(page.getByText(kept, { exact: true }).last()).toBeVisible();
    await page.getByText('提交', { exact: true }).click();
    await expect.poll(() => bodies(app, SAVE_PATH).at(-1)?.deadline).toBe(sent);
    expect(bodies(app, SAVE_PATH).at(-1)).toMatchObject({ planId: 302 });
    await expect(page.getByText('编辑计划', { exact: true })).toBeHidden();
    // Leaves the list as well, so that the next round opens it afresh and loads the changed
    // deadline.
    await page.getByLabel('返回').last().click();
    await expect(page.getByText('工作计划', { exact: true })).toBeHidden();
  }
  expect(app.pageErrors).toEqual([]);
});
