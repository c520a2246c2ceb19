/**
 * What every route module of the stand-in asks of a request and its rows: the signed-in user,
 * id comparison, one tenant's rows and the server's time format.
 */
import { table, type DataSet, type UserRecord } from './data';
import { Refusal, type RequestContext } from './router';

export type Row = Record<string, unknown>;

/** The user of the request's token; a request without one is refused as a lapsed login. */
export function signedIn(context: RequestContext): UserRecord {
  if (!context.user) throw new Refusal('登录状态已过期', 401);
  return context.user;
}

/** Whether an id names the same record as another; a missing or empty id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** The rows of one collection that belong to a tenant. */
export function ofTenant(db: DataSet, name: string, tenantId: number): Row[] {
  return table(db, name).filter((row) => row.tenantId === tenantId);
}

/** Adds a record that the user creates now, stamped with tenant, creator and time; gives its id. */
export function insertCreated(db: DataSet, name: string, user: UserRecord, fields: Row): number {
  const id = db.nextId();
  table(db, name).push({
    ...fields,
    id,
    tenantId: user.tenantId,
    createBy: user.userId,
    createTime: nowText(db),
  });
  return id;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The stand-in's time now, "YYYY-MM-DD HH:mm:ss". */
export function nowText(db: DataSet): string {
  return timeText(db.clock.now());
}

/** "YYYY-MM-DD" of the stand-in's today. */
export function todayText(db: DataSet): string {
  return db.clock.today();
}

/** "YYYY-MM-DD HH:mm:ss" of a date's local fields. */
export function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
