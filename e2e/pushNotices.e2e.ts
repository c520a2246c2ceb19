/*
 * Feeds notices into the push hook of the web build and follows what the app does with them: which
 * screens it navigates to and how often it clears the badge. Navigation is read from the log of
 * attempts and badge clearing from the hook's own call list. The test adds up both across two
 * logins, so its later counts depend on the deliveries before them.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import { afterNextFrames } from './settled';

/**
 * One entry of the hook's call list; for setBadge, args[0] is the number the badge is set to.
 */
interface PushCall {
  method: string;
  args: unknown[];
}

const NEW_PASSWORD = 'Newpass2024';

/**
 * The type is the string '2' here, yet the screen must receive dynamicType as the number 2.
 */
const workDynamicsNotice = (event: string) => ({
  notificationEventType: event,
  extras: { msgType: '2', msgExt: '{}' },
});

const customerNotice = {
  notificationEventType: 'notificationOpened',
  extras: { msgType: 4, msgExt: JSON.stringify({ params: { id: 17 } }) },
};

/** The push service hands the app a notice, as a tap on it would on a phone. */
function deliver(page: Page, notice: unknown): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the notice is passed
  // in as an argument.
  return page.evaluate((message) => {
    const hook = (window as unknown as { __quibPush?: { deliverNotification(m: unknown): void } })
      .__quibPush;
    if (!hook) throw new Error('the web build exposes no push hook');
    hook.deliverNotification(message);
  }, notice);
}

function badgeResets(page: Page): Promise<number> {
  return page.evaluate(() => {
    // There is no check for the hook here, so call this where deliver has already found it.
    const hook = (window as unknown as { __quibPush: { calls(): PushCall[] } }).__quibPush;
    return hook.calls().filter((call) => call.method === 'setBadge' && call.args[0] === 0).length;
  });
}

async function openedRoutes(page: Page, name: string): Promise<unknown[]> {
  return (await attemptedNavigations(page))
    .filter((attempt) => attempt.action === 'navigate' && attempt.name === name)
    .map((attempt) => attempt.params);
}

async function signIn(app: App, password: string): Promise<void> {
  await typeLogin(app, DEMO_ACCOUNT.phone, password);
  await expect(app.page.getByText('智能营销', { exact: true })).toBeVisible();
}

test('one opened notice opens one screen, also after a logout and a second login', async ({
  app,
}) => {
  const { page } = app;
  await agreeOnFirstStart(app);
  await signIn(app, DEMO_ACCOUNT.password);

  // A notice that only arrived opens nothing.
  await deliver(page, workDynamicsNotice('notificationArrived'));
  // A check for absence passes at once, so the app first gets some frames in which a wrong
  // navigation could happen.
  await afterNextFrames(page);
  expect(await openedRoutes(page, 'SpecificMessage')).toEqual([]);
  expect(await badgeResets(page)).toBe(0);

  await deliver(page, workDynamicsNotice('notificationOpened'));
  await expect(page.getByText('工作动态', { exact: true })).toBeVisible();
  expect(await app.routeNames()).toEqual(['Home', 'SpecificMessage']);
  expect(await openedRoutes(page, 'SpecificMessage')).toEqual([
    { title: '工作动态', dynamicType: 2 },
  ]);
  expect(await badgeResets(page)).toBe(1);
  await page.getByLabel('返回').click();
  await expect(page.getByText('智能营销', { exact: true })).toBeVisible();

  // A successful password change ends the session; the person signs in again.
  await openRoute(page, 'ModifyPswPage');
  await page.getByPlaceholder('请输入旧密码').fill(DEMO_ACCOUNT.password);
  await page.getByPlaceholder('请输入6-16位新密码').fill(NEW_PASSWORD);
  await page.getByPlaceholder('请重复输入新密码').fill(NEW_PASSWORD);
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await signIn(app, NEW_PASSWORD);

  await deliver(page, workDynamicsNotice('notificationOpened'));
  await expect(page.getByText('工作动态', { exact: true })).toBeVisible();
  expect(await app.routeNames()).toEqual(['Home', 'SpecificMessage']);
  // One navigation from before the logout and one from now. A listener left over from the first
  // login would add a third.
  expect(await openedRoutes(page, 'SpecificMessage')).toHaveLength(2);
  await page.getByLabel('返回').click();

  // A record's notice asks once for its detail, whose screen joins the build later.
  await deliver(page, customerNotice);
  await expect.poll(() => openedRoutes(page, 'CustomerNewDetail')).toEqual([{ id: 17 }]);
  // Three notices were opened and each cleared the badge once; the one that merely arrived added
  // nothing.
  expect(await badgeResets(page)).toBe(3);
  expect(app.pageErrors).toEqual([]);
});
