/**
 * Follow-up records with their replies, mentions and attachments: the timeline of one record, the
 * list of every record and reply of the tenant, the people who may be mentioned, and creating and
 * deleting records and replies. Only the author may delete a record or a reply.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { addSeeder, findUser, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import { RECORD_TABLES } from './recordTables';
import { UPLOADED_FILES_PATH } from './upload';
import { type Row, ofTenant, sameId, signedIn, timeText } from '../requestHelpers';

/**
 * Rows of all three tables carry tenantId, and a reply or a mention points at its record through
 * followId, so deleting a record has to clear the other two tables as well.
 */
const FOLLOWS = 'follows';
const REPLIES = 'followReplies';
const MENTIONS = 'followMentions';

/** The labels of the record kinds a follow-up can belong to. */
const TARGET_LABELS: Record<string, string> = {
  customer: '客户',
  contact: '联系人',
  clue: '线索',
  business: '商机',
  contract: '合同',
  contractPlanFund: '回款计划',
  contractFundRecord: '回款记录',
  contractInvoice: '开票记录',
  potentialContact: '潜在联系人',
};

/** The field that holds a record's name, by record kind. */
const NAME_FIELDS: Record<string, string> = {
  clue: 'clueName',
  customer: 'customerName',
  contact: 'name',
  business: 'businessName',
  contract: 'contractName',
  contractPlanFund: 'planFundBatch',
  contractFundRecord: 'fundRecordName',
  contractInvoice: 'invoiceName',
};

/** Kinds whose follow-ups must name the contact met. */
const CONTACT_REQUIRED = new Set(['clue', 'customer', 'business']);

/**
 * Compared with String.length, which counts UTF-16 units, so one emoji uses up two or more. The
 * refusal text in createReply spells out 100, so the two have to change together.
 */
const REPLY_MAX_LENGTH = 100;

/**
 * Keyed by the lower-cased extension with its dot. filesOf reports a file whose extension is
 * absent here as application/octet-stream, and therefore not as an image.
 */
const FILE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * Sorts a copy, so the caller's array keeps its order. Times are compared as text, which is
 * chronological only while timeText writes fixed-width parts from the year down. Rows with equal
 * times keep the order they came in.
 */
