/**
 * Prospects of smart marketing: the visitors the service has seen (potential contacts) and their
 * behaviours on the website, the business cards and the content (potential clues), with the
 * read marks of the behaviours. A prospect's remark, intention and notice mute may be changed by
 * its follower, or by a user who holds every right.
 */
import {
  addSeeder,
  findUser,
  offsetOf,
  seedTime,
  table,
  type DataSet,
  type SeedWhen,
  type UserRecord,
} from '../data';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import { type Row, ofTenant, signedIn } from '../requestHelpers';
import { modulesAuthOf } from './workbench';

const PROSPECTS = 'prospects';
const BEHAVIORS = 'prospectBehaviors';

/**
 * The optional fields never reach the table as undefined: the seeder stores an empty text for a
 * missing remarkName and null for a missing interactId. managerId is the userId of the follower
 * and is resolved with findUser whenever a name or department is needed.
 */
interface SeedProspect {
  id: number;
  userId: number;
  nickName: string;
  phoneNumber: string;
  managerId: number;
  potentialFlag: number;
  filterFlag: number;
  crmFlag: number;
  remarkName?: string;
  /** The prospect's consultation, when the visitor ever asked something. */
  interactId?: number;
}

/**
 * Compared with String.length, which counts UTF-16 units: a common Chinese character counts as
 * one, an emoji usually as two or more.
 */
const REMARK_MAX_LENGTH = 6;

/**
 * The ids 501 to 503 are what the first element of the behaviour tuples below refers to; a
 * behaviour whose prospect id is not in the table disappears from the clue list.
 */
const SEED_PROSPECTS: SeedProspect[] = [
  {
    id: 501,
    userId: 9501,
    nickName: '访客 王小姐',
    phoneNumber: '13900000001',
    managerId: 1,
    potentialFlag: 1,
    filterFlag: 0,
    crmFlag: 1,
    remarkName: '云帆采购',
    interactId: 1,
  },
  {
    id: 502,
    userId: 9502,
    nickName: '访客 赵先生',
    phoneNumber: '13700000002',
    managerId: 2,
    potentialFlag: 0,
    filterFlag: 1,
    crmFlag: 0,
  },
  {
    id: 503,
    userId: 9503,
    nickName: '访客 钱女士',
    phoneNumber: '13700000003',
    managerId: 3,
    potentialFlag: 0,
    filterFlag: 0,
    crmFlag: 0,
  },
];

/**
 * [prospect, sourceType, sourceId, owner of the source, first part, source name, last part, when]:
 * the first three this month, the others in the months before.
 */
const SEED_BEHAVIORS: [number, number, number, number, string, string, string, SeedWhen, string][] =
  [
    [501, 2, 1, 1, '查看了', '张三的名片', '', { thisMonth: 0 }, '09:30'],
    [501, 3, 21, 1, '阅读了文章', '《数字化转型指南》', '30秒', { thisMonth: 0.3 }, '14:05'],
    [502, 1, 1, 1, '访问了', '公司官网', '2次', { thisMonth: 0.6 }, '10:00'],
    [501, 2, 2, 2, '转发了', '李四的名片', '', { beforeThisMonth: 0 }, '16:20'],
    [503, 4, 61, 1, '浏览了产品', 'CRM标准版', '', { beforeThisMonth: 18 }, '11:11'],
    [503, 5, 51, 3, '查看了案例', '明达营销云项目', '', { beforeThisMonth: 52 }, '08:40'],
  ];

// Optional fields are filled after the spread, so the defaults replace an undefined value instead
// of being overwritten by it.
addSeeder((db) => {
  table(db, PROSPECTS).push(
    ...SEED_PROSPECTS.map((prospect) => ({
      ...prospect,
      tenantId: 1,
      avatar: '',
      remarkName: prospect.remarkName ?? '',
      interactId: prospect.interactId ?? null,
      attentionCompany: '',
    })),
  );
  // Ids follow the array position, 801 to 806, and readFlag alternates with it: 801, 803 and 805
  // start unread (0), 802, 804 and 806 read (1). Inserting a tuple in the middle shifts the ids
  // and the read marks of all that follow.
  table(db, BEHAVIORS).push(
    ...SEED_BEHAVIORS.map(
      ([prospectId, sourceType, sourceId, owner, first, name, last, when, at], index) => ({
        behaviorId: 801 + index,
        tenantId: 1,
        potentialContactId: prospectId,
        sourceType,
        sourceId,
        sourceBelongUserId: owner,
        description1: first,
        description2: name,
        description3: last,
        createTime: seedTime(db, offsetOf(db, when), at),
        readFlag: index % 2,
      }),
    ),
  );
});

