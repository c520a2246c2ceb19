import { useCallback, useState } from 'react';

import { errorMessage } from '../../api/envelope';
import { PageIndicatorStatus, type PageIndicatorState } from '../PageContainer/PageIndicatorStatus';
import { useLatestLoad } from './useLatestLoad';

export interface IndicatedLoad {
  indicator: PageIndicatorState;
  refreshing: boolean;
  /** Asks again, keeping what is shown until the answer arrives (focus, a call back). */
  load: () => void;
  /** Pull to refresh. */
  refresh: () => void;
  /** The indicator's press: shows "loading" and asks again. */
  reload: () => void;
}

/** What a failed load shows unless the screen says otherwise: the error's own message. */
function failedWithMessage(error: unknown): PageIndicatorState {
  return { status: PageIndicatorStatus.BUSINESS_ERROR, message: errorMessage(error, '') };
}

/**
 * A screen's one load under the page indicator, with pull to refresh. `request` asks (it is given
 * the load's check, for a side request of its own); `show` takes the answer into the screen's state
 * and says what the indicator shows; `failed` does the same for a failed request, which by default
 * shows the error's message. Only the latest load's answer is taken, and none after the screen has
 * gone. The callbacks are the caller's memoised ones: a new `request` makes a new `load`.
 */
export function useIndicatedLoad<Answer>(
  request: (isLatest: () => boolean) => Promise<Answer>,
  show: (answer: Answer) => PageIndicatorState,
  failed: (error: unknown) => PageIndicatorState = failedWithMessage,
): IndicatedLoad {
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [refreshing, setRefreshing] = useState(false);
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    const isLatest = startLoad();
    request(isLatest).then(
      (answer) => {
        if (!isLatest()) return;
        setRefreshing(false);
        setIndicator(show(answer));
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setRefreshing(false);
        setIndicator(failed(error));
      },
    );
  }, [request, show, failed, startLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  }, [load]);

  return { indicator, refreshing, load, refresh, reload };
}
