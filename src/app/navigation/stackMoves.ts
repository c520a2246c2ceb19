import { routeKeyOf } from './routeKey';

/** A screen the stack holds, as far as the navigation rules read it. */
export interface HeldRoute {
  key: string;
  name: string;
  params?: object;
}

/** A navigation by route name. */
export interface NavigateRequest {
  name: string;
  params?: object;
  /** Returns to a screen of that name further down the stack, not only to the one on top. */
  pop?: boolean;
  /** The parameters join those the screen holds (a value handed back) instead of replacing them. */
  merge?: boolean;
}

/**
 * What a navigation does to the stack: push a new screen, or return to the held screen at `index`
 * (closing those above it). `afresh` says the returned-to screen now shows another record, so it is
 * built again and keeps nothing of the one before.
 */
export type StackMove = { kind: 'push' } | { kind: 'return'; index: number; afresh: boolean };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries that tell a record apart: callbacks are made again on every render, so not these. */
function telling(entries: Record<string, unknown>): [string, unknown][] {
  return Object.entries(entries).filter(
    ([, value]) => value !== undefined && typeof value !== 'function',
  );
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  // An id comes as a number from one list and as a text from another.
  if (
    (typeof a === 'number' || typeof a === 'string') &&
    (typeof b === 'number' || typeof b === 'string')
  ) {
    return String(a) === String(b);
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (isRecord(a) && isRecord(b)) {
    const left = telling(a);
    const right = new Map(telling(b));
    return (
      left.length === right.size &&
      left.every(([name, value]) => right.has(name) && sameValue(value, right.get(name)))
    );
  }
  return false;
}

/** Whether two sets of route parameters show the same record in the same way. */
export function sameRecord(held: object | undefined, asked: object | undefined): boolean {
  return sameValue(held ?? {}, asked ?? {});
}

/**
 * The rule of the main stack for a navigation by name:
 * - under a fixed route key, it returns to the screen of that name and key, wherever it is in the
 *   stack, or pushes one; it never touches a screen of the same name under another key or none;
 * - without a key, it returns to the last screen of that name opened without a key when `pop` is
 *   asked for (the navigation service's rule), else only to the screen on top; otherwise it pushes;
 * - a screen returned to with another record starts afresh, unless the parameters are merged in.
 */
export function moveForNavigate(
  routes: readonly HeldRoute[],
  focused: number,
  request: NavigateRequest,
): StackMove {
  const key = routeKeyOf(request);
  const holds = (route: HeldRoute | undefined): boolean =>
    route !== undefined && route.name === request.name && routeKeyOf(route) === key;
  let index = -1;
  if (key !== undefined || request.pop === true) {
    for (let at = routes.length - 1; at >= 0 && index < 0; at -= 1) {
      if (holds(routes[at])) index = at;
    }
  } else if (holds(routes[focused])) {
    index = focused;
  }
  const held = routes[index];
  if (held === undefined) return { kind: 'push' };
  const afresh = request.merge !== true && !sameRecord(held.params, request.params);
  return { kind: 'return', index, afresh };
}
