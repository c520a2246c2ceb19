/**
 * The stand-in's answers agree with themselves: every total is the sum of the rows it stands over
 * and every count the length of its list, on the seeded data and after a user's change; and on any
 * day the current month shows a believable picture.
 */
import axios from 'axios';

import { DEMO_ACCOUNT, table } from './data';
import { startDevServer, type DevServer } from './server';

type Row = Record<string, unknown>;

let server: DevServer;
let token = '';

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());

/**
 * Puts a session straight into the data set instead of going through a login request. Sessions
 * belong to the data set, so this has to run again after each reseed or setToday; the old token is
 * unknown to the new set.
 */
function signIn(): void {
  const user = server.db.users.find((entry) => entry.phonenumber === DEMO_ACCOUNT.phone);
  token = `totals-${user?.userId}`;
  server.db.sessions.set(token, Number(user?.userId));
}

beforeEach(() => {
  server.reseed();
  signIn();
});

async function ask(method: 'GET' | 'POST', path: string, body: Row = {}): Promise<Row> {
  const answer = await axios.request<Row>({
    method,
    url: `${server.url}${path}`,
    headers: { Authorization: `Bearer ${token}` },
    ...(method === 'GET' ? { params: body } : { data: body }),
  });
  if (answer.data.code !== 200) throw new Error(`${path}: ${JSON.stringify(answer.data)}`);
  return answer.data;
}

/**
 * Typed as one Row even where an endpoint puts an array in `data`; those callers cast the result
 * again through unknown.
 */
const dataOf = async (method: 'GET' | 'POST', path: string, body: Row = {}) =>
  (await ask(method, path, body)).data as Row;

/**
 * One page has to hold the entire list, or sums over its rows would fall short of totals that span
 * all pages. It is spread last into requests, so it wins over any paging in the body.
 */
const ALL = { pageNum: 1, pageSize: 1000 };

/** Sums a field of rows in cents, so a total in yuan is compared exactly. */
function cents(rows: Row[], field: string): number {
  // Each row is rounded before adding, so 0.1 and 0.2 give 10 + 20 = 30 with no floating-point
  // remainder. A missing field counts as 0. Plain counts come out a hundredfold, which is why
  // callers divide those by 100.
  return rows.reduce((sum, row) => sum + Math.round(Number(row[field] ?? 0) * 100), 0);
}

const inCents = (value: unknown) => Math.round(Number(value ?? 0) * 100);

/** The paged lists of the app, each asked for everything at once. */
const PAGED_LISTS: [method: 'GET' | 'POST', path: string, body: Row][] = [
  ['POST', 'crm/crmCustomer/list', {}],
  ['POST', 'crm/crmClue/queryList', {}],
  ['POST', 'crm/crmBusiness/queryList', {}],
  ['POST', 'crm/crmContact/list', {}],
  ['POST', 'crm/crmContract/queryList', {}],
  ['POST', 'crm/crmContractPlanFund/list', {}],
  ['GET', 'crm/crmContractFundRecord/list', {}],
  ['GET', 'crm/crmContractInvoice/queryList', {}],
  ['POST', 'crm/crmFollow/list', {}],
  ['POST', 'crm/workPlan/listByPage', {}],
  ['POST', 'crm/folder/queryFolderList', {}],
  ['POST', 'crm/article/queryArticleList', {}],
];

/** Each list total of an answer's extra figures, with the row field it adds up. */
const LIST_SUMS: [path: string, body: Row, total: string, field: string][] = [
  ['crm/crmContract/queryList', {}, 'totalContractAmount', 'contractAmount'],
  ['crm/crmContract/queryList', {}, 'totalFundedAmount', 'fundedAmount'],
  ['crm/crmContractPlanFund/list', {}, 'totalPlanFundAmount', 'planFundAmount'],
  ['crm/crmContractPlanFund/list', {}, 'totalActualAmount', 'actualAmount'],
];

/**
 * Takes the month from the server's clock, not the machine's: on 2027-06-15 it gives year 2027,
 * month 6, start 2027-06-01 and end 2027-06-30.
 */
function monthRange(): { year: number; month: number; start: string; end: string } {
  const today = server.db.clock.today();
  const [year, month] = today.split('-').map(Number);
  // Date months count from 0, so the 1-based month already means the following one, and its day 0
  // is the last day of the month wanted.
  const last = new Date(year, month, 0).getDate();
  const prefix = today.slice(0, 8);
  return { year, month, start: `${prefix}01`, end: `${prefix}${last}` };
}

