/**
 * Work plans of records: who executes what by when, listed by state, record and executor, counted
 * for the badges and counters, saved, cancelled and completed. Only the creator or the executor may
 * edit or cancel a plan, and only the executor completes it.
 */
import { addSeeder, findUser, seedTime, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, page, param, type RequestContext, type Router } from '../router';
import { RECORD_TABLES } from './recordTables';
import { fileRowsOf } from './upload';
import { signedIn, timeText } from '../requestHelpers';

type Row = Record<string, unknown>;

/**
 * Rows in this table may still lack plan fields until plansOf has filled them in, so the handlers
 * look plans up through plansOf or planOf.
 */
export const WORK_PLANS = 'workPlans';

/**
 * Applies to the plain text of a plan and to the note given on completion. The refusal texts spell
 * the number out, so they have to change with it.
 */
const CONTENT_MAX_LENGTH = 500;
const MAX_PICTURES = 5;

/**
 * Besides giving the labels, the keys are the list of target types that save accepts for a new
 * plan.
 */
const TARGET_LABELS: Record<string, string> = {
  customer: '客户',
  contact: '联系人',
  clue: '线索',
  business: '商机',
  contract: '合同',
};

/**
 * Names the field that holds a record's display name, since it differs by type. planRow reads
 * targetName through it.
 */
const NAME_FIELDS: Record<string, string> = {
  customer: 'customerName',
  contact: 'name',
  clue: 'clueName',
  business: 'businessName',
  contract: 'contractName',
};

/**
 * Holds what is stored. Whether a plan is overdue, and whether a user may edit or complete it, is
 * worked out by planRow at each read.
 */
export interface WorkPlanRecord {
  planId: number;
  tenantId: number;
  targetType: string;
  targetId: number;
  executeUserId: number;
  createUserId: number;
  /**
   * Kept as text, such as "2024-05-01 18:00:00", and compared as text. The fixed width is what
   * makes that comparison follow time.
   */
  deadline: string;
  contentType: number;
  /**
   * The content as sent: plain text for contentType 1, a JSON list of segments for 2.
   */
  content: string;
  /**
   * Derived from content on saving; the list shows it and the search looks through it.
   */
  plainContent: string;
  /** 1 in progress, 2 completed. */
  planStatus: number;
  createTime: string;
  completeTime?: string;
  executeContent?: string;
  fileIds?: number[];
}

/**
 * The tenant's plans. Rows other areas seeded with the older fields (`id`, `title`) are given the
 * fields of a plan the first time they are read.
 */
function plansOf(db: DataSet, tenantId: number): WorkPlanRecord[] {
  // The filter builds a new array but keeps the table's own row objects. The defaults below
  // therefore stay in the table, and callers change a stored plan simply by assigning to what they
  // get.
  const rows = table(db, WORK_PLANS).filter((row) => row.tenantId === tenantId);
  for (const row of rows) {
    row.planId ??= row.id;
    // Has to come before the next line, which copies plainContent into content. A row with just a
    // title ends up with the title in both.
    row.plainContent ??= row.title ?? '';
    row.content ??= row.plainContent;
    row.contentType ??= 1;
    row.deadline ??= seedTime(db, 60, '18:00');
    // An older row names no creator, so its executor counts as one. The rights in mayEdit then
    // rest on that single user.
    row.createUserId ??= row.executeUserId;
    row.createTime ??= seedTime(db, -30);
  }
  return rows as unknown as WorkPlanRecord[];
}

