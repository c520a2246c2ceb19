import type { WorkOrder } from '../../api/ContractApi';

export type ApprovalAction = 'comment' | 'reject' | 'approve';

/** The contract status of a running approval. */
export const APPROVING_STATUS = 20;

/** A work order in this status takes no more actions. */
const FINISHED_STATUS = 3;

/**
 * The buttons of the action bar, by the work order's status, the user's right to decide and the
 * status the contract came with. The server checks the right again on every decision.
 */
export function approvalActions(
  workOrder: WorkOrder | null,
  contractStatus: unknown,
): ApprovalAction[] {
  if (!workOrder || Number(workOrder.status) === FINISHED_STATUS) return [];
  const approving = Number(contractStatus) === APPROVING_STATUS;
  if (Number(workOrder.hasAuth) === 1) {
    return approving ? ['comment', 'reject', 'approve'] : ['reject', 'approve'];
  }
  return approving ? ['comment'] : [];
}
