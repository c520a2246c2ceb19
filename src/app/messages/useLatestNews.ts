import { useCallback, useState } from 'react';

import { recordOf } from '../../api/answerFields';
import { queryLatestNewsForApp, type LatestNews } from '../../api/InteractApi';
import type { DataAnswer } from '../../api/envelope';
import {
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit/PageContainer/PageIndicatorStatus';
import { useIndicatedLoad, type IndicatedLoad } from '../../kit/hooks/useIndicatedLoad';

export interface LatestNewsState extends IndicatedLoad {
  news: LatestNews;
}

/** The latest message of each kind; an answer of a superseded load is dropped. */
export function useLatestNews(): LatestNewsState {
  const [news, setNews] = useState<LatestNews>({});

  const show = useCallback((answer: DataAnswer<LatestNews>): PageIndicatorState => {
    // An answer passed on its `status` alone carries no news of its own.
    if (answer.code !== 200) return { status: PageIndicatorStatus.BUSINESS_ERROR, message: '' };
    const latest = recordOf<LatestNews>(answer.data) ?? {};
    setNews({
      interact: recordOf(latest.interact),
      followReply: recordOf(latest.followReply),
      workTrend: recordOf(latest.workTrend),
    });
    return { status: PageIndicatorStatus.SUCCESS };
  }, []);

  return { news, ...useIndicatedLoad(queryLatestNewsForApp, show) };
}