// Covers the states the list tells apart: 301 is open and due today, 302 open and overdue, 303
// completed late, and 304 open with a later deadline but executed by user 2.
addSeeder((db) => {
  const plans: WorkPlanRecord[] = [
    {
      planId: 301,
      tenantId: 1,
      targetType: 'customer',
      targetId: 1,
      executeUserId: 1,
      createUserId: 1,
      // Due at the end of today.
      deadline: seedTime(db, 0, '23:59'),
      contentType: 1,
      content: '拜访杭州云帆，确认年度采购需求',
      plainContent: '拜访杭州云帆，确认年度采购需求',
      planStatus: 1,
      createTime: seedTime(db, -6),
    },
    {
      planId: 302,
      tenantId: 1,
      targetType: 'contract',
      targetId: 3,
      executeUserId: 1,
      createUserId: 2,
      // Overdue: its deadline passed three days ago.
      deadline: seedTime(db, -3, '14:30'),
      contentType: 1,
      content: '整理年度服务合同的报价单',
      plainContent: '整理年度服务合同的报价单',
      planStatus: 1,
      createTime: seedTime(db, -5, '10:00'),
    },
    {
      planId: 303,
      tenantId: 1,
      targetType: 'business',
      targetId: 1,
      executeUserId: 1,
      createUserId: 1,
      deadline: seedTime(db, -40, '18:00'),
      contentType: 1,
      content: '完成云帆CRM采购的方案演示',
      plainContent: '完成云帆CRM采购的方案演示',
      planStatus: 2,
      createTime: seedTime(db, -50),
      completeTime: seedTime(db, -38, '17:00'),
      executeContent: '',
      fileIds: [],
    },
    {
      planId: 304,
      tenantId: 1,
      targetType: 'contract',
      targetId: 3,
      executeUserId: 2,
      createUserId: 2,
      deadline: seedTime(db, 20, '12:00'),
      contentType: 1,
      content: '跟进合同盖章进度',
      plainContent: '跟进合同盖章进度',
      planStatus: 1,
      createTime: seedTime(db, -4, '11:00'),
    },
  ];
  table(db, WORK_PLANS).push(...(plans as unknown as Row[]));
});

/**
 * Finds the record a plan is about, by the table and id field that RECORD_TABLES gives for its
 * type. Undefined means either an unknown type or no such record in the tenant. Ids are compared
 * as text, since they may come straight from a request.
 */
function targetRow(db: DataSet, tenantId: number, targetType: string, targetId: unknown) {
  const kind = RECORD_TABLES[targetType];
  if (!kind) return undefined;
  return table(db, kind.table).find(
    (row) => row.tenantId === tenantId && String(row[kind.idField]) === String(targetId),
  );
}

function mayEdit(plan: WorkPlanRecord, user: UserRecord): boolean {
  return plan.createUserId === user.userId || plan.executeUserId === user.userId;
}

function planRow(
  db: DataSet,
  plan: WorkPlanRecord,
  user: UserRecord,
  context: RequestContext,
): Row {
  const target = targetRow(db, plan.tenantId, plan.targetType, plan.targetId);
  const nameField = NAME_FIELDS[plan.targetType];
  const completed = plan.planStatus === 2;
  // A completed plan is judged by when it was finished, an open one by the present time, so a late
  // plan stays marked after completion. Plan 303 was due on day -40 and finished on day -38, so it
  // remains overdue. Finishing exactly at the deadline is not late.
  const overdue = completed
    ? (plan.completeTime ?? '') > plan.deadline
    : timeText(db.clock.now()) > plan.deadline;
  // A record that is gone or has no name gives an empty targetName, and the plan is still shown.
  // Completion takes away both flags, for the creator as well as the executor.
  return {
    planId: plan.planId,
    planStatus: plan.planStatus,
    planStatusDesc: completed ? '已完成' : '进行中',
    plainContent: plan.plainContent,
    targetType: plan.targetType,
    targetId: plan.targetId,
    targetTypeDesc: TARGET_LABELS[plan.targetType] ?? '',
    targetName: (target && nameField ? target[nameField] : undefined) ?? '',
    executeUserId: plan.executeUserId,
    executeUserNickName: findUser(db, plan.executeUserId)?.nickName ?? '',
    deadline: plan.deadline,
    overdueFlag: overdue,
    completeTime: plan.completeTime ?? null,
    canEditFlag: !completed && mayEdit(plan, user),
    canCompleteFlag: !completed && plan.executeUserId === user.userId,
    createUserNickName: findUser(db, plan.createUserId)?.nickName ?? '',
    createTime: plan.createTime,
    executeContent: plan.executeContent ?? null,
    attachmentFileObjs: fileRowsOf(context, plan.fileIds ?? []),
  };
}

/**
 * Gives the stored plan itself and not a copy, which save, complete and cancel depend on.
 * Cancelled plans are removed from the table, so they are refused like an unknown id.
 */
function planOf(context: RequestContext, user: UserRecord, id: unknown): WorkPlanRecord {
  const plan = plansOf(context.db, user.tenantId).find(
    (entry) => String(entry.planId) === String(id),
  );
  if (!plan) throw new Refusal('计划不存在或已取消');
  return plan;
}

/**
 * A parameter that is not given does not restrict, and those given must all hold. Ids and status
 * are turned into text to compare with what param returns.
 */
