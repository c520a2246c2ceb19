/*
 * Lays out figure tiles side by side, as buttons where a tile has an onPress and as plain views
 * where it has none.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export interface MarketingTile {
  value: string;
  label: string;
  onPress?: () => void;
}

/** A row of figure tiles, a third of the width each: the value in bold over its label. */
export default function MarketingTiles({ tiles }: { tiles: readonly MarketingTile[] }) {
  const { width } = useWindowDimensions();
  // The 30 equals the two side margins of 15 around MarketingPage's cards: a 390 wide window gives
  // (390 - 30) / 3 = 120 per tile. The lower limit of 0 prevents a negative width. The row does
  // not wrap, so three tiles fill it.
  const tileWidth = Math.max((width - 30) / 3, 0);
  return (
    <View style={styles.row}>
      {tiles.map((tile, index) => {
        const texts = (
          <>
            <Text style={styles.value}>{tile.value}</Text>
            <Text style={styles.label}>{tile.label}</Text>
          </>
        );
        return tile.onPress ? (
          <TouchDebounce
            key={index}
            style={[styles.tile, { width: tileWidth }]}
            accessibilityRole="button"
            onPress={tile.onPress}
          >
            {texts}
          </TouchDebounce>
        ) : (
          <View key={index} style={[styles.tile, { width: tileWidth }]}>
            {texts}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 0 },
  tile: { height: 80, justifyContent: 'center', alignItems: 'center' },
  value: { fontSize: 18, fontWeight: 'bold', color: KitColors.titleText },
  label: { marginTop: 6, fontSize: 12, color: KitColors.greyText },
});
