/*
 * Takes the detail screen of a prospect through its actions and its failures. The first journey
 * arrives by an opened notice and changes remark, intention and mute, then writes a follow-up; the
 * second opens the screen by route with data and settings prepared beforehand. `bodiesTo` supplies
 * the evidence in both: which requests were sent, in what order, and that refused input sent none.
 * Since the server's tables and settings are changed while the app runs, each change has to come
 * before the screen that reads it is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { table } from '../devserver/data';
import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { toastAfter } from './settled';

const DETAIL_PATH = 'crm/back/potentialContact/detail';
const UPDATE_PATH = 'crm/potential/updateContactInfo';
const FOLLOWS_PATH = 'crm/crmFollow/listByTarget';
const CREATE_PATH = 'crm/crmFollow/create';
const CONTACTS_PATH = 'crm/crmContact/list';
const BUSINESSES_PATH = 'crm/crmBusiness/queryList';
const CONTENT_PLACEHOLDER =
  '1、跟进情况描述2、存在的问题与风险3、跟进的策略 4、下一步行动计划和目标5、所需的资源';

function bodiesTo(app: App, path: string): Record<string, unknown>[] {
  return app.server.control
    .requestsTo(path)
    .map((request) => request.body as Record<string, unknown>);
}

/** The push service hands the app an opened notice, as a tap on it would on a phone. */
function deliverOpenedNotice(page: Page, msgType: number, params: unknown): Promise<void> {
  // The params are nested: they are wrapped as `{ params: … }` and turned into a JSON string for
  // `msgExt`, while `msgType` stays a plain number beside it.
  return page.evaluate(
    ([type, ext]) => {
      const hook = (window as unknown as { __quibPush?: { deliverNotification(m: unknown): void } })
        .__quibPush;
      // Without this check, a page lacking the hook would fail on a property of undefined, which
      // says little about the cause.
      if (!hook) throw new Error('the web build exposes no push hook');
      hook.deliverNotification({
        notificationEventType: 'notificationOpened',
        extras: { msgType: type, msgExt: JSON.stringify({ params: ext }) },
      });
    },
    [msgType, params] as const,
  );
}

/**
 * Returns the row itself, not a copy, so writing to a field changes what the server holds. An
 * unknown id throws, which spares callers a check for undefined.
 */
function prospect(app: App, id: number): Record<string, unknown> {
  const row = table(app.server.db, 'prospects').find((entry) => entry.id === id);
  if (!row) throw new Error(`no prospect ${id}`);
  return row;
}

/** A dialog button: the dialog fades in, so the press is repeated until the dialog has gone. */
async function pressDialogButton(page: Page, title: string, dialogPart: string | Locator) {
  // A string is looked up as exact text. A dialog better known by something else, such as its
  // input's placeholder, is passed in as a locator.
  const part =
    typeof dialogPart === 'string' ? page.getByText(dialogPart, { exact: true }) : dialogPart;
  // The wait is cut to one second so that a press lost during the fade is soon repeated. The press
  // counts once `part` is gone, which is why it must be something that stands in the dialog and
  // nowhere else on the screen.
  await expect(async () => {
    await page.getByText(title, { exact: true }).last().click();
    await expect(part).toBeHidden({ timeout: 1000 });
  }).toPass();
}

