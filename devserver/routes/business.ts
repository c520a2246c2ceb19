/**
 * Business opportunities: the paged list with its filters and totals, the detail with its stage
 * flow and counts, and closing and restoring. The server decides who may
 * change an opportunity: its owner, a member of its team, or a user who holds every right.
 */
// The lookup lists seed the first opportunities; this module completes them, so it runs after.
import './lookups';

import { Decimal } from 'decimal.js';

import {
  addSeeder,
  dayBeforeThisMonth,
  dayOfThisMonth,
  findUser,
  seedDay,
  seedTime,
  table,
  type DataSet,
  type UserRecord,
} from '../data';
import { Refusal, ok, okData, page, param, type RequestContext, type Router } from '../router';
import { inAskedPeriod } from './dashboard';
import { type Row, ofTenant, sameId, signedIn, timeText } from '../requestHelpers';

const BUSINESSES = 'businesses';
/** Followed records, kept by the customer area's focus change. */
const FOCUS = 'focuses';
/**
 * Rows of this table carry a targetType beside the targetId, so each lookup here has to test for
 * 'business' as well as the id; an id alone could match a record of another kind.
 */
const GROUP_MEMBERS = 'groupMembers';
const BUSINESS_CONTACTS = 'businessContacts';

/**
 * An opportunity closed as 无效 keeps status 0, so its label still reads 转化中; whether it is closed
 * has to be asked of isClosed, not of the status.
 */
const STATUS_LABELS: Record<number, string> = { 0: '转化中', 1: '输单', 2: '赢单' };

/**
 * The reason is compared as text, so it must arrive exactly as written here. Of the two, 输单 alone
 * moves the status to 1.
 */
const CLOSE_REASONS = new Set(['输单', '无效']);

/**
 * An unknown code gives an empty text, not null. Callers build on that: the list turns it into
 * null, and the source of an opportunity falls back to the raw value.
 */
function dictLabel(db: DataSet, dictType: string, value: unknown): string {
  const entry = table(db, 'dictData').find(
    (row) => row.dictType === dictType && sameId(row.dictValue, value),
  );
  return typeof entry?.dictLabel === 'string' ? entry.dictLabel : '';
}

interface StageSeed {
  /**
   * Joins the stage to the tenant's template row and is what a record keeps as currentStageCode,
   * so changing a code detaches records that already stand at the stage.
   */
  code: string;
  /** The name when the tenant's default stages do not name the stage. */
  name: string;
  /**
   * Display text that is copied into the flow as it is; no calculation reads it.
   */
  percentage: string;
  /**
   * A required value of 1 blocks the step forward until the item is done; 0 marks an item that may
   * stay open.
   */
  items: [name: string, required: number][];
}

/** Six working stages, then the won stage that a win moves to. */
const STAGES: StageSeed[] = [
  {
    code: 'stage_1',
    name: '初步接洽',
    percentage: '10%',
    items: [
      ['确认客户联系人', 1],
      ['了解客户现状', 0],
    ],
  },
  {
    code: 'stage_2',
    name: '需求确认',
    percentage: '20%',
    items: [
      ['明确采购需求', 1],
      ['确认预算', 0],
    ],
  },
  {
    code: 'stage_3',
    name: '方案报价',
    percentage: '40%',
    items: [
      ['提交方案', 1],
      ['完成报价', 1],
    ],
  },
  { code: 'stage_4', name: '谈判审核', percentage: '60%', items: [['商务谈判', 0]] },
  { code: 'stage_5', name: '合同拟定', percentage: '80%', items: [['起草合同', 1]] },
  {
    code: 'stage_6',
    name: '签约确认',
    percentage: '90%',
    items: [
      ['确认签约时间', 0],
      ['确认付款方式', 0],
    ],
  },
  { code: 'stage_win', name: '赢单', percentage: '100%', items: [] },
];

/** The sort of the last working stage; a win is offered there. */
const LAST_WORKING_SORT = 6;
/**
 * Sorts come from the position in STAGES plus one, so stage_win as the seventh entry has sort 7.
 * Inserting or removing a stage means changing this constant and LAST_WORKING_SORT with it.
 */
const WON_SORT = 7;

/** A stage flow standing at `currentSort`: the stages before it have every item done. */
export function stageFlowAt(db: DataSet, tenantId: number, currentSort: number): Row[] {
  // The tenant's templates supply names alone. Percentages, items and the number of stages come
  // from STAGES, so a template with an unknown code has no effect on the flow.
  const templates = ofTenant(db, 'stageTemplates', tenantId);
  return STAGES.map((stage, index) => {
    // With currentSort 3, stages 1 and 2 get their items completed, stage 3 is current with its
    // items open, and stages 4 to 7 are open too.
    const sort = index + 1;
    const template = templates.find((row) => row.code === stage.code);
    return {
      stageCode: stage.code,
      stageDesc: typeof template?.name === 'string' ? template.name : stage.name,
      percentage: stage.percentage,
      sort,
      isCurrent: sort === currentSort,
      itemList: stage.items.map(([itemName, required]) => ({
        id: db.nextId(),
        itemName,
        required,
        completeFlag: sort < currentSort,
      })),
    };
  });
}

/**
 * Returns the record's own array, not a copy, because moveToStage and tickItems change the stages
 * in place. A record without a flow gives an empty list, so callers can loop and search without a
 * check.
 */
function stagesOf(record: Row): Row[] {
  return Array.isArray(record.businessStageDetailListVos)
    ? (record.businessStageDetailListVos as Row[])
    : [];
}

