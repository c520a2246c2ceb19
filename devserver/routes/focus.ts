/**
 * The records a user follows (customers and opportunities) and the dynamics on them: listed and
 * searched by the record's name, marked read by their owner only, counted while unread, and
 * following or unfollowing a record of the user's tenant.
 */
import { addSeeder, findUser, seedTime, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import { RECORD_TABLES } from './recordTables';
import { signedIn } from '../requestHelpers';

type Row = Record<string, unknown>;

/** The followed records; the customer and opportunity details read their `focusFlag` from it. */
export const FOCUS_TARGETS = 'focuses';
export const FOCUS_DYNAMICS = 'focusDynamics';

const TARGET_LABELS: Record<string, string> = {
  customer: '客户',
  business: '商机',
  contact: '联系人',
  contract: '合同',
  potentialContact: '潜在联系人',
};

/**
 * `potentialContact` has a label but no entry here, so `targetName` answers an empty string for
 * it.
 */
const NAME_FIELDS: Record<string, string> = {
  customer: 'customerName',
  business: 'businessName',
  contact: 'name',
  contract: 'contractName',
};

/**
 * Narrower than the labels above: dynamics may concern other kinds of record, but only these two
 * can be followed through `changeStatus`.
 */
const FOLLOWABLE = new Set(['customer', 'business']);

/**
 * Gives undefined for an unknown type, a missing record and a record of another tenant alike, so
 * callers cannot reach across tenants. Ids are compared as text, since requests may send them as
 * strings.
 */
function targetRow(db: DataSet, tenantId: number, targetType: string, targetId: unknown) {
  const kind = RECORD_TABLES[targetType];
  if (!kind) return undefined;
  return table(db, kind.table).find(
    (row) => row.tenantId === tenantId && String(row[kind.idField]) === String(targetId),
  );
}

function targetName(db: DataSet, tenantId: number, targetType: string, targetId: unknown): string {
  const row = targetRow(db, tenantId, targetType, targetId);
  const field = NAME_FIELDS[targetType];
  return String((row && field ? row[field] : undefined) ?? '');
}

addSeeder((db) => {
  table(db, FOCUS_TARGETS).push(
    { tenantId: 1, userId: 1, targetType: 'customer', targetId: 2 },
    { tenantId: 1, userId: 1, targetType: 'business', targetId: 2 },
    { tenantId: 1, userId: 1, targetType: 'customer', targetId: 3 },
  );
  // `userId` is the person the dynamic is shown to, `actorId` the one who caused it. Two of these
  // three are unread, so user 1 starts with a count of 2.
  table(db, FOCUS_DYNAMICS).push(
    {
      dynamicId: 801,
      tenantId: 1,
      userId: 1,
      actorId: 2,
      targetType: 'customer',
      targetId: 1,
      content: '李四新增了一条跟进记录：电话沟通了年度采购预算',
      createTime: seedTime(db, 0, '08:20'),
      readFlag: 0,
    },
    {
      dynamicId: 802,
      tenantId: 1,
      userId: 1,
      actorId: 3,
      targetType: 'business',
      targetId: 1,
      content: '王五将商机阶段推进到方案报价',
      createTime: seedTime(db, -1, '16:05'),
      readFlag: 0,
    },
    {
      dynamicId: 803,
      tenantId: 1,
      userId: 1,
      actorId: 2,
      targetType: 'customer',
      targetId: 2,
      content: '李四修改了客户的联系电话',
      createTime: seedTime(db, -3, '09:00'),
      readFlag: 1,
    },
  );
});

/**
 * Anything but text counts as no search, and so do blanks alone; the lists then skip their name
 * filter.
 */
function search(context: RequestContext): string {
  const value = context.body.searchValue;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Sorts a copy, because `sort` would reorder the array passed in. Comparing as text is correct as
 * long as the times are written year first with padded parts.
 */
function newestFirst(rows: Row[]): Row[] {
  return [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

export function registerFocusRoutes(router: Router): void {
  router.post('crm/crmFocus/dynamicList', (context) => {
    const user = signedIn(context);
    const { db } = context;
    const text = search(context);
    // The name is looked up when listing, so a renamed record shows its current name. The
    // `targetName` kept on the dynamic serves only when the lookup gives nothing. The search has
    // to follow the mapping, because it tests that resolved name.
    const rows = newestFirst(
      table(db, FOCUS_DYNAMICS).filter(
        (row) => row.tenantId === user.tenantId && row.userId === user.userId,
      ),
    )
      .map((row) => ({
        dynamicId: row.dynamicId,
        readFlag: row.readFlag,
        targetDesc: TARGET_LABELS[String(row.targetType)] ?? '',
        targetName:
          targetName(db, user.tenantId, String(row.targetType), row.targetId) ||
          String(row.targetName ?? ''),
        targetType: row.targetType,
        targetId: row.targetId,
        nickName: findUser(db, row.actorId)?.nickName ?? '',
        createTime: row.createTime,
        content: row.content,
      }))
      .filter((row) => !text || row.targetName.includes(text));
    return page(context, rows);
  });

  router.post('crm/crmFocus/focusList', (context) => {
    const user = signedIn(context);
    const { db } = context;
    const text = search(context);
    // There is no stored name to fall back on here: a followed record that can no longer be found
    // stays listed with an empty name, and any search text hides it.
    const rows = table(db, FOCUS_TARGETS)
      .filter((row) => row.tenantId === user.tenantId && row.userId === user.userId)
      .map((row) => ({
        targetDesc: TARGET_LABELS[String(row.targetType)] ?? '',
        targetName: targetName(db, user.tenantId, String(row.targetType), row.targetId),
        targetType: row.targetType,
        targetId: row.targetId,
      }))
      .filter((row) => !text || row.targetName.includes(text));
    return page(context, rows);
  });

  router.post('crm/crmFocus/setRead', (context) => {
    const user = signedIn(context);
    // Searched by tenant only, so that a colleague's dynamic can be told apart from a missing one
    // and each gets its own refusal.
    const dynamic = table(context.db, FOCUS_DYNAMICS).find(
      (row) => row.tenantId === user.tenantId && String(row.dynamicId) === String(context.body.id),
    );
    if (!dynamic) throw new Refusal('动态不存在');
    if (dynamic.userId !== user.userId) throw new Refusal('无权操作该动态');
    // Changes the stored row itself, which is what lowers `myNotReadCount`. Marking it a second
    // time changes nothing.
    dynamic.readFlag = 1;
    return ok();
  });

  router.post('crm/crmFocus/myNotReadCount', (context) => {
    const user = signedIn(context);
    // A row without a `readFlag` counts as unread, just like 0.
    const unread = table(context.db, FOCUS_DYNAMICS).filter(
      (row) => row.tenantId === user.tenantId && row.userId === user.userId && !row.readFlag,
    );
    return okData(unread.length);
  });

  router.post('crm/crmFocus/changeStatus', (context) => {
    const user = signedIn(context);
    const { body, db } = context;
    const targetType = String(body.targetType ?? '');
    if (!FOLLOWABLE.has(targetType)) throw new Refusal('只能关注客户或商机');
    // Checked for following and unfollowing alike, before the operation type is looked at.
    if (!targetRow(db, user.tenantId, targetType, body.targetId)) throw new Refusal('记录不存在');
    const targets = table(db, FOCUS_TARGETS);
    // The four fields together identify a follow; -1 means the user does not follow the record
    // yet.
    const index = targets.findIndex(
      (row) =>
        row.tenantId === user.tenantId &&
        row.userId === user.userId &&
        row.targetType === targetType &&
        String(row.targetId) === String(body.targetId),
    );
    const operateType = Number(body.operateType);
    // Type 1 follows and type 2 unfollows. Both succeed without effect when the state is already
    // the wanted one, so a repeated request neither adds a second row nor fails.
    if (operateType === 1) {
      if (index === -1)
        targets.push({
          tenantId: user.tenantId,
          userId: user.userId,
          targetType,
          targetId: body.targetId,
        });
    } else if (operateType === 2) {
      // Removes the entry from the stored array in place; filtering into a new array would leave
      // the table as it was.
      if (index !== -1) targets.splice(index, 1);
    } else {
      throw new Refusal('操作类型不正确');
    }
    return ok();
  });
}

/** Whether the user follows a record: the `focusFlag` of the record's detail. */
export function focusFlagOf(
  db: DataSet,
  user: UserRecord,
  targetType: string,
  targetId: unknown,
): number {
  // Ids are compared as text because `changeStatus` stores `targetId` as the request sent it,
  // while the seeded rows hold numbers. Without that, a record followed as "2" would not match 2.
  return table(db, FOCUS_TARGETS).some(
    (row) =>
      row.tenantId === user.tenantId &&
      row.userId === user.userId &&
      row.targetType === targetType &&
      String(row.targetId) === String(targetId),
  )
    ? 1
    : 0;
}
