/**
 * Contracts: their list with totals, detail, creation, editing, product lines and discount, and the
 * status road 10 待审批 → 20 审批中 → 60 签约中 → 70 待财务确认 → 80 已签约 (with 30 已驳回 and
 * 50 已终止 beside it). The server decides every step: a step from the wrong status, a change by a
 * user who is not the owner and a finance confirmation without the finance right are refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Decimal } from 'decimal.js';

import {
  addSeeder,
  findUser,
  offsetOf,
  seedDay,
  seedTime,
  table,
  type DataSet,
  type SeedWhen,
  type UserRecord,
} from '../data';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import { inAskedPeriod, visibleUsers } from './dashboard';
import { filesOf } from './follow';
import { fundedOf } from './funds';
import { sameId, signedIn, timeText } from '../requestHelpers';

type Row = Record<string, unknown>;

export const CONTRACTS = 'contracts';
export const CONTRACT_LINES = 'contractCompositions';
export const WORK_ORDERS = 'workOrders';
/** The right that lets a user confirm a signed contract for finance. */
export const FINANCE_RIGHT = 'crm:contract:financeConfirm';

/**
 * Serves the views and also the wording of refusals in statusMustBe; a status without an entry
 * shows an empty description in the one and 未知 in the other.
 */
export const CONTRACT_STATUS_LABELS: Record<number, string> = {
  10: '待审批',
  20: '审批中',
  30: '已驳回',
  50: '已终止',
  60: '签约中',
  70: '待财务确认',
  80: '已签约',
};

const SAMPLE_SCAN = readFileSync(path.join(__dirname, '..', 'samples', 'follow_photo.png'));
const SAMPLE_PDF = Buffer.from('%PDF-1.4\n% contract\n', 'utf8');

/**
 * Turns null and undefined into an empty string instead of the words 'null' and 'undefined'; 0
 * becomes '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Text of spaces only is blank, while 0 and false are not, so a ratio or discount of 0 counts as
 * given.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * Amounts are computed as Decimal, so sums such as 0.1 + 0.2 give exactly 0.3. A blank value
 * counts as 0, and text that is no number, such as '12a', becomes a refusal the client can show.
 * Callers that need a value must therefore test for blank first.
 */
function money(value: unknown): Decimal {
  try {
    return isBlank(value) ? new Decimal(0) : new Decimal(String(value));
  } catch {
    throw new Refusal('金额格式不正确');
  }
}

/** The contract of the tenant with this id, or undefined. */
export function findContract(db: DataSet, tenantId: number, id: unknown): Row | undefined {
  return table(db, CONTRACTS).find(
    (row) => row.tenantId === tenantId && sameId(row.contractId, id),
  );
}

/**
 * Limits the search to the tenant of the signed-in user, so a contract of another tenant is
 * refused like one that does not exist.
 */
function contractOf(context: RequestContext, id: unknown): Row {
  const user = signedIn(context);
  const contract = findContract(context.db, user.tenantId, id);
  if (!contract) throw new Refusal('合同不存在或已删除');
  return contract;
}

function isOwner(user: UserRecord, contract: Row): boolean {
  return sameId(contract.assignUserId, user.userId);
}

/**
 * Stricter than mayEdit: holding every right does not help here. Sending for approval, ending and
 * signing go through it.
 */
function ownerOnly(user: UserRecord, contract: Row): void {
  if (!isOwner(user, contract)) throw new Refusal('只有合同负责人可以操作');
}

/** Editing: the owner, or a user who holds every right. */
function mayEdit(user: UserRecord, contract: Row): void {
  if (!isOwner(user, contract) && !user.permissions.includes('*:*:*')) {
    throw new Refusal('无权编辑该合同');
  }
}

function hasRight(user: UserRecord, right: string): boolean {
  return user.permissions.includes('*:*:*') || user.permissions.includes(right);
}

/**
 * Guards a step of the status road. Call it before anything is written, since setStatus itself
 * checks nothing.
 */
function statusMustBe(contract: Row, status: number): void {
  if (Number(contract.contractStatus) !== status) {
    throw new Refusal(
      `合同当前状态为${CONTRACT_STATUS_LABELS[Number(contract.contractStatus)] ?? '未知'}，不能进行该操作`,
    );
  }
}

/**
 * Writes the status without a check, so the caller must have tested the step with statusMustBe.
 */
function setStatus(contract: Row, status: number): void {
  contract.contractStatus = status;
}

/**
 * Labels are looked up within the tenant; a code without an entry gives an empty label.
 */
function dictLabel(db: DataSet, tenantId: number, dictType: string, value: unknown): string {
  const entry = table(db, 'dictData').find(
    (row) => row.tenantId === tenantId && row.dictType === dictType && sameId(row.dictValue, value),
  );
  return entry ? text(entry.dictLabel) : '';
}

function nameIn(db: DataSet, tableName: string, field: string, id: unknown): string {
  const row = table(db, tableName).find((entry) => sameId(entry.id, id));
  return row ? text(row[field]) : '';
}

interface AreaNames {
  province?: string;
  city?: string;
  district?: string;
}

