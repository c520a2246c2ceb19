import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { GridMenu, KitColors, TouchDebounce, type GridMenuHandle } from '../../kit';
import { quickEntries } from './quickEntries';

/** The centre "+" of the tab bar: it opens the quick-entry menu without selecting its tab. */
export default function QuickEntryTabButton(): React.JSX.Element {
  const menu = useRef<GridMenuHandle>(null);
  const { width } = useWindowDimensions();
  return (
    <>
      <TouchDebounce
        style={[styles.button, { width: Math.round(width / 5) }]}
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel="快捷入口"
        onPress={() => menu.current?.showMenu(quickEntries())}
      >
        <View style={styles.circle}>
          <AntDesign name="plus-circle" size={40} color={KitColors.accent} />
        </View>
      </TouchDebounce>
      <GridMenu ref={menu} />
    </>
  );
}

const CIRCLE = 58;

const styles = StyleSheet.create({
  button: { height: '100%', alignItems: 'center' },
  // The circle stands out above the top edge of the bar.
  circle: {
    marginTop: -18,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: KitColors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
