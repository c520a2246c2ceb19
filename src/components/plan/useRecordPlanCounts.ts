import { useCallback, useState } from 'react';

import { workPlanCount } from '../../api/OfficeApi';
import type { RecordId } from '../../app/navigation/routes';
import { countOf } from '../../app/workbench/countText';
import type { PlanPerson } from '../../pages/plan/planRoutes';
import { NavigationService } from '../../services/NavigationService';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

export interface RecordPlanCounts {
  /** Plans in progress; null until counted. */
  running: number | null;
  /** All plans; null until counted. */
  all: number | null;
}

export interface RecordPlanCounter extends RecordPlanCounts {
  /** Counts again; the detail screen calls it with every load of its record. */
  recount: () => void;
}

export interface PlanTarget {
  targetType: string;
  targetId: RecordId | null | undefined;
}

function hasId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The two numbers of a record's "工作计划" counter: the plans in progress and all plans. They follow
 * the record: its detail screen counts again whenever it loads the record (on focus, after a tap on
 * the indicator, the star or a status change). A failed count keeps the last one.
 */
export function useRecordPlanCounts({ targetType, targetId }: PlanTarget): RecordPlanCounter {
  const [counts, setCounts] = useState<RecordPlanCounts>({ running: null, all: null });
  const startLoad = useLatestLoad();

  const recount = useCallback(() => {
    if (!hasId(targetId)) return;
    const isLatest = startLoad();
    const take = (name: keyof RecordPlanCounts) => (answer: { data?: unknown }) => {
      const count = countOf(answer.data);
      if (isLatest() && count !== null) setCounts((shown) => ({ ...shown, [name]: count }));
    };
    workPlanCount({ targetId, targetType, planStatus: 1 }).then(take('running'), () => undefined);
    workPlanCount({ targetId, targetType }).then(take('all'), () => undefined);
  }, [targetType, targetId, startLoad]);

  return { ...counts, recount };
}

/** Opens the plans of a record, where plans for it can be added; `owner` is the default executor. */
export function openRecordPlans(target: PlanTarget, owner: PlanPerson | null | undefined): void {
  if (!hasId(target.targetId)) return;
  NavigationService.navigate('PlanPage', {
    hasAdd: true,
    targetType: target.targetType,
    targetId: target.targetId,
    contact: owner ?? null,
  });
}
