/**
 * The dashboard statistics, worked out from the records the data set holds: customers, clues,
 * opportunities, contracts and fund records. Every figure counts only records whose owner the
 * signed-in user may see: data scope 10 the whole company, 30 the user's department and those under
 * it, any other scope the user alone. Amounts are stored in yuan; the overview answers yuan and
 * every other statistic ten-thousands of yuan.
 */
import { Decimal } from 'decimal.js';

import { findUser, table, type DataSet, type UserRecord } from '../data';
import { Refusal, okData, page, param, type Router } from '../router';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

export const NO_EMPLOYEE_RIGHT = '您没有查看该员工数据的权限';

/** A department with every department under it. */
function deptAndBelow(db: DataSet, deptId: number): Set<number> {
  // The department itself is in the set from the start, so one without children, or an id no row
  // carries, still gives a set of one.
  const found = new Set<number>([deptId]);
  let grown = true;
  // Passes repeat until one adds nothing, because `db.depts` may list a child before its parent.
  // With rows 3 (under 2) and 2 (under 1) and a start of 1, the first pass adds 2, the second adds
  // 3 and the third ends the loop. Skipping ids already found also makes it end if parent links
  // form a circle.
  while (grown) {
    grown = false;
    for (const dept of db.depts) {
      if (found.has(dept.parentId) && !found.has(dept.deptId)) {
        found.add(dept.deptId);
        grown = true;
      }
    }
  }
  return found;
}

/** The users whose records the caller may see. */
export function visibleUsers(db: DataSet, caller: UserRecord): UserRecord[] {
  // The tenant filter comes before the scope checks, so even scope 10 stays inside the caller's
  // company.
  const colleagues = db.users.filter((user) => user.tenantId === caller.tenantId);
  if (caller.userDataScope === 10) return colleagues;
  if (caller.userDataScope === 30) {
    const depts = deptAndBelow(db, caller.deptId);
    return colleagues.filter((user) => depts.has(user.deptId));
  }
  // This is also where a missing or unknown scope value ends up, so it narrows to the caller
  // rather than widening.
  return colleagues.filter((user) => user.userId === caller.userId);
}

/** The colleague the caller asks about, refused when outside the caller's scope. */
export function visibleColleague(db: DataSet, caller: UserRecord, userId: unknown): UserRecord {
  // An id that matches nobody and a colleague out of scope get the same refusal, so the answer
  // does not tell which of the two it was.
  const user = findUser(db, userId);
  if (!user || !visibleUsers(db, caller).some((entry) => entry.userId === user.userId)) {
    throw new Refusal(NO_EMPLOYEE_RIGHT);
  }
  return user;
}

/**
 * Zero and false count as filled. Status 0 and amount 0 are real values here, and `firstOf` stops
 * at them instead of trying the next field.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The order of `fields` is the precedence: later names are read only while the earlier ones are
 * missing, null or empty.
 */
function firstOf(row: Row, fields: string[]): unknown {
  for (const field of fields) if (filled(row[field])) return row[field];
  return undefined;
}

/** One kind of record as the statistics read it. */
interface RecordKind {
  table: string;
  /**
   * Tried in order by `firstOf`; the first filled one is the owner.
   */
  ownerFields: string[];
  dateFields: string[];
}

const CUSTOMERS: RecordKind = {
  table: 'customers',
  ownerFields: ['managerId', 'userId'],
  dateFields: ['createTime'],
};
const CLUES: RecordKind = {
  table: 'clues',
  ownerFields: ['userId', 'managerId'],
  dateFields: ['createTime'],
};
const BUSINESSES: RecordKind = {
  table: 'businesses',
  ownerFields: ['userId', 'managerId'],
  dateFields: ['createTime'],
};
/**
 * The signing dates come before `createTime`, so a contract entered on 30 March and signed on 2
 * April counts in April.
 */
const CONTRACTS: RecordKind = {
  table: 'contracts',
  ownerFields: ['assignUserId', 'userId', 'managerId'],
  dateFields: ['contractSignDate', 'signTime', 'signDate', 'createTime'],
};
const FOLLOWS: RecordKind = {
  table: 'follows',
  ownerFields: ['createBy', 'userId'],
  dateFields: ['createTime'],
};
/**
 * Money counts on `actualFundDate` when that is filled. A fund record naming no owner gets one in
 * `records` through its contract, then through its customer.
 */
