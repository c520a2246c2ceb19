import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells a screen's loads apart, so that only the answer of the latest one is shown: an answer
 * that arrives after a newer load started, or after the screen closed, is dropped. Each call
 * starts a load and gives its check.
 */
export function useLatestLoad(): () => () => boolean {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  return useCallback(() => {
    const load = ++latest.current;
    return () => load === latest.current;
  }, []);
}
