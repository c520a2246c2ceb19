import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `reload` each time the screen comes back into view, but not when it first shows: the
 * screen's own first load covers that.
 */
export function useReloadOnReturn(reload: () => void): void {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) reload();
      shown.current = true;
    }, [reload]),
  );
}
