/**
 * Receivable plans (the planned instalments of a contract) and fund records (the money received),
 * kept per contract: the summaries of one contract, creating, changing and deleting plans and
 * records. Writing needs the matching right ("crm:planFund:…", "crm:fundRecord:…" or "*:*:*");
 * the client only shows or hides its buttons, the stand-in decides.
 */
import { Decimal } from 'decimal.js';

import {
  addSeeder,
  dayOfThisMonth,
  findUser,
  seedDay,
  seedTime,
  table,
  type DataSet,
  type UserRecord,
} from '../data';
import { Refusal, ok, okData, page, type Router } from '../router';
import { type Row, insertCreated, ofTenant, sameId, signedIn } from '../requestHelpers';
import { FUND_RECORDS, recordsOfContract, sumOfRecords } from './funds';

/**
 * Passed on from ./funds so that code working with plans can import the record helpers from this
 * module too.
 */
export { FUND_RECORDS, recordsOfContract };

export const PLANS = 'planFunds';
const CONTRACTS = 'contracts';

function mayDo(user: UserRecord, right: string): boolean {
  return user.permissions.includes('*:*:*') || user.permissions.includes(right);
}

/**
 * Throws instead of returning a result, so a route calls it before it looks up or writes anything,
 * and a refusal leaves the data unchanged.
 */
function requireRight(user: UserRecord, right: string): void {
  if (!mayDo(user, right)) throw new Refusal('没有权限，请联系管理员授权');
}

/** A money or ratio text the client sent, or null when it is no number. */
function decimalOf(value: unknown): Decimal | null {
  // These are ruled out before parsing, so an empty input field counts as "no number" and not as
  // zero.
  if (value === undefined || value === null || value === '') return null;
  try {
    // Decimal throws on text it can't parse, which the catch turns into null, but it does accept
    // "NaN" and "Infinity"; isFinite rejects those two. A valid zero comes back as a Decimal
    // object, which is truthy, so a test such as !decimalOf(x) catches missing or unreadable
    // values and lets 0 through.
    const number = new Decimal(String(value));
    return number.isFinite() ? number : null;
  } catch {
    return null;
  }
}

/**
 * Rounds to two decimals, and only as the last step: sums and ratios stay Decimal until here, so
 * they don't pick up binary floating-point errors such as 0.1 + 0.2.
 */
function numberOf(value: Decimal): number {
  return value.toDecimalPlaces(2).toNumber();
}

/**
 * Anchored at both ends, so a date followed by a time is refused. The year-first, zero-padded form
 * is what allows matchingPlans to filter by year and month with a simple prefix test.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns an empty text when the tenant's dictionary has no such value; recordRow turns that into
 * null.
 */
function dictLabel(db: DataSet, tenantId: number, dictType: string, value: unknown): string {
  const entry = ofTenant(db, 'dictData', tenantId).find(
    (row) => row.dictType === dictType && sameId(row.dictValue, value),
  );
  return entry ? String(entry.dictLabel) : '';
}

/**
 * For callers that can live without the contract, such as contractFields. Where a missing contract
 * has to stop the request, requireContract wraps it.
 */
export function contractOf(db: DataSet, tenantId: number, contractId: unknown): Row | undefined {
  return ofTenant(db, CONTRACTS, tenantId).find((row) => sameId(row.contractId, contractId));
}

function requireContract(db: DataSet, tenantId: number, contractId: unknown): Row {
  const contract = contractOf(db, tenantId, contractId);
  if (!contract) throw new Refusal('合同不存在或已删除');
  return contract;
}

export function recordsOfPlan(db: DataSet, tenantId: number, planId: unknown): Row[] {
  return ofTenant(db, FUND_RECORDS, tenantId).filter((row) =>
    sameId(row.contractPlanFundId, planId),
  );
}

/**
 * What has been received against a plan: the records booked against it, and nothing else, so the
 * plan's progress and its record list always agree.
 */
