import type { App } from './fixtures';
import { expect } from './fixtures';

/** First start: the person agrees to the terms and reaches the login screen. */
export async function agreeOnFirstStart(app: App): Promise<void> {
  await app.launch();
  await app.page.getByText('同意', { exact: true }).click();
  await expect(app.page.getByPlaceholder('请输入手机号')).toBeVisible();
}

/** Types the number and the password on the login screen and presses "登录". */
export async function typeLogin(app: App, phone: string, password: string): Promise<void> {
  await app.page.getByPlaceholder('请输入手机号').fill(phone);
  await app.page.getByPlaceholder('请输入密码').fill(password);
  await app.page.getByText('登录', { exact: true }).click();
}

/** The session token the web build keeps in the page's storage. */
export function storedToken(app: App): Promise<string | null> {
  return app.page.evaluate(() => localStorage.getItem('secure:user_token'));
}
