/** The route parameter that carries the fixed route key a screen was opened under. */
export const ROUTE_KEY_PARAM = 'routeKey';

/**
 * The fixed route key a screen was opened under ("J" for the opportunities of a customer, say):
 * the stack keeps one screen per key, so a second visit under the same key returns to the screen
 * already open, with the new parameters, while another key opens a screen of its own.
 */
export function routeKeyOf({ params }: { params?: object }): string | undefined {
  const key = (params as { [ROUTE_KEY_PARAM]?: unknown } | undefined)?.[ROUTE_KEY_PARAM];
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** The parameters of a navigation under a fixed route key. */
export function withRouteKey(key: string, params: object | undefined): object {
  return { ...params, [ROUTE_KEY_PARAM]: key };
}