export function receivedOf(db: DataSet, tenantId: number, plan: Row): Decimal {
  return sumOfRecords(recordsOfPlan(db, tenantId, plan.id));
}

/**
 * Percent with two decimals. A missing or zero planned amount gives 0, since dividing by it would
 * yield no finite number. The value isn't capped: 30000 received against 20000 planned gives 150.
 */
function progressOf(received: Decimal, planned: Decimal | null): number {
  if (!planned || planned.isZero()) return 0;
  return numberOf(received.dividedBy(planned).times(100));
}

/** A plan as the lists of one contract show it. */
export function planRow(db: DataSet, tenantId: number, plan: Row): Row {
  // Received money is summed from the records on every call and is not stored on the plan, so
  // creating, changing or deleting a record needs no update of the plan. Seeded plan 21 with its
  // records of 12000.00 and 3000.50 shows 15000.5 of 20000, which is 75.0025 percent, rounded to
  // 75.
  const received = receivedOf(db, tenantId, plan);
  return {
    planId: plan.id,
    planFundBatch: plan.planFundBatch,
    paymentName: plan.paymentName ?? null,
    paymentRatio: plan.paymentRatio ?? null,
    planFundDate: plan.planFundDate ?? '',
    planFundAmount: plan.planFundAmount ?? 0,
    actualAmount: numberOf(received),
    achieveProgress: progressOf(received, decimalOf(plan.planFundAmount)),
    remark: plan.remark ?? '',
  };
}

/** A fund record as the lists of one contract show it. */
export function recordRow(db: DataSet, tenantId: number, record: Row): Row {
  // The amount stays the text that was stored, so "12000.00" keeps its decimals. An unknown or
  // empty code leaves the code field as it is and makes its label null.
  return {
    recordId: record.id,
    actualFundDate: record.actualFundDate,
    actualFundAmount: record.actualFundAmount,
    payType: record.payType ?? '',
    payTypeDesc: dictLabel(db, tenantId, 'pay_type', record.payType) || null,
    bank: record.bank ?? '',
    bankDesc: dictLabel(db, tenantId, 'bank', record.bank) || null,
    remark: record.remark ?? '',
  };
}

export function plansOfContract(db: DataSet, tenantId: number, contractId: unknown): Row[] {
  return ofTenant(db, PLANS, tenantId).filter((row) => sameId(row.contractId, contractId));
}

/**
 * The total progress divides the sums and does not average the plans' percentages. With the seeded
 * plans of contract 2 that is 15000.50 of 50000, or 30.001, rounded to 30; a mean of 75, 0 and 0
 * would give 25.
 */
export function planSummary(db: DataSet, tenantId: number, contractId: unknown): Row {
  const plans = plansOfContract(db, tenantId, contractId);
  // An unreadable amount counts as 0 here, so one bad plan doesn't break the whole summary.
  const planned = plans.reduce(
    (sum, plan) => sum.plus(decimalOf(plan.planFundAmount) ?? 0),
    new Decimal(0),
  );
  const received = plans.reduce(
    (sum, plan) => sum.plus(receivedOf(db, tenantId, plan)),
    new Decimal(0),
  );
  return {
    totalAchieveProgress: progressOf(received, planned),
    planFundList: plans.map((plan) => planRow(db, tenantId, plan)),
  };
}

/**
 * Counts every record of the contract, including those not booked against a plan, so
 * totalFundAmount can be higher than the actualAmount values of planSummary added up.
 */
export function recordSummary(db: DataSet, tenantId: number, contractId: unknown): Row {
  const records = recordsOfContract(db, tenantId, contractId);
  const total = sumOfRecords(records);
  return {
    totalFundAmount: numberOf(total),
    fundRecordList: records.map((record) => recordRow(db, tenantId, record)),
  };
}

/**
 * Searches within the tenant only, so an id of another tenant gets the same refusal as one that
 * doesn't exist. The update and delete routes go on to change or remove the very row returned
 * here.
 */
