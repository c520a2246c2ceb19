import { Platform } from 'react-native';

import { NavigationService, type NavigationAttempt } from '../../services/NavigationService';
import type { RouteName } from './routes';

interface JourneyProbes {
  __quibRoutes: () => string[];
  __quibNavigations: () => NavigationAttempt[];
  __quibNavigate: (name: RouteName, params?: unknown) => void;
}

/**
 * The web build lets browser journeys read the route stack, as a person reads the screen, and the
 * navigations the app asked for (a route whose screen is not in the build leaves the stack as it is).
 * A journey may also open a route the way the screen that links to it would, when that screen is
 * not in the build.
 */
export function exposeRouteProbe(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const probes = window as unknown as JourneyProbes;
  probes.__quibRoutes = () => NavigationService.currentRouteNames();
  probes.__quibNavigations = () => [...NavigationService.attemptedNavigations()];
  probes.__quibNavigate = (name, params) =>
    (NavigationService.navigate as (name: RouteName, params?: unknown) => void)(name, params);
}
