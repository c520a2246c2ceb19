import { useCallback, useEffect, useRef, useState } from 'react';

import type { DataAnswer, RecordId } from '../../api/envelope';
import { getUserBusinessCard, querySharePicUrl, type CardInfo } from '../../api/UserCardApi';
import type { WebsiteModule } from '../../api/WebsiteApi';
import { PageIndicatorStatus, type PageIndicatorState } from '../../kit';
import { useModelDispatch, useModelSelector } from '../../models/store';
import { parseCardModules } from './cardModules';
import { useIndicatedLoad, type IndicatedLoad } from '../../kit/hooks/useIndicatedLoad';

export interface BusinessCardState extends IndicatedLoad {
  card: CardInfo;
  modules: WebsiteModule[];
  sharePicture: string;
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
  const ownUserId = useModelSelector((state) => state.userModel.userInfo?.userId);
  const user = useModelDispatch((dispatch) => dispatch.userModel);
  const requestedId = cardId ?? '';
  // Read when an answer arrives, so that the user record coming in does not start another load.
  const ownUserIdRef = useRef(ownUserId);
  useEffect(() => {
    ownUserIdRef.current = ownUserId;
  }, [ownUserId]);

  const request = useCallback(
    (isLatest: () => boolean) => {
      const cardAnswer = getUserBusinessCard(requestedId);
      querySharePicUrl(requestedId).then(
        (answer) => {
          if (isLatest()) setSharePicture(typeof answer.data === 'string' ? answer.data : '');
        },
        () => undefined,
      );
      return cardAnswer;
    },
    [requestedId],
  );

  const show = useCallback(
    (answer: DataAnswer<CardInfo>): PageIndicatorState => {
      const loaded: CardInfo =
        typeof answer.data === 'object' && answer.data !== null ? answer.data : {};
      setCard(loaded);
      if (requestedId === '' || sameId(loaded.userId, ownUserIdRef.current))
        user.saveCardInfo(loaded);
      const parsed = parseCardModules(loaded.companyBusinessCardData);
      if (parsed === null) return { status: PageIndicatorStatus.BUSINESS_ERROR, message: '' };
      if (parsed !== undefined) setModules(parsed);
      return { status: PageIndicatorStatus.SUCCESS };
    },
    [requestedId, user],
  );

  return { card, modules, sharePicture, ...useIndicatedLoad(request, show) };
}