function findOne(db: DataSet, name: string, tenantId: number, id: unknown): Row {
  const row = ofTenant(db, name, tenantId).find((entry) => sameId(entry.id, id));
  if (!row) throw new Refusal('记录不存在或已删除');
  return row;
}

/**
 * The row must be the stored object itself, as findOne delivers it, because indexOf compares by
 * identity. For a copy it would return -1, and splice(-1, 1) would take out the last row of the
 * table.
 */
function remove(db: DataSet, name: string, row: Row): void {
  const rows = table(db, name);
  rows.splice(rows.indexOf(row), 1);
}

/** The fields a plan form may write, checked; the newer form sends a ratio, the older an amount. */
function planFields(db: DataSet, user: UserRecord, body: Row): Row {
  // Contract and customer ids are taken from the stored contract, so a client can't pair a
  // contract with another customer. Nothing is written in this function: it either throws or
  // returns the complete set of fields, which the caller then stores.
  const contract = requireContract(db, user.tenantId, body.contractId);
  const date = String(body.planFundDate ?? '');
  // A plan may go without a date, unlike a fund record; only a date that was sent has to have the
  // right form.
  if (date !== '' && !DATE_TEXT.test(date)) throw new Refusal('计划回款日期格式不正确');
  const fields: Row = {
    contractId: contract.contractId,
    customerId: contract.customerId,
    planFundDate: date,
    planFundBatch: body.planFundBatch,
  };
  // The mere presence of paymentRatio selects the form, so an empty ratio is refused here and does
  // not fall back to the amount branch.
  if (body.paymentRatio !== undefined) {
    const ratio = decimalOf(body.paymentRatio);
    // Zero is excluded and 100 included: 0.01 and 100 pass, 0 and 100.01 are refused.
    if (!ratio || ratio.lte(0) || ratio.gt(100)) throw new Refusal('比例需大于0且不超过100');
    if (String(body.paymentName ?? '').trim() === '') throw new Refusal('请选择款项名称');
    // A contract without a readable amount counts as 0; the planned amount is then 0 too, and
    // progressOf reports 0 for such a plan.
    const total = decimalOf(contract.contractAmount) ?? new Decimal(0);
    fields.paymentRatio = String(body.paymentRatio);
    fields.paymentName = String(body.paymentName);
    fields.remark = String(body.remark ?? '');
    // A ratio of 40 on a contract of 50000 gives 20000. The result is stored with the plan, so it
    // reflects the contract amount at the time of saving.
    fields.planFundAmount = numberOf(total.times(ratio).dividedBy(100));
  } else {
    const amount = decimalOf(body.planFundAmount);
    if (!amount) throw new Refusal('请输入本期金额');
    fields.planFundAmount = numberOf(amount);
    // A manager who is unknown or belongs to another tenant is left out without a refusal, so an
    // update keeps the plan's present manager. On creation the route sets the signed-in user over
    // whatever is chosen here.
    const manager = findUser(db, body.managerId);
    if (manager && manager.tenantId === user.tenantId) {
      fields.managerId = manager.userId;
      fields.managerName = manager.nickName;
    }
  }
  return fields;
}

/** The fields a fund record form may write, checked. */
function recordFields(db: DataSet, user: UserRecord, body: Row, existing?: Row): Row {
  // An edit may omit the contract, in which case that of the existing record is used. On creation
  // there is no existing record, so the body has to name one.
  const contract = requireContract(db, user.tenantId, body.contractId ?? existing?.contractId);
  const date = String(body.actualFundDate ?? '');
  if (!DATE_TEXT.test(date)) throw new Refusal('请选择回款日期');
  // Parsed only as a check; what gets stored is the text as sent, so no digits are lost.
  if (!decimalOf(body.actualFundAmount)) throw new Refusal('请输入回款金额');
  const fields: Row = {
    contractId: contract.contractId,
    customerId: contract.customerId,
    actualFundDate: date,
    actualFundAmount: String(body.actualFundAmount),
    payType: body.payType ?? '',
    bank: body.bank ?? '',
  };
  // Remark and plan are included only when sent. Since the update route merges with Object.assign,
  // leaving them out keeps the stored values, whereas an omitted payType or bank is reset to empty
  // text.
  if (body.remark !== undefined) fields.remark = String(body.remark);
  if (body.contractPlanFundId !== undefined) {
    const plan = findOne(db, PLANS, user.tenantId, body.contractPlanFundId);
    // Without this test money of one contract could be booked against a plan of another, and
    // receivedOf, which looks at the plan id alone, would raise the wrong contract's progress.
    if (!sameId(plan.contractId, contract.contractId)) throw new Refusal('回款计划不属于该合同');
    fields.contractPlanFundId = plan.id;
  }
  return fields;
}

