/*
 * Drives the dashboard tab and the screens its figures lead to. A figure is checked from three
 * sides: the caption on the screen, the request the test server recorded and the params of the
 * navigation that opens a list. The usual round is that opensList taps the figure and checks the
 * list, lastNavigation gives the exact params, and backTo returns for the next figure. The clock
 * is pinned before each test, so the expected periods can be built from YEAR and MONTH_KEY. Module
 * flags, user scope and scripted answers are set before the sign-in or restart that makes the app
 * read them.
 */
import type { Page } from '@playwright/test';

import { NO_EMPLOYEE_RIGHT } from '../devserver/routes/dashboard';
import { dayParts, JOURNEY_DAY, pinToday } from './appClock';
import { expect, test, type App } from './fixtures';
import { attemptedNavigations, openRoute } from './navigationLog';
import { turnWheelTo } from './pickerWheel';
import { backTo, opensList, type OpenedList, signIn } from './steps';
import { afterNextFrames, untilHandled, untilStanding } from './settled';

const OVERVIEW_PATH = 'crm/crmDashBoard/performanceOverview2';
const { year: YEAR, month: MONTH } = dayParts(JOURNEY_DAY);
/**
 * The month as the requests carry it: below ten a string with a leading zero, from ten on a plain
 * number. March gives '03' and October gives 10.
 */
const MONTH_KEY = MONTH < 10 ? `0${MONTH}` : MONTH;

// Has to run before sign-in, or the tab could open with the period of the real day while the tests
// expect that of JOURNEY_DAY.
test.beforeEach(async ({ app }) => {
  await pinToday(app, JOURNEY_DAY);
});

/**
 * Before the tap the words stand once, on the tab's button. The second match tells that the tab's
 * own screen has come.
 */
async function openDashboard(app: App): Promise<void> {
  await app.page.getByText('数据仓', { exact: true }).click();
  await expect(app.page.getByText('数据仓', { exact: true })).toHaveCount(2);
}

const overviewBodies = (app: App) =>
  app.server.control.requestsTo(OVERVIEW_PATH).map((request) => request.body);

/** Opens a picker by its field, turns its wheels to the rows given and confirms. */
async function pick(page: Page, field: string, rows: string[]): Promise<void> {
  await page.getByText(field, { exact: true }).first().click();
  await expect(page.getByText('确定', { exact: true })).toBeVisible();
  // The picker slides up before a person turns its wheel.
  await untilStanding(page.getByText('确定', { exact: true }));
  // The rows are turned to in the order given, so a department has to be listed before the person
  // in it.
  for (const row of rows) await turnWheelTo(page, row, 'last');
  await page.getByText('确定', { exact: true }).click();
  // Waits for the picker to leave, so that the next step neither taps what is behind it nor takes
  // its button for that of a new picker.
  await expect(page.getByText('确定', { exact: true })).toBeHidden();
}

const lastNavigation = async (page: Page) => (await attemptedNavigations(page)).at(-1);

/**
 * What opensList has to know about the list behind a figure. The presets are left out of the type
 * because they change from figure to figure; each call spreads one of these constants and adds its
 * own.
 */
const CUSTOMERS: Omit<OpenedList, 'presets'> = {
  route: 'Customer',
  listId: 'customer-list',
  path: 'crm/crmCustomer/list',
  nameField: 'customerName',
};
const CONTRACTS: Omit<OpenedList, 'presets'> = {
  route: 'Contract',
  listId: 'contract-list',
  path: 'crm/crmContract/queryList',
  nameField: 'contractNum',
};
const BUSINESSES: Omit<OpenedList, 'presets'> = {
  route: 'BusinessPage',
  listId: 'business-list',
  path: 'crm/crmBusiness/queryList',
  nameField: 'businessName',
};

/**
 * Returns a function, so the tap happens when opensList runs it and not while its arguments are
 * being built. 'last' is for a caption that stands on two screens of the stack.
 */
const tapText =
  (page: Page, text: string, which: 'first' | 'last' = 'first') =>
  () =>
    page.getByText(text, { exact: true })[which]().click();

