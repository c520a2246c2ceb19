/**
 * Business opportunities: the paged list with its filters and totals, the detail with its stage
 * flow and counts, and closing and restoring. The server decides who may
 * change an opportunity: its owner, a member of its team, or a user who holds every right.
 */
// The lookup lists seed the first opportunities; this module completes them, so it runs after.
import './lookups';

import { Decimal } from 'decimal.js';

import { addSeeder, findUser, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, param, type RequestContext, type Router } from '../router';

type Row = Record<string, unknown>;

const BUSINESSES = 'businesses';
/** Followed records, kept by the customer area's focus change. */
const FOCUS = 'focuses';
const GROUP_MEMBERS = 'groupMembers';
const BUSINESS_CONTACTS = 'businessContacts';

const STATUS_LABELS: Record<number, string> = { 0: '转化中', 1: '输单', 2: '赢单' };

const CLOSE_REASONS = new Set(['输单', '无效']);

function signedIn(context: RequestContext): UserRecord {
  if (!context.user) throw new Refusal('登录状态已过期', 401);
  return context.user;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

function ofTenant(db: DataSet, name: string, tenantId: number): Row[] {
  return table(db, name).filter((row) => row.tenantId === tenantId);
}

function dictLabel(db: DataSet, dictType: string, value: unknown): string {
  const entry = table(db, 'dictData').find(
    (row) => row.dictType === dictType && sameId(row.dictValue, value),
  );
  return typeof entry?.dictLabel === 'string' ? entry.dictLabel : '';
}

interface StageSeed {
  code: string;
  items: [name: string, required: number][];
}

const STAGE_ITEMS: StageSeed[] = [
  {
    code: 'stage_1',
    items: [
      ['确认客户联系人', 1],
      ['了解客户现状', 0],
    ],
  },
  {
    code: 'stage_2',
    items: [
      ['明确采购需求', 1],
      ['确认预算', 0],
    ],
  },
  {
    code: 'stage_3',
    items: [
      ['提交方案', 1],
      ['完成报价', 1],
    ],
  },
  { code: 'stage_4', items: [['商务谈判', 0]] },
];

const PERCENTAGES = ['10', '30', '60', '80'];

/** The stage flow of a new opportunity, from the tenant's default stages, with its first stage current. */
export function newStageFlow(db: DataSet, tenantId: number): Row[] {
  return ofTenant(db, 'stageTemplates', tenantId).map((template, index) => {
    const seed = STAGE_ITEMS.find((stage) => stage.code === template.code);
    return {
      stageCode: template.code,
      stageDesc: template.name,
      percentage: PERCENTAGES[index] ?? '90',
      sort: index + 1,
      isCurrent: index === 0,
      itemList: (seed?.items ?? []).map(([itemName, required]) => ({
        id: db.nextId(),
        itemName,
        required,
        completeFlag: false,
      })),
    };
  });
}

/** A stage flow whose stages before `currentSort` have every item done. */
function stageFlowAt(db: DataSet, tenantId: number, currentSort: number): Row[] {
  return newStageFlow(db, tenantId).map((stage) => {
    const sort = Number(stage.sort);
    return {
      ...stage,
      isCurrent: sort === currentSort,
      itemList: (stage.itemList as Row[]).map((item) => ({
        ...item,
        completeFlag: sort < currentSort,
      })),
    };
  });
}

function currentStage(record: Row): Row | undefined {
  const stages = Array.isArray(record.businessStageDetailListVos)
    ? (record.businessStageDetailListVos as Row[])
    : [];
  return stages.find((stage) => sameId(stage.stageCode, record.currentStageCode));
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

function requirementsDesc(db: DataSet, requirements: unknown): string {
  if (!Array.isArray(requirements)) return '';
  const types = table(db, 'productTypes');
  return requirements
    .map((value) => types.find((type) => sameId(type.dictValue, value))?.dictLabel)
    .filter((label): label is string => typeof label === 'string')
    .join(',');
}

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

function isClosed(record: Row): boolean {
  return typeof record.closeDesc === 'string' && record.closeDesc !== '';
}

function contactIdsOf(db: DataSet, record: Row): unknown[] {
  const linked = table(db, BUSINESS_CONTACTS)
    .filter((row) => sameId(row.businessId, record.id))
    .map((row) => row.contactId);
  return record.businessSourceContactId ? [record.businessSourceContactId, ...linked] : linked;
}

/** The opportunity as the detail, the stage screen and the forms read it. */
export function businessDetail(db: DataSet, user: UserRecord, record: Row): Row {
  const owner = manager(db, record);
  const stage = currentStage(record);
  const status = Number(record.businessStatus ?? 0);
  const { tenantId: _tenant, createBy: _createBy, ...fields } = record;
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

function listOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.map((entry) => String(entry));
}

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
  const visit = (id: number) => {
    found.push(id);
    for (const dept of db.depts) if (dept.parentId === id) visit(dept.deptId);
  };
  const root = db.depts.find((dept) => sameId(dept.deptId, deptId));
  if (root) visit(root.deptId);
  return found;
}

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
  const depts = body.deptId !== undefined && body.deptId !== null ? deptOf(db, body.deptId) : null;
  const level = body.businessLevel;
  const rows = ofTenant(db, BUSINESSES, user.tenantId).filter((record) => {
    const owner = manager(db, record);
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
    if (depts && !(owner && depts.includes(owner.deptId))) return false;
    if (body.customerId !== undefined && !sameId(record.customerId, body.customerId)) return false;
    if (
      body.contactId !== undefined &&
      !contactIdsOf(db, record).some((id) => sameId(id, body.contactId))
    )
      return false;
    if (statuses && !statuses.includes(String(record.businessStatus ?? 0))) return false;
    if (body.businessStatus !== undefined && !sameId(record.businessStatus, body.businessStatus))
      return false;
    const owned = Array.isArray(record.requirements) ? record.requirements.map(String) : [];
    if (requirements && !requirements.some((value) => owned.includes(value))) return false;
    if (stages && !stages.includes(String(record.currentStageCode ?? ''))) return false;
    if (projectTypes && !projectTypes.includes(String(record.projectType ?? ''))) return false;
    const date = typeof record.estimateDealDate === 'string' ? record.estimateDealDate : '';
    if (dateBegin && (!date || date < dateBegin)) return false;
    if (dateEnd && (!date || date > dateEnd)) return false;
    const amount = amountOf(record.estimateDealAmount) ?? new Decimal(0);
    if (minAmount && amount.lessThan(minAmount)) return false;
    if (maxAmount && amount.greaterThan(maxAmount)) return false;
    return true;
  });
  const sort = SORTS[String(body.orderByType ?? '0')];
  return sort ? [...rows].sort(sort) : rows;
}

