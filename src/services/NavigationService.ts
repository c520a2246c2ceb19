import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { TargetType } from '../api/targetType';
import { withRouteKey } from '../app/navigation/routeKey';
import type { RecordId, RootStackParamList, RouteName } from '../app/navigation/routes';

export type { TargetType } from '../api/targetType';

export interface NavTarget {
  targetType?: TargetType | string;
  targetId?: RecordId;
}

export const DETAIL_ROUTE_OF: Readonly<Record<string, RouteName>> = {
  contact: 'ContactDetail',
  business: 'BusinessNewDetail',
  customer: 'CustomerNewDetail',
  clue: 'ClueNewDetail',
  contract: 'ContractDetail',
  contractPlanFund: 'ReturnMoneyDetail',
  contractFundRecord: 'FundRecordDetail',
  contractInvoice: 'BillHistorysDetail',
};

interface NavigationRouteLike {
  name: string;
  state?: NavigationStateLike;
}

interface NavigationStateLike {
  index?: number;
  routes: NavigationRouteLike[];
}

/** The main stack's navigator, for code that has no route of its own. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs = {
  [Name in RouteName]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[RouteName];

/** A navigation the service dispatched, whether or not the stack holds the route. */
export interface NavigationAttempt {
  action: 'navigate' | 'reset';
  name: RouteName;
  params?: unknown;
  /** The fixed route key a screen was opened under. */
  key?: string;
}

const attempts: NavigationAttempt[] = [];

/**
 * The web build keeps every dispatched navigation, so browser journeys can see where the app went
 * even when the route's screen is not part of the build.
 */
function recordAttempt(attempt: NavigationAttempt): void {
  if (Platform.OS === 'web') attempts.push(attempt);
}

function navigate(...[name, params]: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  recordAttempt({ action: 'navigate', name, params });
  // A route the stack already holds without a key is returned to with the new parameters.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Opens a route under a fixed key: a second visit returns to the screen of that key already open,
 * with the new parameters, instead of stacking another one; a screen of the same route under
 * another key, or opened without one, is left as it is.
 */
function navigateUnderKey(key: string, ...[name, params]: NavigateArgs): void {
  if (!navigationRef.isReady()) return;
  recordAttempt({ action: 'navigate', name, params, key });
  navigationRef.dispatch(CommonActions.navigate(name, withRouteKey(key, params), { pop: true }));
}

/** A route to open with loosely typed parameters, and the fixed key it opens under, if any. */
export interface RouteTarget {
  name: RouteName;
  params: object;
  routeKey?: string;
}

type LooseNavigate = (name: RouteName, params: object) => void;
type LooseNavigateUnderKey = (key: string, name: RouteName, params: object) => void;

/** Opens a route built from data (a counter's list, say), under its fixed key when it has one. */
function navigateToTarget({ name, params, routeKey }: RouteTarget): void {
  // Through the service object, so that a spy on either navigation sees the call.
  if (routeKey)
    (NavigationService.navigateUnderKey as LooseNavigateUnderKey)(routeKey, name, params);
  else (NavigationService.navigate as LooseNavigate)(name, params);
}

/** Replaces the whole stack with one route. */
function resetTo(name: 'Home' | 'Login' | 'GuidePage'): void {
  if (!navigationRef.isReady()) return;
  recordAttempt({ action: 'reset', name });
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export const NavigationService = {
  navigate,
  navigateUnderKey,
  navigateToTarget,
  resetTo,
  /** Opens the detail route of a record by its type; other types open nothing. */
  goToPage(target: NavTarget): void {
    const route = target.targetType ? DETAIL_ROUTE_OF[target.targetType] : undefined;
    if (!route) return;
    navigate(route as 'CustomerNewDetail', { id: target.targetId ?? '' });
  },
  resetHomePage(): void {
    resetTo('Home');
  },
  /** The navigations dispatched so far, oldest first; kept by the web build only. */
  attemptedNavigations(): readonly NavigationAttempt[] {
    return attempts;
  },
  /** The routes of the main stack, bottom first (for tests and diagnostics). */
  currentRouteNames(): string[] {
    if (!navigationRef.isReady()) return [];
    const root: NavigationStateLike | undefined = navigationRef.getRootState();
    if (!root) return [];
    // The main stack sits inside the outer stack's one route; the tabs of Home lie below it.
    const outer = root.routes.length === 1 ? root.routes[0] : undefined;
    const main = outer?.name === 'MainModule' ? outer.state : root;
    return main ? main.routes.map((route) => route.name) : [];
  },
};
