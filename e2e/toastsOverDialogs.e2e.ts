/*
 * Checks, in two tests, that a toast raised from an open reply dialog is drawn over that dialog
 * and that the dialog stays open afterwards. Both sign in through the first-start steps, reach a
 * reply dialog by their own route and press "确定" inside toastAfter, so the watch is running before
 * the press. The watch it returns is then asked whether the toast was ever on top.
 */
import { table } from '../devserver/data';
import { DEMO_ACCOUNT, expect, test } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import { toastAfter } from './settled';

test('a toast raised while the follow-up reply dialog is open is seen over the dialog', async ({
  app,
}) => {
  const { page } = app;
  // Takes the first contact that some follow-up points at, since the test needs a "回复" to press on
  // its detail. With no such contact the id handed on would be undefined.
  const contact = table(app.server.db, 'contacts').find((row) =>
    table(app.server.db, 'follows').some(
      (follow) => follow.targetType === 'contact' && follow.targetId === row.id,
    ),
  );
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();

  await openRoute(page, 'ContactDetail', { id: contact?.id });
  await page.getByText('回复', { exact: true }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByPlaceholder('请输入内容')).toBeVisible();
  const refused = await toastAfter(page, '回复不能为空', () =>
    dialog.getByText('确定', { exact: true }).click(),
  );
  // toastAfter waits only until the toast has shown. The on-top flag stays set once raised, so
  // this also passes when the toast has already left.
  await refused.seenOnTop();
  // The dialog stays for the reply to be typed.
  await expect(dialog.getByPlaceholder('请输入内容')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('a refused chat reply is reported over the reply dialog, which keeps the text', async ({
  app,
}) => {
  const { page, server } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByText('互动通知', { exact: true }).click();
  const inbox = page.getByTestId('interactions');
  await inbox.locator('[role="button"]').first().click();
  await page.getByText('给他说点什么').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('请输入内容').fill('您好，稍后回电。');
  // Has to be in place before the press below, whose send must meet this answer.
  server.control.script('crm/interact/send', { envelope: { code: 500, msg: '' }, times: 1 });
  const refused = await toastAfter(page, '发送失败', () =>
    dialog.getByText('确定', { exact: true }).click(),
  );
  await refused.seenOnTop();
  await expect(dialog.getByPlaceholder('请输入内容')).toHaveValue('您好，稍后回电。');
  expect(app.pageErrors).toEqual([]);
});
