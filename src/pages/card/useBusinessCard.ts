import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage, type RecordId } from '../../api/envelope';
import { getUserBusinessCard, querySharePicUrl, type CardInfo } from '../../api/UserCardApi';
import type { WebsiteModule } from '../../api/WebsiteApi';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { parseCardModules } from './cardModules';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

export interface BusinessCardState {
  card: CardInfo;
  modules: WebsiteModule[];
  sharePicture: string;
  indicator: PageIndicatorState;
  refreshing: boolean;
  /** Asks again and keeps the card shown until the answer arrives (focus, call backs). */
  load: () => void;
  refresh: () => void;
  /** The indicator's press: shows "loading" and asks again. */
  reload: () => void;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * One business card with its share picture. The shown card lives here; the session's own card
 * is updated only when the card loaded is the signed-in user's own. Only the latest load's answers
 * are applied, and none after the screen has gone.
 */
export function useBusinessCard(cardId: RecordId | undefined): BusinessCardState {
  const [card, setCard] = useState<CardInfo>({});
  const [modules, setModules] = useState<WebsiteModule[]>([]);
  const [sharePicture, setSharePicture] = useState('');
  const [indicator, setIndicator] = useState<PageIndicatorState>({
    status: PageIndicatorStatus.LOADING,
  });
  const [refreshing, setRefreshing] = useState(false);
  const ownUserId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const user = useModelDispatch((dispatch) => dispatch.userModel);
  const startLoad = useLatestLoad();
  const requestedId = cardId ?? '';
  // Read when an answer arrives, so that the user record coming in does not start another load.
  const ownUserIdRef = useRef(ownUserId);
  useEffect(() => {
    ownUserIdRef.current = ownUserId;
  }, [ownUserId]);

  const load = useCallback(() => {
    const isCurrent = startLoad();
    getUserBusinessCard(requestedId).then(
      (answer) => {
        if (!isCurrent()) return;
        setRefreshing(false);
        const loaded: CardInfo =
          typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
        setCard(loaded);
        if (requestedId === '' || sameId(loaded.userId, ownUserIdRef.current))
          user.saveCardInfo(loaded);
        const parsed = parseCardModules(loaded.companyBusinessCardData);
        if (parsed === null) {
          setIndicator({ status: PageIndicatorStatus.BUSINESS_ERROR, message: '' });
          return;
        }
        if (parsed !== undefined) setModules(parsed);
        setIndicator({ status: PageIndicatorStatus.SUCCESS });
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        setRefreshing(false);
        setIndicator({
          status: PageIndicatorStatus.BUSINESS_ERROR,
          message: errorMessage(error, ''),
        });
      },
    );
    querySharePicUrl(requestedId).then(
      (answer) => {
        if (isCurrent()) setSharePicture(typeof answer.data === 'string' ? answer.data : '');
      },
      () => undefined,
    );
  }, [requestedId, user, startLoad]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const reload = useCallback(() => {
    setIndicator({ status: PageIndicatorStatus.LOADING });
    load();
  }, [load]);

  return { card, modules, sharePicture, indicator, refreshing, load, refresh, reload };
}
