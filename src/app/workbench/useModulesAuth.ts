import { recordOf, rowsOf } from '../../api/answerFields';
import { useCallback, useEffect, useState } from 'react';

import { queryModulesAuth, type ModulesAuth } from '../../api/CommonApi';
import { errorMessage, type DataAnswer, type RowsAnswer } from '../../api/envelope';
import { queryFolderList, type FolderRecord } from '../../api/FolderApi';
import {
  PageIndicatorStatus,
  type PageIndicatorState,
} from '../../kit/PageContainer/PageIndicatorStatus';
import { flagIsOn } from './workbenchSections';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

export interface ModulesAuthState {
  indicator: PageIndicatorState;
  /** Null until the first answer: no section shows before it. */
  auth: ModulesAuth | null;
  folders: FolderRecord[];
  refreshing: boolean;
  /** The indicator's press: shows "loading" and asks again. */
  reload: () => void;
  /** Pull to refresh. */
  refresh: () => void;
}

/**
 * The tenant's module flags and, with the marketing flag, the company folders. Loaded on mount, on
 * pull to refresh and on a press on the indicator; an answer of a superseded load is dropped.
 */
export function useModulesAuth(): ModulesAuthState {
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [auth, setAuth] = useState<ModulesAuth | null>(null);
  const [folders, setFolders] = useState<FolderRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    const isLatest = startLoad();
    const showFolders = (answer: RowsAnswer<FolderRecord>) => {
      if (isLatest()) setFolders(rowsOf<FolderRecord>(answer.rows));
    };
    const showFlags = (answer: DataAnswer<ModulesAuth>) => {
      if (!isLatest()) return;
      const flags = recordOf<ModulesAuth>(answer.data) ?? {};
      setRefreshing(false);
      setIndicator({ status: PageIndicatorStatus.SUCCESS });
      setAuth(flags);
      if (flagIsOn(flags, 'marketingAuthFlag')) {
        // A failed folder request leaves the strip as it was.
        queryFolderList({}).then(showFolders, () => undefined);
      } else {
        // Without the marketing module the strip has no folders to show.
        setFolders([]);
      }
    };
    const showFailure = (error: unknown) => {
      if (!isLatest()) return;
      setIndicator({
        status: PageIndicatorStatus.BUSINESS_ERROR,
        message: errorMessage(error, '') || undefined,
      });
      setRefreshing(false);
    };
    queryModulesAuth().then(showFlags, showFailure);
  }, [startLoad]);

  useEffect(() => {
    load();
  }, [load]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  }, [load]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { indicator, auth, folders, refreshing, reload, refresh };
}
