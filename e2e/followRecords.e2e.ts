/*
 * Drives the follow records list through two filters, its paging and one record, and checks each
 * step twice: by the rows on screen and by the request bodies the server received. The filters add
 * up, so the order matters: the kind is chosen first, the author second, and the paging at the end
 * runs under both. The small helpers read the server's log at the moment they are called, which is
 * why the tests poll them after a tap.
 */
import type { Page } from '@playwright/test';

import { expect, test, type App } from './fixtures';
import { attemptedNavigations } from './navigationLog';
import { signIn } from './steps';
import { turnWheelTo } from './pickerWheel';
import { scrollUntilShown, untilStanding } from './settled';

const LIST_PATH = 'crm/crmFollow/list';
const END_OF_LIST = '——页面有尽头 服务无止境——';

/** The bodies of the list's requests, oldest first. */
function listBodies(app: App): unknown[] {
  return app.server.control.requestsTo(LIST_PATH).map((request) => request.body);
}

/** The body of the list's latest request. */
function lastListBody(app: App): unknown {
  return listBodies(app).at(-1);
}

/** The head lines of the rows shown: author and kind. */
const rowHeads = (page: Page) => page.getByText(/^(张三|李四|王五)(跟进|回复)$/);

/** Turns the one-column picker until the option is in its middle and the picker has taken it. */
async function turnPickerTo(page: Page, label: string): Promise<void> {
  // The picker's confirm button is waited for before the wheel is touched. Pressing it is left to
  // the caller, which takes a screenshot in between.
  await untilStanding(page.getByText('确定', { exact: true }).last());
  await turnWheelTo(page, label, 'last');
}

test('the follow records list filters by kind and author, pages to its end and opens a record', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await page.getByRole('button', { name: '跟进', exact: true }).click();
  await expect(page.getByText('跟进记录', { exact: true })).toBeVisible();
  // The check on the request bodies that follows does not retry, so a row must be on screen before
  // it.
  await expect(rowHeads(page).first()).toBeVisible();
  // A slow machine may ask for the next page before the first has filled the screen.
  expect(listBodies(app)).toContainEqual({
    pageNum: 1,
    pageSize: 10,
    targetType: null,
    followReplyType: null,
  });
  await app.screenshot('follow-records');

  await page.getByLabel('图片附件').first().click();
  const viewer = page.getByLabel('关闭图片');
  await untilStanding(viewer);
  await app.screenshot('follow-records-picture');
  await viewer.click();
  await expect(viewer).toBeHidden();

  await page.getByText('类型', { exact: true }).click();
  await app.screenshot('follow-records-kind-drop-down');
  await page.getByText('回复', { exact: true }).click();
  await expect.poll(() => lastListBody(app)).toMatchObject({ followReplyType: '2' });
  await expect(page.getByText('回复', { exact: true })).toBeVisible();
  // The row head pattern narrowed to the other kind: a single 跟进 row by one of the three authors
  // would show that the filter was not applied.
  await expect(page.getByText(/^(张三|李四|王五)跟进$/)).toHaveCount(0);

  await page.getByText('人员', { exact: true }).click();
  await turnPickerTo(page, '李四');
  await app.screenshot('follow-records-author-picker');
  await page.getByText('确定', { exact: true }).last().click();
  // Whole bodies are compared, so the author must arrive together with the kind chosen earlier.
  // All requests are searched, not just the latest, since page 2 may already have been asked for.
  await expect
    .poll(() => listBodies(app))
    .toContainEqual({
      pageNum: 1,
      pageSize: 10,
      targetType: null,
      followReplyType: '2',
      createBy: 2,
    });
  await expect(page.getByText('李四', { exact: true }).first()).toBeVisible();
  await expect(rowHeads(page).first()).toBeVisible();
  await expect(page.getByText(/^(张三|王五)回复$/)).toHaveCount(0);
  await app.screenshot('follow-records-filtered');

  // Twelve rows match both filters. At 10 a page, page 1 brings ten and page 2 the last two, so
  // the end line belongs to page 2 and the latest body must still say pageNum 2.
  await scrollUntilShown(page, rowHeads(page), page.getByText(END_OF_LIST));
  await expect(page.getByText(END_OF_LIST)).toBeVisible();
  await expect(rowHeads(page)).toHaveCount(12);
  expect(lastListBody(app)).toMatchObject({ pageNum: 2, followReplyType: '2', createBy: 2 });
  await page.getByText(END_OF_LIST).scrollIntoViewIfNeeded();
  await app.screenshot('follow-records-end');

  // Several rows may carry this contract's name; the last one is nearest to the end the list has
  // just been scrolled to.
  await page.getByText('云帆年度服务合同', { exact: true }).last().click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({ action: 'navigate', name: 'ContractDetail', params: { id: 1 } });
  expect(app.pageErrors).toEqual([]);
});
