import type { ContractPlanFund } from '../../api/ReceivableApi';
import { instalmentNumber } from '../../models/options';

/**
 * The number of a contract's next plan: one past the highest numbered plan, so the number of a
 * deleted plan in the middle is not given twice. Plans without a number are passed over.
 */
export function nextPlanNumber(plans: readonly ContractPlanFund[]): number {
  return (
    plans.reduce((max, plan) => Math.max(max, instalmentNumber(plan.planFundBatch) ?? 0), 0) + 1
  );
}
