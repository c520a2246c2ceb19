/*
 * Draws two equal tabs and an underline whose place follows an animated value. The component holds
 * no state: the caller sets isFirst for the colour and drives scrollX for the underline, and has
 * to keep the two in agreement. A press only calls the caller's handler of the same index.
 */
import React from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export interface CTabViewProps {
  /**
   * The texts also serve as React keys, so the two must differ.
   */
  tabText: readonly [{ text: string }, { text: string }];
  /** The first tab is selected. */
  isFirst: boolean;
  onPresses: readonly [() => void, () => void];
  /** Places the underline: 0 under the first tab, 1 under the second. */
  scrollX: Animated.Value;
}

const UNDERLINE_WIDTH = 20;

/** Two tabs side by side, the selected one in the accent blue, with an underline under it. */
export default function CTabView({
  tabText,
  isFirst,
  onPresses,
  scrollX,
}: CTabViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Centres the underline under a tab: the tab centres lie at 1/4 and 3/4 of the width. At a width
  // of 400 it starts at 100 - 10 = 90 and ends at 300 - 10 = 290. Clamping holds it there when
  // scrollX leaves 0 to 1.
  const left = scrollX.interpolate({
    inputRange: [0, 1],
    outputRange: [width / 4 - UNDERLINE_WIDTH / 2, (width * 3) / 4 - UNDERLINE_WIDTH / 2],
    extrapolate: 'clamp',
  });
  return (
    <View style={styles.bar}>
      <View style={styles.tabs}>
        {tabText.map((tab, index) => {
          const selected = index === 0 ? isFirst : !isFirst;
          return (
            <TouchDebounce
              key={tab.text}
              style={[styles.tab, { width: width / 2 }]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={onPresses[index]}
            >
              <Text style={[styles.text, selected ? styles.selected : null]}>{tab.text}</Text>
            </TouchDebounce>
          );
        })}
      </View>
      <Animated.View style={[styles.underline, { transform: [{ translateX: left }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: KitColors.white },
  tabs: { flexDirection: 'row' },
  tab: { height: 42, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, color: '#333' },
  selected: { color: '#4480F3' },
  underline: { width: UNDERLINE_WIDTH, height: 2, backgroundColor: KitColors.accent },
});
