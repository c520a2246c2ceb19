import type { WorkPlan } from '../../api/officeRecords';
import type { RecordId } from '../../api/envelope';

/** A person as the plan screens hand it on: the executor or a record's owner. */
export interface PlanPerson {
  name?: string | null;
  id?: RecordId | null;
}

export interface PlanPageParams {
  /** Opened for a record: a "+" to add a plan and no search boxes. */
  hasAdd?: boolean;
  targetType?: string;
  targetId?: RecordId;
  /** The record's owner, the default executor of a new plan. */
  contact?: PlanPerson | null;
}

export interface AddPlanParams {
  /** 0 (default) a new plan, 1 to edit `data`. */
  type?: 0 | 1;
  data?: WorkPlan;
  targetType: string;
  targetId: RecordId;
  contactData?: PlanPerson | null;
}

export interface PlanDetailParams {
  id: RecordId;
  /** The user may complete the plan. */
  canSubmit?: boolean;
}
