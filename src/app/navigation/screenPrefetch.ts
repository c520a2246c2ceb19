import { Platform } from 'react-native';

import type { RouteName } from './routes';
import { loadScreenModule, screenIsAtHand } from './screenModules';
import { whenIdle } from './whenIdle';

/**
 * How many screens are fetched ahead at the same time, so that the fetch a press starts (straight
 * through `loadScreenModule`) shares the line with few others.
 */
export const PREFETCH_AT_ONCE = 2;

const waiting: RouteName[] = [];
let fetching = 0;
let idleAsked = false;

function fetchNextWhenIdle(): void {
  if (idleAsked || fetching >= PREFETCH_AT_ONCE || waiting.length === 0) return;
  idleAsked = true;
  whenIdle(() => {
    idleAsked = false;
    const name = waiting.shift();
    if (name === undefined) return;
    if (!screenIsAtHand(name)) {
      fetching += 1;
      void loadScreenModule(name).then(() => {
        fetching -= 1;
        fetchNextWhenIdle();
      });
    }
    fetchNextWhenIdle();
  });
}

/**
 * Fetches the screens, most likely first, while the main thread is idle, a few at a time, so the
 * routes draw at once when they open. Only the web build fetches: on phones every screen is in the
 * one bundle already, and loading them ahead would only move their start-up work earlier.
 */
export function prefetchScreensWhenIdle(names: readonly RouteName[]): void {
  if (Platform.OS !== 'web') return;
  for (const name of names) {
    if (!waiting.includes(name) && !screenIsAtHand(name)) waiting.push(name);
  }
  fetchNextWhenIdle();
}

/** Drops the screens still waiting; fetches under way finish, and what arrives is kept. */
export function stopPrefetchingScreens(): void {
  waiting.length = 0;
}
