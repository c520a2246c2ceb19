import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Phones: the gesture library's root view, which its gestures need above them. */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
