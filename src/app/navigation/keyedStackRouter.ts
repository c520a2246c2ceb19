import {
  StackActions,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { moveForNavigate, type NavigateRequest } from './stackMoves';

interface NavigateAction {
  type: 'NAVIGATE';
  payload: NavigateRequest;
}

function isNavigate(action: NavigationAction): action is NavigationAction & NavigateAction {
  const payload = (action as { payload?: { name?: unknown } }).payload;
  return action.type === 'NAVIGATE' && typeof payload?.name === 'string';
}

let built = 0;

/** A route key no screen of the stack holds yet. */
function freshRouteKey(name: string): string {
  built += 1;
  return `${name}-afresh-${Date.now().toString(36)}-${String(built)}`;
}

/**
 * The stack router with the app's rule for navigations by name (see `moveForNavigate`): fixed
 * route keys keep their screens apart, and a screen returned to with another record is built
 * again under a new route key, so none of its state (edit mode, filters, rows) outlives the record.
 * Every other action is the stack router's own.
 */
export function keyedStackRouter<ParamList extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (!isNavigate(action) || !(state.routeNames as string[]).includes(action.payload.name)) {
        return original.getStateForAction(state, action, options);
      }
      const { name, params, merge } = action.payload;
      const move = moveForNavigate(state.routes, state.index, action.payload);
      if (move.kind === 'push') {
        return original.getStateForAction(
          state,
          StackActions.push(name, params) as unknown as Action,
          options,
        );
      }
      const held = state.routes[move.index];
      if (held === undefined) return null;
      const preset = options.routeParamList[name];
      const nextParams = merge
        ? { ...held.params, ...params }
        : params !== undefined || preset !== undefined
          ? { ...preset, ...params }
          : undefined;
      // The route keeps the parameters it was handed; the stack's route type cannot see them.
      const returned = (
        move.afresh
          ? { key: freshRouteKey(held.name), name: held.name, params: nextParams }
          : { ...held, params: nextParams }
      ) as typeof held;
      const routes = [...state.routes.slice(0, move.index), returned];
      return {
        ...state,
        index: routes.length - 1,
        routes,
        preloadedRoutes: state.preloadedRoutes.filter((route) => route.key !== held.key),
      };
    },
  };
}
