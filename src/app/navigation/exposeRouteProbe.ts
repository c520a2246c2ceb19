import { Platform } from 'react-native';

import { NavigationService } from '../../services/NavigationService';

/** The web build lets browser journeys read the route stack, as a person reads the screen. */
export function exposeRouteProbe(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __quibRoutes: () => string[] }).__quibRoutes = () =>
    NavigationService.currentRouteNames();
}
