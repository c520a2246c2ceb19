/*
 * Covers the password change from the form's own checks, through refusals by the server, to the
 * logout and new sign-in after a success. Each test reaches the form through openPasswordChange,
 * then uses fill and submit. The server's user record, sessions and received requests are compared
 * with what the app shows and stores, so a message alone does not count as success.
 */
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedResets } from './navigationLog';
import { agreeOnFirstStart, storedToken, typeLogin } from './steps';
import { toastAfter, untilToastGone } from './settled';

const NEW_PASSWORD = 'Newpass2024';

/** Signed in on an earlier run, the person opens "修改密码" (a row of the "我的" page). */
async function openPasswordChange(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  // Restarting before the sign-in has finished could lose it, so the move to Home is awaited
  // first.
  await expect.poll(() => attemptedResets(app.page)).toContain('Home');
  await app.restart();
  // The record of resets starts over with the restart. A single Home, without Login, shows that
  // the stored sign-in was taken up.
  await expect.poll(() => attemptedResets(app.page)).toEqual(['Home']);
  await app.page.getByText('我的', { exact: true }).click();
  await app.page.getByText('修改密码', { exact: true }).click();
  await expect(app.page.getByPlaceholder('请输入旧密码')).toBeVisible();
}

async function fill(app: App, oldPassword: string, newPassword: string, repeat: string) {
  await app.page.getByPlaceholder('请输入旧密码').fill(oldPassword);
  await app.page.getByPlaceholder('请输入6-16位新密码').fill(newPassword);
  await app.page.getByPlaceholder('请重复输入新密码').fill(repeat);
}

const submit = (app: App) => app.page.getByText('提交', { exact: true }).click();

test('the password change checks its fields in order', async ({ app }) => {
  const { page, server } = app;
  await openPasswordChange(app);
  await expect(page.getByText('修改密码', { exact: true }).last()).toBeVisible();
  await app.screenshot('modify-password');

  // Each case gets one check further than the last. "abc12" has 5 characters, one too few; "abc
  // 123" has 7 and fails for its space; the final pair is valid in form but differs.
  const cases: [string, string, string, string][] = [
    ['', '', '', '请输入旧密码'],
    [DEMO_ACCOUNT.password, '', '', '请输入6-16位新密码'],
    [DEMO_ACCOUNT.password, 'abc12', 'abc12', '请输入6-16位新密码'],
    [DEMO_ACCOUNT.password, 'abc 123', 'abc 123', '请输入6-16位新密码'],
    [DEMO_ACCOUNT.password, NEW_PASSWORD, 'Newpass2025', '两次输入的密码不一致'],
  ];
  for (const [oldPassword, newPassword, repeat, message] of cases) {
    await fill(app, oldPassword, newPassword, repeat);
    // Three cases in a row share a message, so each toast must be gone before the next submit, or
    // the old one would pass for the new.
    await untilToastGone(page, message, () => submit(app));
  }
  // A seventeenth character cannot be typed.
  await page.getByPlaceholder('请输入6-16位新密码').fill('');
  // Typed key by key, as a person would: of 17 characters, 16 remain.
  await page.getByPlaceholder('请输入6-16位新密码').pressSequentially('a'.repeat(17));
  await expect(page.getByPlaceholder('请输入6-16位新密码')).toHaveValue('a'.repeat(16));
  // None of the refused entries may have reached the server.
  expect(server.control.requestsTo('crm/system/user/profile/updatePwd')).toHaveLength(0);
  expect(app.pageErrors).toEqual([]);
});

test('a refused change stays on the form with what was typed', async ({ app }) => {
  const { page, server } = app;
  await openPasswordChange(app);

  await fill(app, 'not-my-password', NEW_PASSWORD, NEW_PASSWORD);
  const refused = await toastAfter(page, '修改密码失败，旧密码错误', () => submit(app));

  // Overrides the next answer alone. The same wrong old password now meets a general failure,
  // which must give a different message.
  server.control.script('crm/system/user/profile/updatePwd', {
    envelope: { code: 500 },
    times: 1,
  });
  await refused.gone();
  await toastAfter(page, '修改失败，请重试', () => submit(app));

  expect((await app.routeNames()).at(-1)).toBe('ModifyPswPage');
  await expect(page.getByPlaceholder('请输入旧密码')).toHaveValue('not-my-password');
  await expect(page.getByPlaceholder('请重复输入新密码')).toHaveValue(NEW_PASSWORD);
  // A refused change must not sign the person out or alter the stored password.
  expect(await storedToken(app)).toBeTruthy();
  expect(server.db.users[0].password).toBe(DEMO_ACCOUNT.password);
  expect(app.pageErrors).toEqual([]);
});

test('a valid change logs out to the login screen and the new password signs in', async ({
  app,
}) => {
  const { page, server } = app;
  await openPasswordChange(app);
  // Read before submitting, because the logout clears it and the checks below need the old value.
  const token = await storedToken(app);

  await fill(app, DEMO_ACCOUNT.password, NEW_PASSWORD, NEW_PASSWORD);
  await submit(app);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await app.routeNames()).toEqual(['Login']);
  expect(server.db.users[0].password).toBe(NEW_PASSWORD);
  expect(await storedToken(app)).toBeNull();
  const [logout] = server.control.requestsTo('crm/logout');
  // The logout must still carry the old token; only with it can the server tell which session to
  // end.
  expect(logout.headers.authorization).toBe(`Bearer ${token}`);
  expect(server.db.sessions.has(token ?? '')).toBe(false);

  await toastAfter(page, '密码错误', () =>
    typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password),
  );
  await typeLogin(app, DEMO_ACCOUNT.phone, NEW_PASSWORD);
  // Home comes from the restart, Login from the logout and the last Home from the new password.
  // The failed attempt with the old one adds no entry.
  await expect.poll(() => attemptedResets(page)).toEqual(['Home', 'Login', 'Home']);
  expect(app.pageErrors).toEqual([]);
});
