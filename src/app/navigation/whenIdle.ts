/** Where the browser has no idle callback, the pause before the work. */
const IDLE_FALLBACK_MS = 200;

/** Runs work that can wait once the main thread has nothing else to do. */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, IDLE_FALLBACK_MS);
}