/** Moves the flow to the stage of `sort`; the items of the stages after it are cleared. */
function moveToStage(record: Row, sort: number): void {
  // The isCurrent flags and currentStageCode say the same thing in two places. Both are written
  // here, and changing one without the other would make the flow shown differ from the stage that
  // currentStage finds.
  for (const stage of stagesOf(record)) {
    const stageSort = Number(stage.sort);
    stage.isCurrent = stageSort === sort;
    // The comparison includes the target stage itself. Going back from stage 4 to stage 3
    // therefore reopens the items of 3 as well as those of 4, while stages 1 and 2 keep their
    // ticks.
    if (stageSort >= sort) {
      for (const item of (stage.itemList as Row[]) ?? []) item.completeFlag = false;
    }
  }
  // A sort that no stage has leaves the record with a null code, and changeStage then refuses
  // further moves because it finds no current stage.
  const current = stagesOf(record).find((stage) => Number(stage.sort) === sort);
  record.currentStageCode = current?.stageCode ?? null;
}

/** Ticks exactly the given items of a stage; ids of other stages are refused. */
function tickItems(stage: Row, ids: unknown): void {
  const items = (stage.itemList as Row[]) ?? [];
  // Ids are compared as text, so 12 and '12' are the same item. Anything that is not an array
  // counts as an empty choice, which unticks the whole stage.
  const chosen = Array.isArray(ids) ? ids.map(String) : [];
  // The ids are checked in a loop of their own before any flag is written, so one foreign id
  // refuses the request with the stage's ticks unchanged.
  for (const id of chosen) {
    if (!items.some((item) => String(item.id) === id)) throw new Refusal('任务项不属于当前阶段');
  }
  // Sets the flags instead of adding to them: with items 21 and 22 where 21 is done, sending just
  // 22 completes 22 and reopens 21. The caller must send the full list of finished items.
  for (const item of items) item.completeFlag = chosen.includes(String(item.id));
}

/**
 * Goes by currentStageCode and not by the isCurrent flags. The result is the stage object inside
 * the record, so ticking its items changes the record. Undefined means the record has no flow or
 * an unknown code.
 */
function currentStage(record: Row): Row | undefined {
  return stagesOf(record).find((stage) => sameId(stage.stageCode, record.currentStageCode));
}

function manager(db: DataSet, record: Row): UserRecord | undefined {
  return findUser(db, record.managerId);
}

function customerName(db: DataSet, customerId: unknown): string {
  const customer = table(db, 'customers').find((row) => sameId(row.id, customerId));
  return typeof customer?.customerName === 'string' ? customer.customerName : '';
}

function contactName(db: DataSet, contactId: unknown): string {
  const contact = table(db, 'contacts').find((row) => sameId(row.id, contactId));
  return typeof contact?.name === 'string' ? contact.name : '';
}

/**
 * Codes without a product type are dropped instead of leaving a gap: for codes 1, 9 and 2 with 9
 * unknown, the text holds the labels of 1 and 2 with one comma between them.
 */
function requirementsDesc(db: DataSet, requirements: unknown): string {
  if (!Array.isArray(requirements)) return '';
  const types = table(db, 'productTypes');
  return requirements
    .map((value) => types.find((type) => sameId(type.dictValue, value))?.dictLabel)
    .filter((label): label is string => typeof label === 'string')
    .join(',');
}

/**
 * Walks down from province to city to district, since cities are searched within the found
 * province and districts within the found city. An unknown province therefore leaves all three
 * names empty, even when the city code is a real one.
 */
function areaNames(db: DataSet, record: Row): Row {
  const province = table(db, 'areas').find((row) => sameId(row.provinceId, record.provinceCode));
  const cities = (province?.cityList as Row[] | undefined) ?? [];
  const city = cities.find((row) => sameId(row.cityId, record.cityCode));
  const districts = (city?.districtList as Row[] | undefined) ?? [];
  const region = districts.find((row) => sameId(row.districtId, record.regionCode));
  return {
    provinceName: province?.provinceName ?? '',
    cityName: city?.cityName ?? '',
    regionName: region?.districtName ?? '',
  };
}

/**
 * The closing description is the mark of a closed opportunity, since a closing as 无效 leaves the
 * status at 0. This is why closing demands a description and restoring sets it to null.
 */
function isClosed(record: Row): boolean {
  return typeof record.closeDesc === 'string' && record.closeDesc !== '';
}

/**
 * The source contact comes first, followed by the linked ones. After a clue is converted the same
 * contact is present in both places and so appears twice; callers test for membership, where a
 * repeat makes no difference.
 */
function contactIdsOf(db: DataSet, record: Row): unknown[] {
  const linked = table(db, BUSINESS_CONTACTS)
    .filter((row) => sameId(row.businessId, record.id))
    .map((row) => row.contactId);
  return record.businessSourceContactId ? [record.businessSourceContactId, ...linked] : linked;
}

/** The mobile numbers of an opportunity's contacts: a prospect's number is matched within them. */
function contactMobilesOf(db: DataSet, record: Row): string[] {
  // Filtering the contacts table by these ids, instead of mapping the ids, yields one number per
  // contact even when an id occurs twice.
  const ids = contactIdsOf(db, record);
  return table(db, 'contacts')
    .filter((contact) => ids.some((id) => sameId(id, contact.id)))
    .map((contact) => (typeof contact.mobile === 'string' ? contact.mobile : ''))
    .filter((number) => number !== '');
}

