import React from 'react';
import { View } from 'react-native';

/**
 * The web build: the gesture library needs no root view in a browser, so the first bundle does
 * without the library; the screens whose gestures use it load it with their own chunks.
 */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={{ flex: 1 }}>{children}</View>;
}
