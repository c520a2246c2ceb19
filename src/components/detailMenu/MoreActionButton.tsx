import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

/** The round "更多" button at the lower right of a detail, which opens the record's actions. */
export default function MoreActionButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchDebounce
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="更多"
      onPress={onPress}
    >
      <AntDesign name="ellipsis" size={26} color={KitColors.white} />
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
  },
});