/**
 * Null covers both cases, no such row and a row without the field, so callers can pass on the id
 * of a contract that may be missing.
 */
function nameOf(db: DataSet, tenantId: number, tableName: string, id: unknown, field: string) {
  const row = ofTenant(db, tableName, tenantId).find((entry) => sameId(entry.id, id));
  return row ? ((row[field] as string | undefined) ?? null) : null;
}

/** The contract, customer and opportunity a plan or record belongs to, by name. */
function contractFields(db: DataSet, tenantId: number, contractId: unknown): Row {
  // When the contract is gone, the id the caller passed is still returned and the other fields are
  // null, so a plan or record that outlives its contract can still be listed.
  const contract = contractOf(db, tenantId, contractId);
  return {
    contractId: contract?.contractId ?? contractId ?? null,
    contractNum: contract?.contractNum ?? null,
    contractName: contract?.contractName ?? null,
    contractTotalAmount: contract?.contractAmount ?? null,
    customerId: contract?.customerId ?? null,
    customerName: nameOf(db, tenantId, 'customers', contract?.customerId, 'customerName'),
    businessId: contract?.businessId ?? null,
    businessName: nameOf(db, tenantId, 'businesses', contract?.businessId, 'businessName'),
  };
}

/**
 * The name comes from the current user record and not from the managerName stored on the row, so a
 * renamed user appears under the new name. Only the avatar is read from the row. An unknown user
 * gives null.
 */
function managerOf(db: DataSet, row: Row): Row | null {
  const user = findUser(db, row.managerId);
  if (!user) return null;
  return {
    managerId: user.userId,
    managerName: user.nickName,
    managerAvatar: row.managerAvatar ?? '',
  };
}

/** A plan as the overview of the user's plans lists it. */
function overviewRow(db: DataSet, tenantId: number, plan: Row): Row {
  // Names come from the contract and money from planRow, so the overview and the contract's own
  // list show the same amounts and progress. matchingPlans searches and filters on the result.
  const fields = contractFields(db, tenantId, plan.contractId);
  const own = planRow(db, tenantId, plan);
  return {
    id: plan.id,
    contractId: fields.contractId,
    contractNum: fields.contractNum,
    customerName: fields.customerName,
    businessName: fields.businessName,
    contractTotalAmount: fields.contractTotalAmount,
    planFundBatch: plan.planFundBatch,
    paymentName: own.paymentName,
    paymentRatio: own.paymentRatio,
    planFundDate: own.planFundDate,
    planFundAmount: own.planFundAmount,
    actualAmount: own.actualAmount,
    achieveProgress: own.achieveProgress,
    managerName: managerOf(db, plan)?.managerName ?? null,
  };
}

/** A plan as its detail shows it. */
function planDetail(db: DataSet, tenantId: number, plan: Row): Row {
  // The record count and the received amount are both derived from recordsOfPlan, so they describe
  // the same records.
  const fields = contractFields(db, tenantId, plan.contractId);
  return {
    id: plan.id,
    customerId: fields.customerId,
    customerName: fields.customerName,
    contractId: fields.contractId,
    contractName: fields.contractName,
    contractTotalAmount: fields.contractTotalAmount,
    planFundBatch: plan.planFundBatch,
    planFundAmount: plan.planFundAmount ?? 0,
    planFundDate: plan.planFundDate ?? '',
    actualAmount: numberOf(receivedOf(db, tenantId, plan)),
    fundRecordCount: recordsOfPlan(db, tenantId, plan.id).length,
    manager: managerOf(db, plan),
    createUserName: plan.createUserName ?? null,
    createTime: plan.createTime ?? null,
  };
}

