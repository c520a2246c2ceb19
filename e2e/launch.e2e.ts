/*
 * Checks the first start: the launch screen itself, then the consent dialog with its two
 * agreements, up to the login form. The dialog is a gate the test returns to again and again:
 * reading an agreement or refusing leads back to it, and agreeing alone opens the way and is
 * stored.
 */
import { expect, test } from './fixtures';
import { untilStanding } from './settled';

test('the app starts on its launch screen without page errors', async ({ app }) => {
  await app.launch();
  await expect(app.page.getByText('VireloQuib管理系统')).toBeVisible();
  expect(await app.routeNames()).toEqual(['LaunchPage']);
  expect(app.pageErrors).toEqual([]);
});

test('first start asks consent, shows both agreements and leads to login', async ({ app }) => {
  const { page } = app;
  await app.launch();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByRole('link', { name: '《用户协议》' })).toBeVisible();
  await expect(page.getByRole('link', { name: '《隐私政策》' })).toBeVisible();
  await expect(page.getByText('不同意', { exact: true })).toBeVisible();
  await expect(page.getByText('同意', { exact: true })).toBeVisible();
  await untilStanding(page.getByText('同意', { exact: true })); // the dialog fades in
  await app.screenshot('launch-consent');

  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByText('温馨提示')).toBeHidden();
  // The agreement lies on top of the launch page, so going back uncovers the dialog's page.
  expect(await app.routeNames()).toEqual(['LaunchPage', 'WebPage']);
  const agreement = page.locator('iframe');
  await expect(agreement).toHaveAttribute('src', `${app.server.url}protocol/agreement.html`);
  // The address alone says what was asked for; the heading inside the frame shows that the
  // document arrived.
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '用户协议' }),
  ).toBeVisible();
  // A page locator does not look into frames, so this is the title drawn by the app.
  await expect(page.getByText('用户协议', { exact: true }).first()).toBeVisible();
  await app.screenshot('web-page-agreement');
  await page.getByLabel('返回').click();
  await expect(page.getByText('温馨提示')).toBeVisible();

  await page.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    `${app.server.url}protocol/privatePolicy.html`,
  );
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' }),
  ).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(page.getByText('温馨提示')).toBeVisible();

  // The web build stays open on "不同意", as iOS does.
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeHidden();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // Login stands alone on the stack, with no launch page beneath it to go back to.
  expect(await app.routeNames()).toEqual(['Login']);
  // The guide test writes this same value by hand to get past the dialog.
  expect(await page.evaluate(() => localStorage.getItem('agree_protocol'))).toBe('isAgree');
  expect(app.pageErrors).toEqual([]);
});