/** The opportunity as the detail, the stage screen and the forms read it. */
export function businessDetail(db: DataSet, user: UserRecord, record: Row): Row {
  const owner = manager(db, record);
  const stage = currentStage(record);
  // A record without a status counts as 0, the state of an opportunity still in progress.
  // changeStage and the status list filter apply the same default.
  const status = Number(record.businessStatus ?? 0);
  // The tenant and the creator's id are kept out of the answer. The remaining fields are a shallow
  // copy, so the stage list in the answer is the stored one and must not be edited by whoever
  // builds on this.
  const { tenantId: _tenant, createBy: _createBy, ...fields } = record;
  // Computed entries follow the spread, so they win over stored fields of the same name: a
  // managerName kept on the record gives way to the owner's name looked up now.
  return {
    ...fields,
    customerName: customerName(db, record.customerId),
    managerName: owner?.nickName ?? '',
    businessLevelDesc: dictLabel(db, 'business_level', record.businessLevel),
    businessScaleDesc: dictLabel(db, 'business_scale', record.businessScale),
    businessSourceDesc:
      dictLabel(db, 'common_source', record.businessSource) || String(record.businessSource ?? ''),
    businessSourceCustomerName: customerName(db, record.businessSourceCustomerId),
    businessSourceContactName: contactName(db, record.businessSourceContactId),
    projectOwnerCustomerName: customerName(db, record.projectOwnerCustomerId),
    projectTypeDesc: dictLabel(db, 'project_type', record.projectType),
    requirementsDesc: requirementsDesc(db, record.requirements),
    ...areaNames(db, record),
    businessStatusDesc: STATUS_LABELS[status] ?? '',
    currentStageDesc: stage?.stageDesc ?? null,
    currentStageSort: stage?.sort ?? null,
    contactCount: table(db, BUSINESS_CONTACTS).filter((row) => sameId(row.businessId, record.id))
      .length,
    competitorCount: table(db, 'businessCompetitors').filter((row) =>
      sameId(row.businessId, record.id),
    ).length,
    planCount: table(db, 'businessSchemes').filter((row) => sameId(row.businessId, record.id))
      .length,
    contractCount: table(db, 'contracts').filter((row) => sameId(row.businessId, record.id)).length,
    canAddContractFlag: status !== 1 && !isClosed(record) && record.createContractFlag !== 0,
    focusFlag: table(db, FOCUS).some(
      (row) =>
        row.userId === user.userId &&
        row.targetType === 'business' &&
        sameId(row.targetId, record.id),
    ),
  };
}

/**
 * Built on the full detail so that list and detail show the same labels. Empty level and
 * requirement texts become null here, and the stored realDealDate goes out under the name
 * signDealDate.
 */
function listRow(db: DataSet, user: UserRecord, record: Row): Row {
  const detail = businessDetail(db, user, record);
  return {
    businessId: record.id,
    businessName: detail.businessName,
    businessLevelDesc: detail.businessLevelDesc || null,
    businessStatusDesc: detail.businessStatusDesc,
    currentStageDesc: detail.currentStageDesc,
    customerName: detail.customerName,
    userName: detail.managerName,
    estimateDealAmount: record.estimateDealAmount ?? null,
    estimateDealDate: record.estimateDealDate ?? null,
    signAmount: record.signAmount ?? null,
    signDealDate: record.realDealDate ?? null,
    requirementsDesc: detail.requirementsDesc || null,
  };
}

/**
 * Null stands for no filter. A missing value and an empty array are treated alike, so clearing a
 * filter in the list shows everything again instead of nothing.
 */
function listOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((entry) => String(entry));
}

/**
 * Gives null for an absent amount and for text that Decimal cannot parse. Zero gives a Decimal
 * object, which is truthy, so callers can test the result directly without mistaking an amount of
 * 0 for a missing one.
 */
function amountOf(value: unknown): Decimal | null {
  if (value === undefined || value === null || value === '') return null;
  try {
    return new Decimal(value as Decimal.Value);
  } catch {
    return null;
  }
}

function deptOf(db: DataSet, deptId: unknown): number[] {
  // A department and every department below it.
  const found: number[] = [];
  // Depth first through parentId. The walk has no guard against loops, so it relies on departments
  // forming a tree; a department placed below its own child would make it recurse without end.
  const visit = (id: number) => {
    found.push(id);
    for (const dept of db.depts) if (dept.parentId === id) visit(dept.deptId);
  };
  const root = db.depts.find((dept) => sameId(dept.deptId, deptId));
  // An unknown department leaves the list empty. The list filter then matches no opportunity, as
  // opposed to ignoring the department.
  if (root) visit(root.deptId);
  return found;
}

/**
 * The keys are the orderByType values of the request. Dates are compared as text, and a missing
 * one counts as empty: it comes last under '1' and '5', which put the latest first, and first
 * under '2'. A missing amount sorts as 0.
 */
const SORTS: Record<string, (a: Row, b: Row) => number> = {
  '1': (a, b) => String(b.estimateDealDate ?? '').localeCompare(String(a.estimateDealDate ?? '')),
  '2': (a, b) => String(a.estimateDealDate ?? '').localeCompare(String(b.estimateDealDate ?? '')),
  '3': (a, b) => Number(b.estimateDealAmount ?? 0) - Number(a.estimateDealAmount ?? 0),
  '4': (a, b) => Number(a.estimateDealAmount ?? 0) - Number(b.estimateDealAmount ?? 0),
  '5': (a, b) => String(b.followUpDate ?? '').localeCompare(String(a.followUpDate ?? '')),
};

