import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import downImage from '../../assets/down.png';
import { KitColors, TouchDebounce } from '../../kit';

export const FILTER_BAR_HEIGHT = 42;

export interface FilterBarItem {
  /** The filter's name, shown while nothing is chosen. */
  title: string;
  /** The chosen option's label; none shows the title in grey. */
  chosenLabel?: string;
  onPress: () => void;
}

/** The bar of filters side by side, each its label and a small down arrow. */
export default function FollowFilterBar({
  items,
}: {
  items: readonly FilterBarItem[];
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {items.map((item) => (
        <TouchDebounce
          key={item.title}
          style={styles.item}
          accessibilityRole="button"
          onPress={item.onPress}
        >
          <Text
            style={[styles.label, item.chosenLabel ? styles.chosen : null]}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {item.chosenLabel || item.title}
          </Text>
          <Image source={downImage} style={styles.arrow} />
        </TouchDebounce>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  item: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  label: { flexShrink: 1, fontSize: 14, color: KitColors.greyText },
  chosen: { color: KitColors.accent },
  arrow: { marginLeft: 4, width: 10, height: 10 },
});
