import type { Page } from '@playwright/test';

import type { App } from './fixtures';
import { DEMO_ACCOUNT, expect } from './fixtures';
import { untilReadOnTop } from './settled';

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

/** The first start's consent, then the demo account's login, until the workbench shows. */
export async function signIn(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(app.page.getByText('工作台', { exact: true })).toBeVisible();
}

/** The session token the web build keeps in the page's storage. */
export function storedToken(app: App): Promise<string | null> {
  return app.page.evaluate(() => localStorage.getItem('secure:user_token'));
}

/** The waiting contract 3 as its detail holds it, read through the signed-in session. */
export function waitingContract(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const token = localStorage.getItem('secure:user_token');
    const answer = await fetch('/crm/crmContract/queryDetail?id=3', {
      headers: { Authorization: `Bearer ${token ?? ''}`, 'Terminal-Type': 'APP' },
    });
    return ((await answer.json()) as { data: unknown }).data;
  });
}

/** A record list a figure opens, with what its first page must show. */
export interface OpenedList {
  route: string;
  /** The list's test id and the request of its pages. */
  listId: string;
  path: string;
  /** The field of an answered row that the row shows as its name. */
  nameField: string;
  /** The filter bar's labels the figure preset, by item: "owner", "status". */
  presets: Record<string, string>;
}

/**
 * Taps a figure and waits for the list it opens: the list is on top, its filter bar shows the
 * presets and its rows show the records the stand-in answered for them, of which there are some.
 */
export async function opensList(
  app: App,
  tap: () => Promise<void>,
  list: OpenedList,
): Promise<void> {
  const { page } = app;
  const answer = page.waitForResponse((response) => response.url().includes(list.path));
  await tap();
  const rows = ((await (await answer).json()) as { rows?: Record<string, unknown>[] }).rows ?? [];
  expect(rows.length).toBeGreaterThan(0);
  await expect.poll(async () => (await app.routeNames()).at(-1)).toBe(list.route);
  for (const [item, label] of Object.entries(list.presets)) {
    const barItem = page
      .getByRole('button')
      .filter({ has: page.getByTestId(`filter-mark-${item}-down`) });
    await untilReadOnTop(page, label, barItem);
  }
  // A row's name may stand in one text with more (an opportunity's level).
  for (const row of rows) {
    await untilReadOnTop(page, String(row[list.nameField]), page.getByTestId(list.listId), false);
  }
}

/** Leaves the screen on top by its back button, back to the screen that shows `shownAfter`. */
export async function backTo(app: App, shownAfter: string): Promise<void> {
  const depth = (await app.routeNames()).length;
  await app.page.getByLabel('返回').filter({ visible: true }).last().click();
  await expect.poll(async () => (await app.routeNames()).length).toBe(depth - 1);
  await untilReadOnTop(app.page, shownAfter);
}
