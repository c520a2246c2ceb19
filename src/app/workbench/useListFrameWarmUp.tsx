import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import type { ModulesAuth } from '../../api/CommonApi';
import { whenIdle } from '../navigation/whenIdle';

type WarmUp = ComponentType<{ onDrawn: () => void }>;

/** The frame is drawn ahead once an app session. */
let warmedUp = false;

/**
 * While the workbench is in front and shows its sections, draws the record lists' frame once
 * off the screen when the app is idle (after the screens ahead are fetched, as that starts
 * earlier), so the first list opened does not pay for the frame's first drawing. The frame comes
 * in a chunk of its own, fetched when idle, so the first screen carries none of it. Only the web
 * build, as with the fetches ahead.
 */
export function useListFrameWarmUp(auth: ModulesAuth | null): React.ReactNode {
  const [Frame, setFrame] = useState<WarmUp | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (!auth || warmedUp || Platform.OS !== 'web') return undefined;
      let inFront = true;
      whenIdle(() => {
        if (!inFront) return;
        void import('./ListFrameWarmUp').then(
          (module) => {
            if (inFront && !warmedUp) setFrame(() => module.default);
          },
          () => undefined,
        );
      });
      return () => {
        inFront = false;
      };
    }, [auth]),
  );
  const onDrawn = useCallback(() => {
    warmedUp = true;
    setFrame(null);
  }, []);
  return Frame ? <Frame onDrawn={onDrawn} /> : null;
}