/**
 * June goes out as the string "06", October as the number 10.
 */
const monthKey = (month: number) => (month < 10 ? `0${month}` : month);

/** Every agreement the answers must keep, as a list of failures (empty when all hold). */
async function disagreements(): Promise<string[]> {
  const found: string[] = [];
  // Compares strictly, so a count sent as "3" does not match 3. Differences are collected instead
  // of thrown, so one run names every figure that is off.
  const expectSame = (what: string, shown: unknown, worked: unknown) => {
    if (shown !== worked) found.push(`${what}: shows ${String(shown)}, its rows give ${worked}`);
  };

  for (const [method, path, body] of PAGED_LISTS) {
    const answer = await ask(method, path, { ...body, ...ALL });
    expectSame(`${path} total`, answer.total, (answer.rows as Row[]).length);
  }
  for (const [path, body, total, field] of LIST_SUMS) {
    const answer = await ask('POST', path, { ...body, ...ALL });
    const extra = answer.otherData as Row;
    expectSame(`${path} ${total}`, inCents(extra[total]), cents(answer.rows as Row[], field));
  }

  // A folder counts the files it lists.
  const folders = (await ask('POST', 'crm/folder/queryFolderList', ALL)).rows as Row[];
  for (const folder of folders) {
    const files = await ask('POST', 'crm/folder/queryFileList', {
      folderId: folder.folderId,
      ...ALL,
    });
    // Measured against the file list's own `total`, not the number of rows it returned.
    expectSame(`folder ${String(folder.folderName)} fileCount`, folder.fileCount, files.total);
  }

  // A contract's receipts: its funded amount, its record total, each plan's received amount.
  const contracts = (await ask('POST', 'crm/crmContract/queryList', ALL)).rows as Row[];
  // The same receipts are reached three ways here: through the contract's records, through the
  // contract's row in the list, and plan by plan. All have to lead to the same cents.
  for (const contract of contracts) {
    const id = contract.id;
    const records = await dataOf('POST', 'crm/crmContractFundRecord/queryContractFundRecordInfo', {
      id,
    });
    const recordRows = records.fundRecordList as Row[];
    const recordTotal = cents(recordRows, 'actualFundAmount');
    expectSame(`contract ${id} totalFundAmount`, inCents(records.totalFundAmount), recordTotal);
    expectSame(`contract ${id} fundedAmount`, inCents(contract.fundedAmount), recordTotal);
    const plans = await dataOf('POST', 'crm/crmContractPlanFund/queryContractPlanFundInfo', { id });
    for (const plan of plans.planFundList as Row[]) {
      // Asks for the receipts by plan, so a receipt booked on another plan of the same contract
      // must not show up in this sum.
      const receipts = await ask('GET', 'crm/crmContractFundRecord/list', {
        contractPlanFundId: plan.planId,
        ...ALL,
      });
      const rows = receipts.rows as Row[];
      expectSame(
        `plan ${plan.planId} actualAmount`,
        inCents(plan.actualAmount),
        cents(rows, 'actualFundAmount'),
      );
      const detail = await dataOf('GET', 'crm/crmContractPlanFund/detail', { id: plan.planId });
      expectSame(`plan ${plan.planId} fundRecordCount`, detail.fundRecordCount, rows.length);
    }
  }

  // The rankings: the total of each measure is the sum of its people.
  const { year, month, start, end } = monthRange();
  const range = { dateTimeStart: start, dateTimeEnd: end };
  // Type 1 ranks by money and carries `totalAmount`; the other types rank by number and carry
  // `totalCount`.
  for (const queryType of [1, 2, 3, 4, 5]) {
    const answer = await ask('POST', 'crm/crmDashBoard/performanceRank2', {
      queryType,
      ...range,
      ...ALL,
    });
    const rows = answer.rows as Row[];
    const extra = answer.otherData as Row;
    if (queryType === 1) {
      expectSame('deal ranking totalAmount', inCents(extra.totalAmount), cents(rows, 'dealAmount'));
    } else {
      // Undoes the factor of cents(): counts of 2 and 3 add up to 500, and 500 / 100 is 5.
      expectSame(`ranking ${queryType} totalCount`, extra.totalCount, cents(rows, 'count') / 100);
    }
  }

  // The company's month: the overview counts what the people's figures add up to.
  const people = (await dataOf('POST', 'crm/crmDashBoard/userStatisticsRank', range)) as unknown;
  // No managerId is sent, so the figures are compared with the sum over all the people ranked
  // above.
  const overview = await dataOf('POST', 'crm/crmDashBoard/performanceOverview2', {
    year,
    month: monthKey(month),
  });
  const perPerson = people as Row[];
  expectSame(
    'overview newAddCustomer',
    overview.newAddCustomer,
    cents(perPerson, 'customerCount') / 100,
  );
  expectSame(
    'overview newAddClueCount',
    overview.newAddClueCount,
    cents(perPerson, 'clueCount') / 100,
  );
  expectSame(
    'overview newAddBusinessCount',
    overview.newAddBusinessCount,
    cents(perPerson, 'businessCount') / 100,
  );
  // The overview gives yuan and the people's figures 万 (10,000 yuan), so 150000 becomes 15 and
  // then 1500 on both sides. Rounding to hundredths of a 万 means the two agree to 100 yuan, not to
  // the cent.
  expectSame(
    'overview contractAmount (万)',
    inCents(Number(overview.contractAmount) / 10000),
    cents(perPerson, 'dealAmount'),
  );

  // The sales statistics: a period's total is its trend's and its departments' sum.
  for (const period of [{ year, month }, { year }]) {
    const sales = await dataOf('GET', 'crm/crmDashBoard/deptSaleStatistics', period);
    const what = period.month ? 'month' : 'year';
    const deal = inCents(sales.dealAmount);
    expectSame(`${what} sales trend`, cents(sales.saleTrendDealList as Row[], 'amount'), deal);
    expectSame(
      `${what} sales by department`,
      cents(sales.saleStatisticsDeptList as Row[], 'dealAmount'),
      deal,
    );
    expectSame(
      `${what} sales by person`,
      cents(sales.saleStatisticsUserList as Row[], 'dealAmount'),
      deal,
    );
  }

  // The reserve: its total is the sum of its levels.
  const reserve = await dataOf('GET', 'crm/crmDashBoard/businessReserve', { year });
  expectSame(
    'reserve businessLevelTotalAmount',
    inCents(reserve.businessLevelTotalAmount),
    cents(reserve.businessLevelList as Row[], 'amount'),
  );

  // One person's year is the sum of that person's months.
  for (const user of server.db.users) {
    const trend = (await dataOf('GET', 'crm/crmDashBoard/userSaleTrendList', {
      userId: user.userId,
      year,
    })) as unknown as Row[];
    // Takes no year, unlike the trend above, so the two match only if `yearDealAmount` is for the
    // year of the server's clock.
    const figures = await dataOf('GET', 'crm/crmDashBoard/userSaleStatistics', {
      userId: user.userId,
    });
    expectSame(
      `${user.nickName}'s year`,
      inCents(figures.yearDealAmount),
      cents(trend, 'dealAmount'),
    );
  }
  return found;
}