/** The opportunities that match a list request, in the order asked for. */
function matching(context: RequestContext, user: UserRecord): Row[] {
  const { db, body } = context;
  const search = typeof body.searchValue === 'string' ? body.searchValue.trim() : '';
  const statuses = listOf(body.businessStatusList);
  const requirements = listOf(body.requirementList);
  const stages = listOf(body.currentStageList);
  const projectTypes = listOf(body.projectTypeList);
  const minAmount = amountOf(body.estimateDealAmountMin);
  const maxAmount = amountOf(body.estimateDealAmountMax);
  const dateBegin =
    typeof body.estimateDealDateBegin === 'string' ? body.estimateDealDateBegin : '';
  const dateEnd = typeof body.estimateDealDateEnd === 'string' ? body.estimateDealDateEnd : '';
  // Null means that no department was asked for, while an empty array means one was asked for and
  // not found. An empty array is truthy, so the test further down still runs and excludes
  // everything.
  const depts = body.deptId !== undefined && body.deptId !== null ? deptOf(db, body.deptId) : null;
  const level = body.businessLevel;
  const mobile = typeof body.contactMobile === 'string' ? body.contactMobile.trim() : '';
  // The filters combine with and: the first one that fails drops the record. Within the search
  // text and the list filters, one hit is enough.
  const rows = ofTenant(db, BUSINESSES, user.tenantId).filter((record) => {
    const owner = manager(db, record);
    // The search text may occur in the opportunity's name, the customer's name or the owner's
    // nickname. The comparison respects upper and lower case.
    if (search) {
      const texts = [record.businessName, customerName(db, record.customerId), owner?.nickName];
      if (!texts.some((text) => typeof text === 'string' && text.includes(search))) return false;
    }
    if (
      level !== undefined &&
      level !== null &&
      level !== '' &&
      !sameId(record.businessLevel, level)
    )
      return false;
    if (body.userId !== undefined && body.userId !== null && !sameId(record.managerId, body.userId))
      return false;
    // The department is that of the owner, not of the opportunity, so a record whose owner cannot
    // be found fails any department filter.
    if (depts && !(owner && depts.includes(owner.deptId))) return false;
    if (body.customerId !== undefined && !sameId(record.customerId, body.customerId)) return false;
    if (
      body.contactId !== undefined &&
      !contactIdsOf(db, record).some((id) => sameId(id, body.contactId))
    )
      return false;
    if (mobile && !contactMobilesOf(db, record).some((number) => number.includes(mobile))) {
      return false;
    }
    if (statuses && !statuses.includes(String(record.businessStatus ?? 0))) return false;
    if (body.businessStatus !== undefined && !sameId(record.businessStatus, body.businessStatus))
      return false;
    // One shared requirement is enough: a record with 1 and 2 matches a request for 2 and 3.
    // Stored values are turned into text first, as listOf does with the requested ones.
    const owned = Array.isArray(record.requirements) ? record.requirements.map(String) : [];
    if (requirements && !requirements.some((value) => owned.includes(value))) return false;
    if (stages && !stages.includes(String(record.currentStageCode ?? ''))) return false;
    if (projectTypes && !projectTypes.includes(String(record.projectType ?? ''))) return false;
    const date = typeof record.estimateDealDate === 'string' ? record.estimateDealDate : '';
    // Both bounds are inclusive and compared as text, which works because the dates are written
    // year first with fixed widths. A record without an expected date drops out as soon as either
    // bound is set.
    if (dateBegin && (!date || date < dateBegin)) return false;
    if (dateEnd && (!date || date > dateEnd)) return false;
    // A missing amount counts as 0 here, so such a record passes a maximum of 5000 but fails a
    // minimum of 1.
    const amount = amountOf(record.estimateDealAmount) ?? new Decimal(0);
    if (minAmount && amount.lessThan(minAmount)) return false;
    if (maxAmount && amount.greaterThan(maxAmount)) return false;
    return inAskedPeriod(db, 'businesses', record, body);
  });
  // An absent or unknown order key finds no comparer, and the records keep the order of the table.
  const sort = SORTS[String(body.orderByType ?? '0')];
  return sort ? [...rows].sort(sort) : rows;
}

/**
 * Adds in Decimal and converts once at the end, so 0.1 and 0.2 give 0.3 and not the binary
 * rounding of plain numbers. Missing or unreadable amounts add 0.
 */
function sumOf(rows: Row[], field: string): number {
  return rows.reduce((sum, row) => sum.plus(amountOf(row[field]) ?? 0), new Decimal(0)).toNumber();
}

/**
 * Searches the user's tenant alone, so the id of another tenant's opportunity gets the same
 * refusal as one that does not exist. The stored object is returned, and handlers edit it
 * directly.
 */
function businessOf(context: RequestContext, user: UserRecord, id: unknown): Row {
  const record = ofTenant(context.db, BUSINESSES, user.tenantId).find((row) => sameId(row.id, id));
  if (!record) throw new Refusal('商机不存在或已删除');
  return record;
}

/** The owner, a member of the team, or a user who holds every right. */
export function mayChangeBusiness(db: DataSet, user: UserRecord, record: Row): boolean {
  if (user.permissions.includes('*:*:*')) return true;
  if (sameId(record.managerId, user.userId)) return true;
  // Any team member passes, whoever added them. isBusinessOwner is the narrower test, used where
  // the team itself is changed.
  return table(db, GROUP_MEMBERS).some(
    (row) =>
      row.targetType === 'business' &&
      sameId(row.targetId, record.id) &&
      sameId(row.userId, user.userId),
  );
}

const NAME_MAX_LENGTH = 30;
const REMARK_MAX_LENGTH = 1000;

/**
 * Numbers are accepted and become text; every other type gives an empty text, which the checks
 * below then treat as not filled in.
 */
const textField = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Stores one form of not chosen, so '' and undefined both become null. Other values, 0 included,
 * pass through with their type unchanged.
 */
const codeOrNull = (value: unknown): unknown =>
  value === '' || value === undefined ? null : value;

