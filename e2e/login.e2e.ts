/*
 * Takes the login form through its own checks, a refusal by the server and a successful sign-in,
 * then restarts to see the session last. Each stage also looks at what must not have happened yet,
 * so the order from no request to a stored token matters.
 */
import { DEMO_ACCOUNT, expect, test } from './fixtures';
import { attemptedResets } from './navigationLog';
import { agreeOnFirstStart, storedToken, typeLogin } from './steps';
import { toastAfter } from './settled';

test('login checks the form, shows a refusal and signs in to Home', async ({ app }) => {
  const { page, server } = app;
  await agreeOnFirstStart(app);
  await app.screenshot('login');

  // Handed over as a function, so toastAfter does the pressing.
  const press = () => page.getByText('登录', { exact: true }).click();
  await toastAfter(page, '手机号码不能为空', press);
  // Ten digits, one short of a mobile number.
  await page.getByPlaceholder('请输入手机号').fill('1380000000');
  await toastAfter(page, '请输入有效手机号码', press);
  await page.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT.phone);
  await toastAfter(page, '密码不能为空', press);
  // None of the three refusals by the form reached the server.
  expect(server.control.requestsTo('crm/loginByPwd')).toHaveLength(0);

  await toastAfter(page, '密码错误', () => typeLogin(app, DEMO_ACCOUNT.phone, 'wrong-password'));
  await app.screenshot('login-refused');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue(DEMO_ACCOUNT.phone);
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-password');
  expect(await storedToken(app)).toBeNull();
  expect(server.control.requestsTo('crm/push/deleteAlias')).toHaveLength(0);

  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  // The Home screen joins the build later: the app has asked for it, and the session is stored.
  await expect.poll(() => attemptedResets(page)).toEqual(['Login', 'Home']);
  const token = await storedToken(app);
  expect(token).toBeTruthy();
  // The stored token has to be one the server itself knows, not merely some text.
  expect(server.db.sessions.get(token ?? '')).toBe(1);
  await expect.poll(() => server.control.requestsTo('crm/push/deleteAlias').length).toBe(1);
  expect(server.control.requestsTo('crm/push/deleteAlias')[0].body).toEqual({
    alias: DEMO_ACCOUNT.phone,
  });
  await expect
    .poll(() => server.control.requestsTo('crm/userBusinessCard/queryUserCardDetail').length)
    .toBe(1);

  await app.restart();
  await expect(page.getByText('VireloQuib管理系统')).toBeVisible();
  // The list begins anew with the restart, and the stored session leads to Home with no Login
  // before it.
  await expect.poll(() => attemptedResets(page)).toEqual(['Home']);
  await expect(page.getByText('温馨提示')).toBeHidden();
  expect(app.pageErrors).toEqual([]);
});
