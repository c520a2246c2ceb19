import type { RecordId } from '../../app/navigation/routes';
import type { WorkPlanCountQuery, WorkPlanQuery } from '../../api/OfficeApi';

export const PLAN_PAGE_SIZE = 10;

export interface PlanRecord {
  targetType?: string;
  targetId?: RecordId;
}

function forRecord(record: PlanRecord): { targetType: string; targetId: RecordId } | null {
  const { targetType, targetId } = record;
  if (!targetType || targetId === undefined || targetId === null || targetId === '') return null;
  return { targetType, targetId };
}

/**
 * One page of a plan tab: the plans in progress (tab 1) or all plans (tab 2), of a record or, without
 * one, the user's own plans in progress.
 */
export function workPlanQuery(
  type: 1 | 2,
  pageNum: number,
  searchValue: string,
  record: PlanRecord,
  userId: RecordId | null | undefined,
): WorkPlanQuery {
  const target = forRecord(record);
  return {
    pageNum,
    pageSize: PLAN_PAGE_SIZE,
    searchValue,
    planStatus: type === 1 ? 1 : null,
    executeUserId: type === 1 && !target ? (userId ?? null) : null,
    ...(target ?? {}),
  };
}

/** The count of the first tab's title. */
export function planPageCountQuery(
  record: PlanRecord,
  userId: RecordId | null | undefined,
): WorkPlanCountQuery {
  const target = forRecord(record);
  return {
    ...(target ?? {}),
    planStatus: 1,
    executeUserId: target ? null : (userId ?? null),
  };
}

/** The titles of the two tabs by the count of plans in progress. */
export function planTabTitles(count: number): [string, string] {
  return [count > 0 ? `待执行(${count})` : '进行中', '全部计划'];
}
