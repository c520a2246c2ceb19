/*
 * Drives the message centre and its "工作动态" list in a browser, against a test server whose tables
 * the tests can read and change directly. Both tests go in through openMessageCentre, so rows
 * meant for the first load have to be in place before that call. Results are checked on three
 * sides: the text on screen, the queries the server received and the navigation the app asked for.
 */
import { table } from '../devserver/data';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedNavigations } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';

const LIST_PATH = 'crm/workDynamic/listByPage';

/** The person signs in through the login screen and opens the "消息" tab. */
async function openMessageCentre(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await app.page.getByRole('tab', { name: '消息' }).click();
  await expect(app.page.getByText('互动通知', { exact: true })).toBeVisible();
}

test('the message centre shows the unread count uncapped and the latest of each kind', async ({
  app,
}) => {
  const { page, server } = app;
  const interactions = table(server.db, 'interactions');
  // Ids run from 5000 to 5247. The 248 added rows need two already counted ones to reach the 250
  // expected below, and must not displace interaction 1 as the latest.
  for (let index = 0; index < 248; index += 1) {
    interactions.push({
      interactId: 5000 + index,
      tenantId: 1,
      userId: 1,
      status: 1,
      time: '2026-01-02 08:00',
    });
  }
  await openMessageCentre(app);

  await expect(page.getByText('250', { exact: true })).toBeVisible();
  await expect(page.getByText('请问你们的产品支持私有化部署吗？')).toBeVisible();
  // The seeded times, which the stand-in dates back from its today.
  const seeded = (name: string, key: string, id: number, field: string) =>
    String(table(server.db, name).find((row) => row[key] === id)?.[field]);
  await expect(page.getByText(seeded('interactions', 'interactId', 1, 'time'))).toBeVisible();
  await expect(
    page.getByText('李四回复了您的跟进记录（第1条）：已和客户确认需求，下周提交方案。'),
  ).toBeVisible();
  await expect(page.getByText('系统通知第1条：您负责的记录有新的变动，请及时查看。')).toBeVisible();
  await expect(page.getByText(seeded('workDynamics', 'id', 201, 'createTimeStr'))).toBeVisible();
  await app.screenshot('message-centre');
  expect(app.pageErrors).toEqual([]);
});

test('"工作动态" lists its 25 rows page by page, and a row opens its record', async ({ app }) => {
  const { page, server } = app;
  await openMessageCentre(app);
  await page.getByText('工作动态', { exact: true }).click();
  const list = page.getByTestId('work-dynamics');
  const notice = (number: number) =>
    list.getByText(`系统通知第${number}条：您负责的记录有新的变动，请及时查看。`);
  await expect(notice(1)).toBeVisible();

  // The person scrolls to the end of the list until it says there is no more.
  const end = list.getByText('——页面有尽头 服务无止境——');
  // Wheel events go to whatever lies under the pointer, so it has to rest over the list first.
  await page.mouse.move(195, 420);
  // isVisible answers at once without waiting, so each try scrolls again and gives the next page
  // time to load.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return end.isVisible();
    })
    .toBe(true);
  await expect(
    page.getByText('系统通知第25条：您负责的记录有新的变动，请及时查看。'),
  ).toBeVisible();
  // Scrolling on past the end, then waiting, gives a surplus fourth request the chance to appear.
  // 25 rows at 10 a page make 10 + 10 + 5, hence exactly three requests.
  for (let scroll = 0; scroll < 3; scroll += 1) await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(server.control.requestsTo(LIST_PATH).map((request) => request.query)).toEqual([
    'pageSize=10&pageNum=1&dynamicType=2',
    'pageSize=10&pageNum=2&dynamicType=2',
    'pageSize=10&pageNum=3&dynamicType=2',
  ]);
  await app.screenshot('work-dynamics');

  // The twenty-fifth notice is about a fund record.
  await notice(25).click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({ action: 'navigate', name: 'FundRecordDetail', params: { id: 725 } });
  expect(app.pageErrors).toEqual([]);
});