const FUNDS: RecordKind = {
  table: 'fundRecords',
  ownerFields: ['userId', 'assignUserId'],
  dateFields: ['actualFundDate', 'createTime'],
};

/** A record with the owner and the day the statistics count it under. */
interface Counted {
  row: Row;
  /**
   * Undefined when neither the record nor the contract or customer it points to names an owner;
   * `ownedBy` then leaves the record out of every figure.
   */
  ownerId: number | undefined;
  /** "YYYY-MM-DD" */
  day: string;
}

/**
 * The records of one kind in the caller's tenant. A record without an owner of its own belongs to
 * the owner of its customer; one without a date counts as made today.
 */
function records(db: DataSet, caller: UserRecord, kind: RecordKind): Counted[] {
  const customers = table(db, 'customers');
  const contracts = table(db, 'contracts');
  // Rows without a `tenantId` pass for any tenant; only a different one excludes a row.
  return table(db, kind.table)
    .filter((row) => row.tenantId === undefined || row.tenantId === caller.tenantId)
    .map((row) => {
      let owner = firstOf(row, kind.ownerFields);
      // The contract is asked before the customer. The kind is compared by identity, so callers
      // must pass the shared constants such as `CONTRACTS`, not an equal copy.
      if (!filled(owner) && filled(row.contractId) && kind !== CONTRACTS) {
        const contract = contracts.find(
          (entry) => String(entry.contractId) === String(row.contractId),
        );
        owner = contract ? firstOf(contract, CONTRACTS.ownerFields) : undefined;
        // An ownerless contract hands on its customer, so the next step can still find an owner:
        // fund record, contract, customer. The row is copied first because writing to it would
        // change the stored record.
        if (!filled(owner) && contract) row = { ...row, customerId: contract.customerId };
      }
      // Runs for direct customer links as well as for the one just taken from a contract.
      // Customers are excluded, as they are the end of the chain.
      if (!filled(owner) && filled(row.customerId) && kind !== CUSTOMERS) {
        const customer = customers.find((entry) => String(entry.id) === String(row.customerId));
        owner = customer ? firstOf(customer, CUSTOMERS.ownerFields) : undefined;
      }
      // Only the first ten characters are kept, so "2026-05-10 09:30:00" becomes "2026-05-10". A
      // value that is not text, or is shorter than that, is treated like a missing date and takes
      // the clock's current day.
      const date = firstOf(row, kind.dateFields);
      return {
        row,
        ownerId: filled(owner) ? Number(owner) : undefined,
        day: typeof date === 'string' && date.length >= 10 ? date.slice(0, 10) : db.clock.today(),
      };
    });
}

/** Whose records a figure counts. */
interface OwnerScope {
  deptId?: number;
  userId?: number;
}

/**
 * The sets are built once here, and the returned test then runs for each record. Visibility is
 * checked before the scope, so a scope can only narrow what the caller sees: asking for someone
 * out of reach gives zero figures, not a refusal.
 */
function ownedBy(db: DataSet, caller: UserRecord, scope: OwnerScope): (entry: Counted) => boolean {
  const visible = new Set(visibleUsers(db, caller).map((user) => user.userId));
  // Null means no department condition at all, which differs from an empty set that would reject
  // everyone.
  const depts = scope.deptId !== undefined ? deptAndBelow(db, scope.deptId) : null;
  return (entry) => {
    if (entry.ownerId === undefined || !visible.has(entry.ownerId)) return false;
    if (scope.userId !== undefined && entry.ownerId !== scope.userId) return false;
    if (depts) {
      // The department is the one the owner belongs to now, not one kept on the record, so moving
      // a user moves all their past figures too.
      const owner = findUser(db, entry.ownerId);
      if (!owner || !depts.has(owner.deptId)) return false;
    }
    return true;
  };
}

/** A period: a year, and a month 1 to 12 or none for the whole year. */
interface Period {
  year: number;
  month?: number;
}

function inPeriod(period: Period): (entry: Counted) => boolean {
  return (entry) => {
    // Converting to numbers drops the zero padding: "2026-05-10" gives 2026 and 5, which compare
    // equal to a numeric period.
    const [year, month] = entry.day.split('-').map(Number);
    return year === period.year && (period.month === undefined || month === period.month);
  };
}

