/*
 * Opens one dynamic and then one followed target from the focus screen, and holds each tap against
 * the navigation the app attempted. The first trip also goes back to the list, where the unread
 * count has to fall from 2 to 1 after a single request to the server. The second tap starts from
 * that same list, so it depends on the return having worked.
 */
import { expect, test } from './fixtures';
import { attemptedNavigations } from './navigationLog';
import { untilReadOnTop } from './settled';
import { signIn } from './steps';

test('an unread dynamic is marked read once and opens its record', async ({ app }) => {
  const { page } = app;
  await signIn(app);
  await page.getByRole('button', { name: '关注', exact: true }).click();
  await expect(page.getByText('我的关注', { exact: true })).toBeVisible();
  const dynamics = page.getByTestId('focus-dynamics');
  await expect(dynamics.getByLabel('未读')).toHaveCount(2);
  await app.screenshot('focus-dynamics');

  // Taken before the tap, because the return is proved by comparing the stack with how it stood
  // while the list was on top.
  const focusStack = await app.routeNames();
  await dynamics.getByText('李四新增了一条跟进记录：电话沟通了年度采购预算').click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({ action: 'navigate', name: 'CustomerNewDetail', params: { id: 1 } });
  // The customer's own detail opens; the person comes back to the focus list.
  await untilReadOnTop(page, '杭州云帆科技有限公司', page.getByTestId('detail-header'));
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => app.routeNames()).toEqual(focusStack);
  // The body below is read by index and without a retry, so the wait for the request has to come
  // first.
  await expect.poll(() => app.server.control.requestsTo('crm/crmFocus/setRead').length).toBe(1);
  expect(app.server.control.requestsTo('crm/crmFocus/setRead')[0].body).toEqual({ id: 801 });
  // Back on the list, the read state is the server's.
  await expect(page.getByText('我的关注', { exact: true })).toBeVisible();
  // The locator is resolved afresh here, so it counts the marks on the list as it now stands.
  await expect(dynamics.getByLabel('未读')).toHaveCount(1);

  await page.getByRole('tab', { name: '关注' }).click();
  await page.getByTestId('focus-targets').getByText('明达营销云项目').click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({ action: 'navigate', name: 'BusinessNewDetail', params: { id: 2 } });
  await untilReadOnTop(page, '明达营销云项目', page.getByTestId('detail-header'));
  await app.screenshot('focus-targets');
  expect(app.pageErrors).toEqual([]);
});