/** A fund record as the paged list and the detail show it. */
function recordDetail(db: DataSet, tenantId: number, record: Row): Row {
  const fields = contractFields(db, tenantId, record.contractId);
  // A record may have no plan, or one that has been deleted since; both plan fields are then null
  // and the record is shown all the same.
  const plan = ofTenant(db, PLANS, tenantId).find((row) =>
    sameId(row.id, record.contractPlanFundId),
  );
  const own = recordRow(db, tenantId, record);
  return {
    id: record.id,
    customerId: fields.customerId,
    customerName: fields.customerName,
    contractId: fields.contractId,
    contractName: fields.contractName,
    contractTotalAmount: fields.contractTotalAmount,
    contractPlanFundId: plan ? plan.id : null,
    planFundBatch: plan ? plan.planFundBatch : null,
    actualFundAmount: record.actualFundAmount,
    actualFundDate: record.actualFundDate,
    payType: own.payType,
    payTypeDesc: own.payTypeDesc,
    bank: own.bank,
    bankDesc: own.bankDesc,
    createUserName: record.createUserName ?? null,
    createTime: record.createTime ?? null,
  };
}

/** The departments of a department, itself included. */
function deptAndBelow(db: DataSet, deptId: unknown): Set<number> {
  // The set is both the result and the memory of the walk: a department already in it isn't
  // visited again, so even a circular parent chain comes to an end. An unknown starting department
  // gives an empty set, and the filter built on it then matches no plan.
  const found = new Set<number>();
  const visit = (id: number) => {
    found.add(id);
    for (const dept of db.depts)
      if (dept.parentId === id && !found.has(dept.deptId)) visit(dept.deptId);
  };
  const start = db.depts.find((dept) => sameId(dept.deptId, deptId));
  if (start) visit(start.deptId);
  return found;
}

/**
 * The bands meet without gaps: exactly 0, above 0 but below 50, from 50 to below 100, and 100 or
 * more. Progress arrives already rounded to two decimals, so 99.996 has become 100 and falls in
 * band 4. An absent or unknown band lets every plan pass.
 */
function inProgressBand(progress: number, band: unknown): boolean {
  switch (String(band ?? '')) {
    case '1':
      return progress === 0;
    case '2':
      return progress > 0 && progress < 50;
    case '3':
      return progress >= 50 && progress < 100;
    case '4':
      return progress >= 100;
    default:
      return true;
  }
}

/** The plans of the tenant that match the overview's search, owner, date and progress filters. */
function matchingPlans(db: DataSet, tenantId: number, body: Row): Row[] {
  const search = String(body.searchValue ?? '').trim();
  const year =
    body.year === '' || body.year === undefined || body.year === null ? '' : String(body.year);
  // Stored dates carry two-digit months, so a month sent as 3 has to become "03" before the prefix
  // test.
  const month =
    body.month === '' || body.month === undefined || body.month === null
      ? ''
      : String(body.month).padStart(2, '0');
  const depts =
    body.deptId !== undefined && body.deptId !== null ? deptAndBelow(db, body.deptId) : null;
  // The overview row is built before filtering because the search and the progress band need
  // values the plan doesn't hold: the customer, business and manager names and the computed
  // progress. The other filters read the plan itself.
  return ofTenant(db, PLANS, tenantId)
    .map((plan) => ({ plan, row: overviewRow(db, tenantId, plan) }))
    .filter(({ plan, row }) => {
      if (search) {
        const names = [row.customerName, row.businessName, row.managerName].map((name) =>
          String(name ?? ''),
        );
        // The text has to occur in one single name; the three are not joined, so a search can't
        // match across two of them.
        if (!names.some((name) => name.includes(search))) return false;
      }
      if (
        body.managerId !== undefined &&
        body.managerId !== null &&
        !sameId(plan.managerId, body.managerId)
      ) {
        return false;
      }
      // A plan whose manager can't be found has no department and falls back to -1, so it drops
      // out as soon as a department is chosen.
      if (depts && !depts.has(findUser(db, plan.managerId)?.deptId ?? -1)) return false;
      const date = String(plan.planFundDate ?? '');
      if (year && !date.startsWith(year)) return false;
      // The month counts only together with a year; sent alone it filters nothing. Year 2024 with
      // month 5 keeps dates that start with "2024-05".
      if (year && month && !date.startsWith(`${year}-${month}`)) return false;
      return inProgressBand(Number(row.achieveProgress), body.achieveProgressType);
    })
    .map(({ row }) => row);
}

