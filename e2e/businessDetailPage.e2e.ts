/*
 * Covers the `BusinessDetail` screen: moving a stage, the screens reached from its tiles,
 * restoring a closed opportunity and recording a win. The tests read and change the dev server's
 * own rows to set up a stage or to confirm a result, and compare the bodies sent to the stage and
 * status paths. Data has to be changed before the route is opened, since the page takes it from
 * its load.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { stageFlowAt } from '../devserver/routes/business';
import { expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { confirmPicker, turnWheelTo } from './pickerWheels';
import { signIn } from './steps';
import { pageToday } from './appClock';
import { tapWhenReady, toastAfter } from './settled';

const DETAIL_PATH = 'crm/crmBusiness/detail';
const CHANGE_PATH = 'crm/crmBusiness/changeStage';
const STATUS_PATH = 'crm/crmBusiness/updateBusinessStatus';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Screens underneath keep their back buttons in the page, so the last one is that of the screen on
 * top.
 */
const back = (page: Page) => page.getByLabel('返回').last().click();

const bodies = (app: App, path: string) =>
  app.server.control.requestsTo(path).map((request) => request.body);

/**
 * Returns the row itself, so a test can write to it and later read what the server stored. An
 * unknown id throws, which stops the test at the cause.
 */
function business(app: App, id: number) {
  const record = table(app.server.db, 'businesses').find((row) => row.id === id);
  if (!record) throw new Error(`no opportunity ${id}`);
  return record;
}

test('the older opportunity page moves a stage, lists its contracts and opens its data sheet', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  // The count is taken from the data before the page opens, so the tile's text follows the number
  // of linked contacts.
  const contactsTile = `联系人(${
    table(app.server.db, 'businessContacts').filter((row) => row.businessId === 1).length
  })`;
  await openRoute(page, 'BusinessDetail', { id: 1 });
  await expect(exact(page, '商机名称: 云帆CRM采购    负责人: 张三')).toBeVisible();
  await expect(exact(page, '团队成员')).toBeVisible();
  await expect(exact(page, '添加成员')).toBeVisible();
  await expect(exact(page, contactsTile)).toBeVisible();
  await expect(exact(page, '合同(2)')).toBeVisible();
  await app.screenshot('business-older-detail');

  // The stage panel sends the tick with the move, and the whole page loads again.
  const loadsBefore = app.server.control.requestsTo(DETAIL_PATH).length;
  await exact(page, '明确采购需求(必清项)').click();
  await exact(page, '进入下一级').click();
  await toastAfter(page, '进入下个阶段成功', () => exact(page, '确认').click());
  await expect(exact(page, '提交方案(必清项)')).toBeVisible();
  await expect(exact(page, '方案报价').first()).toBeVisible();
  // A single request although an item was ticked and a stage moved: the tick is not sent by
  // itself.
  expect(bodies(app, CHANGE_PATH)).toHaveLength(1);
  expect(app.server.control.requestsTo(DETAIL_PATH).length).toBeGreaterThan(loadsBefore);

  await exact(page, '合同(2)').click();
  await expect(exact(page, '云帆年度服务合同')).toBeVisible();
  await expect(exact(page, '云帆二期实施合同')).toBeVisible();
  await expect(page.getByText(/^合同总金额 ¥\d+$/).first()).toBeVisible();
  await expect(exact(page, '签约日期 -').first()).toBeVisible();
  await app.screenshot('business-older-contracts');
  await back(page);

  await exact(page, '详情资料').click();
  await expect(exact(page, '详细资料')).toBeVisible();
  await expect(exact(page, '客户希望年中上线')).toBeVisible();
  await expect(exact(page, '编辑')).toBeVisible();
  await app.screenshot('business-older-data-sheet');
  await back(page);

  await exact(page, contactsTile).click();
  // Other navigations are recorded too, so only those to the contact list are compared; the single
  // entry shows that one tap led to one attempt.
  await expect
    .poll(async () =>
      (await attemptedNavigations(page)).filter((attempt) => attempt.name === 'BContactList'),
    )
    .toEqual([{ action: 'navigate', name: 'BContactList', params: { id: 1 } }]);
  await expect(exact(page, '联系人').last()).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('a closed opportunity is only restored; another owner sees no team; a win takes the kit alert', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BusinessDetail', { id: 2 });
  await expect(exact(page, '查看原因')).toBeVisible();
  await expect(exact(page, '团队成员')).toHaveCount(0);
  await page.getByLabel('更多').click();
  await expect(exact(page, '恢复')).toBeVisible();
  // Checked only once the restore entry is showing. Before the menu opens these entries are absent
  // anyway.
  await expect(exact(page, '关闭')).toHaveCount(0);
  await expect(exact(page, '分配')).toHaveCount(0);
  await exact(page, '恢复').click();
  await expect(exact(page, '确认恢复商机状态吗?')).toBeVisible();
  await exact(page, '确认').click();
  await expect(exact(page, '查看原因')).toHaveCount(0);
  expect(bodies(app, STATUS_PATH)).toEqual([
    { businessId: 2, closeReason: '输单', closeDesc: '客户预算取消', operateType: 2 },
  ]);

  const stages = stageFlowAt(app.server.db, 1, 6);
  // Puts opportunity 1 at stage 6 directly instead of walking it there. The stage list and the
  // current code are set together so that they agree.
  Object.assign(business(app, 1), {
    businessStageDetailListVos: stages,
    currentStageCode: 'stage_6',
  });
  await openRoute(page, 'BusinessDetail', { id: 1 });
  await expect(exact(page, '确认签约时间')).toBeVisible();
  await exact(page, '确认签约时间').click();
  await exact(page, '赢单').last().click();
  await expect(page.getByText('请确认将该商机变更为赢单状态')).toBeVisible();
  // Read from the page's clock, since the alert offers the day the app sees, which need not be the
  // test process's.
  const today = await pageToday(page);
  // The first eight characters keep year, month and the trailing dash: "2026-06-15" gives
  // "2026-06-" and then "2026-06-01".
  const firstOfMonth = `${today.slice(0, 8)}01`;
  // The sign date opens the date picker above the alert; the date picked shows in the alert.
  await tapWhenReady(exact(page, today));
  // Wheel 2 is the day; year and month stay as they were opened.
  await turnWheelTo(page, 2, '1日');
  await app.screenshot('business-older-win-date');
  await confirmPicker(page);
  await expect(exact(page, firstOfMonth)).toBeVisible();
  await app.screenshot('business-older-win');
  await toastAfter(page, '赢单成功', () => exact(page, '确认').click());
  await expect(exact(page, '保存清项')).toHaveCount(0);
  // The restore went to the status path, so the first body on the stage path is the win.
  const [win] = bodies(app, CHANGE_PATH) as { changeType: number; dealDate: string }[];
  expect(win.changeType).toBe(3);
  expect(win.dealDate).toBe(firstOfMonth);
  // Read back from the server's row, which shows that the win was stored and not just announced by
  // the toast.
  expect(business(app, 1).businessStatus).toBe(2);
  expect(app.pageErrors).toEqual([]);
});