test('the overview follows the period and the owner, and its figures open their lists', async ({
  app,
}) => {
  const { page, server } = app;
  // Without times the answer holds for each overview request of the test. 1234567 divided by 10000
  // is 123.4567 and shows as 123.46万; the two amounts left out of the data show as 0.00万.
  server.control.script(OVERVIEW_PATH, {
    envelope: { code: 200, data: { newAddCustomer: 3, contractAmount: 1234567 } },
  });
  await signIn(app);
  await openDashboard(app);

  await expect(page.getByText('123.46万')).toBeVisible();
  await expect(page.getByText('0.00万')).toHaveCount(2);
  // Comparing the whole list of bodies also shows that opening the tab asks once, for the
  // signed-in user and his department.
  expect(overviewBodies(app)).toEqual([
    { year: YEAR, month: MONTH_KEY, deptId: 101, managerId: 1 },
  ]);
  await untilStanding(page.getByText('0.00万').last());
  await app.screenshot('dashboard-tab');

  const caption = `${YEAR}年${MONTH}月`;
  // Each pick finds the field by the caption the pick before has left, so their order is fixed. 不限
  // takes the month away and the caption keeps only the year.
  await pick(page, caption, ['不限']);
  await expect(page.getByText(`${YEAR}年`, { exact: true })).toBeVisible();
  await pick(page, `${YEAR}年`, ['3月']);
  await expect(page.getByText(`${YEAR}年3月`, { exact: true })).toBeVisible();
  await pick(page, `${YEAR}年3月`, ['10月']);
  await expect(page.getByText(`${YEAR}年10月`, { exact: true })).toBeVisible();
  // Back to the journey's month, whose records the figures' lists show.
  await pick(page, `${YEAR}年10月`, [`${MONTH}月`]);
  await expect(page.getByText(`${YEAR}年${MONTH}月`, { exact: true })).toBeVisible();
  // slice(1) drops the request made on opening. The four picks make one request each: no month is
  // null, March is '03', October is the number 10, then comes the pinned month again.
  expect(
    overviewBodies(app)
      .slice(1)
      .map((body) => (body as { month: unknown }).month),
  ).toEqual([null, '03', 10, MONTH_KEY]);

  const period = { year: YEAR, month: MONTH_KEY };
  // The presets say what the list itself must show as chosen, the navigation below what it was
  // handed.
  await opensList(app, tapText(page, '新增客户(个)'), { ...CUSTOMERS, presets: { owner: '张三' } });
  // The owner's name travels with the ids. For a person userName is filled and deptName empty,
  // even with a deptId present; for a whole department, further down, it is the other way round.
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'Customer',
      params: { bParams: { managerId: 1, deptId: 101, deptName: '', userName: '张三', ...period } },
    });
  await backTo(app, '业绩概况');

  await pick(page, '张三', ['销售一部', '李四']);
  await expect(page.getByText('李四', { exact: true })).toBeVisible();
  // A person picked on the wheels is asked for by managerId alone. The opening request had deptId
  // 101 beside it, and toEqual would fail if that were still sent.
  expect(overviewBodies(app).at(-1)).toEqual({ ...period, managerId: 2 });
  await opensList(app, tapText(page, '已成交(元)'), {
    ...CONTRACTS,
    presets: { status: '已签约', owner: '李四' },
  });
  // The contract list takes the owner as assignUserId, where the customer list takes managerId.
  // The status goes along as a code and as the label the list shows.
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'Contract',
      params: {
        bParams: {
          assignUserId: 2,
          deptName: '',
          userName: '李四',
          contractStatus: '80',
          contractStatusLabel: '已签约',
          ...period,
        },
      },
    });
  await backTo(app, '业绩概况');

  // 全部 under a department chooses the department itself, so the caption becomes its name and the
  // list gets its deptId.
  await pick(page, '李四', ['销售一部', '全部']);
  await expect(page.getByText('销售一部', { exact: true })).toBeVisible();
  await opensList(app, tapText(page, '预计成交(元)'), {
    ...BUSINESSES,
    presets: { owner: '销售一部' },
  });
  // businessStatusList stands beside bParams here, while the sales statistics hand it over inside
  // them.
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'BusinessPage',
      params: {
        bParams: { queryType: 2, deptId: 101, deptName: '销售一部', userName: '', ...period },
        businessStatusList: [0, 2],
      },
    });
  await backTo(app, '业绩概况');

  // This figure opens nothing. The attempts are counted before and after the tap, and the wait for
  // the next frames gives an unwanted navigation the time to be recorded.
  const navigations = (await attemptedNavigations(page)).length;
  await page.getByText('已回款(元)', { exact: true }).click();
  await afterNextFrames(page);
  expect(await attemptedNavigations(page)).toHaveLength(navigations);
  expect(app.pageErrors).toEqual([]);
});

