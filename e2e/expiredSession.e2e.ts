/*
 * Checks that a second person logging in after the first one's session has ended meets none of the
 * first one's data, on screen or in storage. The session ends on the server alone, so the app
 * learns of it from its next call. Storage is read twice: at the login screen and after the second
 * login.
 */
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { agreeOnFirstStart, storedToken, typeLogin } from './steps';

const SECOND_ACCOUNT = { phone: '13800000001', password: 'lisi123' } as const;

/** What of the first user the screens show: name, number and WeChat account of the card. */
const FIRST_USER_TEXTS = ['张三', DEMO_ACCOUNT.phone, 'zhangsan_wx'];

/** Every record the web build keeps in the page's storage, as key and value. */
function storedRecords(app: App): Promise<[string, string][]> {
  return app.page.evaluate(() =>
    Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
  );
}

async function openProfile(app: App): Promise<void> {
  await app.page.getByRole('tab', { name: '我的' }).click();
  await expect(app.page.getByText('版本号', { exact: true })).toBeVisible();
}

test('after an expired session and a login as another user, nothing of the first is left', async ({
  app,
}) => {
  const { page, server } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await openProfile(app);
  for (const text of FIRST_USER_TEXTS) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }

  // The server ends the session: the next call answers code 401.
  const token = await storedToken(app);
  server.db.sessions.delete(token ?? '');
  await page.getByRole('tab', { name: '工作台' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect.poll(() => app.routeNames()).toEqual(['Login']);
  // The whole list is compared, so a single extra key left behind fails here, while the agreement
  // has to outlive the session.
  await expect.poll(() => storedRecords(app)).toEqual([['agree_protocol', 'isAgree']]);

  await typeLogin(app, SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
  await openProfile(app);
  await expect(page.getByText('李四', { exact: true })).toBeVisible();
  await expect(page.getByText('lisi_wx', { exact: true })).toBeVisible();
  await app.screenshot('profile-after-expired-session');
  for (const text of FIRST_USER_TEXTS) {
    // Count zero is stricter than hidden: a first user's card kept in the page under another
    // screen fails too.
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  }
  const stored = JSON.stringify(await storedRecords(app));
  // Without this, the checks below would also pass on a storage that held nothing.
  expect(stored).toContain('13800000001');
  for (const text of [...FIRST_USER_TEXTS, token ?? '']) expect(stored).not.toContain(text);
  expect(app.pageErrors).toEqual([]);
});
