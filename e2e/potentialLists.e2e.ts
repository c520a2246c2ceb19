/*
 * Checks the workbench's two lists of potential customers, clues and contacts, by pairing what is
 * tapped with the request it causes. Filters are verified on the last body sent, and the first
 * body pins down what a list asks for before anything is chosen. The clue journey goes on to read
 * marks and a colleague's card, whose navigation is read from the log of attempted navigations.
 * The contact journey ends with a date range that the filter sheet must refuse.
 */
import { expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { signIn } from './steps';
import { toastAfter } from './settled';

const CLUES_PATH = 'crm/back/potentialContact/cluePage';
const CONTACTS_PATH = 'crm/potential/queryContactList';
const READ_PATH = 'crm/potential/setRead';

function bodiesTo(app: App, path: string): Record<string, unknown>[] {
  return app.server.control
    .requestsTo(path)
    .map((request) => request.body as Record<string, unknown>);
}

test("the potential clues of the workbench: intention, read marks and a colleague's card", async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await page.getByText('潜在线索', { exact: true }).first().click();
  await expect(page.getByText('全部已读', { exact: true })).toBeVisible();
  await expect(page.getByText('张三的名片')).toBeVisible();
  expect(bodiesTo(app, CLUES_PATH)[0]).toEqual({
    filterFlag: 0,
    pageNum: 1,
    pageSize: 10,
    potentialFlag: null,
  });
  await app.screenshot('potential-clues');

  await page.getByText('默认', { exact: true }).click();
  await page.getByText('有意向', { exact: true }).last().click();
  await expect.poll(() => bodiesTo(app, CLUES_PATH).at(-1)?.potentialFlag).toBe('1');
  // The filter's label now reads "有意向", the option just chosen, so tapping its first occurrence
  // opens the choice again.
  await page.getByText('有意向', { exact: true }).first().click();
  await page.getByText('默认', { exact: true }).last().click();
  // Going back to "默认" sends null rather than an empty string or '0', which would ask for
  // something else: '0' is what the contact list sends for "无".
  await expect.poll(() => bodiesTo(app, CLUES_PATH).at(-1)?.potentialFlag).toBeNull();

  // A tap on an unread row marks it read and its dot goes.
  await expect(page.getByLabel('未读')).toHaveCount(2);
  await page.getByText('跟进人：张三', { exact: true }).first().click();
  await expect(page.getByLabel('未读')).toHaveCount(1);
  // One row is marked by its behaviour id with `operateType` 1. Marking all uses 2 and names no
  // row, as the later check shows.
  expect(bodiesTo(app, READ_PATH)).toEqual([{ operateType: 1, behaviorId: 801 }]);

  await page.getByText('全部已读', { exact: true }).click();
  await expect(page.getByText('是否将全部未读线索标记为已读？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByLabel('未读')).toHaveCount(0);
  expect(bodiesTo(app, READ_PATH).at(-1)).toEqual({ operateType: 2 });

  // A colleague's card opens read-only.
  await page.getByText('李四的名片', { exact: true }).click();
  await expect
    .poll(async () => (await attemptedNavigations(page)).at(-1))
    .toEqual({
      action: 'navigate',
      name: 'MyBusinessCard',
      params: { id: 2, canEdit: false, title: '李四的名片' },
    });
  await expect(page.getByText('李四的名片', { exact: true }).last()).toBeVisible();
  await app.screenshot('potential-clue-colleague-card');
  expect(app.pageErrors).toEqual([]);
});

test('the potential contacts: first request, the intention filter and the date rule', async ({
  app,
}) => {
  const { page } = app;
  await signIn(app);
  await page.getByText('潜在联系人', { exact: true }).first().click();
  await expect(page.getByPlaceholder('请输入昵称、备注或跟进人关键字')).toBeVisible();
  await expect(page.getByText('访客 王小姐（云帆采购）')).toBeVisible();
  // The filter keys are absent from the first request, and a null in their place would fail this
  // comparison. After the sheet is confirmed, the unused ones are sent as null.
  expect(bodiesTo(app, CONTACTS_PATH)[0]).toEqual({
    pageNum: 1,
    pageSize: 10,
    orderType: '0',
    searchValue: '',
  });

  await page.getByText('筛选', { exact: true }).click();
  await expect(page.getByText('活跃范围', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '无', exact: true }).click();
  await app.screenshot('potential-contact-filter');
  await page.getByText('确定', { exact: true }).click();
  await expect
    .poll(() => bodiesTo(app, CONTACTS_PATH).at(-1))
    .toMatchObject({
      potentialFlag: '0',
      filterFlag: null,
      crmFlag: null,
      createTimeBegin: null,
      createTimeEnd: null,
    });
  await expect(page.getByText('访客 王小姐（云帆采购）')).toBeHidden();
  const filterColour = await page
    .getByText('筛选', { exact: true })
    .evaluate((node) => getComputedStyle(node).color);
  // The browser reports computed colours in `rgb()` form, so the expected tint of an active filter
  // is written that way.
  expect(filterColour).toBe('rgb(68, 128, 243)');

  // A range whose end lies before its start keeps the sheet open.
  await openRoute(page, 'ChoosePotentialContactPage', {
    selectParams: { createTimeBegin: '2026-12-10', createTimeEnd: '2026-12-01' },
  });
  // The range comes in through the route's params, so no date has to be picked: it ends on
  // 2026-12-01, nine days before it begins.
  await expect(page.getByText('2026-12-01', { exact: true })).toBeVisible();
  await toastAfter(page, '请选择结束时间大于开始时间', () =>
    page.getByText('确定', { exact: true }).last().click(),
  );
  await expect.poll(() => app.routeNames()).toContain('ChoosePotentialContactPage');
  expect(app.pageErrors).toEqual([]);
});
