/*
 * Drives the ranking, product heat and business reserve screens that open from the dashboard tab.
 * openEntry takes the app through login to one of them; a script set before it answers the opening
 * request, one set after it only the later requests. The scripted figures are small enough to work
 * out the sums, shares and sort order by hand, and the tests compare these with the screen and
 * then the recorded requests with the chosen period. The clock is pinned before each test, so
 * today and the start of the month are known values.
 */
import type { Page } from '@playwright/test';

import { NO_EMPLOYEE_RIGHT } from '../devserver/routes/dashboard';
import { dayParts, JOURNEY_DAY, pinToday } from './appClock';
import { DEMO_ACCOUNT, expect, test, type App } from './fixtures';
import { attemptedNavigations } from './navigationLog';
import { turnWheelTo } from './pickerWheel';
import { agreeOnFirstStart, opensList, typeLogin } from './steps';
import { toastAfter, untilReadOnTop, untilScrollingRests, untilStanding } from './settled';

const RANK_PATH = 'crm/crmDashBoard/performanceRank2';
const STAFF_PATH = 'crm/crmDashBoard/userStatisticsRank';
const today = dayParts(JOURNEY_DAY);
const TODAY = today.text;
const MONTH_START = today.monthStart;
const YEAR = today.year;

test.beforeEach(async ({ app }) => {
  await pinToday(app, JOURNEY_DAY);
});

async function openEntry(app: App, entry: string, title: string): Promise<void> {
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(app.page.getByText('工作台', { exact: true })).toBeVisible();
  await app.page.getByText('数据仓', { exact: true }).click();
  await app.page.getByText(entry, { exact: true }).click();
  // The entry on the tab and the title of its screen have the same words in these tests, so the
  // last match is taken for the title.
  await expect(app.page.getByText(title, { exact: true }).last()).toBeVisible();
}

const bodies = (app: App, path: string) =>
  app.server.control.requestsTo(path).map((request) => request.body);
const lastNavigation = async (page: Page) => (await attemptedNavigations(page)).at(-1);

/**
 * Amounts are already in units of 10000: a dealAmount of 8 shows as ￥8.00万.
 */
const rankRow = (userId: number, nickName: string, dealAmount: number) => ({
  userId,
  nickName,
  dealAmount,
});

test('the ranking pages through its rows, sums them and opens only the contracts the user may see', async ({
  app,
}) => {
  const { page, server } = app;
  // Limits the user to his own data before sign-in, so a colleague's row is refused below and his
  // own opens.
  server.db.users[0].userDataScope = 20;
  // Ten rows fill one page. The first belongs to a colleague and the second to the signed-in user;
  // 8 and 4.5 make the 12.5 given as the total, and the other eight add nothing.
  const rows = [
    rankRow(3, '王五', 8),
    rankRow(1, '张三', 4.5),
    ...Array.from({ length: 8 }, (_unused, index) => rankRow(100 + index, `员工${index + 1}`, 0)),
  ];
  // The same ten rows answer each page. Against a total of 25, two pages give 20 and leave more to
  // ask for; the third reaches 30 and ends the list.
  server.control.script(RANK_PATH, {
    envelope: { code: 200, rows, total: 25, otherData: { totalAmount: 12.5 } },
  });
  await openEntry(app, '业绩排行', '业绩排行');

  await expect(page.getByText('合计：12.5万元')).toBeVisible();
  // The ranking opens on sales, queryType 1, from the first of the month up to today.
  expect(bodies(app, RANK_PATH)[0]).toEqual({
    pageNum: 1,
    pageSize: 10,
    dateTimeEnd: TODAY,
    dateTimeStart: MONTH_START,
    queryType: 1,
  });
  await expect(page.getByText(MONTH_START, { exact: true })).toBeVisible();
  await expect(page.getByText(TODAY, { exact: true }).first()).toBeVisible();
  await untilStanding(page.getByText(TODAY, { exact: true }).first());
  await app.screenshot('ranking');

  await expect
    .poll(async () => {
      // The wheel acts where the pointer is, so the pointer goes over the list first. One turn
      // gets no further than the rows loaded so far, which is why the poll turns again at each try
      // until three requests are recorded.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 3000);
      return bodies(app, RANK_PATH).length;
    })
    .toBe(3);
  expect(bodies(app, RANK_PATH).map((body) => (body as { pageNum: number }).pageNum)).toEqual([
    1, 2, 3,
  ]);
  await expect(page.getByText('——页面有尽头 服务无止境——')).toBeVisible();
  // One more turn at the end must not ask for a fourth page. The count is read after the scrolling
  // has come to rest, so that a late request would be seen.
  await page.mouse.wheel(0, 3000);
  await untilScrollingRests(page);
  expect(bodies(app, RANK_PATH)).toHaveLength(3);

  // Goes back up by far more than the rows' height, so that the first rows can be tapped.
  await page.mouse.wheel(0, -20000);
  const navigations = (await attemptedNavigations(page)).length;
  // This row belongs to user 3. The refusal has to come as a toast, with no attempt to navigate.
  const refused = await toastAfter(page, NO_EMPLOYEE_RIGHT, () =>
    page.getByText('￥8.00万', { exact: true }).first().click(),
  );
  expect(await attemptedNavigations(page)).toHaveLength(navigations);

  // The toast could still lie over the row tapped next, so it has to be gone first.
  await refused.gone();
  await opensList(app, () => page.getByText('￥4.50万', { exact: true }).first().click(), {
    route: 'Contract',
    listId: 'contract-list',
    path: 'crm/crmContract/queryList',
    nameField: 'contractNum',
    presets: { status: '已签约', owner: '张三' },
  });
  // The period of the ranking is handed on as the signing period, so the contract list covers the
  // same days.
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'Contract',
      params: {
        bParams: {
          assignUserId: 1,
          userName: '张三',
          signTimeStart: MONTH_START,
          signTimeEnd: TODAY,
          contractStatus: '80',
          contractStatusLabel: '已签约',
        },
      },
    });
  expect(app.pageErrors).toEqual([]);
});

