/*
 * Walks through the plainer customer and clue detail screens, opened directly by route with fixed
 * record ids. The menu behind the round button is the common thread: menuOffers opens it and
 * reports which actions it shows, then the test picks one or closes it with dismissMenu. Changes
 * made this way are checked on screen and, for the clue, in the request bodies the server
 * received.
 */
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { agreeOnFirstStart, typeLogin } from './steps';
import { tapWhenReady, toastAfter } from './settled';
import { whiteShare } from './drawnContrast';

async function signIn(app: App) {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  // The login form must be gone and the home screen drawn before a test opens a route.
  await expect(app.page.getByPlaceholder('请输入手机号')).toBeHidden();
  await expect(app.page.getByLabel('开票记录')).toBeVisible();
}

const ALL_CLUE_ITEMS = ['添加跟进', '重新分配', '转商机', '编辑资料', '关闭'];

/** Opens the menu behind the round button and reads which of `labels` it offers, in order. */
async function menuOffers(app: App, labels: readonly string[]): Promise<string[]> {
  // Leaves the menu open for the caller, who has to pick an item or dismiss it before doing
  // anything behind it. The result follows the order of `labels`, not the order on screen.
  const { page } = app;
  await page.getByLabel('更多').last().click();
  // isVisible below does not wait, so the menu must already be drawn; its "取消" row serves as the
  // sign.
  await expect(page.getByText('取消', { exact: true }).last()).toBeVisible();
  const offered: string[] = [];
  for (const label of labels) {
    if (await page.getByText(label, { exact: true }).last().isVisible()) offered.push(label);
  }
  return offered;
}

async function dismissMenu(app: App) {
  await app.page.getByText('取消', { exact: true }).last().click();
  await expect(app.page.getByText('取消', { exact: true })).toBeHidden();
}

test('the plainer customer detail shows its counters and owner, and edits through its menu', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await openRoute(page, 'CustomerDetail', { id: 1 });
  await expect(page.getByText('杭州云帆科技有限公司').first()).toBeVisible();
  await expect(page.getByText('回款记录', { exact: true })).toBeVisible();
  await expect(page.getByLabel('首页')).toHaveCount(0);
  await app.screenshot('customer-simple-detail');
  // The company picture after the name is white drawn on the band, not a white tile.
  const companyPicture = page
    .getByTestId('detail-header')
    .getByText('杭州云帆科技有限公司', { exact: true })
    .locator('xpath=following-sibling::*[1]');
  const white = await whiteShare(page, companyPicture);
  // The share has to lie between two bounds: close to 0 would mean no white picture was drawn,
  // close to 1 a solid white tile.
  expect(white).toBeGreaterThan(0.05);
  expect(white).toBeLessThan(0.8);

  await page.getByText('团队成员', { exact: true }).click();
  await expect(page.getByText('负责人', { exact: true })).toBeVisible();
  await expect(page.getByLabel('负责人头像')).toBeVisible();
  await app.screenshot('customer-simple-detail-owner');

  expect(await menuOffers(app, ['添加跟进', '重新分配', '编辑资料'])).toEqual([
    '添加跟进',
    '重新分配',
    '编辑资料',
  ]);
  // Picks from the menu that menuOffers left open.
  await page.getByText('编辑资料', { exact: true }).click();
  await expect(page.getByText('编辑客户', { exact: true })).toBeVisible();
  const nameInput = page.getByPlaceholder('请输入客户名称', { exact: true });
  await expect(nameInput).toHaveValue('杭州云帆科技有限公司');
  await nameInput.fill('杭州云帆科技集团');
  await tapWhenReady(page.getByText('提交', { exact: true }));
  await expect(page.getByText('编辑客户', { exact: true })).toBeHidden();
  // The new name on the detail shows that the screen took up the edit after the form closed.
  await expect(page.getByText('杭州云帆科技集团').first()).toBeVisible();

  // The counter's label starts with a number that depends on the data, so the pattern accepts any
  // digits.
  await page.getByRole('button', { name: /^\d+ 联系人$/ }).click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1)?.name)
    .toBe('ContactFund');
  // The contact list is asked for by key and value: here customerId with the id of the customer on
  // screen.
  expect((await attemptedNavigations(page)).at(-1)?.params).toEqual({
    key: 'customerId',
    valueId: 1,
  });
  expect(app.pageErrors).toEqual([]);
});

