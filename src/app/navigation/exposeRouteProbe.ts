import { Platform } from 'react-native';

import { NavigationService, type NavigationAttempt } from '../../services/NavigationService';
import { listenForScreenResult, type ResultTarget } from '../../services/ScreenResults';
import type { RouteName } from './routes';

interface JourneyProbes {
  __quibRoutes: () => string[];
  __quibNavigations: () => NavigationAttempt[];
  __quibNavigate: (name: RouteName, params?: unknown) => void;
  __quibListenForResult: () => ResultTarget<unknown>;
  __quibResults: () => { resultId: string; value: unknown }[];
}

/**
 * The web build lets browser journeys read the route stack, as a person reads the screen, and the
 * navigations the app asked for (a route whose screen is not in the build leaves the stack as it is).
 * A journey may also open a route the way the screen that links to it would, when that screen is
 * not in the build, with a result target whose results it reads back.
 */
export function exposeRouteProbe(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const probes = window as unknown as JourneyProbes;
  probes.__quibRoutes = () => NavigationService.currentRouteNames();
  probes.__quibNavigations = () => [...NavigationService.attemptedNavigations()];
  probes.__quibNavigate = (name, params) =>
    (NavigationService.navigate as (name: RouteName, params?: unknown) => void)(name, params);
  const results: { resultId: string; value: unknown }[] = [];
  probes.__quibListenForResult = () => {
    const { target } = listenForScreenResult<unknown>((value) =>
      results.push({ resultId: target.resultId, value }),
    );
    return target;
  };
  probes.__quibResults = () => [...results];
}
