import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export interface FloatingRoundButtonProps {
  icon: React.ComponentProps<typeof AntDesign>['name'];
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  /** The button's width and height. */
  size?: number;
  /** Its distance from the bottom, raised where a bar lies under it. */
  bottom?: number;
}

/** A round accent button floating at the lower right of a screen, over its content. */
export function FloatingRoundButton({
  icon,
  label,
  onPress,
  size = 52,
  bottom = 40,
}: FloatingRoundButtonProps): React.JSX.Element {
  return (
    <TouchDebounce
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { bottom, width: size, height: size, borderRadius: size / 2 }]}
      onPress={onPress}
    >
      <AntDesign name={icon} size={Math.round(size / 2)} color={KitColors.white} />
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    backgroundColor: KitColors.accent,
    justifyContent: 'center',
    alignItems: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
