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

/** Paths of signing in: a wrong answer there leaves the person on the login screen, rightly. */
const SIGN_IN_PATHS = ['crm/loginByPwd'];

const TABS = ['工作台', '消息', '我的'];
const LISTS = [
  ['工作动态', 2],
  ['跟进回复', 1],
] as const;

/** The tab bar is there, and no screen shows its error view. */
async function expectShellStands(app: App): Promise<void> {
  for (const tab of TABS) await expect(app.page.getByRole('tab', { name: tab })).toBeVisible();
  await expect(app.page.getByText(ROUTE_ERROR_TEXT)).toHaveCount(0);
}

/** The person looks at each tab and reads the work dynamics and follow replies. */
async function walkShell(app: App, settled: () => Promise<void>): Promise<void> {
  const { page } = app;
  await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
  await settled();
  await expectShellStands(app);

  await page.getByRole('tab', { name: '消息' }).click();
  await settled();
  await expectShellStands(app);

  // A centre that failed to load shows its indicator in place of the rows; the lists are then
  // opened as the rows would open them.
  const rowsShown = await page.getByText('工作动态', { exact: true }).isVisible();
  for (const [title, dynamicType] of LISTS) {
    if (rowsShown) await page.getByText(title, { exact: true }).click();
    else await openRoute(page, 'SpecificMessage', { title, dynamicType });
    await expect.poll(() => app.routeNames()).toEqual(['Home', 'SpecificMessage']);
    await settled();
    await expect(page.getByText(ROUTE_ERROR_TEXT)).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => app.routeNames()).toEqual(['Home']);
  }

  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText('版本号', { exact: true })).toBeVisible();
  await settled();
  await expectShellStands(app);

  await page.getByRole('tab', { name: '工作台' }).click();
  await settled();
  await expectShellStands(app);
}

test('the shell stands through answers of the wrong shape', async ({ app }) => {
  test.setTimeout(180000);
  const { server } = app;
  const requests = trackRequests(app.page);
  const answers = recordAnswers(app.page);
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await walkShell(app, requests.settled);
  answers.stop();
  const paths = answers.paths().filter((path) => !SIGN_IN_PATHS.includes(path));
  expect(paths).toEqual(
    expect.arrayContaining([
      'crm/getInfo',
      'crm/system/permission/queryModulesAuth',
      'crm/folder/queryFolderList',
      'crm/workPlan/count',
      'crm/workDynamic/listByPage',
    ]),
  );

  for (const shape of WRONG_SHAPES) {
    await test.step(shape.name, async () => {
      scriptWrongShape(server.control, paths, shape, answers);
      await app.restart();
      await walkShell(app, requests.settled);
      unscriptAll(server.control, paths);
      expect(app.pageErrors).toEqual([]);
    });
  }
});
