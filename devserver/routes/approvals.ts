/**
 * Approval work orders of contracts: the chain of steps a contract passes, each taken by one or more
 * approvers, the comments made on the way, the lists of approvals and the decisions. Only an
 * approver of the current step may approve or reject, only the initiator may withdraw, and a
 * decision moves the contract to its next status.
 */
import { addSeeder, findUser, table, type DataSet, type UserRecord } from '../data';
import { Refusal, ok, okData, page, type RequestContext, type Router } from '../router';
import { fileRowsOf } from './upload';

type Row = Record<string, unknown>;

export const WORK_ORDERS = 'workOrders';

/** The contract statuses a work order moves. */
const CONTRACT_STATUS = {
  waiting: 10,
  approving: 20,
  rejected: 30,
  signing: 60,
} as const;

/** The work order no longer takes actions. */
const FINISHED = 3;

const REMARK_MAX_LENGTH = 200;
const COMMENT_MAX_LENGTH = 1000;
const COMMENT_MAX_FILES = 5;

export interface ApprovalStep {
  label: string;
  approverIds: number[];
}

/** One entry of a work order's history. */
export interface ApprovalEntry {
  operationType: number;
  operationTypeStr: string;
  userIds: number[];
  operateTime: string;
  remark?: string;
  fileIds?: number[];
}

export interface WorkOrderRecord {
  workOrderId: number;
  tenantId: number;
  initiatorId: number;
  /** 1 running, 3 finished. */
  status: number;
  statusDesc: string;
  steps: ApprovalStep[];
  /** The step waiting for a decision; steps.length once every step approved. */
  currentStep: number;
  history: ApprovalEntry[];
  contractId: number;
  contractNum: string;
  contractName: string;
  customerId: number | null;
  customerName: string;
  businessId: number | null;
  businessName: string;
  businessCurrentStageDesc: string;
  contractAmount: number | null;
  contractStatus: number;
  createTime: string;
}

const STEP_CHAIN: ApprovalStep[] = [
  { label: '部门经理审批', approverIds: [1] },
  { label: '财务审批', approverIds: [2, 3] },
];

