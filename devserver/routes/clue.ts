/**
 * Clues (sales leads): the list with its filters, the detail, create and update, and the life
 * cycle: close, reopen and conversion into an opportunity. The server decides who may change a
 * clue (its owner, or a user holding every right) and which status changes are allowed: a
 * converted clue changes no more.
 */
import {
  addSeeder,
  dayBeforeThisMonth,
  dayOfThisMonth,
  findUser,
  seedTime,
  table,
  type DataSet,
  type UserRecord,
} from '../data';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import { inAskedPeriod } from './dashboard';
import { type Row, ofTenant, sameId, signedIn, timeText } from '../requestHelpers';

const CLUES = 'clues';

/**
 * The keys are the stored statuses and the values are what screens show. The routes below move a
 * clue between follow_up and closed; both changes refuse a converted one.
 */
const STATUS_LABELS: Record<string, string> = {
  follow_up: '跟进中',
  converted: '已转换',
  closed: '已关闭',
};

/**
 * The refusal text in savedFields spells out the same number, so the two must change together.
 */
const REMARK_MAX_LENGTH = 1000;

interface SeedClue {
  id: number;
  customerId: number;
  contactId: number;
  managerId: number;
  /**
   * Either a value of the common_source dictionary or free text typed by a user, as in clue 104.
   */
  clueSource: string;
  purchaseIntentionList: string[];
  clueStatus: string;
  /** A share of this month (0 today, 1 its first day) or, negative, days before this month. */
  created: [when: number, at: string];
  remark?: string;
}

/** Ids from 101 on, so tests may add clues of their own with small ids. */
const SEED_CLUES: SeedClue[] = [
  {
    id: 101,
    customerId: 1,
    contactId: 1,
    managerId: 1,
    clueSource: '1',
    purchaseIntentionList: ['1', '2'],
    clueStatus: 'follow_up',
    created: [0, '09:30'],
    remark: '客户希望下月上线',
  },
  {
    id: 102,
    customerId: 1,
    contactId: 2,
    managerId: 1,
    clueSource: '2',
    purchaseIntentionList: ['3'],
    clueStatus: 'closed',
    created: [0.5, '09:00'],
  },
  {
    id: 103,
    customerId: 2,
    contactId: 3,
    managerId: 2,
    clueSource: '3',
    purchaseIntentionList: ['2'],
    clueStatus: 'converted',
    created: [-30, '10:15'],
  },
  {
    id: 104,
    customerId: 2,
    contactId: 3,
    managerId: 1,
    clueSource: '线下沙龙',
    purchaseIntentionList: ['1'],
    clueStatus: 'follow_up',
    created: [-60, '16:45'],
  },
  {
    id: 105,
    customerId: 1,
    contactId: 1,
    managerId: 3,
    clueSource: '4',
    purchaseIntentionList: [],
    clueStatus: 'follow_up',
    created: [-100, '08:00'],
  },
];

// Creation times are set relative to the current month, so filters by period keep finding seeded
// clues as time passes. A value of 0.5 goes to dayOfThisMonth as a share of the month, while -30
// goes to dayBeforeThisMonth as 30 days. The created pair itself is not stored, only the
// createTime made from it.
addSeeder((db) => {
  table(db, CLUES).push(
    ...SEED_CLUES.map(({ created: [when, at], ...clue }) => ({
      ...clue,
      createTime: seedTime(
        db,
        when >= 0 ? dayOfThisMonth(db, when) : dayBeforeThisMonth(db, -when),
        at,
      ),
      tenantId: 1,
      companyId: 1,
      createBy: 1,
      remark: clue.remark ?? '',
    })),
  );
  // Work plans of the first clue: two open, one done. Their executor is not the demo user, so
  // the workbench's own plan count stays as it was.
  table(db, 'workPlans').push(
    ...[1, 1, 2].map((planStatus, index) => ({
      id: 9001 + index,
      tenantId: 1,
      executeUserId: 3,
      planStatus,
      targetType: 'clue',
      targetId: 101,
      title: `线索计划${index + 1}`,
    })),
  );
});

/**
 * Numbers and strings come out alike, so a code sent as 1 equals a stored "1". Anything else,
 * including null and objects, becomes an empty string.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Something that is not an array counts as an empty list, and blank entries are dropped: [1, '',
 * null, '2'] gives ['1', '2']. Filters can therefore take an empty result as "not asked for".
 */
function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry) => textOf(entry) !== '').map(textOf) : [];
}

function sourceLabel(db: DataSet, tenantId: number, source: string): string {
  const entry = ofTenant(db, 'dictData', tenantId).find(
    (item) => item.dictType === 'common_source' && String(item.dictValue) === source,
  );
  // A source typed by the user is its own label.
  return entry ? String(entry.dictLabel) : source;
}

/**
 * Keeps the order and the number of the values. One without a product type in the tenant stands as
 * its own label.
 */
function purchaseLabels(db: DataSet, tenantId: number, values: string[]): string[] {
  const types = ofTenant(db, 'productTypes', tenantId);
  return values.map((value) =>
    String(types.find((type) => String(type.dictValue) === value)?.dictLabel ?? value),
  );
}

