/*
 * Walks an opportunity through its stages: a move to the next stage, then a win from the last
 * working stage. Each part first tries without the needed item and expects a refusal, then ticks
 * the item and checks the body sent to the stage endpoint. The second part edits the server's
 * record before opening the page, so it needs no clicks through the stages between.
 */
import type { Page } from '@playwright/test';

import { table } from '../devserver/data';
import { stageFlowAt } from '../devserver/routes/business';
import { expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { signIn } from './steps';
import { pageToday } from './appClock';
import { toastAfter, untilToastGone } from './settled';

const CHANGE_PATH = 'crm/crmBusiness/changeStage';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

const changes = (app: App) =>
  app.server.control.requestsTo(CHANGE_PATH).map((request) => request.body);

/**
 * Looks the id up in the server's data by item name, across all stages of the record. It gives
 * undefined when the record or the item is not there.
 */
function itemId(app: App, businessId: number, name: string): unknown {
  const record = table(app.server.db, 'businesses').find((row) => row.id === businessId);
  const stages = (record?.businessStageDetailListVos ?? []) as {
    itemList: { id: unknown; itemName: string }[];
  }[];
  return stages.flatMap((stage) => stage.itemList).find((item) => item.itemName === name)?.id;
}

test('the stages move on only with the required items done, and a win needs a done item', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'BusinessNewDetail', { id: 1 });
  await exact(page, '需求确认').first().click();
  await expect(exact(page, '商机阶段')).toBeVisible();
  await app.screenshot('business-stages');

  const nextStage = () => exact(page, '进入下一级').click();
  const confirm = () => exact(page, '确认').click();
  const notDone = await toastAfter(page, '有[必清项]没有完成,请完成', nextStage);
  expect(changes(app)).toEqual([]);
  await notDone.gone();
  // The page adds (必清项) to the name of a required item; the stored itemName used by itemId has no
  // such suffix.
  await exact(page, '明确采购需求(必清项)').click();
  await nextStage();
  await toastAfter(page, '进入下个阶段成功', confirm);
  expect(changes(app)).toEqual([
    {
      id: 1,
      changeType: 1,
      completeItemIdList: [itemId(app, 1, '明确采购需求')],
      dealDate: '',
    },
  ]);
  await expect(exact(page, '提交方案(必清项)')).toBeVisible();

  // An opportunity at its last working stage is won with the day it is won on.
  const record = table(app.server.db, 'businesses').find((row) => row.id === 5);
  if (!record) throw new Error('no opportunity 5');
  const stages = stageFlowAt(app.server.db, 1, 6);
  // Must happen before the page is opened, so that the detail loads the record already at stage_6.
  Object.assign(record, { businessStageDetailListVos: stages, currentStageCode: 'stage_6' });
  await openRoute(page, 'BusinessNewStageDetail', { businessId: 5 });
  await expect(exact(page, '确认签约时间')).toBeVisible();
  await expect(exact(page, '进入下一级')).toHaveCount(0);
  await exact(page, '赢单').last().click();
  await expect(page.getByText('请确认将该商机变更为赢单状态')).toBeVisible();
  await app.screenshot('business-win');
  // Confirming with no item ticked is refused. The item is then ticked and 赢单 tapped again to
  // bring the confirmation back.
  await untilToastGone(page, '请至少完成一个任务项', confirm);
  await exact(page, '确认签约时间').click();
  await exact(page, '赢单').last().click();
  await toastAfter(page, '赢单成功', confirm);
  const today = await pageToday(page);
  // Index 1 is the second request of the whole test, so the refused win cannot have sent one. A
  // win carries changeType 3 and the day, where the move between stages had 1 and an empty
  // dealDate.
  expect(changes(app)[1]).toEqual({
    id: 5,
    changeType: 3,
    completeItemIdList: [itemId(app, 5, '确认签约时间')],
    dealDate: today,
  });
  await expect(exact(page, '保存清项')).toHaveCount(0);
  expect(app.pageErrors).toEqual([]);
});