/**
 * Walks down from province to city to district. A level that is not found leaves an empty list for
 * the next one, so an unknown province also leaves city and district undefined.
 */
function areaNames(db: DataSet, contract: Row): AreaNames {
  const province = table(db, 'areas').find((row) => sameId(row.provinceId, contract.provinceCode));
  const cities = (province?.cityList as Row[] | undefined) ?? [];
  const city = cities.find((row) => sameId(row.cityId, contract.cityCode));
  const districts = (city?.districtList as Row[] | undefined) ?? [];
  const district = districts.find((row) => sameId(row.districtId, contract.regionCode));
  return {
    province: province ? text(province.provinceName) : undefined,
    city: city ? text(city.cityName) : undefined,
    district: district ? text(district.districtName) : undefined,
  };
}

function linesOf(db: DataSet, contract: Row): Row[] {
  return table(db, CONTRACT_LINES).filter(
    (line) => line.tenantId === contract.tenantId && sameId(line.contractId, contract.contractId),
  );
}

function lineTotal(db: DataSet, contract: Row): Decimal {
  // The explicit start value makes a contract without lines total 0; reduce on an empty list would
  // throw without it.
  return linesOf(db, contract).reduce((sum, line) => sum.plus(money(line.amount)), new Decimal(0));
}

/** The contract's amount is its lines less the discount. */
function recomputeAmount(db: DataSet, contract: Row): void {
  // The amount is stored, not worked out on reading, so this has to run after each change of the
  // lines or the discount. Seeded contract 3 has one line of 82000 and a discount of 2000, which
  // gives 80000.
  contract.contractAmount = lineTotal(db, contract)
    .minus(money(contract.discountAmount))
    .toNumber();
}

/**
 * The share received in percent, with two decimals: 25000 of 120000 gives 20.83. A contract with
 * amount 0 reports 0, which also avoids dividing by zero. More received than agreed gives a figure
 * above 100.
 */
function fundProcess(contract: Row, funded: Decimal): number {
  const amount = money(contract.contractAmount);
  if (amount.isZero()) return 0;
  return funded.div(amount).times(100).toDecimalPlaces(2).toNumber();
}

/** A contract as its detail and list read it. */
export function contractRecord(context: RequestContext, contract: Row): Row {
  const { db } = context;
  const tenantId = Number(contract.tenantId);
  const status = Number(contract.contractStatus);
  const area = areaNames(db, contract);
  const owner = findUser(db, contract.assignUserId);
  const creator = findUser(db, contract.createBy);
  // What was received is read from the fund records, so the contract and its receipts agree.
  const funded = fundedOf(db, tenantId, contract.contractId);
  // Ids are sent together with the names they stand for, looked up now, so a renamed customer or
  // user shows at once. Optional links without an id give null, and an area without any known name
  // gives null instead of an empty string.
  return {
    id: contract.contractId,
    contractNum: contract.contractNum,
    contractName: contract.contractName,
    contractStatus: status,
    contractStatusDesc: CONTRACT_STATUS_LABELS[status] ?? '',
    customerId: contract.customerId,
    customerName: nameIn(db, 'customers', 'customerName', contract.customerId),
    businessId: contract.businessId ?? null,
    businessName: isBlank(contract.businessId)
      ? null
      : nameIn(db, 'businesses', 'businessName', contract.businessId),
    businessCurrentStageDesc: contract.businessCurrentStageDesc ?? null,
    assignUserId: contract.assignUserId,
    assignUserName: owner?.nickName ?? '',
    contractAmount: contract.contractAmount,
    fundedAmount: funded.toNumber(),
    fundProcess: fundProcess(contract, funded),
    contractSignDate: contract.contractSignDate ?? null,
    contractType: contract.contractType,
    contractTypeDesc: dictLabel(db, tenantId, 'contract_type', contract.contractType),
    approvalTemplateCode: contract.approvalTemplateCode,
    approvalTemplateCodeDesc: dictLabel(
      db,
      tenantId,
      'approval_template_code',
      contract.approvalTemplateCode,
    ),
    workOrderId: contract.workOrderId ?? null,
    ownerCustomerId: contract.ownerCustomerId ?? null,
    ownerCustomerName: isBlank(contract.ownerCustomerId)
      ? null
      : nameIn(db, 'customers', 'customerName', contract.ownerCustomerId),
    provinceCode: contract.provinceCode ?? null,
    cityCode: contract.cityCode ?? null,
    regionCode: contract.regionCode ?? null,
    areaName: [area.province, area.city, area.district].filter(Boolean).join('') || null,
    address: contract.address ?? null,
    fileUrls: filesOf(context, { fileIds: contract.fileIds ?? [] }),
    elContractFileObjs: filesOf(context, { fileIds: contract.elContractFileIds ?? [] }),
    remark: contract.remark ?? null,
    createUserName: creator?.nickName ?? '',
    createTime: contract.createTime ?? null,
  };
}

/**
 * Expects a list of objects with an id, such as [{ id: 5 }, {}], which gives [5]. Anything that is
 * not a list gives an empty one, and a list of bare numbers also gives nothing. Duplicates are
 * kept.
 */
function idsOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const id = (entry as Row | null)?.id;
    return isBlank(id) ? [] : [id];
  });
}

/**
 * Refuses at the first id without an upload. An empty list passes, so callers that need a file
 * check the length themselves.
 */
function uploadsExist(context: RequestContext, ids: unknown[]): void {
  const uploads = table(context.db, 'uploads');
  for (const id of ids) {
    if (!uploads.some((row) => sameId(row.id, id))) throw new Refusal('文件不存在');
  }
}

// The list and its filters.

function inRange(value: unknown, start: unknown, end: unknown): boolean {
  // Without bounds everything passes, even a contract without a date; as soon as one bound is
  // given, a missing date fails. Both ends are included.
  if (isBlank(start) && isBlank(end)) return true;
  if (isBlank(value)) return false;
  const shown = String(value);
  // Dates are compared as text, which is correct because the year comes first: '2021-04-16' lies
  // between '2021-04-01' and '2021-04-30'.
  return (isBlank(start) || shown >= String(start)) && (isBlank(end) || shown <= String(end));
}

/**
 * Either end may be open, and both are included, so 0 to 0 finds the contracts with nothing
 * received.
 */
function progressInRange(value: number, start: unknown, end: unknown): boolean {
  return (isBlank(start) || value >= Number(start)) && (isBlank(end) || value <= Number(end));
}

/**
 * Climbs from the owner's department through its parents, so asking for a department also finds
 * owners in those below it. The climb ends at parent 0 or at a department that is not found, and
 * so relies on the parents not forming a circle.
 */
function ownerInDept(db: DataSet, assignUserId: unknown, deptId: unknown): boolean {
  const owner = findUser(db, assignUserId);
  if (!owner) return false;
  let dept: number | undefined = owner.deptId;
  while (dept !== undefined && dept !== 0) {
    if (sameId(dept, deptId)) return true;
    dept = db.depts.find((entry) => entry.deptId === dept)?.parentId;
  }
  return false;
}

/**
 * Filters the raw rows first, then builds the records, because progress, names and the received
 * sum exist only in a record. The cheaper tests thereby spare the building of records that would
 * be dropped.
 */
function listedContracts(context: RequestContext): Row[] {
  const user = signedIn(context);
  const body = context.body;
  const search = text(body.searchValue).trim();
  // Whatever the filters ask, a user sees only the contracts of colleagues within the user's scope.
  const visible = new Set(visibleUsers(context.db, user).map((entry) => entry.userId));
  const records = table(context.db, CONTRACTS)
    .filter((row) => row.tenantId === user.tenantId)
    .filter((row) => isBlank(row.assignUserId) || visible.has(Number(row.assignUserId)))
    .filter(
      (row) => isBlank(body.contractStatus) || sameId(row.contractStatus, body.contractStatus),
    )
    .filter((row) => isBlank(body.assignUserId) || sameId(row.assignUserId, body.assignUserId))
    .filter((row) => isBlank(body.deptId) || ownerInDept(context.db, row.assignUserId, body.deptId))
    .filter((row) => isBlank(body.customerId) || sameId(row.customerId, body.customerId))
    .filter((row) => isBlank(body.businessId) || sameId(row.businessId, body.businessId))
    .filter((row) => inRange(row.contractSignDate, body.signTimeStart, body.signTimeEnd))
    .filter((row) => inAskedPeriod(context.db, 'contracts', row, body))
    .map((row) => contractRecord(context, row))
    .filter((record) =>
      progressInRange(Number(record.fundProcess), body.fundProcessStart, body.fundProcessEnd),
    )
    .filter(
      (record) =>
        !search ||
        [record.customerName, record.businessName, record.assignUserName, record.contractNum].some(
          (field) => text(field).includes(search),
        ),
    );
  // Type 1 puts the largest amount first, type 2 the most received, and anything else the highest
  // id. Sorting happens in place, which does not disturb the table because the filters above made
  // a new array.
  const order = text(body.orderType);
  if (order === '1') records.sort((a, b) => Number(b.contractAmount) - Number(a.contractAmount));
  else if (order === '2') records.sort((a, b) => Number(b.fundedAmount) - Number(a.fundedAmount));
  else records.sort((a, b) => Number(b.id) - Number(a.id));
  return records;
}

// Creation and editing.

const LINE_FIELDS = [
  'productType',
  'productModel',
  'contractUsage',
  'usageUnit',
  'amount',
  'remark',
] as const;

/**
 * Checks a line and returns only the six LINE_FIELDS, each as text. An id, tenantId or contractId
 * in the body is thereby left out, so the result can be laid over a stored line without moving it
 * to another contract. Model and remark are optional and become empty strings.
 */
function checkedLine(line: Row): Row {
  if (isBlank(line.productType)) throw new Refusal('请选择产品类型');
  // Usage 0 is refused because the unit price is the amount divided by the usage.
  if (isBlank(line.contractUsage) || money(line.contractUsage).isZero()) {
    throw new Refusal('请输入合同用量');
  }
  if (isBlank(line.usageUnit)) throw new Refusal('请选择单位');
  if (isBlank(line.amount)) throw new Refusal('请输入金额');
  // Called only for its refusal of a malformed amount; the result is not needed, since the amount
  // is stored as text.
  money(line.amount);
  return Object.fromEntries(LINE_FIELDS.map((field) => [field, text(line[field])]));
}