/** The time of the clue's latest follow-up, "" without one. */
function latestFollowTime(db: DataSet, clueId: unknown): string {
  // The times are sorted as text, which matches the order in time as long as they are written year
  // first with padded digits. Blank times are dropped beforehand, and at(-1) of an empty list is
  // undefined, hence the fallback.
  const times = table(db, 'follows')
    .filter((follow) => follow.targetType === 'clue' && sameId(follow.targetId, clueId))
    .map((follow) => textOf(follow.createTime))
    .filter((time) => time !== '')
    .sort();
  return times.at(-1) ?? '';
}

/** A clue with the names and labels the screens show, without the tenant. */
function shown(db: DataSet, clue: Row): Row {
  // Names are looked up at each call and not kept on the clue, so a renamed customer or manager
  // shows at once. The result is a new row and the stored clue is not changed.
  const tenantId = Number(clue.tenantId);
  const customer = ofTenant(db, 'customers', tenantId).find((row) =>
    sameId(row.id, clue.customerId),
  );
  const contact = ofTenant(db, 'contacts', tenantId).find((row) => sameId(row.id, clue.contactId));
  const manager = findUser(db, clue.managerId);
  const creator = findUser(db, clue.createBy);
  const purchases = listOf(clue.purchaseIntentionList);
  const labels = purchaseLabels(db, tenantId, purchases);
  const status = textOf(clue.clueStatus);
  // Takes the tenant and the creator's id out of what is sent; the creator appears only by name.
  const { tenantId: _tenant, createBy: _creator, ...fields } = clue;
  // The stored fields are spread first so that the worked-out ones win, such as the cleaned
  // purchaseIntentionList. A followUpDate stored on the clue goes before the latest follow-up's
  // time, which is used only when the clue has none.
  return {
    ...fields,
    customerName: customer?.customerName ?? '',
    contactName: contact?.name ?? '',
    contactMobile: contact?.mobile ?? '',
    contactRole: contact?.contactRole ?? null,
    managerName: manager?.nickName ?? '',
    managerMobile: manager?.phonenumber ?? '',
    managerAvatar: '',
    clueSourceDesc: sourceLabel(db, tenantId, textOf(clue.clueSource)),
    purchaseIntentionList: purchases,
    purchaseIntentionDesc: labels.join('、'),
    purchaseIntentionDescList: labels,
    clueStatusDesc: STATUS_LABELS[status] ?? '',
    createByUserName: creator?.nickName ?? '',
    followUpDate: clue.followUpDate ?? latestFollowTime(db, clue.id),
  };
}

/**
 * Searches only the user's tenant, so a clue of another tenant is refused exactly like a missing
 * one.
 */
function clueOf(context: RequestContext, user: UserRecord, id: unknown): Row {
  const clue = ofTenant(context.db, CLUES, user.tenantId).find((row) => sameId(row.id, id));
  if (!clue) throw new Refusal('线索不存在或已删除');
  return clue;
}

/**
 * The creator has no right of their own: after a clue is assigned to somebody else, that manager
 * may change it and the creator may not, unless they hold every right.
 */
function mayChange(user: UserRecord, clue: Row): boolean {
  return user.permissions.includes('*:*:*') || sameId(clue.managerId, user.userId);
}

/**
 * Update, close and reopen fetch their clue through this, while the detail uses clueOf alone and
 * so stays open to the whole tenant.
 */
function changeable(context: RequestContext, user: UserRecord, id: unknown): Row {
  const clue = clueOf(context, user, id);
  if (!mayChange(user, clue)) throw new Refusal('无权操作该线索');
  return clue;
}

/** The fields of a create or update, checked against the tenant's records. */
function savedFields(context: RequestContext, user: UserRecord): Row {
  const { body, db } = context;
  // The checks run in a fixed order and the first failure is the one reported. They throw before
  // anything is returned, so neither caller writes a partly checked clue.
  const customer = ofTenant(db, 'customers', user.tenantId).find((row) =>
    sameId(row.id, body.customerId),
  );
  if (!customer) throw new Refusal('客户不存在');
  const contact = ofTenant(db, 'contacts', user.tenantId).find((row) =>
    sameId(row.id, body.contactId),
  );
  // It is not enough that the contact exists in the tenant: it must belong to the customer chosen
  // in the same request.
  if (!contact || !sameId(contact.customerId, customer.id)) {
    throw new Refusal('联系人不属于该客户');
  }
  // The request calls the manager assignUserId, and it is stored as managerId. findUser is given
  // no tenant, so the tenant is compared here.
  const manager = findUser(db, body.assignUserId);
  if (!manager || manager.tenantId !== user.tenantId) throw new Refusal('负责人不存在');
  const clueSource = textOf(body.clueSource).trim();
  if (!clueSource) throw new Refusal('线索来源不能为空');
  const purchaseIntentionList = listOf(body.purchaseIntentionList);
  if (purchaseIntentionList.length === 0) throw new Refusal('采购需求不能为空');
  const remark = textOf(body.remark);
  // A remark of exactly 1000 characters is accepted; 1001 is refused.
  if (remark.length > REMARK_MAX_LENGTH) throw new Refusal('备注最多1000字');
  // Ids are copied from the records found, not from the body, so they keep the type the tables
  // use. Status, tenant and creator are left out, which means a save cannot change them.
  return {
    customerId: customer.id,
    contactId: contact.id,
    managerId: manager.userId,
    clueSource,
    purchaseIntentionList,
    remark,
  };
}

