import type { RecordId } from '../../app/navigation/routes';
import type { OverviewPeriod } from './overviewFigures';

function present(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/** The period as the lists take it: `filterType` 5 with `year`, or 2 with "YYYY-MM". */
function periodKeys({ year, month }: OverviewPeriod): Record<string, unknown> {
  return month > 0
    ? { filterType: 2, yearMonth: `${year}-${String(month).padStart(2, '0')}` }
    : { filterType: 5, year };
}

/** The expected deals of the period: opportunities "转化中" or "赢单". */
export function salesBusinessPreset(
  period: OverviewPeriod,
  deptId?: RecordId,
): Record<string, unknown> {
  return {
    ...periodKeys(period),
    ...(present(deptId) ? { deptId } : {}),
    businessStatusList: [0, 2],
  };
}

/** The signed contracts of the period; a department screen names its department. */
export function salesContractPreset(
  period: OverviewPeriod,
  deptId?: RecordId,
  deptName?: string,
): Record<string, unknown> {
  const { filterType: _filterType, ...periodOnly } = periodKeys(period);
  return {
    ...(present(deptId) ? { deptId } : {}),
    ...periodOnly,
    contractStatus: '80',
    contractStatusLabel: '已签约',
    ...(deptName !== undefined ? { deptName } : {}),
  };
}