/**
 * The price per unit is worked out on reading and not stored, so it cannot fall behind the line:
 * 36000 for a usage of 12 gives '3000.00'. A usage of zero or blank gives '0.00' instead of a
 * division by zero.
 */
function singlePrice(line: Row): string {
  const usage = money(line.contractUsage);
  if (usage.isZero()) return '0.00';
  return money(line.amount).div(usage).toFixed(2);
}

function lineRecord(line: Row): Row {
  return {
    id: line.id,
    contractId: line.contractId,
    ...Object.fromEntries(LINE_FIELDS.map((field) => [field, line[field]])),
    singlePrice: singlePrice(line),
  };
}

/**
 * Checks the whole body before the first row is pushed, so a refusal leaves no half-made contract.
 * After that it writes in a fixed order: contract, lines, amount, instalments.
 */
function createContract(context: RequestContext): Row {
  const user = signedIn(context);
  const body = context.body;
  // Type 2 means the user enters the number; otherwise it is built from the current year and the
  // new id, for example HT-2026-500 for id 500.
  const manual = Number(body.contractNumCreateType) === 2;
  if (manual && isBlank(body.contractNum)) throw new Refusal('请输入合同编号');
  if (isBlank(body.approvalTemplateCode)) throw new Refusal('请选择审批流程');
  if (isBlank(body.customerId)) throw new Refusal('请选择客户名称');
  if (isBlank(body.businessId)) throw new Refusal('请选择商机');
  if (isBlank(body.assignUserId)) throw new Refusal('请选择合同责任人');
  const elFiles = idsOf(body.elContractFileObjs);
  if (elFiles.length === 0) throw new Refusal('请添加电子合同');
  if (isBlank(body.contractType)) throw new Refusal('请选择合同类型');
  const lines = Array.isArray(body.contractCompositionList) ? body.contractCompositionList : [];
  if (lines.length === 0) throw new Refusal('请添加合同构成');
  // A null entry is treated as an empty line and gets the ordinary refusal about the product type
  // rather than a crash.
  const checkedLines = lines.map((line) => checkedLine((line ?? {}) as Row));
  const plans = Array.isArray(body.planFundList) ? (body.planFundList as Row[]) : [];
  if (plans.length === 0) throw new Refusal('请添加回款计划');
  for (const plan of plans) {
    if (isBlank(plan?.paymentName)) throw new Refusal('请选择款项名称');
    if (isBlank(plan?.paymentRatio)) throw new Refusal('请输入比例');
    const ratio = money(plan.paymentRatio);
    // Both ends are allowed, so a single instalment of 100 percent passes.
    if (ratio.lt(0) || ratio.gt(100)) throw new Refusal('比例应在0到100之间');
  }
  const customer = table(context.db, 'customers').find(
    (row) => row.tenantId === user.tenantId && sameId(row.id, body.customerId),
  );
  if (!customer) throw new Refusal('客户不存在');
  const owner = findUser(context.db, body.assignUserId);
  if (!owner || owner.tenantId !== user.tenantId) throw new Refusal('负责人不存在');
  uploadsExist(context, elFiles);

  const id = context.db.nextId();
  // Summed from the checked lines, because the table does not hold them yet and lineTotal would
  // find nothing.
  const total = checkedLines.reduce((sum, line) => sum.plus(money(line.amount)), new Decimal(0));
  const discount = money(body.discountAmount);
  // A discount equal to the total is accepted and gives a contract amount of 0.
  if (discount.gt(total)) throw new Refusal('优惠金额不能大于合同构成合计');
  // A new contract starts at status 10. The amount is missing here on purpose of order: it is
  // filled in by recomputeAmount once the lines are stored.
  const contract: Row = {
    contractId: id,
    tenantId: user.tenantId,
    contractNum: manual
      ? text(body.contractNum)
      : `HT-${context.db.clock.now().getFullYear()}-${id}`,
    contractName: `${text(customer.customerName)}合同`,
    contractStatus: 10,
    customerId: customer.id,
    businessId: body.businessId,
    assignUserId: owner.userId,
    contractType: body.contractType,
    approvalTemplateCode: body.approvalTemplateCode,
    contractSignDate: isBlank(body.contractSignDate) ? null : text(body.contractSignDate),
    ownerCustomerId: isBlank(body.ownerCustomerId) ? null : body.ownerCustomerId,
    provinceCode: isBlank(body.provinceCode) ? null : body.provinceCode,
    cityCode: isBlank(body.cityCode) ? null : body.cityCode,
    regionCode: isBlank(body.regionCode) ? null : body.regionCode,
    address: text(body.address),
    remark: text(body.remark),
    discountAmount: discount.toNumber(),
    discountDesc: text(body.discountDesc),
    fileIds: [],
    elContractFileIds: elFiles,
    createBy: user.userId,
    createTime: timeText(context.db.clock.now()),
  };
  table(context.db, CONTRACTS).push(contract);
  // Must come before recomputeAmount, which reads the lines from the table.
  for (const line of checkedLines) {
    table(context.db, CONTRACT_LINES).push({
      ...line,
      id: context.db.nextId(),
      tenantId: user.tenantId,
      contractId: id,
    });
  }
  // Has to stand between the lines and the instalments: it needs the former, and each instalment
  // takes its share of the amount set here.
  recomputeAmount(context.db, contract);
  // Each instalment is a percentage of the discounted amount, rounded to cents by itself: 30
  // percent of 80000 gives 24000. One without a batch gets its position, counted from 1.
  plans.forEach((plan, index) => {
    table(context.db, 'planFunds').push({
      id: context.db.nextId(),
      tenantId: user.tenantId,
      contractId: id,
      customerId: customer.id,
      planFundBatch: text(plan.planFundBatch) || String(index + 1),
      paymentName: text(plan.paymentName),
      paymentRatio: text(plan.paymentRatio),
      planFundAmount: money(contract.contractAmount)
        .times(money(plan.paymentRatio))
        .div(100)
        .toDecimalPlaces(2)
        .toNumber(),
      actualAmount: 0,
      planFundDate: text(plan.planFundDate),
      // A contract's instalments are its owner's to collect.
      managerId: owner.userId,
      managerName: owner.nickName,
      createBy: user.userId,
      createUserName: user.nickName,
    });
  });
  return contract;
}