test('a count ranking sums what is new; on "员工统计" a new date drops the measure', async ({
  app,
}) => {
  const { page, server } = app;
  await openEntry(app, '业绩排行', '业绩排行');
  // Set after the ranking has opened, so the opening request on sales gets the server's usual
  // answer and the one made by the tab 客户 gets this count row.
  server.control.script(RANK_PATH, {
    envelope: {
      code: 200,
      rows: [{ userId: 1, nickName: '张三', count: 7 }],
      total: 1,
      otherData: { totalCount: 7 },
    },
  });

  await page.getByRole('tab', { name: '客户' }).click();
  // For a count the sum comes from totalCount and shows as 新增7, and the row shows its count as +7;
  // no amount is involved.
  await expect(page.getByText('合计：新增7')).toBeVisible();
  await expect(page.getByText('+7', { exact: true })).toBeVisible();
  expect(bodies(app, RANK_PATH).at(-1)).toMatchObject({ queryType: 2 });

  await page.getByRole('tab', { name: '员工统计' }).click();
  await expect(page.getByText('员工', { exact: true })).toBeVisible();
  await expect.poll(() => bodies(app, STAFF_PATH).length).toBe(1);
  // The first staff request takes over queryType 2, the measure of the tab 客户 that was open
  // before.
  expect(bodies(app, STAFF_PATH)[0]).toEqual({
    dateTimeEnd: TODAY,
    dateTimeStart: MONTH_START,
    queryType: 2,
  });
  await untilStanding(page.getByText(TODAY, { exact: true }).first());
  await app.screenshot('ranking-staff');

  // Confirms the picker without turning a wheel. The date stays the same, yet a second request
  // goes out, with the same period and without queryType.
  await page.getByText(TODAY, { exact: true }).first().click();
  await untilStanding(page.getByText('确定', { exact: true }));
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => bodies(app, STAFF_PATH).length).toBe(2);
  expect(bodies(app, STAFF_PATH)[1]).toEqual({ dateTimeEnd: TODAY, dateTimeStart: MONTH_START });
  expect(app.pageErrors).toEqual([]);
});

test('product heat asks for the whole of 2021 first, then a month, and sorts by sales', async ({
  app,
}) => {
  const { page, server } = app;
  const path = 'crm/crmDashBoard/productHotStatistics';
  // The rows come as 12.5, 3, 7, which is neither rising nor falling, so a sorted table cannot be
  // mistaken for an unsorted one.
  server.control.script(path, {
    envelope: {
      code: 200,
      data: [
        { dataName: '营销云', dealAmount: 12.5 },
        { dataName: 'CRM软件', dealAmount: 3 },
        { dataName: '实施服务', dealAmount: 7 },
      ],
    },
  });
  await openEntry(app, '产品热度', '产品热度');
  const queries = () => server.control.requestsTo(path).map((request) => request.query);

  await expect(page.getByText('12.5万', { exact: true })).toBeVisible();
  expect(queries()).toEqual(['year=2021']);
  await expect(page.getByText('2021年', { exact: true })).toBeVisible();

  // The first tap on the column head sorts from the smallest up: 3, 7, 12.5.
  await page.getByText('已成交(元)', { exact: true }).filter({ visible: true }).click();
  const products = page.getByText(/^(营销云|CRM软件|实施服务)$/);
  await expect(products).toHaveText(['CRM软件', '实施服务', '营销云']);

  await page.getByText('2021年', { exact: true }).click();
  await untilStanding(page.getByText('确定', { exact: true }));
  // The year is turned before the month, and one confirm sends both in a single query.
  await turnWheelTo(page, `${YEAR}年`, 'last');
  await turnWheelTo(page, '3月', 'last');
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => queries().at(-1)).toBe(`year=${YEAR}&month=03`);
  // A new period shows the rows as they come.
  await expect(products).toHaveText(['营销云', 'CRM软件', '实施服务']);
  expect(app.pageErrors).toEqual([]);
});

