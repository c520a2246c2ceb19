import KitProvider from '@ant-design/react-native/lib/provider';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import ToastOutlet from '../kit/ToastLayer/ToastOutlet';
import { store } from '../models/store';

/** A phone window of 390x844 without notches, so that layouts measure the same in every test. */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers the app wraps its screens in: safe area, the model store, the kit and the toasts. */
export function AppProviders({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <StoreProvider store={store}>
        <KitProvider>{children}</KitProvider>
        <ToastOutlet />
      </StoreProvider>
    </SafeAreaProvider>
  );
}