test('a notice opens the prospect: its remark, intention and mute are stored, and a follow-up reloads the timeline', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  // The prospect goes by two ids: the detail is requested with 501, while the updates further down
  // carry the user id 9501.
  await deliverOpenedNotice(page, 7, { id: 501, userId: 9501, phoneNumber: '13900000001' });
  await expect(page.getByText('访客 王小姐', { exact: true })).toBeVisible();
  expect(await app.routeNames()).toEqual(['Home', 'PotentialDetail']);
  expect(bodiesTo(app, DETAIL_PATH)).toEqual([{ id: 501 }]);
  await expect(page.getByText('关联企业(1)', { exact: true })).toBeVisible();
  await expect(page.getByText('张三的名片', { exact: true })).toBeVisible();
  await app.screenshot('potential-detail');

  // The remark: an emptied input is refused; "取消" forgets what was typed.
  await page.getByText('云帆采购', { exact: true }).click();
  const remarkInput = page.getByPlaceholder('请输入内容');
  await expect(remarkInput).toHaveValue('云帆采购');
  await remarkInput.fill('');
  // The refused press closes the dialog too, as `pressDialogButton` returns only after "备注" is
  // gone. That is why the remark has to be tapped again afterwards.
  await toastAfter(page, '备注不能为空', () => pressDialogButton(page, '确定', '备注'));
  await page.getByText('云帆采购', { exact: true }).click();
  await remarkInput.fill('老朋友');
  await pressDialogButton(page, '取消', '备注');
  await page.getByText('云帆采购', { exact: true }).click();
  await expect(remarkInput).toHaveValue('云帆采购');
  await remarkInput.fill('大客户');
  await pressDialogButton(page, '确定', '备注');
  await expect(page.getByText('大客户', { exact: true })).toBeVisible();
  // Three rounds with the dialog, one request: neither the emptied nor the cancelled remark
  // reached the server.
  expect(bodiesTo(app, UPDATE_PATH)).toEqual([{ userId: 9501, remark: '大客户' }]);

  // The intention question ends with the opposite of what the prospect has.
  await page.getByText('有意向', { exact: true }).click();
  await expect(page.getByText('是否将该潜在联系人设为没有意向', { exact: true })).toBeVisible();
  await pressDialogButton(page, '确定', '是否将该潜在联系人设为没有意向');
  await expect(page.getByText('设为有意向', { exact: true })).toBeVisible();
  expect(bodiesTo(app, UPDATE_PATH).at(-1)).toEqual({ userId: 9501, potentialFlag: 0 });

  // The mute switch: once stored, the latest behaviours are hidden.
  await page.getByRole('switch').click();
  await expect(page.getByText('张三的名片', { exact: true })).toBeHidden();
  expect(bodiesTo(app, UPDATE_PATH).at(-1)).toEqual({ userId: 9501, filterFlag: 1 });
  await expect(page.getByRole('switch')).toBeChecked();

  // A follow-up written from the detail: plain text, and the timeline loads its page 1 again.
  const timelineLoads = bodiesTo(app, FOLLOWS_PATH).length;
  await page.getByText('写跟进', { exact: true }).click();
  await expect(page.getByText('添加跟进', { exact: true })).toBeVisible();
  await page.getByText('电话', { exact: true }).click();
  await page.getByPlaceholder(CONTENT_PLACEHOLDER).fill('电话回访，约了下周演示');
  await page.getByText('确认', { exact: true }).click();
  // Looks inside the detail only, so the same text elsewhere on the page does not pass for a
  // timeline entry.
  await expect(
    page.getByTestId('potential-detail').getByText('电话回访，约了下周演示', { exact: true }),
  ).toBeVisible();
  expect(await app.routeNames()).toEqual(['Home', 'PotentialDetail']);
  expect(bodiesTo(app, CREATE_PATH)).toEqual([
    expect.objectContaining({
      targetId: 501,
      targetType: 'potentialContact',
      contentType: 1,
      followType: '1',
      content: '电话回访，约了下周演示',
    }),
  ]);
  // Cuts off the loads made before the follow-up was written. With one earlier load, `slice(1)`
  // leaves just the new ones, and exactly one request for page 1 is expected.
  await expect
    .poll(() => bodiesTo(app, FOLLOWS_PATH).slice(timelineLoads))
    .toEqual([{ pageNum: 1, pageSize: 10, targetType: 'potentialContact', targetId: 501 }]);
  await app.screenshot('potential-detail-followed');
  expect(app.pageErrors).toEqual([]);
});

