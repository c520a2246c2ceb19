import { useEffect } from 'react';

import type { ModulesAuth } from '../../api/CommonApi';
import { whenIdle } from '../navigation/whenIdle';

/**
 * Once the workbench shows its sections, fetches the screens they lead to while the app is idle.
 * The list of those screens and the fetching are a chunk of their own, fetched when idle too, so
 * the first screen carries none of it.
 */
export function usePrefetchLikelyNextScreens(auth: ModulesAuth | null): void {
  useEffect(() => {
    if (!auth) return;
    whenIdle(() => {
      void import('./likelyNextScreens').then(
        ({ prefetchLikelyNextScreens }) => prefetchLikelyNextScreens(auth),
        () => undefined,
      );
    });
  }, [auth]);
}