/**
 * The period a list is asked for by a figure it was opened from: `yearMonth` ("YYYY-MM"), or
 * `year` with a `month` or without one; none for a list opened on its own.
 */
function askedPeriod(body: Row): Period | null {
  // A well-formed `yearMonth` wins over `year` and `month`. Anything else in that field, "2026-5"
  // for example, falls through to them.
  const yearMonth = /^(\d{4})-(\d{2})$/.exec(String(body.yearMonth ?? ''));
  if (yearMonth) return { year: Number(yearMonth[1]), month: Number(yearMonth[2]) };
  const year = idParam(body.year);
  // A month without a year is ignored, and a year with an unusable month stands for the whole
  // year.
  return year === undefined ? null : { year, month: monthParam(body.month) };
}

const LISTED_KINDS = {
  customers: CUSTOMERS,
  clues: CLUES,
  businesses: BUSINESSES,
  contracts: CONTRACTS,
};

/**
 * Whether a record belongs in a list opened from a figure of a period: it is counted under a day
 * of that period, the day the figure counts it under, so the list holds what the figure counted.
 */
export function inAskedPeriod(
  db: DataSet,
  kind: keyof typeof LISTED_KINDS,
  row: Row,
  body: Row,
): boolean {
  const period = askedPeriod(body);
  if (!period) return true;
  const date = firstOf(row, LISTED_KINDS[kind].dateFields);
  // The day must be derived just as `records` does it, with the same fields and the same fallback
  // to today. If the two drift apart, a list opened from a figure no longer matches its count.
  const day = typeof date === 'string' && date.length >= 10 ? date.slice(0, 10) : db.clock.today();
  // `inPeriod` reads only the day, so the owner can stay undefined. Nothing here tests visibility;
  // this answers the question of the period alone.
  return inPeriod(period)({ row, ownerId: undefined, day });
}

/**
 * `Decimal` throws on text it cannot parse. The catch turns such a value into 0, so one malformed
 * amount does not fail a whole statistic.
 */
