import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getPerformanceOverview, type PerformanceOverview } from '../../api/DashboardApi';
import type { UserInfo } from '../../api/UserApi';
import { dismissLoadingInfo, showLoadingInfo } from '../../services/ToastHelpers';
import { overviewQuery, type OverviewOwner, type OverviewPeriod } from './overviewFigures';

export interface OverviewState {
  period: OverviewPeriod;
  /** Null until the signed-in user is known: the first overview is the user's own. */
  owner: OverviewOwner | null;
  overview: PerformanceOverview | null;
  choosePeriod: (period: OverviewPeriod) => void;
  chooseOwner: (owner: OverviewOwner) => void;
  /** Loads the figures again for the current choice. */
  reload: () => void;
}

function ownOwner(
  userId: UserInfo['userId'],
  deptId: UserInfo['deptId'],
  nickName: unknown,
): OverviewOwner | null {
  if (userId === undefined || userId === null || userId === '') return null;
  return {
    deptId: deptId ?? undefined,
    userId,
    label: typeof nickName === 'string' ? nickName : '',
  };
}

function thisMonth(): OverviewPeriod {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * The performance overview of a period and an owner. Every new choice loads the figures; only the
 * answer of the latest load is shown, so a slow answer for an earlier choice never overwrites the
 * figures of the choice on screen. A failed load keeps the figures shown.
 */
export function useOverview(enabled: boolean, user: UserInfo | null | undefined): OverviewState {
  const [period, setPeriod] = useState(thisMonth);
  const [chosenOwner, setChosenOwner] = useState<OverviewOwner | null>(null);
  // Until an owner is chosen the figures are the user's own, scoped by the user's department too.
  const own = useMemo(
    () => ownOwner(user?.userId, user?.deptId, user?.nickName),
    [user?.userId, user?.deptId, user?.nickName],
  );
  const owner = chosenOwner ?? own;
  const [overview, setOverview] = useState<PerformanceOverview | null>(null);
  const [reloads, setReloads] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    if (!enabled || owner === null) return;
    latest.current += 1;
    const load = latest.current;
    showLoadingInfo();
    getPerformanceOverview(overviewQuery(period, owner)).then(
      (answer) => {
        if (load !== latest.current) return;
        const data = answer.data;
        setOverview(data && typeof data === 'object' ? data : {});
        dismissLoadingInfo();
      },
      () => {
        if (load === latest.current) dismissLoadingInfo();
      },
    );
  }, [enabled, owner, period, reloads]);

  const reload = useCallback(() => setReloads((count) => count + 1), []);

  return {
    period,
    owner,
    overview,
    choosePeriod: setPeriod,
    chooseOwner: setChosenOwner,
    reload,
  };
}
