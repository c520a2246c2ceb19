import { useCallback, useEffect, useRef, useState } from 'react';

import { queryClueCount } from '../../api/CommonApi';
import type { DataAnswer } from '../../api/envelope';
import { myNotReadCount, queryMyToApprovalCount, workPlanCount } from '../../api/OfficeApi';
import type { RecordId } from '../navigation/routes';
import { cappedCount, countOf } from './countText';

/** The texts of the workbench's counts: four badges and today's clues. */
export interface WorkbenchCounts {
  clue: string;
  todayClue: string;
  plan: string;
  approval: string;
  focus: string;
}

type CountName = keyof WorkbenchCounts;

const INITIAL_COUNTS: WorkbenchCounts = {
  clue: '0',
  todayClue: '0',
  plan: '0',
  approval: '0',
  focus: '0',
};

function hasId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}

/**
 * The counts, each request on its own: a failed one keeps its count, and an answer of an older
 * load of the same count is dropped. The plan count is the user's own, so it waits for the user
 * record and goes out when the record arrives.
 */
export function useWorkbenchCounts(userId: RecordId | null | undefined): {
  counts: WorkbenchCounts;
  loadCounts: () => void;
} {
  const [counts, setCounts] = useState<WorkbenchCounts>(INITIAL_COUNTS);
  const latest = useRef<Record<CountName, number>>({
    clue: 0,
    todayClue: 0,
    plan: 0,
    approval: 0,
    focus: 0,
  });
  const currentUserId = useRef(userId);
  const planWaitsForUser = useRef(false);

  const request = useCallback(
    (
      name: CountName,
      send: () => Promise<DataAnswer<number>>,
      format: (count: number) => string,
    ) => {
      latest.current[name] += 1;
      const load = latest.current[name];
      send().then(
        (answer) => {
          const count = countOf(answer.data);
          if (load !== latest.current[name] || count === null) return;
          setCounts((shown) => ({ ...shown, [name]: format(count) }));
        },
        () => undefined,
      );
    },
    [],
  );

  const loadPlanCount = useCallback(() => {
    const executeUserId = currentUserId.current;
    planWaitsForUser.current = !hasId(executeUserId);
    if (!hasId(executeUserId)) return;
    request('plan', () => workPlanCount({ planStatus: 1, executeUserId }), cappedCount);
  }, [request]);

  useEffect(() => {
    currentUserId.current = userId;
    if (planWaitsForUser.current && hasId(userId)) loadPlanCount();
  }, [userId, loadPlanCount]);

  const loadCounts = useCallback(() => {
    request('clue', () => queryClueCount({ queryType: 2 }), cappedCount);
    request('todayClue', () => queryClueCount({ queryType: 1 }), String);
    loadPlanCount();
    request('approval', () => queryMyToApprovalCount({}), cappedCount);
    request('focus', () => myNotReadCount({}), cappedCount);
  }, [request, loadPlanCount]);

  return { counts, loadCounts };
}
