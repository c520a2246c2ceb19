/*
 * Drives two picking journeys end to end: choosing a customer for a form and handing a clue to a
 * colleague. Each signs in, opens its route through functions on `window` with a result target
 * attached, works the screen, and then reads what was handed back. The target has to exist before
 * the navigation, because it travels inside the route's params. The reassignment journey also
 * compares the stored row and the request sent with what the screen showed.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { turnWheelTo } from './pickerWheel';
import { agreeOnFirstStart, typeLogin } from './steps';
import { toastAfter, untilStanding } from './settled';

interface PickerProbes {
  __quibNavigate: (name: string, params?: unknown) => void;
  __quibListenForResult: () => { resultId: string };
  __quibResults: () => { resultId: string; value: unknown }[];
}

/**
 * No screen of the build opens these routes yet: they are opened the way a form would open them,
 * with a result target whose results the journey reads back.
 */
function openWithResultTarget(
  page: Page,
  name: string,
  params: Record<string, unknown>,
): Promise<void> {
  // The callback runs in the browser and can't see this scope, so name and params go in as a
  // serialisable argument. `returnTo` is spread last and therefore wins over a key of that name in
  // `params`.
  return page.evaluate(
    ([routeName, routeParams]) => {
      const probes = window as unknown as PickerProbes;
      const returnTo = probes.__quibListenForResult();
      probes.__quibNavigate(routeName, { ...routeParams, returnTo });
    },
    [name, params] as const,
  );
}

/**
 * Drops the result ids and keeps the values in order, so comparing with a one-element list also
 * fails when a result is delivered twice.
 */
const handedBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as PickerProbes).__quibResults().map((result) => result.value),
  );

async function signIn(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(app.page.getByPlaceholder('请输入手机号')).toBeHidden();
}

test('a form picks a customer by searching its name', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await openWithResultTarget(page, 'SelectCustomerPage', {});
  await expect(page.getByText('选择客户')).toBeVisible();
  await expect(page.getByText('杭州云帆科技有限公司')).toBeVisible();

  const search = page.getByPlaceholder('请输入客户名称');
  await search.fill('明达');
  // Typing alone does not filter: the search applies once editing ends.
  await expect(page.getByText('深圳海川实业有限公司')).toBeVisible();
  await search.press('Enter');
  await expect(page.getByText('深圳海川实业有限公司')).toBeHidden();
  await expect(page.getByText('杭州云帆科技有限公司')).toBeHidden();
  await expect(page.getByText('上海明达贸易有限公司')).toBeVisible();
  await app.screenshot('customer-picker-searched');

  await page.getByText('上海明达贸易有限公司').click();
  // The route leaves some time after the tap. Waiting for that first lets the results be read
  // once, without polling.
  await expect.poll(() => app.routeNames()).not.toContain('SelectCustomerPage');
  expect(await handedBack(page)).toEqual([{ id: 2, customerName: '上海明达贸易有限公司' }]);
  expect(app.pageErrors).toEqual([]);
});

test("a clue's owner is reassigned to a colleague", async ({ app }) => {
  const { page, server } = app;
  table(server.db, 'clues').push({
    id: 7,
    tenantId: 1,
    customerId: 1,
    managerId: 1,
    managerName: '张三',
    clueStatus: 'follow_up',
  });
  await signIn(app);
  await openWithResultTarget(page, 'ClueChangeManager', { id: 7 });
  await expect(page.getByText('重新分配')).toBeVisible();
  await expect(page.getByText('请选择负责人')).toBeVisible();

  // Kept as a function because `toastAfter` is given the press itself. The same press is refused
  // here without an owner and accepted later with one.
  const confirm = () => page.getByText('确认', { exact: true }).click();
  await toastAfter(page, '负责任人不能为空', confirm);
  await app.screenshot('reassign-no-owner');
  expect(server.control.requestsTo('crm/crmAssign/batchChangeManager')).toHaveLength(0);

  await page.getByText('请选择负责人').click();
  await expect(page.getByText('张三', { exact: true })).toBeVisible();
  // The picker slides up before a person turns its wheel.
  await untilStanding(page.getByText('确定', { exact: true }));
  // Returns once the wheel has taken the row. Pressing "确定" earlier could still confirm the row
  // the wheel held before.
  await turnWheelTo(page, '李四');
  await app.screenshot('reassign-picker');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('李四', { exact: true })).toBeVisible();

  await toastAfter(page, '线索分配成功', confirm);
  await app.screenshot('reassign-done');
  await expect.poll(() => app.routeNames()).not.toContain('ClueChangeManager');
  const clue = table(server.db, 'clues').find((row) => row.id === 7);
  expect(clue).toMatchObject({ managerId: 2, managerName: '李四' });
  expect(server.control.requestsTo('crm/crmAssign/batchChangeManager')[0].body).toEqual({
    targetIds: [7],
    targetType: 'clue',
    managerId: 2,
  });
  // One result without a value: the screen reports that it is done but hands nothing over. An
  // empty list would mean that no result came at all.
  expect(await handedBack(page)).toEqual([undefined]);
  expect(app.pageErrors).toEqual([]);
});