test('the module flags decide what the tab shows', async ({ app }) => {
  const { page, server } = app;
  server.db.settings.modulesAuth = { marketingAuthFlag: true, crmAuthFlag: false };
  await signIn(app);
  await openDashboard(app);

  await expect(page.getByText('营销统计', { exact: true })).toBeVisible();
  // A count of zero holds at once on a screen that is still empty. The check for 营销统计 above
  // therefore comes first: once it shows, the flags have taken effect.
  for (const hidden of ['业绩概况', '销售统计', '业绩排行', '商机储备', '产品热度']) {
    await expect(page.getByText(hidden, { exact: true })).toHaveCount(0);
  }
  await page.getByText('营销统计', { exact: true }).click();
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({ action: 'navigate', name: 'MarketingPage' });

  server.db.settings.modulesAuth = { marketingAuthFlag: false, crmAuthFlag: false };
  // The restart makes the app ask for its modules again. The wait is set up before it, so the
  // answer cannot come unnoticed.
  const modulesAnswer = page.waitForResponse((response) =>
    response.url().includes('queryModulesAuth'),
  );
  await app.restart();
  await openDashboard(app);
  // With both flags off there is nothing new on the screen to wait for, so the zero counts below
  // are read only after the answer has been handled.
  await untilHandled(page, modulesAnswer);
  await expect(page.getByText('营销统计', { exact: true })).toHaveCount(0);
  await expect(page.getByText('业绩概况', { exact: true })).toHaveCount(0);
  await app.screenshot('dashboard-no-modules');
  // Covers both starts: with crmAuthFlag off the tab must not even ask for the overview.
  expect(overviewBodies(app)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("a user who sees only their own data opens their own figures; a colleague's are refused", async ({
  app,
}) => {
  const { page, server } = app;
  // Set before sign-in. With this scope 销售统计 leads straight to the user's own figures and not to
  // the departments' table, as the route names below show.
  server.db.users[0].userDataScope = 20;
  // The numbers are chosen so that the order gives the sort key away: by expected sales the months
  // run 2, 1, 3, by closed sales they would run 3, 2, 1.
  server.control.script('crm/crmDashBoard/userSaleTrendList', {
    envelope: {
      code: 200,
      data: [
        { dataName: '1月', newAddBusinessCount: 1, estimateDealAmount: 5, dealAmount: 1 },
        { dataName: '2月', newAddBusinessCount: 2, estimateDealAmount: 12.5, dealAmount: 2 },
        { dataName: '3月', newAddBusinessCount: 3, estimateDealAmount: 0, dealAmount: 3 },
      ],
    },
  });
  await signIn(app);
  await openDashboard(app);

  await page.getByText('销售统计', { exact: true }).click();
  await expect(page.getByText('员工信息', { exact: true })).toBeVisible();
  // Written out and not built from YEAR, because this screen opens on 2021.
  await expect(page.getByText('2021年', { exact: true })).toBeVisible();
  expect(await app.routeNames()).toEqual(['Home', 'EmployeesInfoPage']);
  // Rows by expected sales, largest first: each row's expected, then its closed sales.
  const amounts = page.getByText(/^\d+\.\d\d万$/).filter({ visible: true });
  // An array in toHaveText fixes the number of matches and their order, so six amounts in three
  // pairs must show and no more.
  await expect(amounts).toHaveText(['12.50万', '2.00万', '5.00万', '1.00万', '0.00万', '3.00万']);
  await untilStanding(amounts.last());
  await app.screenshot('employee-info');

  // Goes straight to the route with a colleague's id. The refusal text is imported from the dev
  // server's route, so the test expects the very words the server sends.
  await openRoute(page, 'EmployeesInfoPage', { userId: 3 });
  await expect(page.getByText(NO_EMPLOYEE_RIGHT)).toBeVisible();
  await expect(page.getByText('销售趋势', { exact: true })).toHaveCount(0);
  await app.screenshot('employee-refused');
  expect(app.pageErrors).toEqual([]);
});

test('sales statistics follow the period down the departments to an employee', async ({ app }) => {
  const { page, server } = app;
  // Takes the raw query string, so the checks below also fix the order of its parts and notice one
  // too many.
  const salesQueries = () =>
    server.control.requestsTo('crm/crmDashBoard/deptSaleStatistics').map((r) => r.query);
  // Starts to collect before sign-in, because a chart script loaded during the start would
  // otherwise go unnoticed.
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const chartScripts = () => scripts.filter((url) => url.includes('ChartSurface'));
  await signIn(app);
  await openDashboard(app);
  // The chart library comes with the first chart, not with Home or its tabs.
  expect(chartScripts()).toEqual([]);

  await page.getByText('销售统计', { exact: true }).click();
  await expect(page.getByText('总计', { exact: true })).toBeVisible();
  await expect.poll(() => chartScripts().length).toBe(1);
  await expect.poll(salesQueries).toEqual([`year=${YEAR}`]);
  await expect(page.getByText('1月', { exact: true })).toBeVisible();
  // The lines draw from left to right.
  await untilStanding(page.locator('svg').filter({ visible: true }).first());
  await app.screenshot('sales-statistics');

  await opensList(app, tapText(page, '预计成交(万元)'), { ...BUSINESSES, presets: {} });
  // A whole year is handed over as filterType 5 with year. A single month, further down, becomes
  // filterType 2 with yearMonth, such as the year followed by -03.
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'BusinessPage',
      params: { bParams: { filterType: 5, year: YEAR, businessStatusList: [0, 2] } },
    });
  await backTo(app, '总计');
  await opensList(app, tapText(page, '已成交(万元)'), {
    ...CONTRACTS,
    presets: { status: '已签约' },
  });
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'Contract',
      params: { bParams: { year: YEAR, contractStatus: '80', contractStatusLabel: '已签约' } },
    });
  await backTo(app, '总计');

  await page.getByRole('tab', { name: '员工' }).click();
  await expect(page.getByText('姓名', { exact: true })).toBeVisible();
  // The employees' tab is open while the period changes, which is what makes the return to the
  // departments visible afterwards.
  await pick(page, `${YEAR}年`, ['3月']);
  await expect.poll(() => salesQueries().at(-1)).toBe(`year=${YEAR}&month=03`);
  await expect(page.getByText('01', { exact: true })).toBeVisible();
  // After the answer the table is back on the departments.
  await expect(page.getByText('销售一部', { exact: true })).toBeVisible();
  await opensList(app, tapText(page, '预计成交(万元)'), { ...BUSINESSES, presets: {} });
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'BusinessPage',
      params: { bParams: { filterType: 2, yearMonth: `${YEAR}-03`, businessStatusList: [0, 2] } },
    });
  await backTo(app, '总计');

  await page.getByText('销售一部', { exact: true }).click();
  // The department opens as a screen of its own that starts from the year: deptId is added, and
  // the month picked above is not in its query.
  await expect.poll(() => salesQueries().at(-1)).toBe(`year=${YEAR}&deptId=101`);
  await expect(page.getByText('李四', { exact: true })).toBeVisible();
  // Without departments under it the screen has no tab bar.
  await expect(page.getByRole('tab', { name: '员工' })).toHaveCount(0);
  // The department's screen lies over the first one with the same caption, so the last match is
  // the figure meant.
  await opensList(app, tapText(page, '已成交(万元)', 'last'), {
    ...CONTRACTS,
    presets: { status: '已签约', owner: '销售一部' },
  });
  await expect
    .poll(() => lastNavigation(page))
    .toEqual({
      action: 'navigate',
      name: 'Contract',
      params: {
        bParams: {
          deptId: 101,
          year: YEAR,
          contractStatus: '80',
          contractStatusLabel: '已签约',
          deptName: '销售一部',
        },
      },
    });
  await backTo(app, '总计');
  await app.screenshot('sales-statistics-department');

  await page.getByText('李四', { exact: true }).click();
  await expect(page.getByText('员工信息', { exact: true })).toBeVisible();
  // The same route stands twice in the stack, once for all departments and once for the chosen
  // one, so going back passes through both.
  expect(await app.routeNames()).toEqual([
    'Home',
    'SalesStatistics',
    'SalesStatistics',
    'EmployeesInfoPage',
  ]);
  expect(app.pageErrors).toEqual([]);
});
