/*
 * Draws a row of pressable counters that scrolls sideways, taking the items in the order given.
 * Each counter stacks an icon, a label and a figure, and the badge on the icon comes from the
 * item's `number`, separately from the figure in `value`. The caller sets the common width and
 * decides how a zero given as text is treated.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TouchDebounce } from '../../kit';
import type { DetailCountItem } from './DetailParams';
import { HeaderLooks, badgeText } from './detailLooks';

export interface DetailCountStripProps {
  items: readonly DetailCountItem[];
  /** Width of one counter. */
  itemWidth: number;
  /** The count text "0" shows as a badge "0" (the first strip) or as no badge (the second). */
  textZeroShows: boolean;
}

/** A sideways strip of counters: an icon with its badge, the label and the figure. */
export default function DetailCountStrip({
  items,
  itemWidth,
  textZeroShows,
}: DetailCountStripProps): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {items.map((item, index) => {
        // Null is the one result that draws no bubble, so whether a count is worth showing is
        // decided in `badgeText` and not here.
        const badge = badgeText(item.number, { textZeroShows });
        // The index keeps keys distinct for counters that share a label or have none: two
        // unlabelled ones at the start get "0-" and "1-". The icon box holds its 40 by 40 size
        // without an image, so labels stay level across the strip.
        return (
          <TouchDebounce
            key={`${index}-${item.key ?? ''}`}
            style={[styles.item, { width: itemWidth }]}
            accessibilityRole="button"
            onPress={item.onPress}
          >
            <View style={styles.icon}>
              {item.icon ? <Image source={item.icon} style={styles.icon} /> : null}
              {badge !== null ? (
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.key} numberOfLines={1}>
              {item.key ?? ''}
            </Text>
            <Text style={styles.value} numberOfLines={1}>
              {item.value ?? ''}
            </Text>
          </TouchDebounce>
        );
      })}
    </ScrollView>
  );
}

/**
 * The badge hangs 4 above and 8 to the right of the icon box. One digit fits the minimum width of
 * 16, which with height 16 and radius 8 makes a circle; longer text widens it into a pill, with 4
 * of padding on each side.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', marginTop: 10 },
  item: { alignItems: 'center', paddingVertical: 12 },
  icon: { width: 40, height: 40 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: HeaderLooks.badge,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
  key: { marginTop: 6, fontSize: 12, color: HeaderLooks.key },
  value: { marginTop: 4, fontSize: 18, fontWeight: 'bold', color: '#333333' },
});
