/**
 * Approvals of contracts over the work orders the contract module keeps: the chain of steps a
 * contract passes, each taken by one of its approvers, the comments made on the way, the lists of
 * approvals and the decisions. Only an approver of the current step may approve or reject, only the
 * contract's owner may withdraw, and a decision moves the contract to its next status.
 */
import { findUser, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import {
  CONTRACT_STATUS_LABELS,
  WORK_ORDERS,
  contractRecord,
  findContract,
  workOrderOf,
} from './contracts';
import { fileRowsOf } from './upload';
import { signedIn, timeText } from '../requestHelpers';

type Row = Record<string, unknown>;

/** The right that makes a user an approver of the usual one-step chain. */
export const APPROVE_RIGHT = 'crm:workOrder:approve';

/**
 * Contract statuses, not work order statuses: `decide` lets a contract through only at 20, and
 * `finish` moves it to 10 on withdrawal, 30 on rejection or 60 after the last approval.
 */
const STATUS = { waiting: 10, approving: 20, rejected: 30, signing: 60 } as const;

/** A work order in this status takes no more actions; 1 while it runs. */
const FINISHED = 3;

/**
 * These limits are repeated as plain text in the refusal messages ("最多200字" and so on), so a
 * changed number has to be changed there too.
 */
const REMARK_MAX_LENGTH = 200;
const COMMENT_MAX_LENGTH = 1000;
const COMMENT_MAX_FILES = 5;

/**
 * One stage of the chain. A single approval by any one of `approverIds` completes it; the others
 * need not agree.
 */
export interface ApprovalStep {
  label: string;
  approverIds: number[];
}

/** One entry of a work order's history. */
export interface ApprovalEntry {
  /**
   * 0 start, 1 approve, 2 reject, 3 withdraw and 5 comment are kept in the history; 4 (not yet
   * reached) and 6 (waiting now) appear only in the timeline, which computes them.
   */
  operationType: number;
  operationTypeStr: string;
  userIds: number[];
  operateTime: string;
  remark?: string;
  fileIds?: number[];
}

/**
 * The fields this module adds to a work order of the contract module. A work order without them
 * runs the usual one-step chain, and its history is told from its `result`.
 */
export interface ApprovalFlow {
  steps?: ApprovalStep[];
  /**
   * Zero-based index into the steps, taken as 0 when absent. After the last approval it equals the
   * number of steps and so points past the end.
   */
  currentStep?: number;
  history?: ApprovalEntry[];
}

const RESULT_LABELS: Record<string, string> = {
  pending: '审批中',
  approved: '已通过',
  rejected: '已驳回',
  withdrawn: '已撤回',
};

function hasRight(user: UserRecord, right: string): boolean {
  return user.permissions.includes('*:*:*') || user.permissions.includes(right);
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function workOrdersOf(db: DataSet, tenantId: number): Row[] {
  return table(db, WORK_ORDERS).filter((order) => order.tenantId === tenantId);
}

/**
 * The default chain is worked out again at every call, so a user who gains or loses the right
 * gains or loses the waiting approvals at once. If nobody in the tenant holds the right, the step
 * still exists but has no approvers.
 */
function stepsOf(db: DataSet, order: Row): ApprovalStep[] {
  const flow = order as ApprovalFlow;
  if (Array.isArray(flow.steps) && flow.steps.length > 0) return flow.steps;
  const approvers = db.users
    .filter((user) => user.tenantId === order.tenantId && hasRight(user, APPROVE_RIGHT))
    .map((user) => user.userId);
  return [{ label: '合同审批', approverIds: approvers }];
}

function currentStepOf(order: Row): number {
  return Number((order as ApprovalFlow).currentStep ?? 0);
}

/**
 * Gives an empty list for a finished order and for a step index past the end, so nobody counts as
 * an approver in either case.
 */
function approversNow(db: DataSet, order: Row): number[] {
  if (Number(order.status) === FINISHED) return [];
  return stepsOf(db, order)[currentStepOf(order)]?.approverIds ?? [];
}

function waitsFor(db: DataSet, order: Row, userId: number): boolean {
  return approversNow(db, order).includes(userId);
}

/** The history as written, or as told from the result of a work order that has none. */
function historyOf(db: DataSet, order: Row, contract: Row | undefined): ApprovalEntry[] {
  const flow = order as ApprovalFlow;
  // Even an empty array counts as a written history; only a missing one is told from the result.
  if (Array.isArray(flow.history)) return flow.history;
  // A work order without its own creation time borrows the contract's, as those added by
  // `addWaitingApproval` do.
  const started = textOf(order.createTime) || textOf(contract?.createTime);
  const history: ApprovalEntry[] = [
    {
      operationType: 0,
      operationTypeStr: '发起审批',
      userIds: [Number(order.createBy ?? contract?.assignUserId)],
      operateTime: started,
    },
  ];
  // An order without a history doesn't record who decided, so the first approver of the first step
  // stands for that person, and the start time for the time of the decision.
  const decider = stepsOf(db, order)[0]?.approverIds.slice(0, 1) ?? [];
  if (order.result === 'approved')
    history.push({
      operationType: 1,
      operationTypeStr: '通过',
      userIds: decider,
      operateTime: started,
    });
  if (order.result === 'rejected')
    history.push({
      operationType: 2,
      operationTypeStr: '驳回',
      userIds: decider,
      operateTime: started,
      remark: textOf(order.remark) || undefined,
    });
  if (order.result === 'withdrawn')
    history.push({
      operationType: 3,
      operationTypeStr: '撤回',
      userIds: [Number(order.createBy)],
      operateTime: started,
    });
  return history;
}

/** Writes the told history into the work order before it grows. */
function writableHistory(db: DataSet, order: Row, contract: Row | undefined): ApprovalEntry[] {
  // Call this before `finish` sets the result. Otherwise the told history would already hold the
  // decision, and the entry pushed next would show it a second time.
  const flow = order as ApprovalFlow;
  flow.history = historyOf(db, order, contract);
  return flow.history;
}

function workOrderFor(context: RequestContext, user: UserRecord): Row {
  const order = workOrderOf(context.db, user.tenantId, context.body.workOrderId);
  if (!order) throw new Refusal('审批单不存在');
  return order;
}

function nameOf(db: DataSet, userId: number): string {
  return findUser(db, userId)?.nickName ?? '';
}

/** The timeline: what happened, then the step waiting now, then the steps not yet reached. */
function timelineOf(context: RequestContext, order: Row): Row[] {
  const { db } = context;
  const contract = findContract(db, Number(order.tenantId), order.contractId);
  const happened = historyOf(db, order, contract).map((entry) => ({
    operationType: entry.operationType,
    operationTypeStr: entry.operationTypeStr,
    userList: entry.userIds.map((userId) => ({ userName: nameOf(db, userId) })),
    operateTime: entry.operateTime,
    remark: entry.remark ?? null,
    attachmentFileObjs: fileRowsOf(context, entry.fileIds ?? []),
  }));
  if (Number(order.status) === FINISHED) return happened;
  // With three steps and `currentStep` 1, the first is left out because its approval is already in
  // the history, the second is shown as waiting now (6) and the third as still to come (4).
  const ahead = stepsOf(db, order)
    .slice(currentStepOf(order))
    .map((step, index) => ({
      operationType: index === 0 ? 6 : 4,
      operationTypeStr: index === 0 ? `${step.label}中` : `待${step.label}`,
      userList: step.approverIds.map((userId) => ({ userName: nameOf(db, userId) })),
      attachmentFileObjs: [],
    }));
  return [...happened, ...ahead];
}

/**
 * Closes the order and moves the contract in one go, so the two statuses stay in agreement. Every
 * ending of `decide` passes through here.
 */
function finish(order: Row, contract: Row | undefined, result: string, status: number): void {
  order.status = FINISHED;
  order.result = result;
  if (contract) contract.contractStatus = status;
}

/**
 * All the checks of a branch come before its first write, so a refused decision leaves the order,
 * its history and the contract as they were.
 */
function decide(context: RequestContext): void {
  const user = signedIn(context);
  const { db } = context;
  const order = workOrderFor(context, user);
  const contract = findContract(db, user.tenantId, order.contractId);
  if (Number(order.status) !== 1) throw new Refusal('该审批已处理');
  if (contract && Number(contract.contractStatus) !== STATUS.approving) {
    const label = CONTRACT_STATUS_LABELS[Number(contract.contractStatus)] ?? '未知';
    throw new Refusal(`合同当前状态为${label}，不能进行该操作`);
  }
  const now = timeText(db.clock.now());
  const operationType = Number(context.body.operationType);
  // Withdrawal is handled before the approver check because it belongs to the contract's owner,
  // who need not be an approver of the current step.
  if (operationType === 3) {
    if (!contract || String(contract.assignUserId) !== String(user.userId))
      throw new Refusal('只有合同负责人可以操作');
    writableHistory(db, order, contract).push({
      operationType: 3,
      operationTypeStr: '撤回',
      userIds: [user.userId],
      operateTime: now,
    });
    finish(order, contract, 'withdrawn', STATUS.waiting);
    return;
  }
  if (operationType !== 1 && operationType !== 2) throw new Refusal('不支持的操作');
  if (!waitsFor(db, order, user.userId)) throw new Refusal('您不是当前审批人，无权审批');
  const remark = typeof context.body.remark === 'string' ? context.body.remark : '';
  if (remark.length > REMARK_MAX_LENGTH) throw new Refusal('审批意见最多200字');
  // A rejection needs a reason, and blanks alone don't count as one; an approval may go without a
  // remark.
  if (operationType === 2 && remark.trim() === '') throw new Refusal('请输入审批意见');
  writableHistory(db, order, contract).push({
    operationType,
    operationTypeStr: operationType === 1 ? '通过' : '驳回',
    userIds: [user.userId],
    operateTime: now,
    remark: remark || undefined,
  });
  // Holds only the latest decision's remark: each approval overwrites the one before, with an
  // empty text if none was given. The earlier remarks stay in the history.
  order.remark = remark;
  if (operationType === 2) {
    finish(order, contract, 'rejected', STATUS.rejected);
    return;
  }
  // In a one-step chain 0 becomes 1, which reaches the length 1, so the contract goes on to
  // signing. In a two-step chain the first approval gives 1, below 2, so the order keeps running
  // and waits for the second step's approvers.
  const next = currentStepOf(order) + 1;
  (order as ApprovalFlow).currentStep = next;
  if (next >= stepsOf(db, order).length) finish(order, contract, 'approved', STATUS.signing);
}

function comment(context: RequestContext): void {
  const user = signedIn(context);
  const order = workOrderFor(context, user);
  if (Number(order.status) === FINISHED) throw new Refusal('审批已结束，不能评论');
  const remark = context.body.remark;
  if (typeof remark !== 'string' || remark.length === 0) throw new Refusal('评论内容不能为空');
  if (remark.length > COMMENT_MAX_LENGTH) throw new Refusal('评论内容最多1000字');
  const files = context.body.attachmentFileIdList;
  if (files !== undefined && !Array.isArray(files)) throw new Refusal('附件格式错误');
  // An absent list means no attachments, while an explicit null has already been refused as a
  // wrong format.
  const list = (files ?? []) as { id?: unknown }[];
  if (list.length > COMMENT_MAX_FILES) throw new Refusal('附件最多5个');
  const uploads = table(context.db, 'uploads');
  // Ids are compared as text, so 12 and "12" name the same upload. One unknown id refuses the
  // whole comment before anything is written.
  const fileIds = list.map((file) => {
    const upload = uploads.find((row) => file && String(row.id) === String(file.id));
    if (!upload) throw new Refusal('附件不存在');
    return Number(upload.id);
  });
  const contract = findContract(context.db, user.tenantId, order.contractId);
  // A comment only adds to the history; the current step and the statuses stay the same.
  writableHistory(context.db, order, contract).push({
    operationType: 5,
    operationTypeStr: '评论',
    userIds: [user.userId],
    operateTime: timeText(context.db.clock.now()),
    remark,
    fileIds,
  });
}

/**
 * Gives null when the order's contract can't be found, and the list then leaves that order out.
 */
function listRow(context: RequestContext, order: Row): Row | null {
  const contract = findContract(context.db, Number(order.tenantId), order.contractId);
  if (!contract) return null;
  const record = contractRecord(context, contract);
  return {
    contractId: record.id,
    contractNum: record.contractNum,
    workOrderId: order.workOrderId,
    workOrderStatusDesc: RESULT_LABELS[textOf(order.result)] ?? '',
    customerName: record.customerName,
    businessName: record.businessName,
    contractAmount: record.contractAmount,
    createTime: record.createTime,
  };
}

/**
 * The router keeps plain routes by method and path, and a later registration replaces an earlier
 * one. The contract module's routes therefore have to be registered before these for
 * `handleWorkOrder` to end up here.
 */
export function registerApprovalRoutes(router: Router): void {
  router.post('crm/workOrder/queryMyToApprovalCount', (context) => {
    const user = signedIn(context);
    const waiting = workOrdersOf(context.db, user.tenantId).filter((order) =>
      waitsFor(context.db, order, user.userId),
    );
    return okData(waiting.length);
  });

  router.post('crm/workOrder/approvalList/contract', (context) => {
    const user = signedIn(context);
    const queryType = Number(context.body.queryType);
    if (queryType !== 1 && queryType !== 2) throw new Refusal('查询类型不正确');
    const search = textOf(context.body.searchValue).trim();
    // Type 1 keeps the orders waiting for this user, type 2 takes all of the tenant's. The search
    // looks at customer and business names only. Creation times sort correctly as text because
    // they run from year to second; equal times put the higher work order id first.
    const rows = workOrdersOf(context.db, user.tenantId)
      .filter((order) => queryType === 2 || waitsFor(context.db, order, user.userId))
      .flatMap((order): Row[] => {
        const row = listRow(context, order);
        return row ? [row] : [];
      })
      .filter(
        (row) =>
          !search ||
          textOf(row.customerName).includes(search) ||
          textOf(row.businessName).includes(search),
      )
      .sort(
        (a, b) =>
          textOf(b.createTime).localeCompare(textOf(a.createTime)) ||
          Number(b.workOrderId) - Number(a.workOrderId),
      );
    // Paging comes last, so `total` counts the rows left after the filter and the search.
    return page(context, rows);
  });

  router.post('crm/workOrder/queryWorkOrder', (context) => {
    const user = signedIn(context);
    const order = workOrderFor(context, user);
    return okData({
      workOrderId: order.workOrderId,
      status: Number(order.status),
      hasAuth: waitsFor(context.db, order, user.userId) ? 1 : 0,
      approvalRecordDtoList: timelineOf(context, order),
    });
  });

  // Takes over the contract module's decision route: approvals run through the chain of steps.
  router.post('crm/workOrder/handleWorkOrder', (context) => {
    decide(context);
    return ok();
  });

  router.post('crm/workOrder/addComment', (context) => {
    comment(context);
    return ok();
  });
}

export interface WaitingApprovalSeed {
  contractId: number;
  contractNum: string;
  contractAmount: number;
  /**
   * Expected as "YYYY-MM-DD HH:mm:ss", since the approval list sorts these times as text.
   */
  createTime: string;
  customerId?: number;
  businessId?: number;
}

/** A contract of the demo tenant waiting in approval with its work order, for tests to add. */
export function addWaitingApproval(db: DataSet, seed: WaitingApprovalSeed): void {
  // Derived from the contract id, so a test can work it out: contract 7 gets work order 5007.
  const workOrderId = 5000 + seed.contractId;
  table(db, 'contracts').push({
    contractId: seed.contractId,
    tenantId: 1,
    contractName: `${seed.contractNum}合同`,
    contractNum: seed.contractNum,
    contractStatus: STATUS.approving,
    customerId: seed.customerId ?? 1,
    businessId: seed.businessId ?? 1,
    assignUserId: 1,
    contractAmount: seed.contractAmount,
    createBy: 1,
    createTime: seed.createTime,
    workOrderId,
  });
  // Carries no steps, history or creation time, so the order runs the usual one-step chain and its
  // history starts at the contract's creation time.
  table(db, WORK_ORDERS).push({
    workOrderId,
    tenantId: 1,
    contractId: seed.contractId,
    status: 1,
    result: 'pending',
    createBy: 1,
  });
}
