/*
 * Drives the company website screen through its sections, a product's detail, a failed load and
 * the legibility of its text. The tests share one way in from the workbench, which waits for the
 * screen's title alone, so a test can script the server's answer first and then expect either the
 * sections or the error. The legibility test scrolls the sections in steps, measures the drawn
 * contrast at each stop and gathers the faults until the end.
 */
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { agreeOnFirstStart, typeLogin } from './steps';
import { toastAfter, untilReadOnTop, untilScrollingRests } from './settled';
import { drawnContrasts, unreadable, type TextContrast } from './drawnContrast';

const WEBSITE_PATH = 'crm/company/getCompanyOfficialWebsite/1';

async function openWebsiteFromWorkbench(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await app.page.getByRole('button', { name: '官网', exact: true }).click();
  await expect(app.page.getByText('企业官网', { exact: true })).toBeVisible();
}

test('the website opens from the workbench with its sections, and a product opens its content', async ({
  app,
}) => {
  const { page } = app;
  await openWebsiteFromWorkbench(app);

  for (const title of ['关于我们', '产品中心', '新闻动态', '客户案例', '联系方式', '团队成员']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('这个人很忙，还没有介绍自己')).toBeVisible();
  await app.screenshot('website');

  // Seven partners lie in rows of three, three and one, the last one at the left.
  const tiles = page.getByTestId('partner-tile');
  await expect(tiles).toHaveCount(7);
  const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
  // Groups the tiles' left edges by their rounded top edge. A Map keeps insertion order, so rows
  // follow the order of the tiles: three tiles at x 0, 100 and 200 on one top give [0, 100, 200],
  // a row of 3.
  const rows = new Map<number, number[]>();
  for (const box of boxes) {
    if (!box) throw new Error('a partner tile is not drawn');
    const top = Math.round(box.y);
    rows.set(top, [...(rows.get(top) ?? []), Math.round(box.x)]);
  }
  const lefts = [...rows.values()];
  expect(lefts.map((row) => row.length)).toEqual([3, 3, 1]);
  expect(lefts[2][0]).toBe(lefts[0][0]);

  await page.getByText('销售管理系统', { exact: true }).click();
  // The product's own detail, under the title the section showed.
  await untilReadOnTop(page, '产品详情');
  // The section tapped above shows the same words, so a copy inside an aria-hidden screen must not
  // count.
  await untilReadOnTop(page, '销售管理系统');

  await page.getByRole('button', { name: '分享' }).click();
  await toastAfter(page, '未安装微信', () => page.getByText('微信', { exact: true }).click());
  expect(app.pageErrors).toEqual([]);
});

test('a failed line shows the error with its reload, and a tap shows the site', async ({ app }) => {
  const { page, server } = app;
  // Scripted before the screen opens, so the first load is the one that fails, and for one time
  // only, so the tap's reload can succeed.
  server.control.script(WEBSITE_PATH, { status: 502, times: 1 });
  await openWebsiteFromWorkbench(app);

  await expect(page.getByText('网络异常')).toBeVisible();
  await expect(page.getByText('官网正在装修中...')).toHaveCount(0);
  await page.getByText('网络异常').click();
  await expect(page.getByText('关于我们', { exact: true })).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('every text of the website can be read wherever the page is scrolled', async ({ app }) => {
  const { page } = app;
  await openWebsiteFromWorkbench(app);
  await expect(page.getByText('关于我们', { exact: true })).toBeVisible();
  await expect(page.getByText('团队成员', { exact: true })).toBeVisible();
  // The scroll view of the sections.
  const view = page.getByTestId('website-sections');
  // The furthest scroll offset, taken once both sections above are visible. At zero the loop below
  // would check a single position.
  const height = await view.evaluate((node) => node.scrollHeight - node.clientHeight);
  expect(height).toBeGreaterThan(0);
  const faults: Record<number, TextContrast[]> = {};
  // The clamp makes the last stop land exactly on the end, which the break relies on: a height of
  // 300 gives stops at 0, 120, 240 and 300.
  for (let top = 0; ; top = Math.min(top + 120, height)) {
    await view.evaluate((node, at) => {
      node.scrollTop = at;
    }, top);
    await untilScrollingRests(page);
    // A text holding even one glyph is dropped whole. GLYPH is declared below, which works because
    // this body runs after the module has been evaluated.
    const measured = (await drawnContrasts(page, view)).filter(({ text }) => !GLYPH.test(text));
    expect(measured.length).toBeGreaterThan(0);
    const low = unreadable(measured);
    // Keyed by scroll offset, so one failed run lists each position with its unreadable texts.
    if (low.length > 0) faults[top] = low;
    if (top === height) break;
  }
  expect(faults).toEqual({});
  expect(app.pageErrors).toEqual([]);
});

/** An icon font's glyph: a character of the private use area, measured with its own pictures. */
const GLYPH = /\p{Co}/u;
