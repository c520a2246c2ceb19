/*
 * Follows the message centre, its inbox and a chat, and then the marketing statistics, mostly by
 * counting the requests each step causes. The counts are taken just before a tap and compared
 * after it, because the screens reload one another and the server's log keeps growing through a
 * test. The chat tests share one way in; the statistics test signs in by itself, since it has to
 * set the day and the module flags beforehand.
 */
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedNavigations } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import { pinToday } from './appClock';
import { afterNextFrames, scrollUntilShown, toastAfter, untilScrollingRests } from './settled';

const NEWS_PATH = 'crm/interact/queryLatestNewsForApp';
const SEND_PATH = 'crm/interact/send';
const OVERVIEW_PATH = 'crm/back/statistics/marketingGeneralInfo';
const DETAIL_PATH = 'crm/interact/detail';
const INBOX_PATH = 'crm/interact/queryCurrentUserInteractList/app';

/**
 * Expects an app that has not been started yet, and returns once the row that both chat tests
 * press is on screen.
 */
async function openMessageCentre(app: App): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await app.page.getByRole('tab', { name: '消息' }).click();
  await expect(app.page.getByText('互动通知', { exact: true })).toBeVisible();
}

test('a reply to a visitor goes from the message centre through the inbox to the chat', async ({
  app,
}) => {
  const { page, server } = app;
  await openMessageCentre(app);
  // The unread pill stands beside the row's title.
  const interactRow = page.getByText('互动通知', { exact: true }).locator('..');
  await expect(interactRow.getByText('2', { exact: true })).toBeVisible();
  await page.getByText('互动通知', { exact: true }).click();

  const inbox = page.getByTestId('interactions');
  await expect(inbox.getByText('访客王女士')).toBeVisible();
  await expect(inbox.getByText('企业咨询')).toBeVisible();
  await app.screenshot('interaction-inbox');
  // Read before the tap: the loads made so far must not pass for the reload that opening the chat
  // sets off.
  const newsBefore = server.control.requestsTo(NEWS_PATH).length;
  await inbox.getByText('访客王女士').click();

  await expect(page.getByText('咨询', { exact: true })).toBeVisible();
  await expect(page.getByText('请问你们的产品支持私有化部署吗？').last()).toBeVisible();
  // The chat's first page reloads the inbox, and the inbox the message centre.
  await expect.poll(() => server.control.requestsTo(NEWS_PATH).length).toBeGreaterThan(newsBefore);

  await page.getByText('给他说点什么').click();
  await expect(page.getByText('咨询回复')).toBeVisible();
  // The empty reply closes the dialog as well, which is why it is opened a second time below.
  await toastAfter(page, '回复不能为空', () => page.getByText('确定', { exact: true }).click());
  await expect(page.getByText('咨询回复')).toBeHidden();

  await page.getByText('给他说点什么').click();
  await page.getByPlaceholder('请输入内容').fill('您好，支持私有化部署。');
  await app.screenshot('consulting-reply');
  // Counted anew, since opening the chat has already added to the earlier figure.
  const newsBeforeSend = server.control.requestsTo(NEWS_PATH).length;
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('您好，支持私有化部署。').last()).toBeVisible();
  await expect(page.getByText('咨询回复')).toBeHidden();
  // The whole log is compared, so this also shows that the empty attempt sent nothing.
  expect(server.control.requestsTo(SEND_PATH).map((request) => request.body)).toEqual([
    { content: '您好，支持私有化部署。', interactId: 1 },
  ]);
  await expect
    .poll(() => server.control.requestsTo(NEWS_PATH).length)
    .toBeGreaterThan(newsBeforeSend);
  await app.screenshot('consulting-sent');

  // Back in the inbox the conversation shows the reply; the centre counts one unread left.
  await page.getByLabel('返回').last().click();
  await expect(inbox.getByText('您好，支持私有化部署。')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await expect(interactRow.getByText('1', { exact: true })).toBeVisible();
  expect(app.pageErrors).toEqual([]);
});

