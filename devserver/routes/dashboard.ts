/**
 * The dashboard statistics, worked out from the records the data set holds: customers, clues,
 * opportunities, contracts and fund records. Every figure counts only records whose owner the
 * signed-in user may see: data scope 10 the whole company, 30 the user's department and those under
 * it, any other scope the user alone. Amounts are stored in yuan; the overview answers yuan and
 * every other statistic ten-thousands of yuan.
 */
import { Decimal } from 'decimal.js';

import { findUser, table, type DataSet, type UserRecord } from '../data';
import { Refusal, okData, param, type RequestContext, type Router } from '../router';

type Row = Record<string, unknown>;

export const NO_EMPLOYEE_RIGHT = '您没有查看该员工数据的权限';

function signedIn(context: RequestContext): UserRecord {
  if (!context.user) throw new Refusal('登录状态已过期', 401);
  return context.user;
}

/** A department with every department under it. */
function deptAndBelow(db: DataSet, deptId: number): Set<number> {
  const found = new Set<number>([deptId]);
  let grown = true;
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
  const colleagues = db.users.filter((user) => user.tenantId === caller.tenantId);
  if (caller.userDataScope === 10) return colleagues;
  if (caller.userDataScope === 30) {
    const depts = deptAndBelow(db, caller.deptId);
    return colleagues.filter((user) => depts.has(user.deptId));
  }
  return colleagues.filter((user) => user.userId === caller.userId);
}

/** The colleague the caller asks about, refused when outside the caller's scope. */
export function visibleColleague(db: DataSet, caller: UserRecord, userId: unknown): UserRecord {
  const user = findUser(db, userId);
  if (!user || !visibleUsers(db, caller).some((entry) => entry.userId === user.userId)) {
    throw new Refusal(NO_EMPLOYEE_RIGHT);
  }
  return user;
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function firstOf(row: Row, fields: string[]): unknown {
  for (const field of fields) if (filled(row[field])) return row[field];
  return undefined;
}

/** One kind of record as the statistics read it. */
interface RecordKind {
  table: string;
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
const CONTRACTS: RecordKind = {
  table: 'contracts',
  ownerFields: ['assignUserId', 'userId', 'managerId'],
  dateFields: ['signTime', 'signDate', 'createTime'],
};
const FUNDS: RecordKind = {
  table: 'fundRecords',
  ownerFields: ['userId', 'assignUserId'],
  dateFields: ['fundDate', 'returnTime', 'createTime'],
};

/** A record with the owner and the day the statistics count it under. */
interface Counted {
  row: Row;
  ownerId: number | undefined;
  /** "YYYY-MM-DD" */
  day: string;
}

function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The records of one kind in the caller's tenant. A record without an owner of its own belongs to
 * the owner of its customer; one without a date counts as made today.
 */
function records(db: DataSet, caller: UserRecord, kind: RecordKind): Counted[] {
  const customers = table(db, 'customers');
  const contracts = table(db, 'contracts');
  return table(db, kind.table)
    .filter((row) => row.tenantId === undefined || row.tenantId === caller.tenantId)
    .map((row) => {
      let owner = firstOf(row, kind.ownerFields);
      if (!filled(owner) && filled(row.contractId) && kind !== CONTRACTS) {
        const contract = contracts.find(
          (entry) => String(entry.contractId) === String(row.contractId),
        );
        owner = contract ? firstOf(contract, CONTRACTS.ownerFields) : undefined;
        if (!filled(owner) && contract) row = { ...row, customerId: contract.customerId };
      }
      if (!filled(owner) && filled(row.customerId) && kind !== CUSTOMERS) {
        const customer = customers.find((entry) => String(entry.id) === String(row.customerId));
        owner = customer ? firstOf(customer, CUSTOMERS.ownerFields) : undefined;
      }
      const date = firstOf(row, kind.dateFields);
      return {
        row,
        ownerId: filled(owner) ? Number(owner) : undefined,
        day: typeof date === 'string' && date.length >= 10 ? date.slice(0, 10) : today(),
      };
    });
}

/** Whose records a figure counts. */
interface OwnerScope {
  deptId?: number;
  userId?: number;
}

function ownedBy(db: DataSet, caller: UserRecord, scope: OwnerScope): (entry: Counted) => boolean {
  const visible = new Set(visibleUsers(db, caller).map((user) => user.userId));
  const depts = scope.deptId !== undefined ? deptAndBelow(db, scope.deptId) : null;
  return (entry) => {
    if (entry.ownerId === undefined || !visible.has(entry.ownerId)) return false;
    if (scope.userId !== undefined && entry.ownerId !== scope.userId) return false;
    if (depts) {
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
    const [year, month] = entry.day.split('-').map(Number);
    return year === period.year && (period.month === undefined || month === period.month);
  };
}

function amountOf(row: Row, fields: string[]): Decimal {
  const value = firstOf(row, fields);
  try {
    return filled(value) ? new Decimal(value as Decimal.Value) : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

function sum(entries: Counted[], fields: string[]): Decimal {
  return entries.reduce((total, entry) => total.plus(amountOf(entry.row, fields)), new Decimal(0));
}

function inWan(yuan: Decimal): number {
  return yuan.div(10000).toDecimalPlaces(2).toNumber();
}

const ESTIMATE_FIELDS = ['estimateDealAmount', 'businessAmount'];
const CONTRACT_FIELDS = ['contractAmount'];
const FUND_FIELDS = ['fundAmount', 'actualAmount', 'returnAmount'];

/** Opportunities still open or won: the expected deals. */
function expected(entry: Counted): boolean {
  const status = entry.row.businessStatus;
  return !filled(status) || Number(status) === 0 || Number(status) === 2;
}

/** Contracts that are signed; one without a status counts as signed. */
function signed(entry: Counted): boolean {
  const status = entry.row.contractStatus;
  return !filled(status) || String(status) === '80';
}

interface Figures {
  customers: number;
  clues: number;
  businesses: number;
  estimate: Decimal;
  deal: Decimal;
  fund: Decimal;
}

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

function idParam(value: unknown): number | undefined {
  return filled(value) && !Number.isNaN(Number(value)) ? Number(value) : undefined;
}

function monthParam(value: unknown): number | undefined {
  const month = idParam(value);
  return month !== undefined && month >= 1 && month <= 12 ? month : undefined;
}

function yearParam(value: unknown): number {
  const year = idParam(value);
  if (year === undefined) throw new Refusal('请选择年份');
  return year;
}

export function registerDashboardRoutes(router: Router): void {
  router.post('crm/crmDashBoard/performanceOverview2', (context) => {
    const caller = signedIn(context);
    const { body } = context;
    const period = { year: yearParam(body.year), month: monthParam(body.month) };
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

  router.get('crm/crmDashBoard/userSaleStatistics', (context) => {
    const caller = signedIn(context);
    const user = visibleColleague(context.db, caller, param(context, 'userId'));
    const now = new Date();
    const scope = { userId: user.userId };
    const month = figures(context.db, caller, scope, {
      year: now.getFullYear(),
      month: now.getMonth() + 1,
    });
    const year = figures(context.db, caller, scope, { year: now.getFullYear() });
    const owned = (kind: RecordKind) =>
      records(context.db, caller, kind).filter(ownedBy(context.db, caller, scope)).length;
    const dept = context.db.depts.find((entry) => entry.deptId === user.deptId);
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