test('a prospect without consultation, phone or CRM module, a failed detail and a failed page 2', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  const back = () => page.getByLabel('返回').first().click();

  // No consultation, and a tenant without the CRM module: no CRM requests at all.
  app.server.db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: false };
  await openRoute(page, 'PotentialDetail', { targetId: 502, userId: 9502 });
  await expect(page.getByText('访客 赵先生', { exact: true })).toBeVisible();
  await page.getByText('互动咨询', { exact: true }).click();
  await expect(page.getByText('该潜在联系人未曾咨询过', { exact: true })).toBeVisible();
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  await pressDialogButton(page, '确定', '该潜在联系人未曾咨询过');
  await expect(
    page.getByTestId('potential-detail').getByText('潜在线索', { exact: true }),
  ).toBeVisible();
  await expect(page.getByText('CRM数据', { exact: true })).toHaveCount(0);
  // Counts from the start of the journey. As the list stays empty, the same check on contacts for
  // the next prospect needs no reset in between.
  expect(bodiesTo(app, CONTACTS_PATH)).toEqual([]);
  expect(bodiesTo(app, BUSINESSES_PATH)).toEqual([]);

  await back();

  // A prospect without a phone number matches nothing.
  app.server.db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: true };
  // The CRM module is on again by now, so the missing phone number is the one reason left for
  // sending no contact request.
  prospect(app, 503).phoneNumber = '';
  await openRoute(page, 'PotentialDetail', { targetId: 503, userId: 9503 });
  await expect(page.getByText('关联企业(0)', { exact: true })).toBeVisible();
  await expect(page.getByText('商机(0)', { exact: true })).toBeVisible();
  expect(bodiesTo(app, CONTACTS_PATH)).toEqual([]);
  await back();

  // A failed detail shows the server's message and none of the actions; a tap loads it again.
  const opportunity = table(app.server.db, 'businesses').find((row) => row.id === 1);
  if (opportunity) opportunity.estimateDealAmount = 123456;
  const follows = table(app.server.db, 'follows');
  // Twelve rows overfill a page of 10, so a second page exists. The dates run backwards from
  // 2027-01-28 for "第1次拜访" to 2027-01-17 for "第12次拜访", which puts the first visit on page 1,
  // newest first.
  for (let index = 0; index < 12; index += 1) {
    follows.push({
      id: 80000 + index,
      tenantId: 1,
      targetType: 'potentialContact',
      targetId: 501,
      followType: '2',
      contentType: 1,
      content: `第${index + 1}次拜访`,
      fileIds: [],
      createBy: 2,
      createTime: `2027-01-${String(28 - index).padStart(2, '0')} 10:00:00`,
    });
  }
  // The scripted failure applies once: opening the screen uses it up, and the tap on the message
  // gets the real detail.
  app.server.control.script(DETAIL_PATH, {
    envelope: { code: 500, msg: '潜在联系人服务繁忙' },
    times: 1,
  });
  await openRoute(page, 'PotentialDetail', { targetId: 501, userId: 9501 });
  await expect(page.getByText('潜在联系人服务繁忙', { exact: true })).toBeVisible();
  await expect(page.getByText('互动咨询', { exact: true })).toHaveCount(0);
  await expect(page.getByText('写跟进', { exact: true })).toHaveCount(0);
  await page.getByText('潜在联系人服务繁忙', { exact: true }).click();
  await expect(page.getByText('访客 王小姐', { exact: true })).toBeVisible();

  // 123456 yuan of a matched opportunity reads in ten-thousands.
  await page.getByRole('button', { name: /^商机\(\d+\)$/ }).click();
  // 123456 / 10000 = 12.3456, shown with two decimals as 12.35.
  await expect(page.getByText('金额：12.35万元', { exact: true })).toBeVisible();

  // An empty reply is refused and sends nothing.
  await page.getByText('回复', { exact: true }).first().click();
  await expect(page.getByPlaceholder('请输入内容')).toBeVisible();
  // Clicks directly instead of using `pressDialogButton`, because a refused reply leaves its
  // dialog open and waiting for it to vanish would not end. "取消" closes it next.
  await toastAfter(page, '回复不能为空', () =>
    page.getByText('确定', { exact: true }).last().click(),
  );
  await pressDialogButton(page, '取消', page.getByPlaceholder('请输入内容'));
  expect(app.server.control.requestsTo('crm/crmFollow/createFollowReply')).toEqual([]);

  // Page 2 of the timeline fails: the error stands in its place, and a tap loads page 1.
  await expect(page.getByText('第1次拜访', { exact: true })).toBeVisible();
  // Set only after page 1 is on the screen; earlier, the single failure could be spent on page 1
  // instead of page 2.
  app.server.control.script(FOLLOWS_PATH, {
    envelope: { code: 500, msg: '跟进记录加载失败' },
    times: 1,
  });
  const scrollArea = page.getByTestId('potential-detail');
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the scroll area
  // first.
  await scrollArea.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('跟进记录加载失败', { exact: true })).toBeVisible({
      timeout: 1000,
    });
  }).toPass();
  // The error takes the place of the whole timeline, including the rows page 1 had already
  // brought.
  await expect(page.getByText('第1次拜访', { exact: true })).toHaveCount(0);
  await app.screenshot('potential-detail-page-2-failed');
  await page.getByText('跟进记录加载失败', { exact: true }).click();
  await expect(page.getByText('第1次拜访', { exact: true })).toBeVisible();
  const pages = bodiesTo(app, FOLLOWS_PATH).map((body) => body.pageNum);
  // The last three loads are page 1, the failed page 2 and the reload after the tap. Repeated
  // scrolling must not have asked for page 2 twice.
  expect(pages.slice(-3)).toEqual([1, 2, 1]);
  expect(app.pageErrors).toEqual([]);
});