function signedIn(context: RequestContext): UserRecord {
  if (!context.user) throw new Refusal('登录状态已过期', 401);
  return context.user;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function workOrdersOf(db: DataSet, tenantId: number): WorkOrderRecord[] {
  return (table(db, WORK_ORDERS) as unknown as WorkOrderRecord[]).filter(
    (order) => order.tenantId === tenantId,
  );
}

function approversNow(order: WorkOrderRecord): number[] {
  if (order.status === FINISHED) return [];
  return order.steps[order.currentStep]?.approverIds ?? [];
}

function waitsFor(order: WorkOrderRecord, userId: number): boolean {
  return approversNow(order).includes(userId);
}

interface WorkOrderSeed {
  workOrderId: number;
  contractId: number;
  contractNum: string;
  contractName: string;
  customer: [number, string];
  business: [number, string];
  stage: string;
  contractAmount: number | null;
  /** The chain of steps; the usual two steps when not given. */
  steps?: ApprovalStep[];
  /** Steps approved so far; the chain's length finishes the order. */
  approved: number;
  rejected?: boolean;
  createTime: string;
}

/** A work order in the state its seed names, with its history written out. */
export function workOrderOf(seed: WorkOrderSeed, tenantId = 1): WorkOrderRecord {
  const chain = seed.steps ?? STEP_CHAIN;
  const history: ApprovalEntry[] = [
    {
      operationType: 0,
      operationTypeStr: '发起审批',
      userIds: [1],
      operateTime: seed.createTime,
    },
  ];
  for (let step = 0; step < seed.approved; step += 1) {
    history.push({
      operationType: 1,
      operationTypeStr: '通过',
      userIds: [chain[step].approverIds[0]],
      operateTime: seed.createTime.replace(/\d\d:\d\d$/, `${two(10 + step)}:00`),
      remark: step === 0 ? '同意，价格合理' : undefined,
    });
  }
  if (seed.rejected) {
    history.push({
      operationType: 2,
      operationTypeStr: '驳回',
      userIds: chain[seed.approved].approverIds.slice(0, 1),
      operateTime: seed.createTime.replace(/\d\d:\d\d$/, '16:00'),
      remark: '付款条件需重新确认',
    });
  }
  const done = seed.approved >= chain.length;
  const finished = done || !!seed.rejected;
  const contractStatus = seed.rejected
    ? CONTRACT_STATUS.rejected
    : done
      ? CONTRACT_STATUS.signing
      : CONTRACT_STATUS.approving;
  return {
    workOrderId: seed.workOrderId,
    tenantId,
    initiatorId: 1,
    status: finished ? FINISHED : 1,
    statusDesc: seed.rejected ? '已驳回' : done ? '已通过' : '审批中',
    steps: chain.map((step) => ({ ...step, approverIds: [...step.approverIds] })),
    currentStep: seed.approved,
    history,
    contractId: seed.contractId,
    contractNum: seed.contractNum,
    contractName: seed.contractName,
    customerId: seed.customer[0],
    customerName: seed.customer[1],
    businessId: seed.business[0],
    businessName: seed.business[1],
    businessCurrentStageDesc: seed.stage,
    contractAmount: seed.contractAmount,
    contractStatus,
    createTime: seed.createTime,
  };
}

addSeeder((db) => {
  const orders = table(db, WORK_ORDERS);
  const seeds: WorkOrderSeed[] = [
    {
      workOrderId: 501,
      contractId: 1,
      contractNum: 'HT-2025-0001',
      contractName: '云帆年度服务合同',
      customer: [1, '杭州云帆科技有限公司'],
      business: [1, '云帆CRM采购'],
      stage: '谈判审核',
      contractAmount: 123456,
      steps: [{ label: '部门经理审批', approverIds: [1, 3] }],
      approved: 0,
      createTime: '2025-03-01 09:30:00',
    },
    {
      workOrderId: 502,
      contractId: 2,
      contractNum: 'HT-2025-0002',
      contractName: '云帆二期实施合同',
      customer: [1, '杭州云帆科技有限公司'],
      business: [1, '云帆CRM采购'],
      stage: '方案报价',
      contractAmount: 50000,
      approved: 1,
      createTime: '2025-03-02 09:30:00',
    },
    {
      workOrderId: 503,
      contractId: 3,
      contractNum: 'HT-2025-0003',
      contractName: '明达营销云合同',
      customer: [2, '上海明达贸易有限公司'],
      business: [2, '明达营销云项目'],
      stage: '谈判审核',
      contractAmount: 80000,
      approved: 2,
      createTime: '2025-02-20 09:30:00',
    },
    {
      workOrderId: 504,
      contractId: 4,
      contractNum: 'HT-2025-0004',
      contractName: '明达续约合同',
      customer: [2, '上海明达贸易有限公司'],
      business: [2, '明达营销云项目'],
      stage: '需求确认',
      contractAmount: null,
      approved: 1,
      rejected: true,
      createTime: '2025-02-10 09:30:00',
    },
  ];
  orders.push(...(seeds.map((seed) => workOrderOf(seed)) as unknown as Row[]));
});

function workOrderFor(context: RequestContext, user: UserRecord): WorkOrderRecord {
  const id = context.body.workOrderId;
  const order = workOrdersOf(context.db, user.tenantId).find(
    (entry) => id !== undefined && id !== null && String(entry.workOrderId) === String(id),
  );
  if (!order) throw new Refusal('审批单不存在');
  return order;
}

function nameOf(db: DataSet, userId: number): string {
  return findUser(db, userId)?.nickName ?? '';
}

/** The timeline: what happened, then the step waiting now, then the steps not yet reached. */
function timelineOf(context: RequestContext, order: WorkOrderRecord): Row[] {
  const { db } = context;
  const happened = order.history.map((entry) => ({
    operationType: entry.operationType,
    operationTypeStr: entry.operationTypeStr,
    userList: entry.userIds.map((userId) => ({ userName: nameOf(db, userId) })),
    operateTime: entry.operateTime,
    remark: entry.remark ?? null,
    attachmentFileObjs: fileRowsOf(context, entry.fileIds ?? []),
  }));
  if (order.status === FINISHED) return happened;
  const ahead = order.steps.slice(order.currentStep).map((step, index) => ({
    operationType: index === 0 ? 3 : 4,
    operationTypeStr: index === 0 ? `${step.label}中` : `待${step.label}`,
    userList: step.approverIds.map((userId) => ({ userName: nameOf(db, userId) })),
    attachmentFileObjs: [],
  }));
  return [...happened, ...ahead];
}

/** Writes the contract's new status to the work order and to the contract records. */
function moveContract(db: DataSet, order: WorkOrderRecord, status: number, desc: string): void {
  order.contractStatus = status;
  for (const contract of table(db, 'contracts')) {
    if (
      contract.tenantId === order.tenantId &&
      String(contract.contractId) === String(order.contractId)
    ) {
      contract.contractStatus = status;
      contract.contractStatusDesc = desc;
    }
  }
}

function decide(context: RequestContext): void {
  const user = signedIn(context);
  const order = workOrderFor(context, user);
  const operationType = Number(context.body.operationType);
  if (order.status === FINISHED) throw new Refusal('审批已结束');
  const now = timeText(new Date());
  if (operationType === 3) {
    if (order.initiatorId !== user.userId) throw new Refusal('只有发起人可以撤回审批');
    order.history.push({
      operationType: 3,
      operationTypeStr: '撤回',
      userIds: [user.userId],
      operateTime: now,
    });
    order.status = FINISHED;
    order.statusDesc = '已撤回';
    moveContract(context.db, order, CONTRACT_STATUS.waiting, '待审批');
    return;
  }
  if (operationType !== 1 && operationType !== 2) throw new Refusal('审批操作不正确');
  if (!waitsFor(order, user.userId)) throw new Refusal('您不是当前审批人，无权审批');
  const remark = typeof context.body.remark === 'string' ? context.body.remark : '';
  if (remark.length > REMARK_MAX_LENGTH) throw new Refusal('审批意见最多200字');
  if (operationType === 2 && remark.trim() === '') throw new Refusal('请输入审批意见');
  order.history.push({
    operationType,
    operationTypeStr: operationType === 1 ? '通过' : '驳回',
    userIds: [user.userId],
    operateTime: now,
    remark: remark || undefined,
  });
  if (operationType === 2) {
    order.status = FINISHED;
    order.statusDesc = '已驳回';
    moveContract(context.db, order, CONTRACT_STATUS.rejected, '已驳回');
    return;
  }
  order.currentStep += 1;
  if (order.currentStep >= order.steps.length) {
    order.status = FINISHED;
    order.statusDesc = '已通过';
    moveContract(context.db, order, CONTRACT_STATUS.signing, '签约中');
  }
}

function comment(context: RequestContext): void {
  const user = signedIn(context);
  const order = workOrderFor(context, user);
  if (order.status === FINISHED) throw new Refusal('审批已结束，不能评论');
  const remark = context.body.remark;
  if (typeof remark !== 'string' || remark.length === 0) throw new Refusal('评论内容不能为空');
  if (remark.length > COMMENT_MAX_LENGTH) throw new Refusal('评论内容最多1000字');
  const files = context.body.attachmentFileIdList;
  if (files !== undefined && !Array.isArray(files)) throw new Refusal('附件格式错误');
  const list = (files ?? []) as { id?: unknown }[];
  if (list.length > COMMENT_MAX_FILES) throw new Refusal('附件最多5个');
  const uploads = table(context.db, 'uploads');
  const fileIds = list.map((file) => {
    const upload = uploads.find((row) => file && String(row.id) === String(file.id));
    if (!upload) throw new Refusal('附件不存在');
    return Number(upload.id);
  });
  order.history.push({
    operationType: 5,
    operationTypeStr: '评论',
    userIds: [user.userId],
    operateTime: timeText(new Date()),
    remark,
    fileIds,
  });
}

function listRow(order: WorkOrderRecord): Row {
  return {
    contractId: order.contractId,
    contractNum: order.contractNum,
    workOrderId: order.workOrderId,
    workOrderStatusDesc: order.statusDesc,
    customerName: order.customerName,
    businessName: order.businessName,
    contractAmount: order.contractAmount,
  };
}

/** The fields of a contract that the approval screens read, for the contract records to take up. */
export function approvalFieldsOfContract(
  db: DataSet,
  tenantId: number,
  contractId: unknown,
): Row | null {
  const order = workOrdersOf(db, tenantId)
    .filter((entry) => String(entry.contractId) === String(contractId))
    .sort((a, b) => b.workOrderId - a.workOrderId)[0];
  if (!order) return null;
  return {
    id: order.contractId,
    workOrderId: order.workOrderId,
    contractNum: order.contractNum,
    contractName: order.contractName,
    customerId: order.customerId,
    customerName: order.customerName,
    businessId: order.businessId,
    businessName: order.businessName,
    businessCurrentStageDesc: order.businessCurrentStageDesc,
    contractAmount: order.contractAmount,
    contractStatus: order.contractStatus,
    elContractFileObjs: [],
  };
}

export function registerApprovalRoutes(router: Router): void {
  router.post('crm/workOrder/queryMyToApprovalCount', (context) => {
    const user = signedIn(context);
    return okData(
      workOrdersOf(context.db, user.tenantId).filter((order) => waitsFor(order, user.userId))
        .length,
    );
  });

  router.post('crm/workOrder/approvalList/contract', (context) => {
    const user = signedIn(context);
    const queryType = Number(context.body.queryType);
    if (queryType !== 1 && queryType !== 2) throw new Refusal('查询类型不正确');
    const search =
      typeof context.body.searchValue === 'string' ? context.body.searchValue.trim() : '';
    const rows = workOrdersOf(context.db, user.tenantId)
      .filter((order) => queryType === 2 || waitsFor(order, user.userId))
      .filter(
        (order) =>
          !search || order.customerName.includes(search) || order.businessName.includes(search),
      )
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(listRow);
    return page(context, rows);
  });

  router.post('crm/workOrder/queryWorkOrder', (context) => {
    const user = signedIn(context);
    const order = workOrderFor(context, user);
    return okData({
      workOrderId: order.workOrderId,
      status: order.status,
      hasAuth: waitsFor(order, user.userId) ? 1 : 0,
      approvalRecordDtoList: timelineOf(context, order),
    });
  });

  router.post('crm/workOrder/handleWorkOrder', (context) => {
    decide(context);
    return ok();
  });

  router.post('crm/workOrder/addComment', (context) => {
    comment(context);
    return ok();
  });
}
