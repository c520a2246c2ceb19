/**
 * The fixed route key a screen was opened under ("J" for the opportunities of a customer, say):
 * the stack keeps one screen per key, so a second visit under the same key returns to the screen
 * already open, with the new parameters, while another key opens a screen of its own.
 */
export function routeKeyOf({ params }: { params?: object }): string | undefined {
  const key = (params as { routeKey?: unknown } | undefined)?.routeKey;
  return typeof key === 'string' && key !== '' ? key : undefined;
}