/**
 * The fields an update may write. Status, amount, discount and contract number are not among them,
 * so sending them changes nothing; status and discount have routes of their own, and the amount
 * follows from lines and discount.
 */
const UPDATED_FIELDS = [
  'address',
  'cityCode',
  'customerId',
  'ownerCustomerId',
  'provinceCode',
  'regionCode',
  'businessId',
  'assignUserId',
  'contractType',
  'contractSignDate',
  'remark',
  'approvalTemplateCode',
] as const;

/**
 * Runs its checks first and writes only afterwards, so a refused update leaves the contract
 * unchanged. Lines and instalments are not touched here.
 */
function updateContract(context: RequestContext): void {
  const user = signedIn(context);
  const body = context.body;
  const contract = contractOf(context, body.id);
  mayEdit(user, contract);
  if (isBlank(body.approvalTemplateCode)) throw new Refusal('请选择审批流程');
  // The approval template can change only until the contract is sent for approval. At any other
  // status the body must repeat the stored code, since a blank one is refused just above.
  if (
    !sameId(body.approvalTemplateCode, contract.approvalTemplateCode) &&
    Number(contract.contractStatus) !== 10
  ) {
    throw new Refusal('只有待审批的合同可以更换审批流程');
  }
  const elFiles = idsOf(body.elContractFileObjs);
  if (elFiles.length === 0) throw new Refusal('电子合同不能为空');
  const files = idsOf(body.fileObjs);
  uploadsExist(context, [...elFiles, ...files]);
  if (!isBlank(body.assignUserId)) {
    const owner = findUser(context.db, body.assignUserId);
    if (!owner || owner.tenantId !== user.tenantId) throw new Refusal('负责人不存在');
  }
  for (const field of UPDATED_FIELDS) {
    // Tests for presence, not for a value, so a field sent as null clears the stored one and an
    // absent field keeps it.
    if (field in body) contract[field] = body[field];
  }
  // Both file lists are replaced, not merged. A body without fileObjs leaves the contract with no
  // signed files, whereas an empty list of electronic files has been refused above.
  contract.elContractFileIds = elFiles;
  contract.fileIds = files;
}

// Seeds.

/** A seeded day counted from today, or a day of its own for the records of past years. */
type SeedDate = SeedWhen | { day: string };

/**
 * Fixed days are returned as they stand; the relative forms are turned into an offset first, so
 * they move with the seeding day.
 */
function seededDay(db: DataSet, when: SeedDate): string {
  return 'day' in when ? when.day : seedDay(db, offsetOf(db, when));
}

/**
 * The short form of a seeded contract. The seeder adds the fields that are alike for all and works
 * out dates, amount and work order from it.
 */
interface SeedContract {
  contractId: number;
  contractName: string;
  contractNum: string;
  contractStatus: number;
  customerId: number;
  businessId: number | null;
  assignUserId: number;
  /** When it was signed; none while it is not. */
  signed: SeedDate | null;
  /** When it was drafted. */
  created: SeedDate;
  /**
   * Usage and amount are text, as checkedLine also stores them, so seeded and created lines have
   * the same shape.
   */
  lines: [type: string, model: string, usage: string, unit: string, amount: string][];
  discountAmount?: number;
  ownerCustomerId?: number | null;
  /**
   * Codes of province, city and district, in that order.
   */
  area?: [number, number, number];
  /**
   * The outcome of the approval; without it the contract gets no work order row and a null
   * workOrderId.
   */
  workOrder?: 'pending' | 'approved' | 'rejected';
}

/**
 * One contract in every status, and two signed in 2021. The first three keep the customers and
 * opportunities other areas' lists rely on; the others belong to 成都锦江餐饮 (customer 107) and
 * the customers 108 and 109, whom no other area counts on for their contracts.
 */
