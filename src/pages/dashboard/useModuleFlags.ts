/*
 * Asks for the tenant's module flags and keeps them beside a page indicator. Opening the screen
 * and tapping reload share one request path, which numbers every request and lets only the newest
 * one change state. A failure changes the indicator alone, so the flags keep their last values,
 * which are false at the start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { queryModulesAuth } from '../../api/DashboardApi';
import { errorMessage } from '../../api/envelope';
import { flagIsOn } from '../../app/workbench/workbenchSections';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';

export interface ModuleFlags {
  indicator: PageIndicatorState;
  crm: boolean;
  marketing: boolean;
  /** The indicator's tap: shows "loading" and asks again. */
  reload: () => void;
}

/** The tenant's module flags, asked once when the screen opens and again on a tap on the error. */
export function useModuleFlags(): ModuleFlags {
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
    message: '',
  });
  const [flags, setFlags] = useState({ crm: false, marketing: false });
  const latest = useRef(0);

  const load = useCallback(() => {
    latest.current += 1;
    const load = latest.current;
    queryModulesAuth().then(
      (answer) => {
        // If a reload starts while request 1 is open, `latest` becomes 2 and answer 1 stops here,
        // whichever arrives first.
        if (load !== latest.current) return;
        const auth = answer.data ?? null;
        setFlags({
          crm: flagIsOn(auth, 'crmAuthFlag'),
          marketing: flagIsOn(auth, 'marketingAuthFlag'),
        });
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (load !== latest.current) return;
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, []);

  // `load` keeps one identity, so this runs on mount and not after each render. The initial state
  // already says LOADING.
  useEffect(load, [load]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING, message: '' });
    load();
  }, [load]);

  return { indicator, crm: flags.crm, marketing: flags.marketing, reload };
}