describe("the stand-in's totals", () => {
  it('agree with their rows on the seeded data', async () => {
    expect(await disagreements()).toEqual([]);
  });

  it('still agree after a receipt is booked, a plan added and a file list grows', async () => {
    // The amount has odd cents on purpose of the comparison: it must reach contract 1's funded
    // amount and plan 12's received amount as 1234567 cents, and raise that plan's record count by
    // one.
    await ask('POST', 'crm/crmContractFundRecord/create', {
      contractId: 1,
      contractPlanFundId: 12,
      actualFundDate: server.db.clock.today(),
      actualFundAmount: '12345.67',
      payType: '1',
    });
    await ask('POST', 'crm/crmContractPlanFund/create', {
      contractId: 5,
      planFundBatch: '第1期',
      planFundAmount: '150000',
      planFundDate: server.db.clock.today(),
    });
    // Added to the table directly, with no request involved, so the folder's `fileCount` agrees
    // only if it is worked out from the rows when asked.
    table(server.db, 'folderFiles').push({ folderId: 2, tenantId: 1, fileName: '新模板.docx' });
    expect(await disagreements()).toEqual([]);
  });
});

describe('the current month', () => {
  // The first and the last day of a month and of a year, and a day in between.
  it.each(['2027-01-01', '2027-03-31', '2027-06-15', '2027-12-31', null])(
    'shows non-zero figures, several people and several products on %p',
    async (day) => {
      // Replaces the data set that beforeEach has just signed in to, hence the second signIn.
      server.setToday(day);
      signIn();
      const { year, month, start, end } = monthRange();
      // The figures are narrowed to the first user of the data set, while the requests themselves
      // carry the demo account's token.
      const me = server.db.users[0];
      const overview = await dataOf('POST', 'crm/crmDashBoard/performanceOverview2', {
        year,
        month: monthKey(month),
        deptId: me.deptId,
        managerId: me.userId,
      });
      for (const figure of [
        'newAddCustomer',
        'newAddClueCount',
        'newAddBusinessCount',
        'estimateDealAmount',
        'contractAmount',
        'fundAmount',
      ]) {
        // The figure's name is paired with its value so that a failure tells which one it was. NaN
        // also passes as a Number here; the next line is what rejects it.
        expect([figure, Number(overview[figure])]).toEqual([figure, expect.any(Number)]);
        expect(Number(overview[figure])).toBeGreaterThan(0);
      }
      const ranking = await ask('POST', 'crm/crmDashBoard/performanceRank2', {
        queryType: 1,
        dateTimeStart: start,
        dateTimeEnd: end,
        ...ALL,
      });
      // One person with deals would satisfy a total but not a ranking, so at least two are
      // required.
      const dealing = (ranking.rows as Row[]).filter((row) => Number(row.dealAmount) > 0);
      expect(dealing.length).toBeGreaterThan(1);
      const heat = (await ask('GET', 'crm/crmDashBoard/productHotStatistics', { year, month }))
        .data as Row[];
      expect(heat.filter((row) => Number(row.dealAmount) > 0).length).toBeGreaterThan(1);
      const reserve = await dataOf('GET', 'crm/crmDashBoard/businessReserve', { year });
      expect(Number(reserve.businessLevelTotalAmount)).toBeGreaterThan(0);
      // The sums are checked again on this day, since month borders decide which rows each figure
      // takes in.
      expect(await disagreements()).toEqual([]);
    },
  );
});