function amountOf(row: Row, fields: string[]): Decimal {
  const value = firstOf(row, fields);
  try {
    return filled(value) ? new Decimal(value as Decimal.Value) : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/**
 * Adding as `Decimal` avoids binary rounding errors such as 0.1 + 0.2. No entries give 0.
 */
function sum(entries: Counted[], fields: string[]): Decimal {
  return entries.reduce((total, entry) => total.plus(amountOf(entry.row, fields)), new Decimal(0));
}

/**
 * Turns 123456 yuan into 12.35. Because this rounds, it belongs after summing; converting each
 * record first would add up the rounding differences.
 */
function inWan(yuan: Decimal): number {
  return yuan.div(10000).toDecimalPlaces(2).toNumber();
}

/**
 * Alternatives, not parts of a sum: `businessAmount` is read only when `estimateDealAmount` is not
 * filled.
 */
const ESTIMATE_FIELDS = ['estimateDealAmount', 'businessAmount'];
const CONTRACT_FIELDS = ['contractAmount'];
const FUND_FIELDS = ['actualFundAmount'];

/** Opportunities still open or won: the expected deals. */
function expected(entry: Counted): boolean {
  // `Number` lets the status be stored as 2 or "2" alike. A lost opportunity, status 1, is left
  // out.
  const status = entry.row.businessStatus;
  return !filled(status) || Number(status) === 0 || Number(status) === 2;
}

/** Contracts that are signed; one without a status counts as signed. */
function signed(entry: Counted): boolean {
  // Compared as text, so 80 and "80" both pass.
  const status = entry.row.contractStatus;
  return !filled(status) || String(status) === '80';
}

interface Figures {
  customers: number;
  clues: number;
  businesses: number;
  /**
   * The three amounts are unrounded yuan; whoever answers a request converts them.
   */
  estimate: Decimal;
  deal: Decimal;
  fund: Decimal;
}

/**
 * Each kind goes through the same chain: records with an owner, then the owner test, then the
 * period. The status tests touch only the amounts. With one open opportunity of 50000 and one lost
 * of 30000, `businesses` is 2 while `estimate` is 50000.
 */
function figures(db: DataSet, caller: UserRecord, scope: OwnerScope, period: Period): Figures {
  const counted = (kind: RecordKind) =>
    records(db, caller, kind)
      .filter(ownedBy(db, caller, scope))
      .filter(inPeriod(period));
  const businesses = counted(BUSINESSES);
  return {
    customers: counted(CUSTOMERS).length,
    clues: counted(CLUES).length,
    businesses: businesses.length,
    estimate: sum(businesses.filter(expected), ESTIMATE_FIELDS),
    deal: sum(counted(CONTRACTS).filter(signed), CONTRACT_FIELDS),
    fund: sum(counted(FUNDS), FUND_FIELDS),
  };
}

/**
 * Text that is not a number gives undefined, the same as no value, so an unreadable id drops its
 * filter instead of failing. A 0 is kept as an id.
 */
function idParam(value: unknown): number | undefined {
  return filled(value) && !Number.isNaN(Number(value)) ? Number(value) : undefined;
}

/**
 * Months outside 1 to 12 become undefined, which a `Period` reads as the whole year.
 */
function monthParam(value: unknown): number | undefined {
  const month = idParam(value);
  return month !== undefined && month >= 1 && month <= 12 ? month : undefined;
}

/**
 * The year is the one part of a period without a default, so its absence is refused here, before
 * any figure is computed.
 */
function yearParam(value: unknown): number {
  const year = idParam(value);
  if (year === undefined) throw new Refusal('请选择年份');
  return year;
}

/**
 * `Date` counts months from 0, so the 1-based month already points at the following one, and day 0
 * steps back to the last day of the month wanted. For 2024 and 2 this is 29 February, giving 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The expected and signed amounts of a period, in ten-thousands, per month or per day. */
function trend(
  db: DataSet,
  caller: UserRecord,
  scope: OwnerScope,
  period: Period,
): { saleTrendEstimateList: { amount: number }[]; saleTrendDealList: { amount: number }[] } {
  // Owner and status are filtered once, ahead of the slots, so each slot has only the day left to
  // test and the records are not rebuilt for every month or day.
  const businesses = records(db, caller, BUSINESSES)
    .filter(ownedBy(db, caller, scope))
    .filter(expected);
  const contracts = records(db, caller, CONTRACTS)
    .filter(ownedBy(db, caller, scope))
    .filter(signed);
  // One test per point of the chart: 12 for a year, 28 to 31 for a month. Both result lists are
  // built from the same slots, so equal positions mean the same month or day.
  const slots =
    period.month === undefined
      ? Array.from(
          { length: 12 },
          (_unused, index) => (entry: Counted) =>
            inPeriod({ year: period.year, month: index + 1 })(entry),
        )
      : Array.from({ length: daysIn(period.year, period.month) }, (_unused, index) => {
          // The padding is required because the day is compared as text: "2026-5-1" would never
          // equal "2026-05-01".
          const day = `${period.year}-${String(period.month).padStart(2, '0')}-${String(index + 1).padStart(2, '0')}`;
          return (entry: Counted) => entry.day === day;
        });
  // A slot without records still gives an amount of 0, which keeps the positions aligned.
  return {
    saleTrendEstimateList: slots.map((slot) => ({
      amount: inWan(sum(businesses.filter(slot), ESTIMATE_FIELDS)),
    })),
    saleTrendDealList: slots.map((slot) => ({
      amount: inWan(sum(contracts.filter(slot), CONTRACT_FIELDS)),
    })),
  };
}

function salesRow(id: number, name: string, result: Figures): Row {
  return {
    dataId: id,
    dataName: name,
    newAddBusinessCount: result.businesses,
    estimateDealAmount: inWan(result.estimate),
    dealAmount: inWan(result.deal),
  };
}

/**
 * The sales of a department (the company without one): its totals and trend, one row per
 * department right under it, and one row per visible member of it or of a department below.
 */
function deptSales(
  db: DataSet,
  caller: UserRecord,
  deptId: number | undefined,
  period: Period,
): Row {
  // The top department is recognised by parent 0 within the caller's tenant.
  const root = db.depts.find((dept) => dept.tenantId === caller.tenantId && dept.parentId === 0);
  // `shownDept` decides which rows are listed, while `scope` decides what the totals count.
  // Without a `deptId` the rows start from the top department, but the totals have no department
  // condition.
  const shownDept = deptId ?? root?.deptId;
  if (shownDept === undefined) throw new Refusal('部门不存在');
  const scope = deptId === undefined ? {} : { deptId };
  const total = figures(db, caller, scope, period);
  const members = deptAndBelow(db, shownDept);
  // Only direct children get a row, yet each row's figures include everything below that child.
  // Records of people sitting directly in the shown department are in no such row, so the rows can
  // add up to less than the total.
  const subDepts = db.depts.filter(
    (dept) => dept.parentId === shownDept && dept.tenantId === caller.tenantId,
  );
  return {
    estimateDealAmount: inWan(total.estimate),
    dealAmount: inWan(total.deal),
    ...trend(db, caller, scope, period),
    saleStatisticsDeptList: subDepts.map((dept) =>
      salesRow(dept.deptId, dept.deptName, figures(db, caller, { deptId: dept.deptId }, period)),
    ),
    saleStatisticsUserList: visibleUsers(db, caller)
      .filter((user) => members.has(user.deptId))
      .map((user) =>
        salesRow(user.userId, user.nickName, figures(db, caller, { userId: user.userId }, period)),
      ),
  };
}

/** The label of a dictionary value of the tenant, or the value itself. */
function dictLabel(db: DataSet, dictType: string, value: unknown): string {
  // Both sides are compared as text, so a value stored as 1 finds the entry for "1".
  const entry = table(db, 'dictData').find(
    (row) => row.dictType === dictType && String(row.dictValue) === String(value),
  );
  return typeof entry?.dictLabel === 'string' ? entry.dictLabel : String(value ?? '');
}

/** The expected amounts of the year's opportunities still "转化中", by level and by status. */
function businessReserve(db: DataSet, caller: UserRecord, year: number): Row {
  const businesses = records(db, caller, BUSINESSES)
    .filter(ownedBy(db, caller, {}))
    .filter(inPeriod({ year }));
  // A missing status is read as 0, so such an opportunity counts as open.
  const open = businesses.filter((entry) => Number(entry.row.businessStatus ?? 0) === 0);
  const levels = new Map<string, Counted[]>();
  for (const entry of open) {
    const level = filled(entry.row.businessLevel) ? String(entry.row.businessLevel) : '';
    // Opportunities without a level are in no level group but stay in `businessLevelTotalAmount`,
    // so the levels may add up to less than that total.
    if (!level) continue;
    levels.set(level, [...(levels.get(level) ?? []), entry]);
  }
  const statuses = new Map<number, Counted[]>();
  // This loop runs over all the year's opportunities, not just the open ones; otherwise the won
  // and lost groups would never appear.
  for (const entry of businesses) {
    const status = Number(entry.row.businessStatus ?? 0);
    statuses.set(status, [...(statuses.get(status) ?? []), entry]);
  }
  const STATUS_NAMES: Record<number, string> = { 0: '转化中', 1: '输单', 2: '赢单' };
  // The groups come out of the map in the order records were met; sorting by code makes the order
  // stable. It is a text order, so "10" comes before "2".
  const levelList = [...levels.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, entries]) => ({
      name: dictLabel(db, 'business_level', code),
      code,
      amount: inWan(sum(entries, ESTIMATE_FIELDS)),
    }));
  return {
    businessLevelList: levelList,
    businessLevelTotalAmount: inWan(sum(open, ESTIMATE_FIELDS)),
    businessStatusList: [...statuses.entries()].map(([status, entries]) => ({
      name: STATUS_NAMES[status] ?? String(status),
      amount: inWan(sum(entries, ESTIMATE_FIELDS)),
    })),
  };
}

