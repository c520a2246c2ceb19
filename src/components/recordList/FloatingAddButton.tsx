import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

/** The round add button at the lower right of a record list, over its rows. */
export default function FloatingAddButton({
  onPress,
  label = '新增',
}: {
  onPress: () => void;
  label?: string;
}): React.JSX.Element {
  return (
    <TouchDebounce
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.button}
      onPress={onPress}
    >
      <AntDesign name="plus" size={26} color={KitColors.white} />
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 52,
    height: 52,
    borderRadius: 26,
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