/**
 * Names are unique per customer within a tenant, compared exactly; two customers may have
 * opportunities of the same name. An edit passes its own id as the exception, as it would
 * otherwise collide with itself when the name stays the same.
 */
function nameTaken(
  db: DataSet,
  tenantId: number,
  customerId: unknown,
  name: string,
  except?: unknown,
) {
  return ofTenant(db, BUSINESSES, tenantId).some(
    (row) =>
      sameId(row.customerId, customerId) && row.businessName === name && !sameId(row.id, except),
  );
}

/** The fields of a new or edited opportunity, checked as the form checks them. */
function savedFields(context: RequestContext, user: UserRecord, isNew: boolean): Row {
  // Validation comes before any write, and the result is a new object, so a refusal here leaves
  // stored data as it was. Status, stage flow and closing fields are not among the returned
  // fields, which keeps add and update from setting them.
  const { db, body } = context;
  const name = textField(body.businessName);
  if (!name) throw new Refusal('请输入商机名称');
  if (name.length > NAME_MAX_LENGTH) throw new Refusal('商机名称不能超过30个字');
  const customer = ofTenant(db, 'customers', user.tenantId).find((row) =>
    sameId(row.id, body.customerId),
  );
  if (!customer) throw new Refusal('请选择客户名称');
  // The form sends the owner as assignUserId, while the record stores it as managerId, the field
  // that the rights checks read.
  const owner = findUser(db, body.assignUserId);
  if (!owner || owner.tenantId !== user.tenantId) throw new Refusal('请选择商机负责人');
  // An amount of 0 is accepted, because the test is for null and a Decimal of zero is an object.
  // Empty or unreadable input is refused.
  const amount = amountOf(body.estimateDealAmount);
  if (!amount) throw new Refusal('请输入预计成交金额');
  // The expected date is demanded of new opportunities alone; an edit may leave it out, which
  // stores null.
  if (isNew && !textField(body.estimateDealDate)) throw new Refusal('请选择预计成交时间');
  if (textField(body.remark).length > REMARK_MAX_LENGTH) throw new Refusal('备注不能超过1000字');
  return {
    customerId: customer.id,
    businessName: name,
    managerId: owner.userId,
    estimateDealAmount: amount.toNumber(),
    requirements: Array.isArray(body.requirements) ? body.requirements.map(String) : [],
    projectType: codeOrNull(body.projectType),
    provinceCode: codeOrNull(body.provinceCode),
    cityCode: codeOrNull(body.cityCode),
    regionCode: codeOrNull(body.regionCode),
    address: textField(body.address),
    businessLevel: codeOrNull(body.businessLevel),
    businessScale: codeOrNull(body.businessScale),
    businessSource: codeOrNull(body.businessSource),
    estimateDealDate: textField(body.estimateDealDate) || null,
    remark: textField(body.remark),
  };
}

function createBusiness(context: RequestContext, user: UserRecord, fields: Row): Row {
  // Checked before an id is drawn or a row is added. The add and convert routes both come through
  // here, so neither can bypass the name rule.
  if (nameTaken(context.db, user.tenantId, fields.customerId, String(fields.businessName))) {
    throw new Refusal('该客户下已存在同名商机');
  }
  // Status, creator and stage come after the spread, so the given fields cannot override them. The
  // flow starts at sort 1, and currentStageCode has to name that same stage.
  const record: Row = {
    id: context.db.nextId(),
    tenantId: user.tenantId,
    ...fields,
    businessStatus: 0,
    createContractFlag: 1,
    createBy: user.userId,
    createByName: user.nickName,
    createTime: timeText(context.db.clock.now()),
    businessStageDetailListVos: stageFlowAt(context.db, user.tenantId, 1),
    currentStageCode: STAGES[0].code,
  };
  table(context.db, BUSINESSES).push(record);
  return record;
}

/** The completed ids sent for the current stage, which must be all done when it is left forward. */
function changeStage(record: Row, changeType: number, ids: unknown, dealDate: string): void {
  const stage = currentStage(record);
  if (!stage) throw new Refusal('商机没有当前阶段');
  // The status alone is not enough: an opportunity closed as 无效 still has status 0 and is caught
  // by isClosed.
  if (Number(record.businessStatus ?? 0) !== 0 || isClosed(record)) {
    throw new Refusal('只有转化中的商机可以变更阶段');
  }
  // The ticks are applied before the direction is looked at, because the checks for required items
  // and for a win read the completeFlag values that this call sets.
  tickItems(stage, ids);
  const sort = Number(stage.sort);
  const items = (stage.itemList as Row[]) ?? [];
  if (changeType === 1) {
    // The last working stage is left forward through a win and not by this step; otherwise the
    // flow would stand at the won stage while the status stayed 0.
    if (sort >= LAST_WORKING_SORT) throw new Refusal('已是最后一个阶段');
    // Optional items may stay open. In stage_1, 确认客户联系人 must be done, while 了解客户现状 does not hold
    // the move back.
    if (items.some((item) => Number(item.required) === 1 && !item.completeFlag)) {
      throw new Refusal('有必清项没有完成');
    }
    moveToStage(record, sort + 1);
  } else if (changeType === 2) {
    if (sort <= 1) throw new Refusal('已是第一个阶段');
    // Going back clears both the stage returned to and the one just left, so ticks sent along with
    // this request do not survive it.
    moveToStage(record, sort - 1);
  } else if (changeType === 3) {
    if (sort !== LAST_WORKING_SORT) throw new Refusal('当前阶段不能赢单');
    // The items of stage_6 are both optional, so the required-item rule would let an untouched
    // stage through; a win asks for at least one finished item instead.
    if (!items.some((item) => item.completeFlag)) throw new Refusal('请至少完成一个任务项');
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dealDate)) throw new Refusal('请选择签约日期');
    // Clearing starts at the won stage, which has no items, so the ticks of stage_6 remain. The
    // signed amount is taken over from the estimate, with 0 when there is none.
    moveToStage(record, WON_SORT);
    Object.assign(record, {
      businessStatus: 2,
      realDealDate: dealDate,
      signAmount: record.estimateDealAmount ?? 0,
    });
  } else {
    throw new Refusal('不支持的操作');
  }
}

