/*
 * Walks from the home screen through the folder strip, the folder grid and the file list, checking
 * the requests sent, the paging, the empty state and how the screens bear malformed answers. The
 * tests change the server's tables and read its request log directly, and the fixture's reseeding
 * keeps such changes from reaching the next test. Each test signs in first and does its own steps
 * from the home screen.
 */
import { table } from '../devserver/data';
import { ROUTE_ERROR_TEXT } from '../src/app/navigation/routeErrorTexts';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import {
  WRONG_SHAPES,
  recordAnswers,
  scriptWrongShape,
  trackRequests,
  unscriptAll,
} from './wrongShapes';

const FOLDERS_PATH = 'crm/folder/queryFolderList';
const FILES_PATH = 'crm/folder/queryFileList';

async function signIn(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(app.page.getByText('文件夹', { exact: true })).toBeVisible();
}

const fileBodies = (app: App) =>
  app.server.control.requestsTo(FILES_PATH).map((request) => request.body);

test('a folder opened from the strip and from the grid asks for the same files', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);

  await page.getByText('产品资料', { exact: true }).click();
  await expect(page.getByText('产品资料第1份.pdf')).toBeVisible();
  // The home screen stays in the page underneath, so the last match is taken as the one on top.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => app.routeNames()).toEqual(['Home']);

  await page.getByText('更多', { exact: true }).click();
  await expect(page.getByText('文件夹列表', { exact: true })).toBeVisible();
  await expect(page.getByText('案例集', { exact: true })).toBeVisible();
  await app.screenshot('folder-list');
  await page.getByText('产品资料', { exact: true }).last().click();
  await expect(page.getByText('产品资料第6份.zip')).toBeVisible();
  await app.screenshot('file-list');

  // Exactly two requests: the second opening asks the server again, and from page 1.
  expect(fileBodies(app)).toHaveLength(2);
  expect(fileBodies(app)[0]).toEqual({ pageSize: 10, pageNum: 1, folderId: 1, tenantId: 1 });
  expect(fileBodies(app)[1]).toEqual(fileBodies(app)[0]);
  expect(app.pageErrors).toEqual([]);
});

test('a folder of 25 files shows 10, then 20, then 25 as it is scrolled, and then the end', async ({
  app,
}) => {
  const { page, server } = app;
  const files = table(server.db, 'files');
  // The array is changed in place, so the server's own table changes. The filter has run before
  // the splice empties it. Folder 2 loses its seeded files and ends with just the 25 added below.
  files.splice(0, files.length, ...files.filter((file) => file.folderId !== 2));
  for (let number = 1; number <= 25; number += 1) {
    files.push({
      fileId: 800 + number,
      folderId: 2,
      tenantId: 1,
      fileName: `合同${number}`,
      description: `第${number}份合同`,
      updateTime: '2026-05-20 10:00:00',
      fileUrl: `https://files.example.test/c${number}.docx`,
      fileType: 'docx',
    });
  }
  // A short window, so that the first ten files fill more than it.
  await page.setViewportSize({ width: 390, height: 560 });
  await signIn(app);
  await page.getByText('合同模板', { exact: true }).click();
  const rows = page.getByTestId('file-list').getByText(/^合同\d+$/);
  await expect(rows).toHaveCount(10);

  const end = page.getByText('——页面有尽头 服务无止境——');
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(195, 420);
  const shown: number[] = [];
  await expect
    .poll(async () => {
      // Each poll also scrolls, so polling is what drives the paging. A count is noted only when
      // it differs from the last: 10, 10, 20, 25, 25 becomes 10, 20, 25.
      await page.mouse.wheel(0, 300);
      const count = await rows.count();
      if (shown.at(-1) !== count) shown.push(count);
      return end.isVisible();
    })
    .toBe(true);
  expect(shown).toEqual([10, 20, 25]);
  // Pages of 10, 10 and 5 make up the 25, and reaching the end must not have asked for a fourth.
  expect(fileBodies(app).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
  expect(app.pageErrors).toEqual([]);
});

test('a tenant without folders sees the empty indicator', async ({ app }) => {
  await signIn(app);
  table(app.server.db, 'folders').length = 0;
  await app.page.getByText('更多', { exact: true }).click();
  await expect(app.page.getByTestId('indicator-no_data')).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('the folder and file lists stand through answers of the wrong shape', async ({ app }) => {
  test.setTimeout(120000);
  const { page, server } = app;
  const requests = trackRequests(page);
  await signIn(app);
  const answers = recordAnswers(page);
  // Expects to start at Home and leaves two screens on top of it. The error text is looked for
  // only once requests have settled, since a count of zero would hold at once, before a bad answer
  // had been drawn.
  const walk = async () => {
    await openRoute(page, 'FolderListPage');
    await expect(page.getByText('文件夹列表', { exact: true })).toBeVisible();
    await requests.settled();
    await openRoute(page, 'FileListPage', { folderId: 1, title: '产品资料' });
    await expect(page.getByText('产品资料', { exact: true }).last()).toBeVisible();
    await requests.settled();
    await expect(page.getByText(ROUTE_ERROR_TEXT)).toHaveCount(0);
  };
  await walk();
  // Recording ends before any scripting, so it holds only answers from the normal walk.
  answers.stop();
  const paths = [FOLDERS_PATH, FILES_PATH];
  for (const shape of WRONG_SHAPES) {
    await test.step(shape.name, async () => {
      scriptWrongShape(server.control, paths, shape, answers);
      // Two steps back undo the walk's two screens. A route opened again while still on the stack
      // would keep its screen instead of loading anew.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect.poll(() => app.routeNames()).toEqual(['Home']);
      await walk();
      unscriptAll(server.control, paths);
    });
  }
  expect(app.pageErrors).toEqual([]);
});
