/*
 * Draws a bottom bar of two equal halves, sharing on the left and the edit toggle on the right. It
 * keeps no state: presses go to the parent's callbacks, and the parent's props decide what the
 * right half shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomButton, KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

export interface CardBottomBarProps {
  /** The edit toggle is offered. */
  canEdit: boolean;
  /**
   * Picks the toggle's wording, "取消编辑" when true and "编辑" when false; it has no effect while
   * `canEdit` is false.
   */
  isEdit: boolean;
  onShare: () => void;
  onToggleEdit: () => void;
}

/** "分享" and, where the card may be edited, the edit toggle. */
export default function CardBottomBar({
  canEdit,
  isEdit,
  onShare,
  onToggleEdit,
}: CardBottomBarProps): React.JSX.Element {
  // Without the toggle an empty view fills the right half, so "分享" stays in the left one instead
  // of stretching across the bar.
  return (
    <BottomButton disabled style={styles.bar}>
      <TouchDebounce style={styles.half} accessibilityRole="button" onPress={onShare}>
        <Text style={styles.text}>分享</Text>
      </TouchDebounce>
      {canEdit ? (
        <>
          <View style={styles.divider} />
          <TouchDebounce style={styles.half} accessibilityRole="button" onPress={onToggleEdit}>
            <Text style={styles.text}>{isEdit ? '取消编辑' : '编辑'}</Text>
          </TouchDebounce>
        </>
      ) : (
        <View style={styles.half} />
      )}
    </BottomButton>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  half: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: KitColors.white },
  text: { fontSize: 16, color: KitColors.white },
});