addSeeder((db) => {
  // The second contract of 云帆 has three instalments over the next months; the first, due ten
  // days ago, is paid in part.
  const plans = table(db, PLANS);
  const names = ['首付款', '进度款', '尾款'];
  // Gives plans 21, 22 and 23 with ratios 40, 40 and 20 and amounts 20000, 20000 and 10000,
  // together 50000. Their due dates lie 10 days back and 45 and 75 days ahead (index * 30 + 15).
  [1, 2, 3].forEach((batch, index) => {
    plans.push({
      id: 20 + batch,
      tenantId: 1,
      contractId: 2,
      customerId: 1,
      planFundBatch: batch,
      paymentName: names[index],
      paymentRatio: index === 2 ? 20 : 40,
      planFundAmount: index === 2 ? 10000 : 20000,
      planFundDate: seedDay(db, index === 0 ? -10 : index * 30 + 15),
      remark: index === 0 ? '签约后十日内' : '',
      managerId: 1,
      managerName: '张三',
      createBy: 1,
      createUserName: '张三',
      createTime: seedTime(db, -40, '10:00'),
    });
  });
  // Both records name plan 21, so together they bring it to 15000.50 of 20000. The amounts are
  // texts, just as recordFields stores them.
  table(db, FUND_RECORDS).push(
    {
      id: 31,
      tenantId: 1,
      contractId: 2,
      customerId: 1,
      contractPlanFundId: 21,
      actualFundAmount: '12000.00',
      actualFundDate: seedDay(db, -25),
      payType: '1',
      bank: '2',
      remark: '首付款第一笔',
      managerId: 1,
      managerName: '张三',
      createBy: 1,
      createUserName: '张三',
      createTime: seedTime(db, -25, '15:30'),
    },
    {
      id: 32,
      tenantId: 1,
      contractId: 2,
      customerId: 1,
      contractPlanFundId: 21,
      actualFundAmount: '3000.50',
      actualFundDate: seedDay(db, -12),
      payType: '2',
      bank: '',
      remark: '',
      managerId: 1,
      managerName: '张三',
      createBy: 1,
      createUserName: '张三',
      createTime: seedTime(db, -12, '09:00'),
    },
  );
  // Receipts of the signed contracts and of the paid first instalment of 云帆年度服务合同.
  const receipt = (id: number, contractId: number, customerId: number, owner: number) => ({
    id,
    tenantId: 1,
    contractId,
    customerId,
    payType: '1',
    bank: '1',
    remark: '',
    managerId: owner,
    managerName: findUser(db, owner)?.nickName ?? '',
    createBy: owner,
    createUserName: findUser(db, owner)?.nickName ?? '',
  });
  // Derives the day and the creation time from one offset, so the two can't drift apart in a
  // seeded receipt.
  const received = (offset: number) => ({
    actualFundDate: seedDay(db, offset),
    createTime: seedTime(db, offset, '16:00'),
  });
  // Fields after a spread win, which is how record 33 replaces the default payType. Records 34 to
  // 36 name no plan: they count in their contract's total but in no plan's progress.
  table(db, FUND_RECORDS).push(
    {
      ...receipt(33, 1, 1, 1),
      payType: '3',
      contractPlanFundId: 11,
      actualFundAmount: '40000.00',
      ...received(-28),
    },
    {
      ...receipt(34, 5, 107, 1),
      actualFundAmount: '100000.00',
      ...received(dayOfThisMonth(db, 0.2)),
    },
    {
      ...receipt(35, 5, 107, 1),
      actualFundAmount: '50000.00',
      ...received(0),
    },
    {
      ...receipt(36, 8, 108, 2),
      actualFundAmount: '30000.00',
      ...received(dayOfThisMonth(db, 0.1)),
    },
  );
});

