import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ModulesAuth } from '../../api/CommonApi';
import { whenIdle } from '../navigation/whenIdle';

/**
 * While the workbench is the screen in front and shows its sections, fetches the screens they lead
 * to when the app is idle. Leaving the workbench stops what has not started, so the fetches ahead
 * never stand in the way of the screen the user went to. The list of those screens and the
 * fetching are a chunk of their own, fetched when idle too, so the first screen carries none of it.
 */
export function usePrefetchLikelyNextScreens(auth: ModulesAuth | null): void {
  useFocusEffect(
    useCallback(() => {
      if (!auth) return undefined;
      let inFront = true;
      let stop: (() => void) | null = null;
      whenIdle(() => {
        if (!inFront) return;
        void import('./likelyNextScreens').then(
          ({ prefetchLikelyNextScreens, stopPrefetchingScreens }) => {
            if (!inFront) return;
            prefetchLikelyNextScreens(auth);
            stop = stopPrefetchingScreens;
          },
          () => undefined,
        );
      });
      return () => {
        inFront = false;
        stop?.();
      };
    }, [auth]),
  );
}
