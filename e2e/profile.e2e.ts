/*
 * Signs in through the real login screen and checks the profile tab of the web build, then what
 * leaving the session does to storage, routes and the server. The tests reach the tab through
 * openProfile, which returns once the version row is visible. The logout test reads the token
 * while signed in and holds on to it, since the app drops it from storage and the server's request
 * log and session table are compared with it afterwards.
 */
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedResets } from './navigationLog';
import { agreeOnFirstStart, storedToken, typeLogin } from './steps';
import { toastAfter } from './settled';

/** The person signs in through the login screen and opens the "我的" tab. */
async function openProfile(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await app.page.getByRole('tab', { name: '我的' }).click();
  await expect(app.page.getByText('版本号', { exact: true })).toBeVisible();
}

const consent = (app: App) => app.page.evaluate(() => localStorage.getItem('agree_protocol'));

test('the profile shows the card with its fallbacks and the rows of the user', async ({ app }) => {
  const { page, server } = app;
  await openProfile(app);

  // The demo user's card has no name, post or address of its own.
  await expect(page.getByText('张三', { exact: true })).toBeVisible();
  await expect(page.getByText('未填写', { exact: true })).toHaveCount(2);
  // The card cuts the company to six characters and dots, while the row below shows it in full;
  // exact matching keeps the two texts apart.
  await expect(page.getByText('示例科技有限...', { exact: true })).toBeVisible();
  await expect(page.getByText('13800000000', { exact: true })).toBeVisible();
  await expect(page.getByText('zhangsan_wx', { exact: true })).toBeVisible();
  await expect(page.getByText('示例科技有限公司', { exact: true })).toBeVisible();
  await expect(page.getByText('销售一部', { exact: true })).toBeVisible();
  await expect(page.getByText('1.0.0', { exact: true })).toBeVisible();
  await app.screenshot('profile');

  // The web build is served fresh: there is never anything to update over the air.
  await toastAfter(page, '当前版本已是最新。', () =>
    page.getByText('版本更新', { exact: true }).click(),
  );
  expect(server.control.requestsTo('crm/logout')).toHaveLength(0);
  expect(app.pageErrors).toEqual([]);
});

test('"退出" asks first, then leaves only the login screen and keeps the consent', async ({
  app,
}) => {
  const { page, server } = app;
  await openProfile(app);
  const token = await storedToken(app);

  await page.getByText('退出', { exact: true }).click();
  await expect(page.getByText('确定是否退出登录app?')).toBeVisible();
  await page.getByText('否', { exact: true }).click();
  await expect(page.getByText('确定是否退出登录app?')).toBeHidden();
  expect(await storedToken(app)).toBe(token);

  await page.getByText('退出', { exact: true }).click();
  await page.getByText('是', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // The whole stack is compared, so a signed-in screen left under the login screen would fail
  // here.
  expect(await app.routeNames()).toEqual(['Login']);
  expect(await storedToken(app)).toBeNull();
  expect(await consent(app)).toBe('isAgree');
  expect(server.control.requestsTo('crm/logout')[0].headers.authorization).toBe(`Bearer ${token}`);
  expect(server.db.sessions.has(token ?? '')).toBe(false);

  await app.restart();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeHidden();
  // One reset is expected in the list; a detour through another screen or a repeated reset would
  // change it.
  expect(await attemptedResets(page)).toEqual(['Login']);
  expect(app.pageErrors).toEqual([]);
});
