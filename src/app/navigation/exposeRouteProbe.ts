import { Platform } from 'react-native';

import { NavigationService, type NavigationAttempt } from '../../services/NavigationService';

interface JourneyProbes {
  __quibRoutes: () => string[];
  __quibNavigations: () => NavigationAttempt[];
}

/**
 * The web build lets browser journeys read the route stack, as a person reads the screen, and the
 * navigations the app asked for (a route whose screen is not in the build leaves the stack as it is).
 */
export function exposeRouteProbe(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const probes = window as unknown as JourneyProbes;
  probes.__quibRoutes = () => NavigationService.currentRouteNames();
  probes.__quibNavigations = () => [...NavigationService.attemptedNavigations()];
}