/** The team of an opportunity. */
function teamOf(db: DataSet, record: Row): Row[] {
  // Returns the stored member rows themselves. Removal relies on this, since it finds its row in
  // this list and then takes it out of the table by identity.
  return table(db, GROUP_MEMBERS).filter(
    (row) =>
      row.tenantId === record.tenantId &&
      row.targetType === 'business' &&
      sameId(row.targetId, record.id),
  );
}

/** The owner of an opportunity, or a user who holds every right. */
function isBusinessOwner(user: UserRecord, record: Row): boolean {
  // Leaves team members out on purpose of the rule: they may edit the opportunity, but adding
  // people and removing just anyone is up to the owner.
  return user.permissions.includes('*:*:*') || sameId(record.managerId, user.userId);
}

/**
 * Handlers that edit a stored opportunity find it in the user's tenant, check the right, and then
 * change the object in place. Refusals are thrown, so the order of these steps decides what has
 * already changed when a request fails.
 */
export function registerBusinessRoutes(router: Router): void {
  router.post('crm/crmBusiness/queryList', (context) => {
    const user = signedIn(context);
    const rows = matching(context, user);
    // Both totals are computed from the full match, not from the rows of one page, so they stay
    // the same while the user turns pages.
    return page(
      context,
      rows.map((record) => listRow(context.db, user, record)),
      {
        otherData: {
          sumEstimateDealAmount: sumOf(rows, 'estimateDealAmount'),
          totalSignAmount: sumOf(rows, 'signAmount'),
        },
      },
    );
  });

  router.get('crm/crmBusiness/detail', (context) => {
    const user = signedIn(context);
    return okData(
      businessDetail(context.db, user, businessOf(context, user, context.query.get('id'))),
    );
  });

  router.put('crm/crmBusiness/updateBusinessStatus', (context) => {
    const user = signedIn(context);
    const record = businessOf(context, user, context.body.businessId);
    if (!mayChangeBusiness(context.db, user, record)) throw new Refusal('无权修改该商机');
    // A win is final for this route: status 2 can be neither closed nor restored.
    if (Number(record.businessStatus) === 2) throw new Refusal('已赢单的商机不能关闭或恢复');
    const operateType = Number(context.body.operateType);
    if (operateType === 1) {
      const reason = param(context, 'closeReason') ?? '';
      const description = param(context, 'closeDesc') ?? '';
      if (!CLOSE_REASONS.has(reason)) throw new Refusal('请选择关闭原因');
      if (!description) throw new Refusal('请填写关闭说明');
      if (description.length > 1000) throw new Refusal('关闭说明不能超过1000字');
      if (isClosed(record)) throw new Refusal('商机已关闭');
      // Closing as 输单 sets status 1; closing as 无效 keeps 0, and the filled closeDesc is then what
      // marks it as closed. The stage flow is not touched.
      Object.assign(record, {
        closeReason: reason,
        closeDesc: description,
        businessStatus: reason === '输单' ? 1 : 0,
      });
    } else if (operateType === 2) {
      if (!isClosed(record)) throw new Refusal('商机未关闭');
      // Clearing closeDesc is what reopens the opportunity, since isClosed reads that field. The
      // stage and its ticks were kept, so work resumes where it stopped.
      Object.assign(record, { closeReason: null, closeDesc: null, businessStatus: 0 });
    } else {
      throw new Refusal('不支持的操作');
    }
    return ok({ data: null });
  });

  router.post('crm/crmBusiness/add', (context) => {
    const user = signedIn(context);
    return okData(createBusiness(context, user, savedFields(context, user, true)).id);
  });

  router.put('crm/crmBusiness/update', (context) => {
    const user = signedIn(context);
    const record = businessOf(context, user, context.body.id);
    if (!mayChangeBusiness(context.db, user, record)) throw new Refusal('无权编辑该商机');
    const fields = savedFields(context, user, false);
    // The customer is fixed once the opportunity exists, which is why the name check below can use
    // the record's own customer.
    if (!sameId(fields.customerId, record.customerId)) throw new Refusal('商机的客户不能修改');
    const name = String(fields.businessName);
    if (nameTaken(context.db, user.tenantId, record.customerId, name, record.id)) {
      throw new Refusal('该客户下已存在同名商机');
    }
    // These three fields are written by an edit and not by savedFields. A body that omits one of
    // them sets it to null, so the form must send their present values back.
    Object.assign(record, fields, {
      projectOwnerCustomerId: codeOrNull(context.body.projectOwnerCustomerId),
      businessSourceCustomerId: codeOrNull(context.body.businessSourceCustomerId),
      businessSourceContactId: codeOrNull(context.body.businessSourceContactId),
    });
    return ok({ data: null });
  });

  router.get('crm/crmBusiness/businessNameCheck', (context) => {
    const user = signedIn(context);
    const name = context.query.get('businessName') ?? '';
    if (!name) throw new Refusal('请输入商机名称');
    // Gives the form an early answer and reserves nothing; saving runs the same check again.
    if (nameTaken(context.db, user.tenantId, context.query.get('customerId'), name)) {
      throw new Refusal('该客户下已存在同名商机');
    }
    return ok({ data: true });
  });

  router.post('crm/crmClue/convertToBusiness', (context) => {
    const user = signedIn(context);
    const clue = ofTenant(context.db, 'clues', user.tenantId).find((row) =>
      sameId(row.id, context.body.clueId),
    );
    if (!clue) throw new Refusal('线索不存在或已删除');
    // A clue without a status counts as being followed up. A converted clue has the status
    // 'converted', so this test also stops a second conversion.
    if (clue.clueStatus && clue.clueStatus !== 'follow_up')
      throw new Refusal('只有跟进中的线索可以转化');
    // The area arrives as province, city and district in that order. A level missing from it falls
    // back to the separate code field of the same body.
    const area = Array.isArray(context.body.area) ? context.body.area : [];
    const fields = savedFields(context, user, true);
    const record = createBusiness(context, user, {
      ...fields,
      provinceCode: codeOrNull(area[0] ?? fields.provinceCode),
      cityCode: codeOrNull(area[1] ?? fields.cityCode),
      regionCode: codeOrNull(area[2] ?? fields.regionCode),
      businessSourceContactId: clue.contactId ?? null,
    });
    // The contact is stored both as the source and as a link row. The link is what contactCount
    // counts, and it also carries the role.
    if (clue.contactId) {
      table(context.db, BUSINESS_CONTACTS).push({
        id: context.db.nextId(),
        tenantId: user.tenantId,
        businessId: record.id,
        customerId: record.customerId,
        contactId: clue.contactId,
        role: codeOrNull(context.body.role),
      });
    }
    // Done last, because savedFields and createBusiness may refuse; the clue then keeps its status
    // and can be converted again after a correction.
    Object.assign(clue, { clueStatus: 'converted', businessId: record.id });
    return okData(record.id);
  });

  router.post('crm/crmBusiness/changeStage', (context) => {
    const user = signedIn(context);
    const record = businessOf(context, user, context.body.id);
    if (!mayChangeBusiness(context.db, user, record)) throw new Refusal('无权修改该商机');
    // A missing or non-numeric changeType becomes NaN, matches none of the three directions and
    // ends in the refusal for unsupported operations.
    changeStage(
      record,
      Number(context.body.changeType),
      context.body.completeItemIdList,
      textField(context.body.dealDate),
    );
    return ok({ data: null });
  });

  router.put('crm/crmBusiness/saveCompleteStageItems', (context) => {
    const user = signedIn(context);
    const record = businessOf(context, user, context.body.businessId);
    if (!mayChangeBusiness(context.db, user, record)) throw new Refusal('无权修改该商机');
    const stage = currentStage(record);
    // The screen names the stage it was showing. If the opportunity has moved on since then, the
    // codes differ and its ticks are refused instead of landing on another stage.
    if (!stage || !sameId(stage.stageCode, context.body.stageCode))
      throw new Refusal('只能保存当前阶段的任务项');
    if (Number(record.businessStatus ?? 0) !== 0)
      throw new Refusal('只有转化中的商机可以保存任务项');
    // Saves progress without moving the flow, so open required items are allowed here; they are
    // checked when the stage is left forward.
    tickItems(stage, context.body.completeItemIdList);
    return ok({ data: null });
  });

  router.get('crm/crmBusiness/queryBusinessGroupMemberList', (context) => {
    const user = signedIn(context);
    const record = businessOf(context, user, context.query.get('businessId'));
    return okData(
      teamOf(context.db, record).map((member) => {
        const person = findUser(context.db, member.userId);
        return {
          userId: member.userId,
          nickName: person?.nickName ?? '',
          avatar: '',
          createBy: member.createBy,
        };
      }),
    );
  });

  router.post('crm/crmBusiness/addGroupMember', (context) => {
    const user = signedIn(context);
    const record = businessOf(context, user, context.body.businessId);
    if (!isBusinessOwner(user, record)) throw new Refusal('只有负责人可以添加团队成员');
    const added = findUser(context.db, context.body.userId);
    if (!added || added.tenantId !== user.tenantId) throw new Refusal('员工不存在');
    // The department must be the employee's own; choosing a parent department that contains it is
    // refused.
    if (!sameId(added.deptId, context.body.deptId)) throw new Refusal('员工不在该部门');
    if (sameId(added.userId, record.managerId)) throw new Refusal('负责人无需加入团队');
    if (teamOf(context.db, record).some((member) => sameId(member.userId, added.userId))) {
      throw new Refusal('该员工已是团队成员');
    }
    // createBy records who added the member, which later gives that person the right to remove
    // them.
    table(context.db, GROUP_MEMBERS).push({
      tenantId: user.tenantId,
      targetType: 'business',
      targetId: record.id,
      userId: added.userId,
      createBy: user.userId,
    });
    return ok({ data: null });
  });

  router.put('crm/crmBusiness/removeGroupMember', (context) => {
    const user = signedIn(context);
    const record = businessOf(context, user, context.body.businessId);
    const team = teamOf(context.db, record);
    const removed = team.find((member) => sameId(member.userId, context.body.userId));
    if (!removed) throw new Refusal('该员工不是团队成员');
    const isMember = team.some((member) => sameId(member.userId, user.userId));
    // Besides the owner, a member may leave or remove someone they added. If A added B, A can
    // remove B while A is on the team; once A has left, isMember is false and that right is gone.
    const mayRemove =
      isBusinessOwner(user, record) ||
      (isMember && (sameId(removed.userId, user.userId) || sameId(removed.createBy, user.userId)));
    if (!mayRemove) throw new Refusal('无权移除该团队成员');
    // Filters by identity, so exactly the found row goes. The table is replaced by a new array, so
    // code holding the earlier array no longer sees later changes and should fetch it through
    // table again.
    context.db.tables[GROUP_MEMBERS] = table(context.db, GROUP_MEMBERS).filter(
      (row) => row !== removed,
    );
    return ok({ data: null });
  });
}