const SEED_CONTRACTS: SeedContract[] = [
  {
    contractId: 1,
    contractName: '云帆年度服务合同',
    contractNum: 'HT-2026-001',
    contractStatus: 60,
    customerId: 1,
    businessId: 1,
    assignUserId: 1,
    signed: null,
    created: { beforeThisMonth: 30 },
    lines: [
      ['1', '企业版', '10', '1', '100000'],
      ['3', '20人天', '20', '3', '20000'],
    ],
    ownerCustomerId: 2,
    area: [440000, 440100, 440106],
    workOrder: 'approved',
  },
  {
    contractId: 2,
    contractName: '云帆二期实施合同',
    contractNum: 'HT-2026-002',
    contractStatus: 10,
    customerId: 1,
    businessId: 1,
    assignUserId: 1,
    signed: null,
    created: { beforeThisMonth: 20 },
    lines: [['3', '50人天', '50', '3', '50000']],
  },
  {
    contractId: 3,
    contractName: '明达营销云合同',
    contractNum: 'HT-2026-003',
    contractStatus: 20,
    customerId: 2,
    businessId: 2,
    assignUserId: 1,
    signed: null,
    created: { thisMonth: 0.8 },
    lines: [['2', '旗舰套餐', '1', '2', '82000']],
    discountAmount: 2000,
    workOrder: 'pending',
  },
  {
    contractId: 4,
    contractName: '锦江运维合同',
    contractNum: 'HT-2026-004',
    contractStatus: 70,
    customerId: 107,
    businessId: null,
    assignUserId: 2,
    signed: { beforeThisMonth: 45 },
    created: { beforeThisMonth: 60 },
    lines: [['3', '', '12', '2', '36000']],
    workOrder: 'approved',
  },
  {
    contractId: 5,
    contractName: '锦江CRM合同',
    contractNum: 'HT-2026-005',
    contractStatus: 80,
    customerId: 107,
    businessId: 3,
    assignUserId: 1,
    signed: { thisMonth: 0.3 },
    created: { beforeThisMonth: 10 },
    lines: [['1', '标准版', '30', '1', '300000']],
    workOrder: 'approved',
  },
  {
    contractId: 6,
    contractName: '锦江培训合同',
    contractNum: 'HT-2026-006',
    contractStatus: 30,
    customerId: 107,
    businessId: 3,
    assignUserId: 1,
    signed: null,
    created: { beforeThisMonth: 25 },
    lines: [['3', '', '5', '3', '8000']],
    workOrder: 'rejected',
  },
  {
    contractId: 7,
    contractName: '锦江试点合同',
    contractNum: 'HT-2026-007',
    contractStatus: 50,
    customerId: 107,
    businessId: 3,
    assignUserId: 2,
    signed: null,
    created: { beforeThisMonth: 35 },
    lines: [['2', '基础套餐', '1', '2', '15000']],
    workOrder: 'approved',
  },
  {
    contractId: 8,
    contractName: '光谷营销云合同',
    contractNum: 'HT-2026-008',
    contractStatus: 80,
    customerId: 108,
    businessId: null,
    assignUserId: 2,
    signed: { thisMonth: 0.5 },
    created: { beforeThisMonth: 5 },
    lines: [
      ['2', '旗舰套餐', '1', '2', '60000'],
      ['3', '', '10', '3', '20000'],
    ],
  },
  {
    contractId: 9,
    contractName: '秦淮CRM合同',
    contractNum: 'HT-2026-009',
    contractStatus: 80,
    customerId: 109,
    businessId: null,
    assignUserId: 3,
    signed: { beforeThisMonth: 20 },
    created: { beforeThisMonth: 50 },
    lines: [['1', '企业版', '20', '1', '160000']],
  },
  // Signed in 2021, the year the product heat opens on.
  {
    contractId: 10,
    contractName: '秦淮首期CRM合同',
    contractNum: 'HT-2021-001',
    contractStatus: 80,
    customerId: 109,
    businessId: null,
    assignUserId: 3,
    signed: { day: '2021-04-16' },
    created: { day: '2021-03-30' },
    lines: [
      ['1', '标准版', '10', '1', '80000'],
      ['3', '10人天', '10', '3', '10000'],
    ],
  },
  {
    contractId: 11,
    contractName: '光谷营销试用合同',
    contractNum: 'HT-2021-002',
    contractStatus: 80,
    customerId: 108,
    businessId: null,
    assignUserId: 2,
    signed: { day: '2021-09-08' },
    created: { day: '2021-08-20' },
    lines: [['2', '基础套餐', '1', '2', '30000']],
  },
];