function matches(plan: WorkPlanRecord, context: RequestContext): boolean {
  const targetType = param(context, 'targetType');
  const targetId = param(context, 'targetId');
  const planStatus = param(context, 'planStatus');
  const executeUserId = param(context, 'executeUserId');
  return (
    (targetType === undefined || plan.targetType === targetType) &&
    (targetId === undefined || String(plan.targetId) === targetId) &&
    (planStatus === undefined || String(plan.planStatus) === planStatus) &&
    (executeUserId === undefined || String(plan.executeUserId) === executeUserId)
  );
}

/**
 * Checks the shape alone: "2024-13-01 10:00:00" passes here and is caught by the Date.parse that
 * save does next.
 */
const DEADLINE_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The fields are unknown because they come from parsed client JSON, so plainTextOf has to check
 * them before use. Type 2 is a piece of text, type 1 a mention of a user.
 */
interface Segment {
  type?: unknown;
  content?: unknown;
  atUser?: { userId?: unknown; nickName?: unknown };
}

/** The plain text of a content, refusing one that is no list of segments. */
function plainTextOf(db: DataSet, tenantId: number, contentType: number, content: string): string {
  // Content of type 1 is already plain and goes through unchanged.
  if (contentType !== 2) return content;
  let segments: unknown;
  try {
    segments = JSON.parse(content);
  } catch {
    throw new Refusal('计划内容格式错误');
  }
  // Valid JSON may still be an object, a number or an empty list; all of these are refused as
  // empty content.
  if (!Array.isArray(segments) || segments.length === 0) throw new Refusal('计划内容不能为空');
  return (segments as Segment[])
    .map((segment) => {
      if (segment?.type === 2 && typeof segment.content === 'string') return segment.content;
      // Reached by whatever was not a text segment, so this also refuses a type 2 whose content is
      // no string. The optional chaining lets a null element end here instead of failing.
      if (segment?.type !== 1) throw new Refusal('计划内容格式错误');
      // The name comes from the user record and not from the segment's own nickName. A text "请"
      // followed by a mention of user 2 gives "请@" and that user's nickName.
      const mentioned = findUser(db, segment.atUser?.userId);
      if (!mentioned || mentioned.tenantId !== tenantId) throw new Refusal('提及的用户不存在');
      return `@${mentioned.nickName}`;
    })
    .join('');
}

/**
 * Creates or changes a plan, depending on whether the body has a planId, and returns the id in
 * both cases. All checks come before the write, so a refused request leaves the table as it was.
 */
function save(context: RequestContext): number {
  const user = signedIn(context);
  const { body, db } = context;
  const executor = findUser(db, body.executeUserId);
  if (!executor || executor.tenantId !== user.tenantId) throw new Refusal('执行人不能为空');
  const deadline = typeof body.deadline === 'string' ? body.deadline : '';
  // The space becomes a T to give Date.parse the ISO form. A text that is missing or not a string
  // was turned into an empty one and fails the pattern first.
  if (!DEADLINE_FORM.test(deadline) || Number.isNaN(Date.parse(deadline.replace(' ', 'T'))))
    throw new Refusal('截止时间格式不正确');
  const contentType = Number(body.contentType);
  if (contentType !== 1 && contentType !== 2) throw new Refusal('计划内容格式错误');
  const content = typeof body.content === 'string' ? body.content : '';
  if (content === '') throw new Refusal('计划内容不能为空');
  const plainContent = plainTextOf(db, user.tenantId, contentType, content);
  // The limit is measured on the plain text, so the JSON around the segments of a type 2 content
  // does not count towards it.
  if (plainContent.length > CONTENT_MAX_LENGTH) throw new Refusal('计划内容最多500字');

  if (body.planId !== null && body.planId !== undefined) {
    const plan = planOf(context, user, body.planId);
    if (!mayEdit(plan, user)) throw new Refusal('无权编辑该计划');
    if (plan.planStatus === 2) throw new Refusal('计划已完成，不能编辑');
    // Target, creator, status and creation time are left out, so an edit cannot move a plan to
    // another record or reopen it.
    Object.assign(plan, {
      executeUserId: executor.userId,
      deadline,
      contentType,
      content,
      plainContent,
    });
    return plan.planId;
  }
  const targetType = String(body.targetType ?? '');
  // A missing type has become an empty text, which has no label and is refused here as well.
  if (!TARGET_LABELS[targetType]) throw new Refusal('计划来源不正确');
  if (RECORD_TABLES[targetType] && !targetRow(db, user.tenantId, targetType, body.targetId))
    throw new Refusal('计划来源不存在');
  // Taken after the last check, so a refused request uses up no id.
  const planId = db.nextId();
  const plan: WorkPlanRecord = {
    planId,
    tenantId: user.tenantId,
    targetType,
    targetId: Number(body.targetId),
    executeUserId: executor.userId,
    createUserId: user.userId,
    deadline,
    contentType,
    content,
    plainContent,
    planStatus: 1,
    createTime: timeText(context.db.clock.now()),
  };
  table(db, WORK_PLANS).push(plan as unknown as Row);
  return planId;
}

