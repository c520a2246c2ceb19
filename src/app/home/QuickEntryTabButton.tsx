import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import GridMenu, { type GridMenuHandle } from '../../kit/GridMenu/GridMenu';
import { KitColors } from '../../kit/Theme/Theme';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { quickEntries } from './quickEntries';

/** The width of the "+": a fifth of the window. */
export function quickEntryWidth(windowWidth: number): number {
  return Math.round(windowWidth / 5);
}

/** The centre "+" of the tab bar: it opens the quick-entry menu without selecting its tab. */
export default function QuickEntryTabButton(): React.JSX.Element {
  const menu = useRef<GridMenuHandle>(null);
  const { width } = useWindowDimensions();
  return (
    <>
      <TouchDebounce
        style={[styles.button, { width: quickEntryWidth(width) }]}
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
