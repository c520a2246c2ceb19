/*
 * Draws a row of equally wide, tappable filter labels from the items it is given and keeps no
 * state of its own. Each item brings its label, its colour state and its press handler, so what a
 * tap does is settled by the caller; RecordListFrame, for one, opens and closes its drop-down from
 * these handlers. Colour and mark are worked out again from the item on each render.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export const RECORD_FILTER_BAR_HEIGHT = 42;

/** The small mark after an item's label. */
export type FilterBarMark = 'down' | 'up' | 'filter';

export interface RecordFilterBarItem {
  /** Tells the items apart; not shown. */
  id: string;
  label: string;
  /** The item's choice is set: blue label, grey otherwise. */
  active: boolean;
  /**
   * Left out, the item is drawn with the 'down' mark.
   */
  mark?: FilterBarMark;
  onPress: () => void;
}

/**
 * The Record type asks for an icon per mark, so a mark added to FilterBarMark without one here
 * does not compile.
 */
const MARK_ICONS: Record<FilterBarMark, 'caret-down' | 'caret-up' | 'filter'> = {
  down: 'caret-down',
  up: 'caret-up',
  filter: 'filter',
};

/** The labels of a record list's filters side by side, each one line with its small mark. */
export default function RecordFilterBar({
  items,
}: {
  items: readonly RecordFilterBarItem[];
}): React.JSX.Element {
  return (
    <View style={styles.bar}>
      {items.map((item) => {
        // Label and mark share this one colour, so they change together.
        const colour = item.active ? KitColors.accent : KitColors.greyText;
        // The resolved mark also goes into the testID: an item with id `owner` and no mark is
        // found as `filter-mark-owner-down`.
        const mark = item.mark ?? 'down';
        return (
          <TouchDebounce
            key={item.id}
            style={styles.item}
            accessibilityRole="button"
            accessibilityState={{ selected: item.active }}
            onPress={item.onPress}
          >
            <Text style={[styles.label, { color: colour }]} numberOfLines={1}>
              {item.label}
            </Text>
            <View style={styles.mark} testID={`filter-mark-${item.id}-${mark}`}>
              <AntDesign name={MARK_ICONS[mark]} size={mark === 'filter' ? 13 : 9} color={colour} />
            </View>
          </TouchDebounce>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: RECORD_FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.hairline,
  },
  item: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  label: { flexShrink: 1, fontSize: 14 },
  mark: { marginLeft: 4 },
});
