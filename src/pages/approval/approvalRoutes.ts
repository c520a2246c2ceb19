import type { ContractRecord } from '../../api/contractRecords';
import type { RecordId } from '../../api/envelope';

export interface ApprovalInfoParams {
  /** The contract as its detail holds it; the screen never loads it again. */
  data: ContractRecord;
}

export interface AddCommentsParams {
  workOrderId: RecordId;
}
