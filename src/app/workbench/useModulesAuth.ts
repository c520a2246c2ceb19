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
import { useIndicatedLoad } from '../../kit/hooks/useIndicatedLoad';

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
  const [auth, setAuth] = useState<ModulesAuth | null>(null);
  const [folders, setFolders] = useState<FolderRecord[]>([]);

  const request = useCallback(
    (isLatest: () => boolean) =>
      queryModulesAuth().then((answer: DataAnswer<ModulesAuth>) => {
        const flags = recordOf<ModulesAuth>(answer.data) ?? {};
        if (isLatest() && flagIsOn(flags, 'marketingAuthFlag')) {
          // A failed folder request leaves the strip as it was.
          queryFolderList({}).then(
            (folderAnswer: RowsAnswer<FolderRecord>) => {
              if (isLatest()) setFolders(rowsOf<FolderRecord>(folderAnswer.rows));
            },
            () => undefined,
          );
        }
        return flags;
      }),
    [],
  );
  const show = useCallback((flags: ModulesAuth) => {
    setAuth(flags);
    // Without the marketing module the strip has no folders to show.
    if (!flagIsOn(flags, 'marketingAuthFlag')) setFolders([]);
    return SHOWN;
  }, []);
  const { indicator, refreshing, load, refresh, reload } = useIndicatedLoad(
    request,
    show,
    failedWithMessage,
  );

  useEffect(() => {
    load();
  }, [load]);

  return { indicator, auth, folders, refreshing, reload, refresh };
}

const SHOWN: PageIndicatorState = { status: PageIndicatorStatus.SUCCESS };

/** A refusal without a message shows the indicator's own text. */
function failedWithMessage(error: unknown): PageIndicatorState {
  return {
    status: PageIndicatorStatus.BUSINESS_ERROR,
    message: errorMessage(error, '') || undefined,
  };
}
