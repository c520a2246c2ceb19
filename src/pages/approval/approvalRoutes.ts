import type { ContractRecord } from '../../api/ContractApi';
import type { RecordId } from '../../app/navigation/routes';

export interface ApprovalInfoParams {
  /** The contract as its detail holds it; the screen never loads it again. */
  data: ContractRecord;
}

export interface AddCommentsParams {
  workOrderId: RecordId;
}