/** A plan as the plan picker of a contract lists it. */
function pickerRow(db: DataSet, tenantId: number, plan: Row): Row {
  return {
    id: plan.id,
    planFundBatch: plan.planFundBatch,
    planFundAmount: plan.planFundAmount ?? 0,
    actualAmount: numberOf(receivedOf(db, tenantId, plan)),
  };
}

export function registerReceivableRoutes(router: Router): void {
  // Unlike the summary routes below, this one doesn't insist on the contract: an id without plans
  // gives an empty list and a total of 0.
  router.get('crm/crmContractPlanFund/listNoPage', (context) => {
    const user = signedIn(context);
    const plans = plansOfContract(context.db, user.tenantId, context.query.get('contractId'));
    return ok({
      rows: plans.map((plan) => pickerRow(context.db, user.tenantId, plan)),
      total: plans.length,
    });
  });

  router.post('crm/crmContractPlanFund/queryContractPlanFundInfo', (context) => {
    const user = signedIn(context);
    // Called only for its refusal. Without it an unknown contract would be answered with an empty
    // summary, as if it simply had no plans yet.
    requireContract(context.db, user.tenantId, context.body.id);
    return okData(planSummary(context.db, user.tenantId, context.body.id));
  });

  router.post('crm/crmContractFundRecord/queryContractFundRecordInfo', (context) => {
    const user = signedIn(context);
    requireContract(context.db, user.tenantId, context.body.id);
    return okData(recordSummary(context.db, user.tenantId, context.body.id));
  });

  router.post('crm/crmContractPlanFund/list', (context) => {
    const user = signedIn(context);
    const rows = matchingPlans(context.db, user.tenantId, context.body);
    // Adds up all plans that passed the filters, before the rows are handed to page, so the totals
    // describe the whole result and not a single page of it. The addition runs in Decimal and is
    // rounded once at the end.
    const sum = (field: string) =>
      numberOf(rows.reduce((total, row) => total.plus(decimalOf(row[field]) ?? 0), new Decimal(0)));
    return page(context, rows, {
      otherData: {
        totalPlanFundAmount: sum('planFundAmount'),
        totalActualAmount: sum('actualAmount'),
      },
    });
  });

  router.get('crm/crmContractPlanFund/detail', (context) => {
    const user = signedIn(context);
    const plan = findOne(context.db, PLANS, user.tenantId, context.query.get('id'));
    return okData(planDetail(context.db, user.tenantId, plan));
  });

  router.post('crm/crmContract/queryFundManageList', (context) => {
    const user = signedIn(context);
    const { db } = context;
    // One row per contract of the customer, each with the same two summaries the single-contract
    // routes return, so both views agree.
    const contracts = ofTenant(db, CONTRACTS, user.tenantId).filter((contract) =>
      sameId(contract.customerId, context.body.customerId),
    );
    return page(
      context,
      contracts.map((contract) => {
        const fields = contractFields(db, user.tenantId, contract.contractId);
        return {
          id: contract.contractId,
          contractNum: fields.contractNum,
          businessId: fields.businessId,
          businessName: fields.businessName,
          planFundListInfo: planSummary(db, user.tenantId, contract.contractId),
          recordListInfo: recordSummary(db, user.tenantId, contract.contractId),
        };
      }),
    );
  });

  // The receipts under one parent record: a plan, a contract or a customer.
  router.get('crm/crmContractFundRecord/list', (context) => {
    const user = signedIn(context);
    const parents = ['contractPlanFundId', 'contractId', 'customerId'] as const;
    // Each parent key present in the query has to match, so several narrow the list together. An
    // absent key sets no condition, and with none of them all records of the tenant are returned.
    const records = ofTenant(context.db, FUND_RECORDS, user.tenantId).filter((record) =>
      parents.every(
        (key) => !context.query.has(key) || sameId(record[key], context.query.get(key)),
      ),
    );
    return page(
      context,
      records.map((record) => {
        const detail = recordDetail(context.db, user.tenantId, record);
        return {
          id: detail.id,
          customerName: detail.customerName,
          contractName: detail.contractName,
          planFundBatch: detail.planFundBatch,
          actualFundAmount: detail.actualFundAmount,
          actualFundDate: detail.actualFundDate,
        };
      }),
    );
  });

  router.get('crm/crmContractFundRecord/detail', (context) => {
    const user = signedIn(context);
    const record = findOne(context.db, FUND_RECORDS, user.tenantId, context.query.get('id'));
    return okData(recordDetail(context.db, user.tenantId, record));
  });

  router.post('crm/crmContractPlanFund/create', (context) => {
    const user = signedIn(context);
    requireRight(user, 'crm:planFund:add');
    // The manager fields come after the spread and so override any manager planFields took from
    // the body: a new plan belongs to the user who creates it.
    insertCreated(context.db, PLANS, user, {
      ...planFields(context.db, user, context.body),
      managerId: user.userId,
      managerName: user.nickName,
      createUserName: user.nickName,
    });
    return ok();
  });

  router.post('crm/crmContractPlanFund/update', (context) => {
    const user = signedIn(context);
    requireRight(user, 'crm:planFund:edit');
    // The plan's id is accepted as planId or as id, with planId taking precedence when both are
    // sent.
    const plan = findOne(context.db, PLANS, user.tenantId, context.body.planId ?? context.body.id);
    // planFields runs to its end before Object.assign starts, so a refused form changes nothing.
    // Fields it doesn't return, such as the creator, keep their stored values.
    Object.assign(plan, planFields(context.db, user, context.body));
    return ok();
  });

  router.post('crm/crmContractPlanFund/delete', (context) => {
    const user = signedIn(context);
    requireRight(user, 'crm:planFund:delete');
    const plan = findOne(context.db, PLANS, user.tenantId, context.body.id);
    // Only the plan is removed. Its fund records stay and still count in the contract's total,
    // while recordDetail shows them without a plan.
    remove(context.db, PLANS, plan);
    return ok();
  });

  router.post('crm/crmContractFundRecord/create', (context) => {
    const user = signedIn(context);
    requireRight(user, 'crm:fundRecord:add');
    insertCreated(context.db, FUND_RECORDS, user, {
      ...recordFields(context.db, user, context.body),
      managerId: user.userId,
      managerName: user.nickName,
      createUserName: user.nickName,
    });
    return ok();
  });

  router.post('crm/crmContractFundRecord/update', (context) => {
    const user = signedIn(context);
    requireRight(user, 'crm:fundRecord:edit');
    const record = findOne(context.db, FUND_RECORDS, user.tenantId, context.body.recordId);
    // The stored record is passed along so that recordFields can fall back to its contract when
    // the form doesn't send one.
    Object.assign(record, recordFields(context.db, user, context.body, record));
    return ok();
  });

  router.post('crm/crmContractFundRecord/delete', (context) => {
    const user = signedIn(context);
    requireRight(user, 'crm:fundRecord:delete');
    const record = findOne(context.db, FUND_RECORDS, user.tenantId, context.body.id);
    // Nothing else needs adjusting: the plan's received amount and the contract's totals are
    // summed afresh from the remaining records at the next request.
    remove(context.db, FUND_RECORDS, record);
    return ok();
  });
}
