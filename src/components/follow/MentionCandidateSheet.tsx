/*
 * Shows the candidates as a list of tickable rows under a bar with cancel and confirm. The sheet
 * is fully controlled: the ticks live in the isSelected field of the candidates it is given, and a
 * press merely reports the row's index. A tick therefore appears once the parent passes a changed
 * list, such as the copy MentionUtils.selectMembers returns for that index.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { MentionCandidate } from '../../api/FollowApi';
import selectedImage from '../../assets/icon_selected.png';
import unselectedImage from '../../assets/icon_unSelected.png';
import { ActionSheet, KitColors, TouchDebounce } from '../../kit';

export interface MentionCandidateSheetProps {
  /**
   * Neither button closes the sheet directly; both just call back, and the parent lowers this
   * flag.
   */
  isOpen: boolean;
  /**
   * The order matters: onToggle reports a position in this array, and
   * MentionUtils.confirmButtonClick inserts names in the same order. A candidate without
   * isSelected counts as unticked.
   */
  candidates: readonly MentionCandidate[];
  /** A press on a row flips its tick. */
  onToggle: (index: number) => void;
  /** "取消", or the sheet closing by itself. */
  onCancel: () => void;
  /** "确定": insert the ticked names. */
  onConfirm: () => void;
}

/** The bottom sheet of people to mention, half the screen high; it cannot be swiped away. */
export default function MentionCandidateSheet({
  isOpen,
  candidates,
  onToggle,
  onCancel,
  onConfirm,
}: MentionCandidateSheetProps): React.JSX.Element {
  // Read through the hook, so the height follows a rotation or a resized window. A window 800 high
  // gives 400; less the 48 of the bar, 352 remain, enough for seven full rows of 50. The fixed
  // height also bounds the list, which scrolls inside it.
  const height = useWindowDimensions().height / 2;
  // Row keys join index and userId, so a repeated id still gets a key of its own, and ticking
  // leaves the keys as they were because it does not reorder the list.
  return (
    <ActionSheet isOpen={isOpen} swipeToClose={false} onClosed={onCancel}>
      <View style={[styles.sheet, { height }]}>
        <View style={styles.header}>
          <TouchDebounce style={styles.headerButton} onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </TouchDebounce>
          <TouchDebounce style={styles.headerButton} onPress={onConfirm}>
            <Text style={styles.confirm}>确定</Text>
          </TouchDebounce>
        </View>
        <FlatList
          data={candidates}
          keyExtractor={(candidate, index) => `${index}-${String(candidate.userId)}`}
          renderItem={({ item, index }) => (
            <TouchDebounce
              style={styles.row}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: !!item.isSelected }}
              aria-checked={!!item.isSelected}
              onPress={() => onToggle(index)}
            >
              <Text style={styles.name}>{item.nickName}</Text>
              <Image
                source={item.isSelected ? selectedImage : unselectedImage}
                style={styles.tick}
              />
            </TouchDebounce>
          )}
        />
      </View>
    </ActionSheet>
  );
}

/**
 * The header buttons are as tall as the bar, which makes its full height tappable around the short
 * labels. Both tick pictures get the same fixed size, so flipping one does not shift the row.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: KitColors.white },
  header: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  headerButton: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 15, color: KitColors.greyText },
  confirm: { fontSize: 15, color: KitColors.accent },
  row: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  name: { fontSize: 15, color: '#333333' },
  tick: { width: 20, height: 20 },
});