interface BusinessSeed extends Row {
  /**
   * Decides between completing a row that is already there and adding a new one.
   */
  id: number;
  /** The stage the flow stands at; none: the opportunity has no stage flow. */
  stageSort?: number;
}

/**
 * The team's opportunities: most came in over the last months, some this month, and their expected
 * deal dates lie ahead over the next three months.
 */
function businessSeeds(db: DataSet): BusinessSeed[] {
  // Times are given relative to the current month and not as fixed dates, so the period filters
  // have matching records whenever the data is seeded.
  const thisMonth = (share: number, at?: string) => seedTime(db, dayOfThisMonth(db, share), at);
  const before = (days: number, at?: string) => seedTime(db, dayBeforeThisMonth(db, days), at);
  const day = (offset: number) => seedDay(db, offset);
  // Records 1 to 3 carry no name or customer here and depend on the rows seeded earlier. Record 4
  // has a null amount and no stage flow, and record 5 an amount of 0, which keeps both edge cases
  // in the data.
  return [
    {
      id: 1,
      managerId: 1,
      businessLevel: '1',
      businessScale: '2',
      businessSource: '1',
      businessStatus: 0,
      projectType: '1',
      requirements: ['1', '2'],
      provinceCode: 440000,
      cityCode: 440100,
      regionCode: 440106,
      address: '天河路1号',
      estimateDealAmount: 12345,
      estimateDealDate: day(45),
      signAmount: null,
      businessSourceContactId: 1,
      projectOwnerCustomerId: 1,
      remark: '客户希望年中上线',
      createTime: before(40, '10:00'),
      followUpDate: thisMonth(0.1),
      stageSort: 2,
    },
    {
      id: 2,
      managerId: 2,
      businessLevel: '2',
      businessStatus: 1,
      projectType: '2',
      requirements: ['2'],
      estimateDealAmount: 300000,
      estimateDealDate: day(-20),
      closeReason: '输单',
      closeDesc: '客户预算取消',
      createTime: before(70, '14:30'),
      stageSort: 1,
    },
    {
      id: 3,
      managerId: 3,
      businessLevel: '1',
      businessStatus: 2,
      projectType: '3',
      requirements: ['3'],
      estimateDealAmount: 80000,
      estimateDealDate: day(-60),
      signAmount: 80000,
      realDealDate: day(-55),
      createTime: before(120, '08:00'),
      stageSort: WON_SORT,
    },
    {
      id: 4,
      businessName: '云帆二期扩容',
      customerId: 1,
      managerId: 1,
      businessStatus: 0,
      estimateDealAmount: null,
      createTime: thisMonth(0.6, '11:00'),
    },
    {
      id: 5,
      businessName: '云帆数据迁移',
      customerId: 1,
      managerId: 2,
      businessLevel: '3',
      businessStatus: 0,
      projectType: '1',
      estimateDealAmount: 0,
      estimateDealDate: day(80),
      createTime: thisMonth(0.4, '16:00'),
      stageSort: 1,
    },
    // Enough opportunities of one customer to fill more than one page.
    ...Array.from({ length: 10 }, (_, index) => ({
      id: 11 + index,
      businessName: `明达扩展项目${index + 1}`,
      customerId: 2,
      managerId: 1,
      businessLevel: String((index % 3) + 1),
      businessStatus: 0,
      projectType: '1',
      estimateDealAmount: 10000 * (index + 1),
      estimateDealDate: day(((index % 9) + 1) * 10),
      // The first four this month, the others a few weeks apart before it.
      createTime: index < 4 ? thisMonth(index / 4, '10:00') : before((index - 4) * 25, '10:00'),
      stageSort: (index % 4) + 1,
    })),
  ];
}