/** Closed sales per product type over the signed contracts of a period, in ten-thousands. */
function productHeat(db: DataSet, caller: UserRecord, period: Period): Row[] {
  const contracts = records(db, caller, CONTRACTS)
    .filter(ownedBy(db, caller, {}))
    .filter(signed)
    .filter(inPeriod(period));
  // Ids are kept as text because the composition lines are matched on `String(contractId)`.
  const ids = new Set(contracts.map((entry) => String(entry.row.contractId)));
  const byProduct = new Map<string, Decimal>();
  // Amounts come from the composition lines, not from the contract's own amount. Lines without a
  // product type are skipped, so the sum may differ from the signed total of the same period.
  for (const line of table(db, 'contractCompositions')) {
    if (!ids.has(String(line.contractId)) || !filled(line.productType)) continue;
    const name = productName(db, line.productType);
    // Grouping is by the shown name, so two product types with the same label share one row.
    byProduct.set(name, (byProduct.get(name) ?? new Decimal(0)).plus(amountOf(line, ['amount'])));
  }
  return [...byProduct.entries()].map(([dataName, amount]) => ({
    dataName,
    dealAmount: inWan(amount),
  }));
}

function productName(db: DataSet, productType: unknown): string {
  // A type without an entry, or without a text label, is shown by its raw value.
  const type = table(db, 'productTypes').find(
    (row) => String(row.dictValue) === String(productType),
  );
  return typeof type?.dictLabel === 'string' ? type.dictLabel : String(productType);
}

