/*
 * Starts the app three times on one local storage: once to write an old guide record, once to see
 * the guide, once to find it gone. The launch has to come before the writing, and the restart
 * after it.
 */
import { expect, test } from './fixtures';
import { attemptedResets } from './navigationLog';

test('a stored guide record of version 2 shows the guide once', async ({ app }) => {
  const { page } = app;
  await app.launch();
  // The first run waits on the consent dialog; the records are then stored for the next start.
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('agree_protocol', 'isAgree');
    localStorage.setItem('has_guide_page', JSON.stringify({ version: 2 }));
  });
  await app.restart();
  await expect(page.getByLabel('引导页1')).toBeVisible();
  expect(await app.routeNames()).toEqual(['GuidePage']);
  // The record already reads 3 on the guide's first page, so it is the showing that is stored, not
  // the finishing.
  expect(await page.evaluate(() => localStorage.getItem('has_guide_page'))).toBe('{"version":3}');
  await app.screenshot('guide-first');

  const start = page.getByText('立即体验');
  const swipe = async (pages: number) => {
    // Wheel events go to whatever lies under the pointer, so the mouse moves over the pager first.
    // A distance of 390 turns one page; a negative count turns back.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(390 * pages, 0);
  };
  // Four swipes lead from page 1 to page 5, and the start button must be hidden before each of
  // them.
  for (let seen = 2; seen <= 5; seen += 1) {
    await expect(start).toBeHidden();
    await swipe(1);
    await expect(page.getByLabel(`引导页${seen}`)).toBeInViewport({ ratio: 0.9 });
  }
  await expect(start).toBeVisible();
  await app.screenshot('guide-last');
  await swipe(-1);
  await expect(start).toBeHidden();
  await swipe(1);
  await expect(start).toBeVisible();

  await start.click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await app.routeNames()).toEqual(['Login']);

  await app.restart();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await attemptedResets(page)).toEqual(['Login']);
  expect(app.pageErrors).toEqual([]);
});
