import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';
import { loadScreenModule } from '../navigation/screenModules';
import EntryIcon from './EntryIcon';
import type { WorkbenchEntry } from './workbenchSections';

export const ENTRY_ICON_SIZE = 40;

export interface WorkbenchEntryButtonProps {
  entry: WorkbenchEntry;
  /** The text of the entry's badge; "0" or nothing draws no badge. */
  badge?: string;
  width: number;
  onPress: (entry: WorkbenchEntry) => void;
}

/** One entry of a section: its picture, a count badge when it has one, and its name. */
export default function WorkbenchEntryButton({
  entry,
  badge,
  width,
  onPress,
}: WorkbenchEntryButtonProps): React.JSX.Element {
  const showsBadge = entry.hasBridge && badge !== undefined && badge !== '0';
  return (
    <TouchDebounce
      style={[styles.entry, { width }]}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPressIn={() => {
        // The finger is down: the screen it opens is fetched now, ahead of any fetched while idle.
        if (entry.routeName) void loadScreenModule(entry.routeName);
      }}
      onPress={() => onPress(entry)}
    >
      <View>
        <EntryIcon {...entry.icon} size={ENTRY_ICON_SIZE} />
        {showsBadge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingVertical: 10 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#F5222D',
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11 },
  name: { marginTop: 8, fontSize: 13, color: '#333333' },
});
