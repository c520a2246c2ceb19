/*
 * Draws a small triangle out of borders alone, with one flag choosing both its direction and its
 * accessibility label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The 6 by 4 arrow of a sorting head: up for ascending, down for descending. */
export default function SortArrow({ up }: { up: boolean }): React.JSX.Element {
  return (
    <View
      accessibilityLabel={up ? '升序' : '降序'}
      style={[styles.arrow, up ? styles.up : styles.down]}
    />
  );
}

/**
 * The box itself has no size: the transparent side borders make the width, 3 + 3 = 6, and the
 * single coloured border makes the height of 4.
 */
const styles = StyleSheet.create({
  arrow: {
    marginLeft: 3,
    width: 0,
    height: 0,
    borderLeftWidth: 3,
    borderRightWidth: 3,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  up: { borderBottomWidth: 4, borderBottomColor: '#666666' },
  down: { borderTopWidth: 4, borderTopColor: '#666666' },
});
