/*
 * Lays out one workbench section as a titled card with a wrapping grid of entry buttons. The
 * parent supplies the section, the count texts and the width, and the card holds no state. An
 * entry with a key gets the matching count text as its badge, and the button decides whether to
 * draw it. Presses go straight back to the parent with the entry.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WorkbenchCounts } from './useWorkbenchCounts';
import WorkbenchEntryButton from './WorkbenchEntryButton';
import type { CountKey, WorkbenchEntry, WorkbenchSection } from './workbenchSections';

const ENTRIES_PER_ROW = 5;
const CARD_MARGIN = 10;
const CARD_PADDING = 6;

export interface WorkbenchSectionCardProps {
  section: WorkbenchSection;
  counts: WorkbenchCounts;
  /** The width of the screen the card spans. */
  width: number;
  onEntryPress: (entry: WorkbenchEntry) => void;
}

/**
 * A count key without a line here fails type checking, so a new badge cannot be left without its
 * count.
 */
const BADGE_OF: Record<CountKey, keyof WorkbenchCounts> = {
  clue: 'clue',
  plan: 'plan',
  approval: 'approval',
  focus: 'focus',
};

/** A white card with the section's title and its entries, five to a row. */
export default function WorkbenchSectionCard({
  section,
  counts,
  width,
  onEntryPress,
}: WorkbenchSectionCardProps): React.JSX.Element {
  // Rounding down keeps five entries on one row. On a width of 375, 375 - 2 * (10 + 6) leaves 343,
  // a fifth is 68.6 and each entry gets 68, 340 in all. With 69 the row would need 345 and the
  // fifth entry would wrap.
  const entryWidth = Math.floor((width - 2 * (CARD_MARGIN + CARD_PADDING)) / ENTRIES_PER_ROW);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{section.title}</Text>
        {section.hasNum ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{`今日线索:${counts.todayClue}`}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.grid}>
        {section.list.map((entry) => (
          <WorkbenchEntryButton
            key={entry.name}
            entry={entry}
            badge={entry.key ? counts[BADGE_OF[entry.key]] : undefined}
            width={entryWidth}
            onPress={onEntryPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: 10,
    paddingHorizontal: CARD_PADDING,
    paddingBottom: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  chip: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: '#F5222D',
  },
  chipText: { fontSize: 12, color: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
});