function sumOf(rows: Row[], field: string): number {
  return rows.reduce((sum, row) => sum.plus(amountOf(row[field]) ?? 0), new Decimal(0)).toNumber();
}

function businessOf(context: RequestContext, user: UserRecord, id: unknown): Row {
  const record = ofTenant(context.db, BUSINESSES, user.tenantId).find((row) => sameId(row.id, id));
  if (!record) throw new Refusal('商机不存在或已删除');
  return record;
}

/** The owner, a member of the team, or a user who holds every right. */
export function mayChangeBusiness(db: DataSet, user: UserRecord, record: Row): boolean {
  if (user.permissions.includes('*:*:*')) return true;
  if (sameId(record.managerId, user.userId)) return true;
  return table(db, GROUP_MEMBERS).some(
    (row) =>
      row.targetType === 'business' &&
      sameId(row.targetId, record.id) &&
      sameId(row.userId, user.userId),
  );
}

export function registerBusinessRoutes(router: Router): void {
  router.post('crm/crmBusiness/queryList', (context) => {
    const user = signedIn(context);
    const rows = matching(context, user);
    const pageNum = Number(context.body.pageNum) || 1;
    const pageSize = Number(context.body.pageSize) || 10;
    const start = (pageNum - 1) * pageSize;
    return ok({
      rows: rows.slice(start, start + pageSize).map((record) => listRow(context.db, user, record)),
      total: rows.length,
      otherData: {
        sumEstimateDealAmount: sumOf(rows, 'estimateDealAmount'),
        totalSignAmount: sumOf(rows, 'signAmount'),
      },
    });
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
    if (Number(record.businessStatus) === 2) throw new Refusal('已赢单的商机不能关闭或恢复');
    const operateType = Number(context.body.operateType);
    if (operateType === 1) {
      const reason = param(context, 'closeReason') ?? '';
      const description = param(context, 'closeDesc') ?? '';
      if (!CLOSE_REASONS.has(reason)) throw new Refusal('请选择关闭原因');
      if (!description) throw new Refusal('请填写关闭说明');
      if (description.length > 1000) throw new Refusal('关闭说明不能超过1000字');
      if (isClosed(record)) throw new Refusal('商机已关闭');
      Object.assign(record, {
        closeReason: reason,
        closeDesc: description,
        businessStatus: reason === '输单' ? 1 : 0,
      });
    } else if (operateType === 2) {
      if (!isClosed(record)) throw new Refusal('商机未关闭');
      Object.assign(record, { closeReason: null, closeDesc: null, businessStatus: 0 });
    } else {
      throw new Refusal('不支持的操作');
    }
    return ok({ data: null });
  });
}

interface BusinessSeed extends Row {
  id: number;
  /** The stage the flow stands at; none: the opportunity has no stage flow. */
  stageSort?: number;
}

const SEEDS: BusinessSeed[] = [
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
    estimateDealDate: '2026-06-30',
    signAmount: null,
    businessSourceContactId: 1,
    projectOwnerCustomerId: 1,
    remark: '客户希望年中上线',
    createTime: '2026-01-05 10:00:00',
    followUpDate: '2026-03-01 09:00:00',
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
    estimateDealDate: '2026-05-01',
    closeReason: '输单',
    closeDesc: '客户预算取消',
    createTime: '2026-01-08 14:30:00',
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
    estimateDealDate: '2026-02-01',
    signAmount: 80000,
    realDealDate: '2026-02-10',
    createTime: '2025-12-20 08:00:00',
    stageSort: 4,
  },
  {
    id: 4,
    businessName: '云帆二期扩容',
    customerId: 1,
    managerId: 1,
    businessStatus: 0,
    estimateDealAmount: null,
    createTime: '2026-02-01 11:00:00',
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
    estimateDealDate: '2026-09-15',
    createTime: '2026-02-15 16:00:00',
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
    estimateDealDate: `2026-${String((index % 9) + 1).padStart(2, '0')}-10`,
    createTime: '2026-03-01 10:00:00',
    stageSort: (index % 4) + 1,
  })),
];

addSeeder((db) => {
  const rows = table(db, BUSINESSES);
  for (const { stageSort, ...seed } of SEEDS) {
    const fields: Row = {
      ...seed,
      createBy: seed.managerId,
      createByName: findUser(db, seed.managerId)?.nickName ?? '',
    };
    if (stageSort !== undefined) {
      fields.businessStageDetailListVos = stageFlowAt(db, 1, stageSort);
      fields.currentStageCode = `stage_${stageSort}`;
    }
    const existing = rows.find((row) => sameId(row.id, seed.id));
    if (existing) Object.assign(existing, fields);
    // Only the first opportunities are offered to new contracts.
    else rows.push({ tenantId: 1, createContractFlag: 0, ...fields });
  }
});