/** A range of days, "YYYY-MM-DD" both ends included; a missing end is open. */
function inRange(start: unknown, end: unknown): (entry: Counted) => boolean {
  // Days in year-month-day form sort as text just as they do in time. Cutting the bounds to ten
  // characters lets "2026-05-31 23:59:59" include all of 31 May.
  return (entry) =>
    (!filled(start) || entry.day >= String(start).slice(0, 10)) &&
    (!filled(end) || entry.day <= String(end).slice(0, 10));
}

/** The five measures of one colleague over a range of days. */
function measures(db: DataSet, caller: UserRecord, user: UserRecord, start: unknown, end: unknown) {
  // Scoping by user id still passes the visibility test in `ownedBy`, so a colleague the caller
  // may not see would measure zero throughout.
  const counted = (kind: RecordKind) =>
    records(db, caller, kind)
      .filter(ownedBy(db, caller, { userId: user.userId }))
      .filter(inRange(start, end));
  return {
    userId: user.userId,
    nickName: user.nickName,
    dealAmount: inWan(sum(counted(CONTRACTS).filter(signed), CONTRACT_FIELDS)),
    customerCount: counted(CUSTOMERS).length,
    clueCount: counted(CLUES).length,
    businessCount: counted(BUSINESSES).length,
    followCount: counted(FOLLOWS).length,
  };
}

/**
 * Maps the `queryType` of the ranking request to a measure. The type ties each entry to a real key
 * of what `measures` returns, so renaming one there fails to compile here.
 */
const RANK_MEASURES: Record<number, keyof ReturnType<typeof measures>> = {
  1: 'dealAmount',
  2: 'customerCount',
  3: 'clueCount',
  4: 'businessCount',
  5: 'followCount',
};

