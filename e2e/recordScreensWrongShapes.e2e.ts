import { ROUTE_ERROR_TEXT } from '../src/app/navigation/routeErrorTexts';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import { watchToast } from './settled';
import {
  SUCCESS_TEXT,
  WRONG_SHAPES,
  recordAnswers,
  scriptWrongShape,
  trackRequests,
  unscriptAll,
} from './wrongShapes';

/** A record screen as a person reaches it: its route and the parameters of a seeded record. */
type RecordScreen = readonly [route: string, params?: Record<string, unknown>];

/**
 * The record screens, in groups that run side by side. Every call each screen makes is answered
 * with every wrong shape in turn.
 */
const RECORD_SCREENS: Record<string, readonly RecordScreen[]> = {
  'customers, contacts and clues': [
    ['Customer'],
    ['CustomerNewDetail', { id: 1 }],
    ['CustomerDetail', { id: 1 }],
    ['ContactPage'],
    ['ContactDetail', { id: 1 }],
    ['CluePage'],
    ['ClueNewDetail', { id: 101 }],
    ['ClueDetail', { id: 101 }],
  ],
  'opportunities and contracts': [
    ['BusinessPage'],
    ['BusinessNewDetail', { id: 1 }],
    ['BusinessDetail', { id: 1 }],
    ['BusinessSchemePage', { id: 1 }],
    ['CompetitionPage', { id: 1 }],
    ['BContactList', { id: 1 }],
    ['Contract'],
    ['ContractDetail', { id: 2 }],
  ],
  'money, office and marketing': [
    ['ReturnMoneyPage'],
    ['ReturnMoneyDetail', { id: 21 }],
    ['BillHistorysPage'],
    ['BillHistorysDetail', { id: 51 }],
    ['ApprovalPage'],
    ['PlanPage'],
    ['FocusPage'],
    ['PotentialCluePage'],
    ['PotentialContactPage'],
    ['PotentialDetail', { targetId: 501, userId: 9501 }],
  ],
  briefcase: [
    ['QuibContentListPage', { type: 1 }],
    ['QuibContentDetailPage', { type: 1, id: 11 }],
    ['WebsitePage'],
    ['MyBusinessCard'],
    ['FolderListPage'],
    ['FileListPage', { folderId: 1, title: '产品资料' }],
  ],
};

/** Signing in: a wrong answer there rightly keeps the person on the login screen. */
const SIGN_IN_PATHS = ['crm/loginByPwd'];

async function toHome(app: App): Promise<void> {
  await openRoute(app.page, 'Home');
  await expect.poll(() => app.routeNames()).toEqual(['Home']);
}

/** Opens each screen from Home: it draws itself (at worst an indicator), never the error view. */
async function walk(
  app: App,
  screens: readonly RecordScreen[],
  requests: ReturnType<typeof trackRequests>,
): Promise<void> {
  for (const [route, params] of screens) {
    // A success toast lasts a moment: watched for from before the screen opens.
    const success = await watchToast(app.page, SUCCESS_TEXT);
    await openRoute(app.page, route, params);
    await expect.poll(() => app.routeNames(), { message: route }).toEqual(['Home', route]);
    // A screen's code may still be on its way: its back arrow shows that it is drawn.
    await expect(app.page.getByRole('button', { name: '返回' }).last(), route).toBeVisible();
    await requests.settled();
    await expect(app.page.getByText(ROUTE_ERROR_TEXT), route).toHaveCount(0);
    // An answer without its record is a failure, whatever text came with it.
    await expect(app.page.getByText(SUCCESS_TEXT), route).toHaveCount(0);
    expect(await success.everShown(), route).toBe(false);
    expect(app.pageErrors, route).toEqual([]);
    await toHome(app);
  }
}

for (const [group, screens] of Object.entries(RECORD_SCREENS)) {
  test(`the ${group} screens stand through answers of the wrong shape`, async ({ app }) => {
    test.setTimeout(300000);
    const { page, server } = app;
    const requests = trackRequests(page);
    await agreeOnFirstStart(app);
    await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
    await expect(page.getByRole('tab', { name: '工作台' })).toBeVisible();
    await requests.settled();

    const answers = recordAnswers(page);
    await walk(app, screens, requests);
    answers.stop();
    const paths = answers.paths().filter((path) => !SIGN_IN_PATHS.includes(path));

    for (const shape of WRONG_SHAPES) {
      await test.step(shape.name, async () => {
        scriptWrongShape(server.control, paths, shape, answers);
        await walk(app, screens, requests);
        unscriptAll(server.control, paths);
      });
    }
  });
}