addSeeder((db) => {
  const rows = table(db, BUSINESSES);
  // stageSort is taken out of the seed because it is an instruction for building the flow and not
  // a field of the stored record.
  for (const { stageSort, ...seed } of businessSeeds(db)) {
    const fields: Row = {
      ...seed,
      createBy: seed.managerId,
      createByName: findUser(db, seed.managerId)?.nickName ?? '',
    };
    if (stageSort !== undefined) {
      // Sort 3 builds a flow whose first two stages are done, and index 2 of STAGES gives the
      // matching code. Both must come from the same number, or currentStage would find another
      // stage than the one flagged.
      fields.businessStageDetailListVos = stageFlowAt(db, 1, stageSort);
      fields.currentStageCode = STAGES[stageSort - 1]?.code ?? null;
    }
    const existing = rows.find((row) => sameId(row.id, seed.id));
    // Merging keeps fields the seed does not mention, such as the names of the first three. Added
    // rows get createContractFlag 0, which makes canAddContractFlag false in their detail.
    if (existing) Object.assign(existing, fields);
    // Only the first opportunities are offered to new contracts.
    else rows.push({ tenantId: 1, createContractFlag: 0, ...fields });
  }
});

// The first opportunity has a team: 李四, added by its owner 张三.
addSeeder((db) => {
  // With this row user 2 may edit opportunity 1 without owning it, and createBy 1 names the user
  // who added them.
  table(db, GROUP_MEMBERS).push({
    tenantId: 1,
    targetType: 'business',
    targetId: 1,
    userId: 2,
    createBy: 1,
  });
});