function matchesSearch(clue: Row, search: string): boolean {
  if (!search) return true;
  // The names exist only on a row made by shown, not on a stored clue. The match is a
  // case-sensitive part of one name, so a search does not span customer and contact.
  return [clue.customerName, clue.contactName, clue.managerName].some((value) =>
    textOf(value).includes(search),
  );
}

function listed(context: RequestContext, user: UserRecord): Row[] {
  const { body, db } = context;
  const search = textOf(body.searchValue).trim();
  const status = textOf(body.clueStatus);
  const purchases = listOf(body.purchaseIntentionList);
  const sources = listOf(body.clueSourceList);
  const deptId = textOf(body.deptId);
  const userId = textOf(body.userId);
  // A filter left blank lets each clue through, and those given must all hold. The department is
  // that of the clue's manager. Within purchases one shared value is enough: asking for 2 and 3
  // keeps seeds 101, 102 and 103, but not 104, which has only 1, or 105, which has none. The name
  // search comes last because it needs the names added by shown.
  const rows = ofTenant(db, CLUES, user.tenantId)
    .filter((clue) => !status || clue.clueStatus === status)
    .filter((clue) => inAskedPeriod(db, 'clues', clue, body))
    .filter((clue) => !userId || sameId(clue.managerId, userId))
    .filter((clue) => !deptId || sameId(findUser(db, clue.managerId)?.deptId, deptId))
    .filter((clue) => sources.length === 0 || sources.includes(textOf(clue.clueSource)))
    .filter(
      (clue) =>
        purchases.length === 0 ||
        listOf(clue.purchaseIntentionList).some((value) => purchases.includes(value)),
    )
    .map((clue) => shown(db, clue))
    .filter((clue) => matchesSearch(clue, search));
  // 1: the newest first; 2: the oldest first.
  const oldestFirst = Number(body.orderByType) === 2;
  // Sorting in place is fine here, since filter and map have already made a new array and the
  // table keeps its order. Any orderByType other than 2 gives newest first.
  return rows.sort((a, b) => {
    const order = textOf(a.createTime).localeCompare(textOf(b.createTime));
    return oldestFirst ? order : -order;
  });
}

export function registerClueRoutes(router: Router): void {
  router.post('crm/crmClue/queryList', (context) => {
    const user = signedIn(context);
    // The whole filtered and sorted list is handed to page together with the request, so filtering
    // happens before paging.
    return page(context, listed(context, user));
  });

  router.get('crm/crmClue/queryDetail', (context) => {
    const user = signedIn(context);
    return okData(shown(context.db, clueOf(context, user, context.query.get('id'))));
  });

  router.post('crm/crmClue/addClue', (context) => {
    const user = signedIn(context);
    const now = timeText(context.db.clock.now());
    // savedFields runs while this object is being built, so a refusal leaves the table without the
    // new clue. A new clue is always in follow-up, whatever status the request names.
    const clue: Row = {
      id: context.db.nextId(),
      tenantId: user.tenantId,
      companyId: 1,
      createBy: user.userId,
      createTime: now,
      updateTime: now,
      clueStatus: 'follow_up',
      ...savedFields(context, user),
    };
    table(context.db, CLUES).push(clue);
    return okData({ id: clue.id });
  });

  router.put('crm/crmClue/update', (context) => {
    const user = signedIn(context);
    const clue = changeable(context, user, context.body.id);
    // A closed clue may still be edited; only a converted one is locked. The edit leaves the
    // status as it is.
    if (clue.clueStatus === 'converted') throw new Refusal('已转换的线索不能修改');
    // The arguments are worked out before Object.assign writes anything, so a refusal in
    // savedFields leaves the clue and its updateTime untouched.
    Object.assign(clue, savedFields(context, user), {
      updateTime: timeText(context.db.clock.now()),
    });
    return ok();
  });

  router.put('crm/crmClue/closeClue', (context) => {
    const user = signedIn(context);
    const clue = changeable(context, user, context.body.id);
    // Tested ahead of the general check below, which would otherwise tell the user that a
    // converted clue is already closed.
    if (clue.clueStatus === 'converted') throw new Refusal('已转换的线索不能关闭');
    if (clue.clueStatus !== 'follow_up') throw new Refusal('该线索已关闭');
    clue.clueStatus = 'closed';
    return ok();
  });

  router.put('crm/crmClue/openClue', (context) => {
    const user = signedIn(context);
    const clue = changeable(context, user, context.body.id);
    // This one test refuses both a clue still in follow-up and a converted one, so conversion
    // cannot be undone by reopening.
    if (clue.clueStatus !== 'closed') throw new Refusal('只有已关闭的线索可以恢复');
    clue.clueStatus = 'follow_up';
    return ok();
  });
}