describe("the stand-in's day", () => {
  it('dates plans from it: one overdue and one due today', async () => {
    server.setToday('2027-06-15');
    signIn();
    const plans = (await ask('POST', 'crm/workPlan/listByPage', ALL)).rows as Row[];
    // Status 1 is what counts as still open here; finished plans could not prove anything about
    // being overdue.
    const open = plans.filter((plan) => Number(plan.planStatus) === 1);
    expect(open.some((plan) => plan.overdueFlag === true)).toBe(true);
    // Only the date part is compared, so a deadline may carry a time of day after it.
    expect(open.some((plan) => String(plan.deadline).startsWith('2027-06-15'))).toBe(true);
  });
});

describe('the seeded records', () => {
  it('plan every instalment as the back end stores it: numbered, a share of its contract, its owner', async () => {
    // Keyed by the id as text, so a contract is found whether its id and the plan's `contractId`
    // arrive as numbers or strings.
    const contracts = new Map(
      ((await ask('POST', 'crm/crmContract/queryList', ALL)).rows as Row[]).map((row) => [
        String(row.id),
        row,
      ]),
    );
    const plans = (await ask('POST', 'crm/crmContractPlanFund/list', ALL)).rows as Row[];
    const byContract = new Map<string, Row[]>();
    for (const plan of plans) {
      const key = String(plan.contractId);
      // Appending keeps the order of the list, and the batch check below depends on it: the first
      // plan of a contract has to be batch 1, the second batch 2.
      byContract.set(key, [...(byContract.get(key) ?? []), plan]);
    }
    // With no plans the loop below would not run and the test would pass without checking
    // anything.
    expect(byContract.size).toBeGreaterThan(1);
    for (const [contractId, own] of byContract) {
      const contract = contracts.get(contractId) ?? {};
      const total = inCents(contract.contractAmount);
      // The contract number stands on both sides only to label a mismatch. The amount is worked
      // out in cents: a contract of 1000 yuan is 100000, and a ratio of 30 makes that plan 30000.
      expect(
        own.map((plan) => ({
          contract: contract.contractNum,
          batch: plan.planFundBatch,
          // The plan's amount is its share of the contract, to the cent.
          amount: inCents(plan.planFundAmount),
          owner: plan.managerName,
        })),
      ).toEqual(
        own.map((plan, index) => ({
          contract: contract.contractNum,
          batch: index + 1,
          amount: Math.round((total * Number(plan.paymentRatio)) / 100),
          owner: contract.assignUserName,
        })),
      );
      // The shares of one contract have to use it up exactly, neither 99 nor 101.
      expect([
        contract.contractNum,
        own.reduce((sum, plan) => sum + Number(plan.paymentRatio), 0),
      ]).toEqual([contract.contractNum, 100]);
    }
  });

  it("give the instalments of a new contract the contract's owner", async () => {
    // The new contract has to refer to an uploaded file, so the first one of the seeded data is
    // borrowed.
    const [file] = table(server.db, 'uploads');
    // One product line of 1000 and one instalment at 100 percent, owned by user 2, so the owner's
    // name can be told apart from that of whoever is signed in.
    await ask('POST', 'crm/crmContract/create', {
      contractNumCreateType: 1,
      approvalTemplateCode: 'contract_approval',
      customerId: 2,
      businessId: 2,
      assignUserId: 2,
      elContractFileObjs: [{ id: file.id }],
      contractType: '1',
      contractCompositionList: [
        { productType: '1', productModel: '', contractUsage: '1', usageUnit: '1', amount: '1000' },
      ],
      planFundList: [
        { paymentName: '1', paymentRatio: '100', planFundBatch: '1', planFundDate: '' },
      ],
    });
    const plans = (await ask('POST', 'crm/crmContractPlanFund/list', ALL)).rows as Row[];
    // The new plan is recognised by its contract total of 1000, so this relies on no seeded
    // contract having that same total.
    expect(
      plans.filter((plan) => plan.contractTotalAmount === 1000).map((plan) => plan.managerName),
    ).toEqual(['李四']);
  });

  it('give every kind of content ids of its own, and each id opens its own content', async () => {
    const kinds = await Promise.all(
      [0, 1, 2, 3].map(async (articleType) => ({
        articleType,
        rows: (await ask('POST', 'crm/article/queryArticleList', { articleType, ...ALL }))
          .rows as Row[],
      })),
    );
    const ids = kinds.flatMap(({ rows }) => rows.map((row) => String(row.id)));
    // An empty kind would add no ids and slip through the uniqueness check unnoticed.
    expect(kinds.every(({ rows }) => rows.length > 0)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    for (const { articleType, rows } of kinds) {
      for (const row of rows) {
        // The detail is asked for by id alone, without the kind. If two kinds shared an id, one of
        // them would open the other's article, which the type and title reveal.
        const detail = await dataOf('GET', `crm/article/queryArticleDetailById/${row.id}`);
        expect([detail.articleType, detail.title]).toEqual([articleType, row.title]);
      }
    }
  });

  it('hold closed sales of products in 2021, the year the product heat opens on', async () => {
    const heat = (await ask('GET', 'crm/crmDashBoard/productHotStatistics', { year: 2021 }))
      .data as Row[];
    expect(heat.filter((row) => Number(row.dealAmount) > 0).length).toBeGreaterThan(1);
  });
});

describe('a list opened from a figure of the overview', () => {
  // The whole year and its current month, for the demo user.
  it.each([false, true])('holds what the figure counted (month: %p)', async (byMonth) => {
    const { year, month } = monthRange();
    // A null month stands for the whole year.
    const period = { year, month: byMonth ? monthKey(month) : null };
    const overview = await dataOf('POST', 'crm/crmDashBoard/performanceOverview2', {
      ...period,
      managerId: 1,
    });
    // The period is added to each list request just as it went to the overview, so both sides
    // cover the same days.
    const listed = async (path: string, body: Row) =>
      (await ask('POST', path, { ...period, ...body, ...ALL })) as Row;
    const customers = await listed('crm/crmCustomer/list', { managerId: 1 });
    const clues = await listed('crm/crmClue/queryList', { userId: 1 });
    const businesses = await listed('crm/crmBusiness/queryList', { queryType: 1, userId: 1 });
    // The owner is named differently from list to list: `managerId`, `userId` or `assignUserId`.
    // Contracts are also narrowed by status, because the overview's amount is compared with those
    // alone.
    const contracts = await listed('crm/crmContract/queryList', {
      assignUserId: 1,
      contractStatus: '80',
    });
    // Compared as one object, so a failure shows all four figures together. The first three are
    // counts, the deal a sum in cents.
    expect({
      customers: customers.total,
      clues: clues.total,
      businesses: businesses.total,
      deal: inCents(overview.contractAmount),
    }).toEqual({
      customers: overview.newAddCustomer,
      clues: overview.newAddClueCount,
      businesses: overview.newAddBusinessCount,
      deal: cents(contracts.rows as Row[], 'contractAmount'),
    });
  });
});
