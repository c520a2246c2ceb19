/*
 * Opens the folder list and the file list once with normal answers, then once more for each wrong
 * shape, and expects neither screen to fall back to the route error text. The normal pass supplies
 * the recorded answers that are handed to the scripting of each shape.
 */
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

test('the folder and file lists stand through answers of the wrong shape', async ({ app }) => {
  test.setTimeout(120000);
  const { page, server } = app;
  const requests = trackRequests(page);
  await signIn(app);
  const answers = recordAnswers(page);
  const walk = async () => {
    await openRoute(page, 'FolderListPage');
    await expect(page.getByText('文件夹列表', { exact: true })).toBeVisible();
    await requests.settled();
    await openRoute(page, 'FileListPage', { folderId: 1, title: '产品资料' });
    // The folder's name may also stand on screens underneath, hence the last match.
    await expect(page.getByText('产品资料', { exact: true }).last()).toBeVisible();
    await requests.settled();
    await expect(page.getByText(ROUTE_ERROR_TEXT)).toHaveCount(0);
  };
  await walk();
  // Stopped here so that scripted answers never join the recorded ones.
  answers.stop();
  const paths = [FOLDERS_PATH, FILES_PATH];
  for (const shape of WRONG_SHAPES) {
    await test.step(shape.name, async () => {
      scriptWrongShape(server.control, paths, shape, answers);
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('button', { name: '返回' }).last().click();
      // Home alone on the stack proves both screens are gone, so the next walk loads them under
      // the scripted answers.
      await expect.poll(() => app.routeNames()).toEqual(['Home']);
      await walk();
      unscriptAll(server.control, paths);
    });
  }
  expect(app.pageErrors).toEqual([]);
});
