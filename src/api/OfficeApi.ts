import { HttpClient } from '../services/HttpClient';
import { apiAddress } from './apiAddress';
import type { DataAnswer, PageResult, RecordId, Saved } from './envelope';
import type {
  FocusListQuery,
  FocusTarget,
  FocusDynamic,
  FocusChangeRequest,
  WorkPlan,
  WorkPlanQuery,
  WorkPlanCountQuery,
  WorkPlanSaveRequest,
  WorkPlanCompleteRequest,
  ContractApprovalRow,
  ApprovalListQuery,
  WorkOrderCommentRequest,
} from './officeRecords';

export type * from './officeRecords';

// Focus.

/** The records the user follows. */
export function focusList(query: FocusListQuery): Promise<PageResult<FocusTarget>> {
  return HttpClient.post(apiAddress('crm/crmFocus/focusList'), query);
}

/** The dynamics of the followed records. */
export function dynamicList(query: FocusListQuery): Promise<PageResult<FocusDynamic>> {
  return HttpClient.post(apiAddress('crm/crmFocus/dynamicList'), query);
}

/** Follows or unfollows a record. */
export function changeStatus(body: FocusChangeRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmFocus/changeStatus'), body);
}

/** Marks one dynamic read. */
export function setRead(body: { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/crmFocus/setRead'), body);
}

export function myNotReadCount(body: Record<string, unknown> = {}): Promise<DataAnswer<number>> {
  return HttpClient.post(apiAddress('crm/crmFocus/myNotReadCount'), body);
}

// Work plans.

export function workPlanListByPage(query: WorkPlanQuery): Promise<PageResult<WorkPlan>> {
  return HttpClient.post(apiAddress('crm/workPlan/listByPage'), query);
}

export function workPlanCount(query: WorkPlanCountQuery): Promise<DataAnswer<number>> {
  return HttpClient.post(apiAddress('crm/workPlan/count'), query);
}

export function workPlanSave(body: WorkPlanSaveRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/workPlan/save'), body);
}

export function workPlanCancel(body: { id: RecordId }): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/workPlan/cancel'), body);
}

export function workPlanDetail(planId: RecordId): Promise<DataAnswer<WorkPlan>> {
  return HttpClient.get(apiAddress('crm/workPlan/detail', { id: planId }));
}

export function workPlanComplete(body: WorkPlanCompleteRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/workPlan/complete'), body);
}

// Approvals.

export function queryMyToApprovalCount(
  body: { queryType?: number } = {},
): Promise<DataAnswer<number>> {
  return HttpClient.post(apiAddress('crm/workOrder/queryMyToApprovalCount'), body);
}

export function approvalList(query: ApprovalListQuery): Promise<PageResult<ContractApprovalRow>> {
  return HttpClient.post(apiAddress('crm/workOrder/approvalList/contract'), query);
}

export function addComment(body: WorkOrderCommentRequest): Promise<Saved> {
  return HttpClient.write('POST', apiAddress('crm/workOrder/addComment'), body);
}