/**
 * Ids and flags may arrive as numbers or as texts, so comparisons here go through this text form,
 * where 1 and "1" are equal. Everything else, such as null, undefined, booleans and objects,
 * becomes the empty text.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A filter value narrows the list unless it is absent, null or empty. */
function narrows(value: unknown): value is string | number {
  // Testing the text rather than truthiness matters for the flags: 0 becomes "0" and still
  // filters, so a client can ask for prospects whose flag is off.
  return textOf(value) !== '';
}

/**
 * Relies on times being stored as text that starts with YYYY-MM-DD; a missing time gives an empty
 * day.
 */
function dayOf(time: unknown): string {
  return textOf(time).slice(0, 10);
}

/**
 * getMonth counts from zero, hence the + 1, and the padding makes March "03", so that the result
 * can be used as a prefix of a stored day. The month comes from the data set's clock, which keeps
 * it in step with the seeded times.
 */
function thisMonth(db: DataSet): string {
  const now = db.clock.now();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** The prospect filters both lists share: follower, department and the three flags. */
function matchesProspect(db: DataSet, prospect: Row, body: Row): boolean {
  if (narrows(body.managerId) && textOf(prospect.managerId) !== textOf(body.managerId)) {
    return false;
  }
  if (narrows(body.deptId)) {
    // Only the follower's own department counts, not the departments below it. A follower who
    // can't be found has an empty department, which never equals a filter that narrows.
    if (textOf(findUser(db, prospect.managerId)?.deptId) !== textOf(body.deptId)) return false;
  }
  if (narrows(body.userId) && textOf(prospect.userId) !== textOf(body.userId)) return false;
  for (const flag of ['potentialFlag', 'filterFlag', 'crmFlag']) {
    if (narrows(body[flag]) && textOf(prospect[flag]) !== textOf(body[flag])) return false;
  }
  return true;
}

/**
 * Both ends are inclusive. Plain text comparison gives date order because days are zero-padded
 * with the year first, so the bounds have to be in YYYY-MM-DD form as well. For an empty time, a
 * begin bound drops the row, while an end bound alone keeps it.
 */
function inRange(time: unknown, body: Row): boolean {
  const day = dayOf(time);
  if (narrows(body.createTimeBegin) && day < textOf(body.createTimeBegin)) return false;
  if (narrows(body.createTimeEnd) && day > textOf(body.createTimeEnd)) return false;
  return true;
}

function behaviorsOf(db: DataSet, tenantId: number, prospectId: unknown): Row[] {
  return ofTenant(db, BEHAVIORS, tenantId).filter(
    (row) => textOf(row.potentialContactId) === textOf(prospectId),
  );
}

/**
 * The default sort orders the texts by character code, which for these zero-padded times is time
 * order, so the last one is the newest. Without behaviours the result is empty text.
 */
function latestTime(rows: Row[]): string {
  return (
    rows
      .map((row) => textOf(row.createTime))
      .sort()
      .at(-1) ?? ''
  );
}

/**
 * Joins a behaviour with its prospect into one flat row. Prospect fields are written after the
 * behaviour's, so they win should a name occur in both. createTimeApp cuts the year and the
 * seconds: "2024-05-10 09:30:00" becomes "05-10 09:30".
 */
function clueRow(db: DataSet, behavior: Row, prospect: Row): Row {
  const { tenantId: _tenant, ...fields } = behavior;
  return {
    ...fields,
    userId: prospect.userId,
    phoneNumber: prospect.phoneNumber,
    avatar: prospect.avatar,
    nickName: prospect.nickName,
    crmFlag: prospect.crmFlag,
    potentialFlag: prospect.potentialFlag,
    filterFlag: prospect.filterFlag,
    managerName: findUser(db, prospect.managerId)?.nickName ?? '',
    createTimeApp: textOf(behavior.createTime).slice(5, 16),
  };
}

/**
 * Each behaviour is paired with its prospect first, because the follower, department and flag
 * filters test the prospect, while the date range and the month test the behaviour. Behaviours
 * without a prospect are dropped. filterType 1 keeps the current month only, and the newest clue
 * comes first.
 */
function potentialClues(context: RequestContext, user: UserRecord): Row[] {
  const { db, body } = context;
  const prospects = ofTenant(db, PROSPECTS, user.tenantId);
  const month = thisMonth(db);
  return ofTenant(db, BEHAVIORS, user.tenantId)
    .map((behavior) => ({
      behavior,
      prospect: prospects.find((row) => textOf(row.id) === textOf(behavior.potentialContactId)),
    }))
    .filter(
      (entry): entry is { behavior: Row; prospect: Row } =>
        !!entry.prospect &&
        matchesProspect(db, entry.prospect, body) &&
        inRange(entry.behavior.createTime, body) &&
        (textOf(body.filterType) !== '1' || dayOf(entry.behavior.createTime).startsWith(month)),
    )
    .sort((a, b) => textOf(b.behavior.createTime).localeCompare(textOf(a.behavior.createTime)))
    .map(({ behavior, prospect }) => clueRow(db, behavior, prospect));
}

/**
 * A case-sensitive substring match on the visitor's name, the remark or the follower's name; the
 * phone number is not searched.
 */
function matchesSearch(db: DataSet, prospect: Row, search: string): boolean {
  if (!search) return true;
  const follower = findUser(db, prospect.managerId)?.nickName ?? '';
  return [prospect.nickName, prospect.remarkName, follower].some((value) =>
    textOf(value).includes(search),
  );
}

function potentialContacts(context: RequestContext, user: UserRecord): Row[] {
  const { db, body } = context;
  const search = textOf(body.searchValue).trim();
  // Filters on stored fields run first; the date range has to wait until lastActiveTime has been
  // computed, since it tests the latest behaviour and not a field of the prospect.
  const rows = ofTenant(db, PROSPECTS, user.tenantId)
    .filter((prospect) => matchesProspect(db, prospect, body))
    .filter((prospect) => matchesSearch(db, prospect, search))
    .map((prospect) => {
      // All behaviours of the prospect count here, whatever the date range says, so lastActiveTime
      // is the true latest activity.
      const behaviors = behaviorsOf(db, user.tenantId, prospect.id);
      const { tenantId: _tenant, ...fields } = prospect;
      return {
        ...fields,
        managerName: findUser(db, prospect.managerId)?.nickName ?? '',
        lastActiveTime: latestTime(behaviors),
        lastFollowTime: textOf(prospect.lastFollowTime),
      };
    })
    .filter(
      (prospect) =>
        (!narrows(body.createTimeBegin) && !narrows(body.createTimeEnd)) ||
        inRange(prospect.lastActiveTime, body),
    );
  // "1": the latest potential clue first; "2": the latest follow-up first; else as stored.
  const order = textOf(body.orderType);
  // The sort is descending, so prospects with an empty time end up last, and equal times keep
  // their stored order. Sorting in place is fine because filter and map have already built a new
  // array.
  if (order === '1' || order === '2') {
    const field = order === '1' ? 'lastActiveTime' : 'lastFollowTime';
    rows.sort((a, b) => textOf(b[field]).localeCompare(textOf(a[field])));
  }
  return rows;
}

/**
 * Looks only within the user's tenant, so a prospect of another tenant is refused just like a
 * missing one. The narrows test keeps an absent value from matching a row whose field is empty
 * too. updateProspect writes into the row returned here.
 */
function prospectBy(db: DataSet, user: UserRecord, field: 'id' | 'userId', value: unknown): Row {
  const prospect = ofTenant(db, PROSPECTS, user.tenantId).find(
    (row) => narrows(value) && textOf(row[field]) === textOf(value),
  );
  if (!prospect) throw new Refusal('潜在联系人不存在或已删除');
  return prospect;
}

function mayChange(user: UserRecord, prospect: Row): boolean {
  return user.permissions.includes('*:*:*') || textOf(prospect.managerId) === textOf(user.userId);
}

/**
 * A chosen set of fields instead of a spread: id and tenantId stay out. The client gets userId,
 * the key by which updateProspect finds the prospect again.
 */
function prospectDetail(db: DataSet, prospect: Row): Row {
  return {
    userId: prospect.userId,
    nickName: prospect.nickName,
    avatar: prospect.avatar,
    remarkName: prospect.remarkName,
    managerName: findUser(db, prospect.managerId)?.nickName ?? '',
    phoneNumber: prospect.phoneNumber,
    potentialFlag: prospect.potentialFlag,
    filterFlag: prospect.filterFlag,
    // The CRM match is offered to tenants that hold the CRM module.
    crmAuthFlag: modulesAuthOf(db).crmAuthFlag === true,
    interactId: prospect.interactId ?? null,
    attentionCompany: prospect.attentionCompany ?? '',
  };
}

/**
 * Accepts 0 and 1 as number or text and returns a number, so the stored flags keep one type. Any
 * other value, true and false included, is refused.
 */
function flagOf(value: unknown): 0 | 1 {
  if (textOf(value) === '0') return 0;
  if (textOf(value) === '1') return 1;
  throw new Refusal('参数错误');
}

/** Stores the one change the body names: the remark, the intention or the notice mute. */
function updateProspect(context: RequestContext): void {
  const user = signedIn(context);
  const { body } = context;
  const prospect = prospectBy(context.db, user, 'userId', body.userId);
  if (!mayChange(user, prospect)) throw new Refusal('无权修改该潜在联系人');
  // The presence of a key decides, not its value, and the first match wins: a body with both
  // remark and potentialFlag changes only the remark. Each value is checked before it is assigned,
  // so a refused request leaves the prospect as it was.
  if ('remark' in body) {
    const remark = typeof body.remark === 'string' ? body.remark : '';
    if (remark === '') throw new Refusal('备注不能为空');
    if (remark.length > REMARK_MAX_LENGTH) throw new Refusal('备注最多6个字');
    prospect.remarkName = remark;
  } else if ('potentialFlag' in body) {
    prospect.potentialFlag = flagOf(body.potentialFlag);
  } else if ('filterFlag' in body) {
    prospect.filterFlag = flagOf(body.filterFlag);
  } else {
    throw new Refusal('参数错误');
  }
}

export function registerPotentialRoutes(router: Router): void {
  router.post('crm/back/potentialContact/detail', (context) => {
    const user = signedIn(context);
    const prospect = prospectBy(context.db, user, 'id', context.body.id);
    return okData(prospectDetail(context.db, prospect));
  });

  router.post('crm/potential/updateContactInfo', (context) => {
    updateProspect(context);
    return ok();
  });

  router.post('crm/back/potentialContact/cluePage', (context) =>
    page(context, potentialClues(context, signedIn(context))),
  );

  router.post('crm/potential/setRead', (context) => {
    const user = signedIn(context);
    const behaviors = ofTenant(context.db, BEHAVIORS, user.tenantId);
    // Number accepts 1 and "1" alike; a missing operateType becomes NaN, matches neither operation
    // and is refused.
    const operateType = Number(context.body.operateType);
    if (operateType === 1) {
      const behavior = behaviors.find(
        (row) => textOf(row.behaviorId) === textOf(context.body.behaviorId),
      );
      if (!behavior) throw new Refusal('该线索不存在');
      behavior.readFlag = 1;
      return ok();
    }
    if (operateType !== 2) throw new Refusal('不支持的操作');
    for (const behavior of behaviors) behavior.readFlag = 1;
    // The workbench counts the user's unread potential clues too.
    for (const clue of ofTenant(context.db, 'potentialClues', user.tenantId)) {
      // These rows come from the table named potentialClues, not from the function of that name
      // above. They belong to single users, so only those of the signed-in user are marked,
      // whereas a behaviour has one readFlag for the whole tenant.
      if (clue.userId === user.userId) clue.isRead = 1;
    }
    return ok();
  });

  router.post('crm/potential/queryContactList', (context) =>
    page(context, potentialContacts(context, signedIn(context))),
  );
}
