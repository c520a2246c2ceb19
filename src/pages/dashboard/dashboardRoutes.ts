import type { RecordId } from '../../api/envelope';

/** One employee's figures, by user id. */
export interface EmployeesInfoParams {
  userId: RecordId;
}

/** The sales of the company, or of one department with its name as the title. */
export interface SalesStatisticsParams {
  deptId?: RecordId;
  title?: string;
}
