import { useFocusEffect } from '@react-navigation/native';
import { recordOf } from '../../api/answerFields';
import { useCallback, useRef, useState } from 'react';

import { getUserBusinessCard, type CardInfo } from '../../api/UserCardApi';
import { useModelDispatch } from '../../models/store';
import { logWarning } from '../../services/Log';

export interface OwnCardState {
  card: CardInfo;
  refreshing: boolean;
  refresh: () => void;
}

/**
 * The user's own business card, asked for every time the page comes into view and kept in the
 * session model. A failed load keeps what is shown; an answer of a superseded load is dropped.
 */
export function useOwnCard(): OwnCardState {
  const [card, setCard] = useState<CardInfo>({});
  const [refreshing, setRefreshing] = useState(false);
  const user = useModelDispatch((dispatch) => dispatch.userModel);
  const latestLoad = useRef(0);

  const load = useCallback(() => {
    latestLoad.current += 1;
    const thisLoad = latestLoad.current;
    getUserBusinessCard('').then(
      (answer) => {
        if (thisLoad !== latestLoad.current) return;
        const loaded = recordOf<CardInfo>(answer.data) ?? {};
        setRefreshing(false);
        setCard(loaded);
        user.saveCardInfo(loaded);
      },
      (error: unknown) => {
        if (thisLoad !== latestLoad.current) return;
        setRefreshing(false);
        logWarning('loading the own business card failed', error);
      },
    );
  }, [user]);

  useFocusEffect(load);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { card, refreshing, refresh };
}