addSeeder((db) => {
  const tenantId = 1;
  // Two uploads are shared by all seeded contracts. Their ids are drawn before any line id, so the
  // order of these calls decides the ids of the rows that follow.
  const scanId = db.nextId();
  const pdfId = db.nextId();
  table(db, 'uploads').push(
    { id: scanId, tenantId, uploadedBy: 1, filename: 'contract-scan.png', content: SAMPLE_SCAN },
    { id: pdfId, tenantId, uploadedBy: 1, filename: 'contract.pdf', content: SAMPLE_PDF },
  );
  for (const seed of SEED_CONTRACTS) {
    // Takes out the entries that are not columns of a contract or need converting; the rest goes
    // into the row unchanged.
    const { lines, area, workOrder, signed, created, ...fields } = seed;
    // The signing day also decides about the signed file: contracts with a day carry the scan, the
    // others an empty list.
    const contractSignDate = signed ? seededDay(db, signed) : null;
    const contract: Row = {
      ...fields,
      contractSignDate,
      tenantId,
      contractType: '1',
      approvalTemplateCode: 'contract_approval',
      ownerCustomerId: seed.ownerCustomerId ?? null,
      provinceCode: area?.[0] ?? null,
      cityCode: area?.[1] ?? null,
      regionCode: area?.[2] ?? null,
      address: area ? '天河路385号' : '',
      remark: '',
      discountAmount: seed.discountAmount ?? 0,
      discountDesc: seed.discountAmount ? '老客户优惠' : '',
      elContractFileIds: [scanId, pdfId],
      fileIds: contractSignDate ? [scanId] : [],
      createBy: 1,
      createTime:
        'day' in created ? `${created.day} 10:00:00` : seedTime(db, offsetOf(db, created), '10:00'),
      workOrderId: workOrder ? 100 + seed.contractId : null,
    };
    // The row goes in without an amount; it is set further down, after the lines are stored.
    table(db, CONTRACTS).push(contract);
    for (const [productType, productModel, contractUsage, usageUnit, amount] of lines) {
      table(db, CONTRACT_LINES).push({
        id: db.nextId(),
        tenantId,
        contractId: seed.contractId,
        productType,
        productModel,
        contractUsage,
        usageUnit,
        amount,
        remark: '',
      });
    }
    // Contract 1 gets 100000 + 20000 - 0 = 120000 here, the same way a created contract gets its
    // amount.
    recomputeAmount(db, contract);
    // The id is 100 plus the contract's id, the same sum as in the contract row above, so both
    // must change together: contract 3 belongs to work order 103.
    if (workOrder) {
      table(db, WORK_ORDERS).push({
        workOrderId: 100 + seed.contractId,
        tenantId,
        contractId: seed.contractId,
        // 1 waiting for the approver, 3 done.
        status: workOrder === 'pending' ? 1 : 3,
        result: workOrder,
        createBy: seed.assignUserId,
      });
    }
  }
});

/**
 * Returns undefined for an unknown id or one of another tenant and leaves the refusal to the
 * caller.
 */
export function workOrderOf(db: DataSet, tenantId: number, workOrderId: unknown): Row | undefined {
  return table(db, WORK_ORDERS).find(
    (row) => row.tenantId === tenantId && sameId(row.workOrderId, workOrderId),
  );
}

/**
 * Shows how the amount comes about: for seeded contract 3 a total of 82000, a discount of 2000 and
 * an amount of 80000. The total is summed on each call, while the amount is the stored one.
 */
function compositionSummary(context: RequestContext, contract: Row): Row {
  const total = lineTotal(context.db, contract);
  return {
    contractCompositionList: linesOf(context.db, contract).map(lineRecord),
    totalAmount: total.toNumber(),
    discountAmount: contract.discountAmount ?? 0,
    discountDesc: contract.discountDesc ?? '',
    contractAmount: contract.contractAmount,
  };
}

/**
 * Returns the line with its contract, because the right to change a line is that of its contract.
 * Both are the stored rows, so writing to them changes the table.
 */
function lineOf(context: RequestContext, id: unknown): { line: Row; contract: Row } {
  const user = signedIn(context);
  const line = table(context.db, CONTRACT_LINES).find(
    (row) => row.tenantId === user.tenantId && sameId(row.id, id),
  );
  if (!line) throw new Refusal('合同构成不存在或已删除');
  return { line, contract: contractOf(context, line.contractId) };
}

