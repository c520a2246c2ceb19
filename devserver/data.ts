/**
 * The seeded in-memory data set of the stand-in back end. Every server start gets a fresh copy, so
 * tests never see each other's changes. The seed is dated relative to the clock's today: a team's
 * last twelve months and its plans for the next three.
 */
import { StandInClock, dayText } from './clock';

export interface UserRecord {
  userId: number;
  userName: string;
  nickName: string;
  phonenumber: string;
  password: string;
  tenantId: number;
  deptId: number;
  companyName: string;
  userDataScope: number;
  permissions: string[];
}

export interface DeptRecord {
  deptId: number;
  deptName: string;
  parentId: number;
  tenantId: number;
}

export interface DataSet {
  tenants: { tenantId: number; tenantName: string }[];
  users: UserRecord[];
  depts: DeptRecord[];
  /** token → userId */
  sessions: Map<string, number>;
  /** Collections that the route modules of each area add. */
  tables: Record<string, Record<string, unknown>[]>;
  /** Switches tests may turn (module flags and the like). */
  settings: Record<string, unknown>;
  nextId: () => number;
  /** The stand-in's clock, shared by every data set of one server. */
  clock: StandInClock;
}

export const DEMO_ACCOUNT = { phone: '13800000000', password: 'demo123' } as const;

export type Seeder = (db: DataSet) => void;

const seeders: Seeder[] = [];

/** Route modules register how they seed their own collections. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export function createDataSet(clock: StandInClock = new StandInClock()): DataSet {
  let id = 1000;
  const db: DataSet = {
    tenants: [{ tenantId: 1, tenantName: '示例科技' }],
    depts: [
      { deptId: 100, deptName: '示例科技', parentId: 0, tenantId: 1 },
      { deptId: 101, deptName: '销售一部', parentId: 100, tenantId: 1 },
      { deptId: 102, deptName: '销售二部', parentId: 100, tenantId: 1 },
    ],
    users: [
      {
        userId: 1,
        userName: 'demo',
        nickName: '张三',
        phonenumber: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
        tenantId: 1,
        deptId: 101,
        companyName: '示例科技',
        userDataScope: 10,
        permissions: ['*:*:*'],
      },
      {
        userId: 2,
        userName: 'lisi',
        nickName: '李四',
        phonenumber: '13800000001',
        password: 'lisi123',
        tenantId: 1,
        deptId: 101,
        companyName: '示例科技',
        userDataScope: 20,
        permissions: ['crm:customer:list'],
      },
      {
        userId: 3,
        userName: 'wangwu',
        nickName: '王五',
        phonenumber: '13800000002',
        password: 'wangwu123',
        tenantId: 1,
        deptId: 102,
        companyName: '示例科技',
        userDataScope: 20,
        permissions: [],
      },
    ],
    sessions: new Map(),
    tables: {},
    settings: {},
    nextId: () => {
      id += 1;
      return id;
    },
    clock,
  };
  for (const seed of seeders) seed(db);
  return db;
}

export function table(db: DataSet, name: string): Record<string, unknown>[] {
  db.tables[name] ??= [];
  return db.tables[name];
}

export function findUser(db: DataSet, userId: unknown): UserRecord | undefined {
  return db.users.find((user) => String(user.userId) === String(userId));
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The day `offsetDays` from the clock's today (negative: before it), "YYYY-MM-DD". */
export function seedDay(db: DataSet, offsetDays: number): string {
  const today = db.clock.now();
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offsetDays));
}

/**
 * A moment of the day `offsetDays` from today, "YYYY-MM-DD HH:mm:ss"; `at` is "HH:mm". Seeded
 * events lie in the past: one that would come later today is put a minute before now, still today,
 * so what a user creates afterwards is always the newest.
 */
export function seedTime(db: DataSet, offsetDays: number, at = '09:00'): string {
  const moment = `${seedDay(db, offsetDays)} ${at}:00`;
  if (offsetDays !== 0) return moment;
  const now = db.clock.now();
  const aMinuteAgo = new Date(Math.max(now.getTime() - 60000, new Date(now).setHours(0, 0, 0, 0)));
  const latest = `${dayText(aMinuteAgo)} ${two(aMinuteAgo.getHours())}:${two(aMinuteAgo.getMinutes())}:${two(aMinuteAgo.getSeconds())}`;
  return moment < latest ? moment : latest;
}

/**
 * The offset (zero or negative) of a day of the current month: `share` 0 is today, 1 the month's
 * first day. Records placed so stay in this month on any day of it.
 */
export function dayOfThisMonth(db: DataSet, share: number): number {
  return -Math.round(share * (db.clock.now().getDate() - 1));
}

/** The offset of a day before this month: `daysBefore` days before the month's first day. */
export function dayBeforeThisMonth(db: DataSet, daysBefore: number): number {
  return dayOfThisMonth(db, 1) - daysBefore;
}

/** The hour of the day as "HH:mm", `hour` 0 to 23. */
export function hourText(hour: number, minute = 0): string {
  return `${two(hour)}:${two(minute)}`;
}

/** When a seeded event happens: a share of this month, days before this month, or days from today. */
export type SeedWhen = { thisMonth: number } | { beforeThisMonth: number } | { fromToday: number };

/** The offset from today of a seeded event. */
export function offsetOf(db: DataSet, when: SeedWhen): number {
  if ('thisMonth' in when) return dayOfThisMonth(db, when.thisMonth);
  if ('beforeThisMonth' in when) return dayBeforeThisMonth(db, when.beforeThisMonth);
  return when.fromToday;
}

/** The moment `minutes` before now, to the minute, "YYYY-MM-DD HH:mm". */
export function minutesBefore(db: DataSet, minutes: number): string {
  const now = db.clock.now();
  now.setSeconds(0, 0);
  const time = new Date(now.getTime() - minutes * 60000);
  return `${dayText(time)} ${two(time.getHours())}:${two(time.getMinutes())}`;
}
