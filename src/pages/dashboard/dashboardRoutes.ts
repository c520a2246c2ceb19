import type { RecordId } from '../../app/navigation/routes';

/** One employee's figures, by user id. */
export interface EmployeesInfoParams {
  userId: RecordId;
}
