import { useFocusEffect } from '@react-navigation/native';
import { recordOf } from '../../api/answerFields';
import { useCallback, useState } from 'react';

import { getUserBusinessCard, type CardInfo } from '../../api/UserCardApi';
import { useModelDispatch } from '../../models/store';
import { logWarning } from '../../services/Log';
import { useLatestLoad } from '../../kit/hooks/useLatestLoad';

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
  const startLoad = useLatestLoad();

  const load = useCallback(() => {
    const isLatest = startLoad();
    getUserBusinessCard('').then(
      (answer) => {
        if (!isLatest()) return;
        const loaded = recordOf<CardInfo>(answer.data) ?? {};
        setRefreshing(false);
        setCard(loaded);
        user.saveCardInfo(loaded);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        setRefreshing(false);
        logWarning('loading the own business card failed', error);
      },
    );
  }, [user, startLoad]);

  useFocusEffect(load);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { card, refreshing, refresh };
}