function complete(context: RequestContext): void {
  const user = signedIn(context);
  const plan = planOf(context, user, context.body.planId);
  // Stricter than mayEdit: a creator who is not also the executor may edit or cancel the plan but
  // not complete it.
  if (plan.executeUserId !== user.userId) throw new Refusal('只有执行人可以完成计划');
  if (plan.planStatus === 2) throw new Refusal('计划已完成');
  const files = context.body.attachmentFileIds;
  if (files !== undefined && !Array.isArray(files)) throw new Refusal('附件格式错误');
  // Attachments are optional; leaving them out is the same as sending an empty list.
  const list = (files ?? []) as { id?: unknown }[];
  if (list.length > MAX_PICTURES) throw new Refusal('附件最多5个');
  const uploads = table(context.db, 'uploads');
  // Replaces each sent entry with the id of the uploads row it names. An entry that is null or
  // names no upload refuses the whole completion.
  const fileIds = list.map((file) => {
    const upload = uploads.find((row) => file && String(row.id) === String(file.id));
    if (!upload) throw new Refusal('附件不存在');
    return Number(upload.id);
  });
  const executeContent =
    typeof context.body.executeContent === 'string' ? context.body.executeContent : '';
  if (executeContent.length > CONTENT_MAX_LENGTH) throw new Refusal('补充描述最多500字');
  // The single write, after all checks. planRow later compares the completeTime set here with the
  // deadline.
  Object.assign(plan, {
    planStatus: 2,
    completeTime: timeText(context.db.clock.now()),
    executeContent,
    fileIds,
  });
}

export function registerPlanRoutes(router: Router): void {
  router.post('crm/workPlan/count', (context) => {
    const user = signedIn(context);
    return okData(
      plansOf(context.db, user.tenantId).filter((plan) => matches(plan, context)).length,
    );
  });

  router.post('crm/workPlan/listByPage', (context) => {
    const user = signedIn(context);
    // A search of nothing but spaces becomes empty and does not filter.
    const search =
      typeof context.body.searchValue === 'string' ? context.body.searchValue.trim() : '';
    // Decided by targetType alone; a targetId sent without a type still limits the list to the
    // user's own plans.
    const withoutRecord = param(context, 'targetType') === undefined;
    // The search comes after planRow because targetName exists in the built row and not in the
    // plan. Sorting then works on that new array, newest first, and leaves the table's order
    // alone.
    const rows = plansOf(context.db, user.tenantId)
      .filter((plan) => matches(plan, context))
      // Without a record the user sees the plans set by or for themselves.
      .filter((plan) => !withoutRecord || mayEdit(plan, user))
      .map((plan) => planRow(context.db, plan, user, context))
      .filter(
        (row) =>
          !search ||
          String(row.plainContent).includes(search) ||
          String(row.targetName).includes(search),
      )
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
    return page(context, rows);
  });

  router.get('crm/workPlan/detail', (context) => {
    const user = signedIn(context);
    const plan = planOf(context, user, context.query.get('id'));
    return okData(planRow(context.db, plan, user, context));
  });

  router.post('crm/workPlan/save', (context) => okData(save(context)));

  router.post('crm/workPlan/cancel', (context) => {
    const user = signedIn(context);
    const plan = planOf(context, user, context.body.id);
    if (!mayEdit(plan, user)) throw new Refusal('无权取消该计划');
    const plans = table(context.db, WORK_PLANS);
    // Finds the plan by identity, which works because planOf returns the table's own object. With
    // a copy, indexOf would give -1 and splice would remove the last plan instead.
    plans.splice(plans.indexOf(plan as unknown as Row), 1);
    return ok();
  });

  router.post('crm/workPlan/complete', (context) => {
    complete(context);
    return ok();
  });
}
