/**
 * The seeded in-memory data set of the stand-in back end. Every server start gets a fresh copy, so
 * tests never see each other's changes.
 */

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
}

export const DEMO_ACCOUNT = { phone: '13800000000', password: 'demo123' } as const;

export type Seeder = (db: DataSet) => void;

const seeders: Seeder[] = [];

/** Route modules register how they seed their own collections. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export function createDataSet(): DataSet {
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