function newestFirst(rows: Row[]): Row[] {
  return [...rows].sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** The record a follow-up belongs to, when the data set holds its kind and it exists. */
function targetRecord(db: DataSet, tenantId: number, targetType: string, targetId: unknown) {
  const kind = RECORD_TABLES[targetType];
  // An unlisted kind gives undefined just as a missing record does. createFollow therefore looks
  // at RECORD_TABLES itself before it treats undefined as "does not exist".
  if (!kind) return undefined;
  return ofTenant(db, kind.table, tenantId).find((row) => sameId(row[kind.idField], targetId));
}

/**
 * A customer is its own customer; other kinds are followed through their customerId. With no
 * target, no customerId or no such customer in the tenant the result is undefined, which
 * targetFields turns into null fields.
 */
function customerOf(db: DataSet, tenantId: number, targetType: string, target: Row | undefined) {
  if (!target) return undefined;
  const customerId = targetType === 'customer' ? target.id : target.customerId;
  if (customerId === undefined || customerId === null) return undefined;
  return ofTenant(db, 'customers', tenantId).find((row) => sameId(row.id, customerId));
}

/**
 * An unknown value gives an empty string, which callers test as false: targetFields then falls
 * back to TARGET_LABELS, and createFollow refuses the follow type.
 */
function dictLabel(db: DataSet, tenantId: number, dictType: string, value: unknown): string {
  const entry = ofTenant(db, 'dictData', tenantId).find(
    (row) => row.dictType === dictType && sameId(row.dictValue, value),
  );
  return entry ? String(entry.dictLabel) : '';
}

/**
 * Uses the host name the client itself asked for, so the link works from wherever the list was
 * fetched. The file name is encoded because a space, slash or question mark in it would otherwise
 * change the path.
 */
function fileAddress(context: RequestContext, upload: Row): string {
  const host = context.headers.host ?? '127.0.0.1';
  const name = encodeURIComponent(String(upload.filename));
  return `http://${host}${UPLOADED_FILES_PATH}${String(upload.id)}/${name}`;
}

/** The attachments of a record, as the lists show them. */
export function filesOf(context: RequestContext, record: Row): Row[] {
  const uploads = table(context.db, 'uploads');
  // A record without fileIds gives an empty list, and an id whose upload no longer exists is
  // dropped instead of leaving a gap.
  return ((record.fileIds as unknown[] | undefined) ?? []).flatMap((id) => {
    const upload = uploads.find((row) => sameId(row.id, id));
    if (!upload) return [];
    const contentType =
      FILE_TYPES[path.extname(String(upload.filename)).toLowerCase()] ?? 'application/octet-stream';
    return [
      {
        id: upload.id,
        url: fileAddress(context, upload),
        contentType,
        isImg: contentType.startsWith('image/'),
      },
    ];
  });
}

function replyRow(db: DataSet, reply: Row): Row {
  return {
    id: reply.id,
    followId: reply.followId,
    createTime: reply.createTime,
    createBy: reply.createBy,
    replyUserName: findUser(db, reply.createBy)?.nickName ?? '',
    replyTargetUserName: findUser(db, reply.replyTargetUserId)?.nickName ?? '',
    replyContent: reply.replyContent,
  };
}

/**
 * Oldest first, so a thread reads downwards, the reverse of the record lists. The sort works on
 * the array that filter has just made, not on the stored table.
 */
function repliesOf(db: DataSet, tenantId: number, followId: unknown): Row[] {
  return ofTenant(db, REPLIES, tenantId)
    .filter((reply) => sameId(reply.followId, followId))
    .sort((a, b) => String(a.createTime).localeCompare(String(b.createTime)))
    .map((reply) => replyRow(db, reply));
}

/** A record's name as the lists give it: an instalment stored by its number reads "第N期". */
function nameOf(targetType: string, name: unknown): unknown {
  // Text made only of digits counts as a number: 2 and '2' both read "第2期", while a batch already
  // named in words passes unchanged. Undefined passes through too, which lets targetFields go on
  // to its next fallback.
  const isNumber = typeof name === 'number' || (typeof name === 'string' && /^\d+$/.test(name));
  return targetType === 'contractPlanFund' && isNumber ? `第${name}期` : name;
}

/** What a record of a follow-up and its target look like in the lists. */
function targetFields(db: DataSet, tenantId: number, record: Row): Row {
  const targetType = String(record.targetType);
  const target = targetRecord(db, tenantId, targetType, record.targetId);
  const customer = customerOf(db, tenantId, targetType, target);
  // potentialContact has no name field, so its name comes from the targetName stored on the
  // record, or is empty when none was stored.
  const nameField = NAME_FIELDS[targetType];
  return {
    targetType,
    targetTypeDesc:
      dictLabel(db, tenantId, 'business_type', targetType) || (TARGET_LABELS[targetType] ?? ''),
    targetId: record.targetId,
    targetName:
      nameOf(targetType, target && nameField ? target[nameField] : undefined) ??
      record.targetName ??
      '',
    customerId: customer?.id ?? null,
    customerName: customer?.customerName ?? null,
  };
}

/**
 * The record stores ids and codes; names and labels are looked up on every read, so a renamed
 * contact or author shows at once in old follow-ups. A lookup that finds nothing leaves an empty
 * text or null and does not fail the list.
 */
function followRow(context: RequestContext, tenantId: number, record: Row): Row {
  const { db } = context;
  const author = findUser(db, record.createBy);
  const contact = ofTenant(db, 'contacts', tenantId).find((row) =>
    sameId(row.id, record.followContactId),
  );
  const stage = ofTenant(db, 'stageTemplates', tenantId).find(
    (row) => row.code === record.businessStageCode,
  );
  return {
    id: record.id,
    createBy: record.createBy,
    createTime: record.createTime,
    followerName: author?.nickName ?? '',
    followerAvatar: '',
    followType: record.followType,
    followTypeDesc: dictLabel(db, tenantId, 'follow_type', record.followType),
    followSubTypeDesc: record.followSubTypeDesc ?? null,
    followReplyType: '1',
    followReplyTypeDesc: '跟进',
    ...targetFields(db, tenantId, record),
    followContactId: contact ? contact.id : null,
    followContactName: contact ? contact.name : null,
    contentType: record.contentType,
    content: record.content,
    fileObjs: filesOf(context, record),
    followReplyList: repliesOf(db, tenantId, record.id),
    businessStageCode: record.businessStageCode ?? null,
    businessStageCodeDesc: stage ? stage.name : null,
  };
}

/** A reply as a row of the tenant's follow list: its author, its text and its record's target. */
function replyListRow(db: DataSet, tenantId: number, reply: Row, record: Row): Row {
  // Has the shape of followRow's rows so both can share one list; followReplyType tells them
  // apart, '1' for a record and '2' for a reply. Here id is the reply's own and followId the
  // record's. The contentType is 1 because reply text is never a segment list.
  return {
    id: reply.id,
    followId: record.id,
    createBy: reply.createBy,
    createTime: reply.createTime,
    followerName: findUser(db, reply.createBy)?.nickName ?? '',
    followerAvatar: '',
    followReplyType: '2',
    followReplyTypeDesc: '回复',
    ...targetFields(db, tenantId, record),
    followContactId: null,
    followContactName: null,
    contentType: 1,
    content: reply.replyContent,
    fileObjs: [],
  };
}

/**
 * Searches only the tenant's rows, so an id belonging to another tenant is answered exactly like
 * one that does not exist.
 */
function followOf(db: DataSet, tenantId: number, followId: unknown): Row {
  const record = ofTenant(db, FOLLOWS, tenantId).find((row) => sameId(row.id, followId));
  if (!record) throw new Refusal('跟进记录不存在或已删除');
  return record;
}

/**
 * One piece of a rich content: type 1 mentions a user through atUser, type 2 is plain text in
 * content. The fields are unknown because they come from parsed client JSON.
 */
interface Segment {
  type: number;
  content?: unknown;
  atUser?: { userId?: unknown; nickName?: unknown };
}

/** The mentioned users of a rich content; refuses a content that is no list of segments. */
function mentionedUsers(db: DataSet, tenantId: number, content: string): UserRecord[] {
  let segments: unknown;
  try {
    segments = JSON.parse(content);
  } catch {
    throw new Refusal('跟进内容格式错误');
  }
  // Valid JSON need not be a list: '{}' and 'null' parse without error and are turned away here,
  // before the loop would fail on them.
  if (!Array.isArray(segments)) throw new Refusal('跟进内容格式错误');
  const users: UserRecord[] = [];
  for (const segment of segments as Segment[]) {
    // The optional chaining matters for a list such as [null]: the entry matches neither type and
    // ends in a refusal instead of a TypeError.
    if (segment?.type === 2 && typeof segment.content === 'string') continue;
    if (segment?.type !== 1) throw new Refusal('跟进内容格式错误');
    const user = findUser(db, segment.atUser?.userId);
    if (!user || user.tenantId !== tenantId) throw new Refusal('提及的用户不存在');
    // Compared by reference, which relies on findUser returning the same object for the same id. A
    // user mentioned twice then gets a single mention row.
    if (!users.includes(user)) users.push(user);
  }
  // The text '[]' is not empty, so it passes createFollow's own content check and has to be caught
  // here.
  if (segments.length === 0) throw new Refusal('记录内容不能为空');
  return users;
}

/**
 * All checks come before the first nextId and push, so a refused request leaves no half-written
 * record or mention behind. Keep new checks above that point.
 */
function createFollow(context: RequestContext): Row {
  const user = signedIn(context);
  const { db, body } = context;
  const targetType = String(body.targetType ?? '');
  if (!TARGET_LABELS[targetType] || body.targetId === undefined || body.targetId === null) {
    throw new Refusal('跟进对象不能为空');
  }
  // Kinds without an entry in RECORD_TABLES have no rows to check against, so their targetId is
  // accepted as sent.
  if (RECORD_TABLES[targetType] && !targetRecord(db, user.tenantId, targetType, body.targetId)) {
    throw new Refusal('跟进对象不存在或已删除');
  }
  // The label lookup doubles as validation: a type absent from the tenant's follow_type dictionary
  // is refused in the same way as a missing one.
  if (!dictLabel(db, user.tenantId, 'follow_type', body.followType)) {
    throw new Refusal('记录类型不能为空');
  }
  // A contact that was sent must exist for every kind of target; CONTACT_REQUIRED decides only
  // whether it may be left out.
  const contactId = body.followContactId;
  if (contactId !== undefined && contactId !== null) {
    const known = ofTenant(db, 'contacts', user.tenantId).some((row) => sameId(row.id, contactId));
    if (!known) throw new Refusal('跟进联系人不存在');
  } else if (CONTACT_REQUIRED.has(targetType)) {
    throw new Refusal('跟进联系人不能为空！');
  }
  // Both 2 and '2' select rich content; any other value, or none, falls back to plain text, whose
  // content is not parsed.
  const contentType = Number(body.contentType) === 2 ? 2 : 1;
  const content = typeof body.content === 'string' ? body.content : '';
  if (content === '') throw new Refusal('记录内容不能为空');
  const mentioned = contentType === 2 ? mentionedUsers(db, user.tenantId, content) : [];
  // Attachments must already be uploaded within the same tenant. The upload's own id is stored,
  // not the client's copy of it, and one unknown file refuses the whole record.
  const fileIds = ((body.fileObjs as { id?: unknown }[] | undefined) ?? []).map((file) => {
    const upload = table(db, 'uploads').find(
      (row) => sameId(row.id, file?.id) && row.tenantId === user.tenantId,
    );
    if (!upload) throw new Refusal('附件不存在，请重新上传');
    return upload.id;
  });

  const id = db.nextId();
  // targetId is kept as the client sent it, number or text, which is why readers compare it with
  // sameId and not with ===.
  const record: Row = {
    id,
    tenantId: user.tenantId,
    targetType,
    targetId: body.targetId,
    followType: body.followType,
    followContactId: contactId ?? null,
    contentType,
    content,
    fileIds,
    businessStageCode: body.businessStageCode ?? null,
    createBy: user.userId,
    createTime: timeText(context.db.clock.now()),
  };
  table(db, FOLLOWS).push(record);
  for (const mentionedUser of mentioned) {
    table(db, MENTIONS).push({
      id: db.nextId(),
      tenantId: user.tenantId,
      followId: id,
      userId: mentionedUser.userId,
    });
  }
  return record;
}

function createReply(context: RequestContext): void {
  const user = signedIn(context);
  const { db, body } = context;
  const record = followOf(db, user.tenantId, body.followId);
  const replyContent = typeof body.replyContent === 'string' ? body.replyContent : '';
  if (replyContent === '') throw new Refusal('回复不能为空');
  if (replyContent.length > REPLY_MAX_LENGTH) throw new Refusal('回复不能超过100个字');
  // The addressee can be any user of the tenant; nothing ties them to the record's author or to
  // earlier replies.
  const addressee = findUser(db, body.replyTargetUserId);
  if (!addressee || addressee.tenantId !== user.tenantId) throw new Refusal('回复对象不存在');
  table(db, REPLIES).push({
    id: db.nextId(),
    tenantId: user.tenantId,
    followId: record.id,
    createBy: user.userId,
    replyTargetUserId: addressee.userId,
    replyContent,
    createTime: timeText(context.db.clock.now()),
  });
}

/**
 * Puts a new array into db.tables, so an array fetched through table() beforehand still holds the
 * removed rows. Fetch the table again after calling this.
 */
function removeWhere(db: DataSet, name: string, drop: (row: Row) => boolean): void {
  db.tables[name] = table(db, name).filter((row) => !drop(row));
}

function deleteFollowOrReply(context: RequestContext): void {
  const user = signedIn(context);
  const { db, body } = context;
  // A replyId decides the case: when it is present only that reply goes, even if followId is sent
  // along. Without it the whole record is deleted.
  if (body.replyId !== undefined && body.replyId !== null) {
    const reply = ofTenant(db, REPLIES, user.tenantId).find((row) => sameId(row.id, body.replyId));
    if (!reply) throw new Refusal('回复不存在或已删除');
    if (!sameId(reply.createBy, user.userId)) throw new Refusal('只能删除自己的回复');
    // Matching by identity relies on ofTenant handing out the stored row objects and not copies.
    removeWhere(db, REPLIES, (row) => row === reply);
    return;
  }
  const record = followOf(db, user.tenantId, body.followId);
  if (!sameId(record.createBy, user.userId)) throw new Refusal('只能删除自己的跟进记录');
  removeWhere(db, FOLLOWS, (row) => row === record);
  // Replies go with their record whoever wrote them; the author check above concerns the record
  // alone.
  removeWhere(db, REPLIES, (row) => sameId(row.followId, record.id));
  removeWhere(db, MENTIONS, (row) => sameId(row.followId, record.id));
}

/** The tenant's follow-ups and replies, newest first, by the list's filters. */
function followList(context: RequestContext): Row[] {
  const user = signedIn(context);
  const { db, body } = context;
  // Null stands for "no filter", and the text '-1' counts as such a choice. Other values become
  // text, so 2 and '2' filter alike.
  const wanted = (value: unknown) =>
    value === undefined || value === null || value === '' || value === '-1' ? null : String(value);
  const targetType = wanted(body.targetType);
  const kind = wanted(body.followReplyType);
  const author = wanted(body.createBy);
  const records = ofTenant(db, FOLLOWS, user.tenantId).filter(
    (record) => targetType === null || record.targetType === targetType,
  );
  const rows: Row[] = [];
  if (kind === null || kind === '1') {
    rows.push(...records.map((record) => followRow(context, user.tenantId, record)));
  }
  if (kind === null || kind === '2') {
    // Replies are reached through the filtered records, so the target type filter applies to them
    // too, although a reply row stores no target of its own.
    for (const record of records) {
      for (const reply of ofTenant(db, REPLIES, user.tenantId)) {
        if (sameId(reply.followId, record.id)) {
          rows.push(replyListRow(db, user.tenantId, reply, record));
        }
      }
    }
  }
  // The author filter comes last, on finished rows. Applied to the records earlier, it would lose
  // a user's replies to records written by others.
  return newestFirst(rows.filter((row) => author === null || sameId(row.createBy, author)));
}

export function registerFollowRoutes(router: Router): void {
  router.post('crm/crmFollow/listByTarget', (context) => {
    const user = signedIn(context);
    const { targetType, targetId } = context.body;
    // targetType has to match exactly as text, while the id goes through sameId and may differ in
    // form.
    const records = ofTenant(context.db, FOLLOWS, user.tenantId).filter(
      (record) => record.targetType === targetType && sameId(record.targetId, targetId),
    );
    return page(
      context,
      newestFirst(records).map((record) => followRow(context, user.tenantId, record)),
    );
  });

  router.post('crm/crmFollow/list', (context) => page(context, followList(context)));

  router.get('crm/crmFollow/queryAtList', (context) => {
    const user = signedIn(context);
    return okData(
      context.db.users
        .filter((entry) => entry.tenantId === user.tenantId)
        .map((entry) => ({ userId: entry.userId, nickName: entry.nickName })),
    );
  });

  router.post('crm/crmFollow/create', (context) => {
    const record = createFollow(context);
    return ok({ data: record.id });
  });

  router.post('crm/crmFollow/createFollowReply', (context) => {
    createReply(context);
    return ok();
  });

  router.post('crm/crmFollow/queryFollowReplyList', (context) => {
    const user = signedIn(context);
    // Looking the record up first makes a deleted record answer with a refusal, where repliesOf
    // alone would give an empty list.
    const record = followOf(context.db, user.tenantId, context.body.followId);
    return okData(repliesOf(context.db, user.tenantId, record.id));
  });

  router.post('crm/crmFollow/deleteFollowReply', (context) => {
    deleteFollowOrReply(context);
    return ok();
  });
}

// ---- seed -------------------------------------------------------------------------------------

const SAMPLE_PHOTO = readFileSync(path.join(__dirname, '..', 'samples', 'follow_photo.png'));
/**
 * The smallest useful PDF: a catalogue and a page tree with no pages, written inline so that no
 * sample file is needed.
 */
const SAMPLE_DOCUMENT = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const SEED_NOTES = [
  '电话沟通了采购预算，客户倾向于年度方案',
  '上门拜访，演示了移动端功能',
  '微信发送了报价单，等待反馈',
  '客户提出需要对接现有系统',
  '确认了下周的技术交流时间',
  '跟进合同条款，法务在审核',
];

const SEED_REPLIES = ['收到，继续跟进', '注意回款节点', '报价已同步给财务', '好的，我来安排'];

/**
 * Where the seeded follow-ups go: kind, id, how many, the contact met (of the customer the record
 * belongs to in the seeded lookups) and a name for kinds the data set holds no table of. Customer
 * 1 has enough to page through.
 */
const SEED_TARGETS: [
  targetType: string,
  targetId: number,
  count: number,
  contactId: number | null,
  targetName?: string,
][] = [
  ['customer', 1, 12, 1],
  ['customer', 2, 2, 3],
  ['contact', 1, 2, null],
  ['business', 1, 3, 2],
  ['contract', 1, 2, 1],
  ['contractPlanFund', 11, 1, null],
  ['potentialContact', 501, 1, null, '访客 王小姐'],
];

/** Seeded rows an hour apart back from an hour and a half ago, so lists come out in a known order. */
function seededTime(db: DataSet, step: number): string {
  // setSeconds changes the Date in place, so this counts on clock.now() giving out a fresh object
  // each time.
  const now = db.clock.now();
  now.setSeconds(0, 0);
  // With now at 12:00, step 0 gives 10:30 and step 2 gives 08:30. Steps may be fractional or
  // negative: -1 gives 11:30, and anything below -1.5 would lie in the future.
  return timeText(new Date(now.getTime() - (90 + step * 60) * 60000));
}

addSeeder((db) => {
  const tenantId = 1;
  // The uploads come first because the follow-ups below store their ids in fileIds.
  const photoId = db.nextId();
  const documentId = db.nextId();
  table(db, 'uploads').push(
    { id: photoId, tenantId, uploadedBy: 1, filename: 'visit.png', content: SAMPLE_PHOTO },
    { id: documentId, tenantId, uploadedBy: 1, filename: 'quote.pdf', content: SAMPLE_DOCUMENT },
  );
  // Runs on across all targets without restarting, so each of the 23 records gets its own time,
  // two hours before the previous one.
  let step = 0;
  const follows = table(db, FOLLOWS);
  for (const [targetType, targetId, count, contactId, targetName] of SEED_TARGETS) {
    for (let index = 0; index < count; index += 1) {
      // Cycles through users 1, 2, 3; followType uses the same formula, so each seeded author
      // keeps to one type.
      const author = (step % 3) + 1;
      const rich = targetType === 'business' || targetType === 'contract';
      const note = SEED_NOTES[step % SEED_NOTES.length];
      // Every fourth record, from step 0, carries both files. Kinds that do not require a contact
      // name it on their first record only: of the two contract records the first has contact 1,
      // the second null.
      follows.push({
        id: db.nextId(),
        tenantId,
        targetType,
        targetId,
        targetName,
        followType: String((step % 3) + 1),
        followContactId: CONTACT_REQUIRED.has(targetType) || index === 0 ? contactId : null,
        contentType: rich ? 2 : 1,
        content: rich
          ? JSON.stringify([
              { type: 1, atUser: { userId: 2, nickName: '李四' } },
              { type: 2, content: ` ${note}` },
            ])
          : note,
        fileIds: step % 4 === 0 ? [photoId, documentId] : [],
        businessStageCode: targetType === 'business' ? 'stage_2' : null,
        createBy: author,
        createTime: seededTime(db, step * 2),
      });
      step += 1;
    }
  }

  // Replies: 李四 answers every other record, twelve of all kinds, so the list of his replies runs
  // to a second page.
  const replies = table(db, REPLIES);
  follows.forEach((record, index) => {
    // Gives threads of different lengths: record 0 is answered by users 2 and 3, record 6 by 2, 3
    // and 1, and records 5 and 7 by nobody.
    const authors = index % 2 === 0 ? [2] : [];
    if (index % 3 === 0) authors.push(3);
    if (index % 5 === 1) authors.push(1);
    authors.forEach((author, order) => {
      // A record sits at step index * 2, so its first reply comes an hour later and each further
      // one 15 minutes after that. For record 0 this means 30 and 15 minutes ago, still in the
      // past.
      replies.push({
        id: db.nextId(),
        tenantId,
        followId: record.id,
        createBy: author,
        replyTargetUserId: record.createBy,
        replyContent: SEED_REPLIES[(index + order) % SEED_REPLIES.length],
        createTime: seededTime(db, index * 2 - 1 - order * 0.25),
      });
    });
  });
});