test('the plainer clue detail offers what its status allows, and closes and reopens the clue', async ({
  app,
}) => {
  const { page, server } = app;
  await signIn(app);
  await openRoute(page, 'ClueDetail', { id: 101 });
  await expect(page.getByText('跟进中', { exact: true })).toBeVisible();
  await expect(page.getByText('公司名称', { exact: true })).toBeVisible();
  await app.screenshot('clue-simple-detail');
  // "恢复" is asked for as well, so that its absence from the result proves a clue in progress
  // cannot be reopened.
  expect(await menuOffers(app, [...ALL_CLUE_ITEMS, '恢复'])).toEqual(ALL_CLUE_ITEMS);

  await page.getByText('关闭', { exact: true }).last().click();
  await expect(page.getByText('确认关闭线索？关闭后可再次恢复打开')).toBeVisible();
  // Kept as a function because it is handed to toastAfter twice, for closing and for reopening,
  // and looks up the button afresh each time.
  const confirm = () => page.getByText('确认', { exact: true }).click();
  await toastAfter(page, '关闭线索成功', confirm);
  await expect(page.getByText('已关闭', { exact: true })).toBeVisible();
  // Closing turns the menu round: the five actions are gone and reopening is all that is offered
  // of these six.
  expect(await menuOffers(app, [...ALL_CLUE_ITEMS, '恢复'])).toEqual(['恢复']);
  await page.getByText('恢复', { exact: true }).last().click();
  await expect(page.getByText('确认恢复线索？恢复后可继续跟进。')).toBeVisible();
  await toastAfter(page, '恢复线索成功', confirm);
  await expect(page.getByText('跟进中', { exact: true })).toBeVisible();
  // The whole list is compared, so a double press that sent the request twice would fail too.
  expect(server.control.requestsTo('crm/crmClue/closeClue').map((r) => r.body)).toEqual([
    { id: 101 },
  ]);
  expect(server.control.requestsTo('crm/crmClue/openClue').map((r) => r.body)).toEqual([
    { id: 101 },
  ]);

  await openRoute(page, 'ClueDetail', { id: 103 });
  await expect(page.getByText('已转换', { exact: true })).toBeVisible();
  await page.getByText('团队成员', { exact: true }).click();
  await expect(page.getByLabel('负责人头像')).toBeVisible();
  await app.screenshot('clue-simple-detail-owner');
  // A converted clue can still be followed up, but of these labels nothing else is offered.
  expect(await menuOffers(app, [...ALL_CLUE_ITEMS, '恢复'])).toEqual(['添加跟进']);
  await page.getByText('添加跟进', { exact: true }).last().click();
  // One ClueDetail entry, although clue 101 was opened before 103: the second opening did not
  // stack another screen of that route.
  await expect.poll(() => app.routeNames()).toEqual(['Home', 'ClueDetail', 'AddLogPage']);
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  await expect.poll(() => app.routeNames()).toEqual(['Home', 'ClueDetail']);

  await openRoute(page, 'ClueDetail', { id: 102 });
  await expect(page.getByText('已关闭', { exact: true })).toBeVisible();
  expect(await menuOffers(app, [...ALL_CLUE_ITEMS, '恢复'])).toEqual(['恢复']);
  // Nothing is picked this time, so the menu left open by menuOffers is closed by hand.
  await dismissMenu(app);
  expect(app.pageErrors).toEqual([]);
});
