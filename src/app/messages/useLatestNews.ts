import { useCallback, useState } from 'react';

import { recordOf } from '../../api/answerFields';
import { errorMessage } from '../../api/envelope';
import { queryLatestNewsForApp, type LatestNews } from '../../api/InteractApi';
import {
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit/PageContainer/PageIndicatorStatus';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

export interface LatestNewsState {
  news: LatestNews;
  indicator: PageIndicatorState;
  refreshing: boolean;
  /** Asks again, keeping the rows shown (focus, a list's call back). */
  load: () => void;
  /** Pull to refresh. */
  refresh: () => void;
  /** The indicator's press: shows "loading" and asks again. */
  reload: () => void;
}

/** The latest message of each kind; an answer of a superseded load is dropped. */
export function useLatestNews(): LatestNewsState {
  const [news, setNews] = useState<LatestNews>({});
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [refreshing, setRefreshing] = useState(false);
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    const isLatest = startLoad();
    queryLatestNewsForApp().then(
      (answer) => {
        if (!isLatest()) return;
        setRefreshing(false);
        // An answer passed on its `status` alone carries no news of its own.
        if (answer.code !== 200) {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: '' });
          return;
        }
        const latest = recordOf<LatestNews>(answer.data) ?? {};
        setNews({
          interact: recordOf(latest.interact),
          followReply: recordOf(latest.followReply),
          workTrend: recordOf(latest.workTrend),
        });
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setRefreshing(false);
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
  }, [startLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  }, [load]);

  return { news, indicator, refreshing, load, refresh, reload };
}