export function registerContractRoutes(router: Router): void {
  router.post('crm/crmContract/queryList', (context) => {
    const records = listedContracts(context);
    // Sums over all contracts that passed the filters, not only those on the requested page, so
    // the totals stay the same while paging. It adds with Decimal and converts to a number once at
    // the end.
    const sum = (field: string) =>
      records.reduce((total, record) => total.plus(money(record[field])), new Decimal(0));
    return page(context, records, {
      otherData: {
        totalContractAmount: sum('contractAmount').toNumber(),
        totalFundedAmount: sum('fundedAmount').toNumber(),
      },
    });
  });

  router.get('crm/crmContract/queryDetail', (context) =>
    okData(contractRecord(context, contractOf(context, context.query.get('id')))),
  );

  router.post('crm/crmContract/create', (context) => {
    const contract = createContract(context);
    return okData({ id: contract.contractId });
  });

  router.put('crm/crmContract/update', (context) => {
    updateContract(context);
    return ok({ data: null });
  });

  router.post('crm/crmContract/createApproval', (context) => {
    const user = signedIn(context);
    const contract = contractOf(context, context.body.contractId);
    ownerOnly(user, contract);
    // Only a contract at 10 can be sent. Since this route moves it to 20, a second request is
    // refused and cannot open another work order.
    statusMustBe(contract, 10);
    const workOrderId = context.db.nextId();
    table(context.db, WORK_ORDERS).push({
      workOrderId,
      tenantId: user.tenantId,
      contractId: contract.contractId,
      status: 1,
      result: 'pending',
      createBy: user.userId,
    });
    // The contract points to its newest work order, which is the one its detail shows. A refusal
    // can no longer happen at this point, so work order, link and status change together.
    contract.workOrderId = workOrderId;
    setStatus(contract, 20);
    return ok();
  });

  // Decisions on work orders (approval, rejection, withdrawal) belong to the approval routes.

  router.put('crm/crmContract/changeStatus', (context) => {
    const user = signedIn(context);
    const body = context.body;
    const contract = contractOf(context, body.contractId);
    // Operation 2 ends a contract (60 to 50), 3 records its signing (60 to 70) and 4 is the
    // finance confirmation (70 to 80). A missing or unknown operation falls through to the refusal
    // at the end.
    const operation = Number(body.operateType);
    if (operation === 2) {
      ownerOnly(user, contract);
      statusMustBe(contract, 60);
      if (isBlank(body.endReason)) throw new Refusal('请输入终止原因');
      // A longer reason is cut to 100 characters, not refused.
      contract.endReason = text(body.endReason).slice(0, 100);
      setStatus(contract, 50);
    } else if (operation === 3) {
      ownerOnly(user, contract);
      statusMustBe(contract, 60);
      if (isBlank(body.contractSignDate)) throw new Refusal('请选择签约日期');
      // Despite its name the field is read as a list of objects with an id, like the other file
      // lists, so plain ids count as no files.
      const files = idsOf(body.contractFileIds);
      if (files.length === 0) throw new Refusal('请选择签约文件');
      uploadsExist(context, files);
      contract.contractSignDate = text(body.contractSignDate);
      // Replaces whatever files the contract had with those of the signing.
      contract.fileIds = files;
      setStatus(contract, 70);
    } else if (operation === 4) {
      // No ownership is asked here, only the finance right or every right. The status is tested
      // first, so a contract that is not at 70 gets the status refusal whatever the user may do.
      statusMustBe(contract, 70);
      if (!hasRight(user, FINANCE_RIGHT)) throw new Refusal('无财务确认权限');
      setStatus(contract, 80);
    } else {
      throw new Refusal('不支持的操作');
    }
    return ok({ data: null });
  });

  router.get('crm/crmContract/compositionList', (context) =>
    okData(compositionSummary(context, contractOf(context, context.query.get('id')))),
  );

  router.post('crm/crmContract/addComposition', (context) => {
    const user = signedIn(context);
    const contract = contractOf(context, context.body.contractId);
    mayEdit(user, contract);
    // The body also carries the contract's id; checkedLine drops it, and the row below takes the
    // id from the contract that was found.
    const line = checkedLine({ ...context.body, contractUsage: context.body.contractUsage ?? '' });
    table(context.db, CONTRACT_LINES).push({
      ...line,
      id: context.db.nextId(),
      tenantId: user.tenantId,
      contractId: contract.contractId,
    });
    // Without this the stored amount would still be the one before the new line.
    recomputeAmount(context.db, contract);
    return ok();
  });

  router.post('crm/crmContract/updateComposition', (context) => {
    const user = signedIn(context);
    const { line, contract } = lineOf(context, context.body.id);
    mayEdit(user, contract);
    // The line keeps its id, tenant and contract, because checkedLine returns none of them. All
    // six of its fields are overwritten, so a remark left out of the body becomes empty.
    Object.assign(line, checkedLine(context.body));
    recomputeAmount(context.db, contract);
    return ok();
  });

  router.post('crm/crmContract/deleteComposition', (context) => {
    const user = signedIn(context);
    const { line, contract } = lineOf(context, context.body.id);
    mayEdit(user, contract);
    // Puts a new array in place of the table's old one, so code must fetch the table again instead
    // of holding on to an earlier array. The line is left out by identity, as lineOf returned the
    // stored object itself.
    context.db.tables[CONTRACT_LINES] = table(context.db, CONTRACT_LINES).filter(
      (row) => row !== line,
    );
    recomputeAmount(context.db, contract);
    return ok();
  });

  router.post('crm/crmContract/updateDiscountInfo', (context) => {
    const user = signedIn(context);
    const contract = contractOf(context, context.body.contractId);
    mayEdit(user, contract);
    const discount = money(context.body.discountAmount);
    if (discount.lt(0)) throw new Refusal('优惠金额不能小于0');
    // The discount may equal the sum of the lines but not exceed it, so the amount computed below
    // is at least 0. With lines of 82000, a discount of 82000 passes and 82001 is refused.
    if (discount.gt(lineTotal(context.db, contract))) throw new Refusal('优惠金额不能大于产品合计');
    contract.discountAmount = discount.toNumber();
    contract.discountDesc = text(context.body.discountDesc);
    // Must follow the new discount, which it reads from the contract.
    recomputeAmount(context.db, contract);
    return ok();
  });
}
