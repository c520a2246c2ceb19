import type { ContractPlanFund, PlanFundRequest } from '../../api/ReceivableApi';
import type { RecordId } from '../../app/navigation/routes';
import { decimalOf } from '../../services/Money';

export const SAVE_FAILED_TEXT = '提交失败，请重试';
export const RATIO_RANGE_TEXT = '比例需大于0且不超过100';

export interface PlanFundEntries {
  paymentName: string;
  ratio: string;
  date: string;
  remark: string;
}

/** The first thing missing or wrong on the plan form, or null when it may be sent. */
export function planFundCheck({ paymentName, ratio }: PlanFundEntries): string | null {
  if (paymentName.trim() === '') return '请选择款项名称';
  if (ratio === '') return '请输入比例';
  const value = decimalOf(ratio);
  if (!value || value.lte(0) || value.gt(100)) return RATIO_RANGE_TEXT;
  return null;
}

/** The body of the plan form: a new plan of the contract, or the edited plan named by `planId`. */
export function planFundRequest(
  entries: PlanFundEntries,
  contractId: RecordId,
  batch: string | number,
  planId?: RecordId | null,
): PlanFundRequest {
  const fields = {
    contractId,
    paymentRatio: entries.ratio,
    planFundDate: entries.date,
    paymentName: entries.paymentName,
    planFundBatch: batch,
    remark: entries.remark,
  };
  return planId === undefined || planId === null ? fields : { planId, ...fields };
}

/** The text of a plan field that the server may send as a number, text or nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function entriesOfPlan(plan: ContractPlanFund | undefined): PlanFundEntries {
  return {
    paymentName: fieldText(plan?.paymentName),
    ratio: fieldText(plan?.paymentRatio),
    date: fieldText(plan?.planFundDate),
    remark: fieldText(plan?.remark),
  };
}
