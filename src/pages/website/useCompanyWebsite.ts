import { useCallback, useState } from 'react';

import { isApiError, NETWORK_ERROR_TEXT, type RecordId } from '../../api/envelope';
import { getCompanyOfficialWebsite } from '../../api/WebsiteApi';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { useIndicatedLoad } from '../../kit/hooks/useIndicatedLoad';
import { readWebsite, type WebsiteContent } from './websiteAnswer';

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
const SHOWN: PageIndicatorState = { status: PageIndicatorStatus.SUCCESS };

/**
 * A tenant's website. Only the answer of the latest load is applied, and none after the screen has
 * gone. A tenant without a website is told apart from a failed line: the first shows the notice
 * that the site is being built, the second the network indicator with its reload; a later
 * successful load brings the site back either way.
 */
export function useCompanyWebsite(tenantId: RecordId | undefined): CompanyWebsiteState {
  const [website, setWebsite] = useState<WebsiteContent>(EMPTY_WEBSITE);
  const [noWebsite, setNoWebsite] = useState(false);

  const request = useCallback(() => getCompanyOfficialWebsite(tenantId ?? ''), [tenantId]);
  const show = useCallback((answer: Awaited<ReturnType<typeof getCompanyOfficialWebsite>>) => {
    const content = readWebsite(answer.data);
    if (content) setWebsite(content);
    setNoWebsite(!content);
    return SHOWN;
  }, []);
  const failed = useCallback((error: unknown): PageIndicatorState => {
    const code = isApiError(error) ? error.code : -2;
    if (code === REFUSED_WITH_MESSAGE) {
      return {
        status: PageIndicatorStatus.BUSINESS_ERROR,
        message: isApiError(error) ? error.msg : '',
      };
    }
    if (NETWORK_FAILURES.includes(code)) {
      return { status: PageIndicatorStatus.NETWORK_ERROR, message: NETWORK_ERROR_TEXT };
    }
    setNoWebsite(true);
    return SHOWN;
  }, []);
  const { indicator, refreshing, load, refresh, reload } = useIndicatedLoad(request, show, failed);

  return { website, indicator, noWebsite, refreshing, load, refresh, reload };
}
