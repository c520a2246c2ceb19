import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBottomInset } from '../hooks/useBottomInset';
import { KitColors } from '../Theme/Theme';
import TouchDebounce from '../TouchDebounce/TouchDebounce';

export interface BottomButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** A plain bar with the same look and no press, to hold several buttons of the screen's own. */
  disabled?: boolean;
  children?: React.ReactNode;
}

/** The size of the bar for a bottom safe-area inset: it grows so its content clears the inset. */
export function bottomButtonSize(inset: number, os: string = Platform.OS): ViewStyle {
  if (os === 'android') return { height: 50 + inset };
  return { height: Math.max(48, 48 + inset - 18), paddingBottom: Math.max(0, inset - 20) };
}

/** The blue action bar at the bottom of form and detail screens. */
export default function BottomButton({
  onPress,
  style,
  disabled,
  children,
}: BottomButtonProps): React.JSX.Element {
  const look = [styles.bar, bottomButtonSize(useBottomInset()), style];
  if (disabled) return <View style={look}>{children}</View>;
  return (
    <TouchDebounce style={look} onPress={() => onPress?.()}>
      {children}
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KitColors.accent, justifyContent: 'center', alignItems: 'center' },
});
