import { useCallback, useState } from 'react';

import { isApiError, NETWORK_ERROR_TEXT, type RecordId } from '../../api/envelope';
import { getCompanyOfficialWebsite } from '../../api/WebsiteApi';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { readWebsite, type WebsiteContent } from './websiteAnswer';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

/** The code of the answer that refuses the website with a message of its own. */
const REFUSED_WITH_MESSAGE = 501;
/** The failures of the line, not of the server: no answer, an empty one, or an expired session. */
const NETWORK_FAILURES = [-1, -2];

export interface CompanyWebsiteState {
  website: WebsiteContent;
  indicator: PageIndicatorState;
  /** The tenant has no website: the page shows that it is being built. */
  noWebsite: boolean;
  refreshing: boolean;
  /** Asks again and keeps what is shown until the answer arrives (focus). */
  load: () => void;
  refresh: () => void;
  /** The indicator's press: shows "loading" and asks again. */
  reload: () => void;
}

const EMPTY_WEBSITE: WebsiteContent = { sections: [], appletUrl: '', companyName: '' };

/**
 * A tenant's website. Only the answer of the latest load is applied, and none after the screen has
 * gone. A tenant without a website is told apart from a failed line: the first shows the notice
 * that the site is being built, the second the network indicator with its reload; a later
 * successful load brings the site back either way.
 */
export function useCompanyWebsite(tenantId: RecordId | undefined): CompanyWebsiteState {
  const [website, setWebsite] = useState<WebsiteContent>(EMPTY_WEBSITE);
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [noWebsite, setNoWebsite] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Answers that arrive after a newer load, or after the screen has gone, change nothing.
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    const isLatest = startLoad();
    const showNoWebsite = () => {
      setIndicator({ status: PageIndicatorStatus.SUCCESS });
      setNoWebsite(true);
    };
    getCompanyOfficialWebsite(tenantId ?? '').then(
      (answer) => {
        if (!isLatest()) return;
        setRefreshing(false);
        const content = readWebsite(answer.data);
        if (!content) {
          showNoWebsite();
          return;
        }
        setWebsite(content);
        setNoWebsite(false);
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setRefreshing(false);
        const code = isApiError(error) ? error.code : -2;
        if (code === REFUSED_WITH_MESSAGE) {
          setIndicator({
            status: PageIndicatorStatus.BUSINESS_ERROR,
            message: isApiError(error) ? error.msg : '',
          });
        } else if (NETWORK_FAILURES.includes(code)) {
          setIndicator({ status: PageIndicatorStatus.NETWORK_ERROR, message: NETWORK_ERROR_TEXT });
        } else {
          showNoWebsite();
        }
      },
    );
  }, [tenantId, startLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  }, [load]);

  return { website, indicator, noWebsite, refreshing, load, refresh, reload };
}
