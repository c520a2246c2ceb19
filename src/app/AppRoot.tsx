/*
 * Builds the root of the component tree and starts the session restore once it has mounted. The
 * stored token and user go from `LocalStore` into the user model, in the store that
 * `StoreProvider` hands to the tree. Rendering does not wait for this, so the navigator can mount
 * before the token is there.
 */
import KitProvider from '@ant-design/react-native/lib/provider';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { keepIndicatorPicturesAtHand } from '../kit/PageContainer/PageIndicator';
import ToastOutlet from '../kit/ToastLayer/ToastOutlet';
import { modelDispatch, store } from '../models/store';
import { LocalStore } from '../services/LocalStore';
import { logWarning } from '../services/Log';
import { GestureRoot } from './GestureRoot';
import { AppNavigator } from './navigation/AppNavigator';
import { whenIdle } from './navigation/whenIdle';

/** Restores the session of the last run from storage into the session model. */
export async function restoreSession(): Promise<void> {
  // Both reads come before the one update, so if either fails the model keeps its state and the
  // failure is only logged.
  try {
    const token = await LocalStore.getUserToken();
    const userInfo = await LocalStore.getUserInfo();
    // `??` turns only undefined into null; an empty string would pass through unchanged.
    modelDispatch.userModel.updateToken({ token: token ?? null, userInfo: userInfo ?? null });
  } catch (error) {
    logWarning('restoring the session failed', error);
  }
}

export function AppRoot(): React.JSX.Element {
  useEffect(() => {
    void restoreSession();
    // The failure views are shown when the network has gone: their pictures come beforehand.
    whenIdle(() => void keepIndicatorPicturesAtHand());
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <StatusBar style="dark" />
          <KitProvider>
            <AppNavigator />
          </KitProvider>
          <ToastOutlet />
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