export function registerDashboardRoutes(router: Router): void {
  router.post('crm/crmDashBoard/performanceOverview2', (context) => {
    const caller = signedIn(context);
    const { body } = context;
    const period = { year: yearParam(body.year), month: monthParam(body.month) };
    // When a department and a manager are both given, a record must satisfy both; a manager
    // outside that department gives zeros.
    const result = figures(
      context.db,
      caller,
      { deptId: idParam(body.deptId), userId: idParam(body.managerId) },
      period,
    );
    return okData({
      newAddCustomer: result.customers,
      newAddClueCount: result.clues,
      newAddBusinessCount: result.businesses,
      estimateDealAmount: result.estimate.toNumber(),
      contractAmount: result.deal.toNumber(),
      fundAmount: result.fund.toNumber(),
    });
  });

  router.get('crm/crmDashBoard/businessReserve', (context) => {
    const caller = signedIn(context);
    return okData(businessReserve(context.db, caller, yearParam(param(context, 'year'))));
  });

  router.get('crm/crmDashBoard/productHotStatistics', (context) => {
    const caller = signedIn(context);
    const period = {
      year: yearParam(param(context, 'year')),
      month: monthParam(param(context, 'month')),
    };
    return okData(productHeat(context.db, caller, period));
  });

  router.post('crm/crmDashBoard/performanceRank2', (context) => {
    const caller = signedIn(context);
    const { body } = context;
    // A missing type becomes NaN, finds no measure and is refused like an unknown one.
    const queryType = Number(body.queryType);
    const measure = RANK_MEASURES[queryType];
    if (!measure) throw new Refusal('排行类型不正确');
    // People with nothing to count are ranked too, with 0. The sort is stable, so ties keep the
    // order of the user list.
    const ranked = visibleUsers(context.db, caller)
      .map((user) => measures(context.db, caller, user, body.dateTimeStart, body.dateTimeEnd))
      .sort((a, b) => Number(b[measure]) - Number(a[measure]));
    const rows = ranked.map((entry) => ({
      userId: entry.userId,
      nickName: entry.nickName,
      ...(queryType === 1 ? { dealAmount: entry.dealAmount } : { count: entry[measure] }),
    }));
    // The total covers the whole ranking and adds the figures as shown. Three colleagues with
    // 33333 yuan each show 3.33 and total 9.99, where the unrounded sum would give 10.00.
    const total = ranked.reduce(
      (sum, entry) => sum.plus(new Decimal(Number(entry[measure]) || 0)),
      new Decimal(0),
    );
    return page(context, rows, {
      otherData:
        queryType === 1 ? { totalAmount: total.toNumber() } : { totalCount: total.toNumber() },
    });
  });

  router.post('crm/crmDashBoard/userStatisticsRank', (context) => {
    const caller = signedIn(context);
    const { body } = context;
    return okData(
      visibleUsers(context.db, caller).map((user) =>
        measures(context.db, caller, user, body.dateTimeStart, body.dateTimeEnd),
      ),
    );
  });

  router.post('crm/system/permission/checkUserAuth', (context) => {
    const caller = signedIn(context);
    // Called for its refusal alone; reaching the next line means the caller may see that user.
    visibleColleague(context.db, caller, context.body.userId);
    return okData(true);
  });

  router.get('crm/crmDashBoard/deptSaleStatistics', (context) => {
    const caller = signedIn(context);
    const period = {
      year: yearParam(param(context, 'year')),
      month: monthParam(param(context, 'month')),
    };
    return okData(deptSales(context.db, caller, idParam(param(context, 'deptId')), period));
  });

  router.get('crm/crmDashBoard/userSaleStatistics', (context) => {
    const caller = signedIn(context);
    // The check comes before any figure, so a colleague out of scope is refused here instead of
    // being answered with zeros.
    const user = visibleColleague(context.db, caller, param(context, 'userId'));
    // Taken from the data set's clock, the same source `records` uses for undated entries, so both
    // agree on the current month.
    const now = context.db.clock.now();
    const scope = { userId: user.userId };
    const month = figures(context.db, caller, scope, {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
    });
    const year = figures(context.db, caller, scope, { year: now.getFullYear() });
    // These counts have no period test: they cover everything the colleague owns, next to amounts
    // for the current month and year.
    const owned = (kind: RecordKind) =>
      records(context.db, caller, kind).filter(ownedBy(context.db, caller, scope)).length;
    const dept = context.db.depts.find((entry) => entry.deptId === user.deptId);
    // Filtering before the join leaves no stray "/" when the department or the post is missing.
    return okData({
      userId: user.userId,
      nickName: user.nickName,
      deptPostName: [dept?.deptName, (user as UserRecord & { post?: string }).post]
        .filter(filled)
        .join('/'),
      phoneNumber: user.phonenumber,
      customerCount: owned(CUSTOMERS),
      clueCount: owned(CLUES),
      businessCount: owned(BUSINESSES),
      monthEstimateDealAmount: inWan(month.estimate),
      monthDealAmount: inWan(month.deal),
      yearEstimateDealAmount: inWan(year.estimate),
      yearDealAmount: inWan(year.deal),
    });
  });

  router.get('crm/crmDashBoard/userSaleTrendList', (context) => {
    const caller = signedIn(context);
    const user = visibleColleague(context.db, caller, param(context, 'userId'));
    const year = yearParam(param(context, 'year'));
    return okData(
      Array.from({ length: 12 }, (_unused, index) => {
        // Runs the full calculation once per month, so all twelve rows are present even when a
        // month has nothing.
        const result = figures(
          context.db,
          caller,
          { userId: user.userId },
          {
            year,
            month: index + 1,
          },
        );
        return {
          dataId: index + 1,
          dataName: `${index + 1}月`,
          newAddBusinessCount: result.businesses,
          estimateDealAmount: inWan(result.estimate),
          dealAmount: inWan(result.deal),
        };
      }),
    );
  });
}