test('a conversation asks for its older pages only as they are scrolled to, and reloads the inbox once', async ({
  app,
}) => {
  const { page, server } = app;
  const pagesAsked: number[] = [];
  // Attached before the sign-in, so that the very first page request is caught. The numbers are
  // kept in the order the requests leave.
  page.on('request', (request) => {
    if (request.url().endsWith(`/${DETAIL_PATH}`))
      pagesAsked.push((request.postDataJSON() as { pageNum: number }).pageNum);
  });
  await openMessageCentre(app);
  await page.getByText('互动通知', { exact: true }).click();
  const inbox = page.getByTestId('interactions');
  await expect(inbox.getByText('访客王女士')).toBeVisible();
  const inboxLoads = () => server.control.requestsTo(INBOX_PATH).length;
  // Taken once the inbox shows its rows, so the one extra load expected below is the chat's doing.
  const inboxLoadsBefore = inboxLoads();
  await inbox.getByText('访客王女士').click();

  // 25 messages, 10 a page: the first page fills the screen, the two older ones wait.
  const messages = page.getByTestId('consulting-messages');
  await expect(messages.getByText('请问你们的产品支持私有化部署吗？')).toBeVisible();
  await expect.poll(inboxLoads).toBe(inboxLoadsBefore + 1);
  // A request for page 2 made too early would need time to show up. Without these two waits the
  // check could pass before it was sent.
  await untilScrollingRests(page);
  await afterNextFrames(page);
  expect(pagesAsked).toEqual([1]);

  // Scrolled up to the oldest message shown, the next older page comes, then the last one.
  const oldest = (number: number) => messages.getByText(`访客第${number}条消息`, { exact: true });
  await scrollUntilShown(page, messages.getByText(/第\d+条消息/), oldest(15));
  await expect.poll(() => pagesAsked).toEqual([1, 2]);
  // 25 messages at 10 a page make pages of 10, 10 and 5, so reaching the very first message takes
  // the third page.
  await scrollUntilShown(page, messages.getByText(/第\d+条消息/), oldest(1));
  await expect.poll(() => pagesAsked).toEqual([1, 2, 3]);
  // Still one more than before the chat was opened: loading older pages must not reload the inbox
  // again.
  expect(inboxLoads()).toBe(inboxLoadsBefore + 1);
  expect(app.pageErrors).toEqual([]);
});

test('the marketing statistics follow the scope and open the prospects of a counter', async ({
  app,
}) => {
  const { page, server } = app;
  // Comes before the app is started; the month start it hands back is the date expected on the
  // statistics page.
  const today = await pinToday(app);
  // Put into the server's data ahead of the sign-in, so that nothing the app asks for is answered
  // from the earlier settings.
  server.db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: true };
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await page.getByText('数据仓', { exact: true }).click();
  await page.getByText('营销统计', { exact: true }).click();

  await expect(page.getByText('营销概况')).toBeVisible();
  await expect(page.getByText(today.monthStart)).toBeVisible();
  for (const scope of ['员工', '部门', '公司']) {
    await expect(page.getByText(scope, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('文章1：企业销售数字化实践')).toBeVisible();

  await page.getByText('部门', { exact: true }).click();
  // The full list in order: opening the page asks for the first scope, the tap on 部门 for the
  // second, and neither is asked for twice.
  await expect
    .poll(() => server.control.requestsTo(OVERVIEW_PATH).map((request) => request.query))
    .toEqual(['queryType=1', 'queryType=2']);
  // The department's figures: 80 potential clues in all.
  await expect(page.locator(':text-is("80"):visible')).toBeVisible();
  await app.screenshot('marketing-statistics');

  await page.getByText('新增潜在联系人').first().click();
  // Opened under the 部门 scope, the counter has to pass a department along with its filter; the
  // parameters are compared whole.
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({
      action: 'navigate',
      name: 'PotentialContactPage',
      params: { bParam: { filterType: 2, deptId: 101 } },
    });
  expect(app.pageErrors).toEqual([]);
});