test("product heat opens on the seeded sales of 2021's products", async ({ app }) => {
  const { page } = app;
  // Nothing is scripted here, so the figures have to come from the contracts the server is seeded
  // with.
  await openEntry(app, '产品热度', '产品热度');
  await expect(page.getByText('2021年', { exact: true })).toBeVisible();
  // The contracts signed in 2021: 80000 of CRM软件, 30000 of 营销云 and 10000 of 实施服务.
  for (const [product, sales] of [
    ['CRM软件', '8万'],
    ['营销云', '3万'],
    ['实施服务', '1万'],
  ]) {
    // Sales show in units of 10000 without decimals they do not need: 80000 is 8万.
    await untilReadOnTop(page, product);
    await untilReadOnTop(page, sales);
  }
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  await app.screenshot('product-heat-2021');
  expect(app.pageErrors).toEqual([]);
});

test('the reserve rings the levels by share and opens a level of the chosen year', async ({
  app,
}) => {
  const { page, server } = app;
  const path = 'crm/crmDashBoard/businessReserve';
  // Answers the opening request only. The shares are taken from the levels, 30 and 10 out of 40,
  // which gives 75% and 25%; the total on the screen is businessLevelTotalAmount and not the sum
  // of the levels.
  server.control.script(path, {
    times: 1,
    envelope: {
      code: 200,
      data: {
        businessLevelList: [
          { name: 'A', code: '1', amount: 30 },
          { name: 'B', code: '2', amount: 10 },
        ],
        businessLevelTotalAmount: 12345.6,
      },
    },
  });
  await openEntry(app, '商机储备', '商机储备');

  await expect(page.getByText('75%', { exact: true })).toBeVisible();
  await expect(page.getByText('25%', { exact: true })).toBeVisible();
  await expect(page.getByText('￥12,345.60万', { exact: true })).toBeVisible();
  await expect(page.getByText('￥30.00万', { exact: true })).toBeVisible();
  await untilStanding(page.locator('svg').filter({ visible: true }).first());
  // The first level's sector runs clockwise from the top over three quarters: the ring's right.
  const box = await page.locator('svg').filter({ visible: true }).first().boundingBox();
  // boundingBox gives null for an element that is not visible; without a box there is no point to
  // aim at.
  if (!box) throw new Error('no chart');
  // Works out a point on the ring from the size of the drawing: the centre lies at 60% of the
  // height, and 0.65 of the radius falls between the ring's edges. A box 300 wide and 250 high has
  // its centre at (150, 150) and a radius of min(300, 200) / 2 = 100, so the pointer goes 65 to
  // the right.
  const ringCentre = { x: box.x + box.width / 2, y: box.y + box.height * 0.6 };
  const ringMiddle = (Math.min(box.width, box.height * 0.8) / 2) * 0.65;
  await page.mouse.move(ringCentre.x + ringMiddle, ringCentre.y);
  await expect(page.getByText('A：30万')).toBeVisible();
  await app.screenshot('reserve');

  // Leaves the total out, so it shows as ￥0.00万 although level A has 5. That zero also tells that
  // the answer for the new year has come, so the query can be read without polling.
  server.control.script(path, {
    envelope: {
      code: 200,
      data: { businessLevelList: [{ name: 'A', code: '1', amount: 5 }] },
    },
  });
  await page.getByText(`${YEAR}年`, { exact: true }).click();
  await untilStanding(page.getByText('确定', { exact: true }));
  await turnWheelTo(page, '2023年', 'last');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('￥0.00万', { exact: true })).toBeVisible();
  expect(server.control.requestsTo(path).at(-1)?.query).toBe('year=2023');

  await page.getByText('A', { exact: true }).last().click();
  // The list gets the level's code '1' and not its name A, and the picked year 2023 as a number in
  // place of the pinned one.
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'BusinessPage',
      params: { bParams: { businessLevel: '1', year: 2023, filterType: 5, businessStatus: 0 } },
    });
  expect(app.pageErrors).toEqual([]);
});
