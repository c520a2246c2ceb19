/*
 * Draws a bottom bar whose buttons follow from the clue's status alone. It keeps no clue state and
 * sends no request: a press calls the handler passed in, and the bar changes when the parent
 * passes another status.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';
import { CONVERTED, FOLLOW_UP } from './clueStatus';

export interface ClueActionBarProps {
  /**
   * Compared by strict equality, so a value of any type is accepted. Whatever is neither CONVERTED
   * nor FOLLOW_UP, such as 7 or undefined, gets the reopen button.
   */
  status: unknown;
  onClose: () => void;
  onConvert: () => void;
  onReopen: () => void;
}

/** The clue's life-cycle actions: close or convert an open clue, reopen a closed one. */
export default function ClueActionBar({
  status,
  onClose,
  onConvert,
  onReopen,
}: ClueActionBarProps): React.JSX.Element | null {
  // Stays above the early return: React needs the same hooks on every render, and the status can
  // become CONVERTED while the bar is mounted.
  const inset = useBottomInset();
  if (status === CONVERTED) return null;
  return (
    <View style={[styles.bar, { paddingBottom: inset }]}>
      {status === FOLLOW_UP ? (
        <>
          <TouchDebounce style={styles.half} accessibilityRole="button" onPress={onClose}>
            <Text style={styles.text}>关闭</Text>
          </TouchDebounce>
          <View style={styles.divider} />
          <TouchDebounce style={styles.half} accessibilityRole="button" onPress={onConvert}>
            <Text style={styles.text}>转化</Text>
          </TouchDebounce>
        </>
      ) : (
        <TouchDebounce style={styles.whole} accessibilityRole="button" onPress={onReopen}>
          <Text style={styles.text}>恢复</Text>
        </TouchDebounce>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.hairline,
  },
  half: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  whole: { flex: 1, height: 50, justifyContent: 'center', alignItems: 'center' },
  divider: {
    width: StyleSheet.hairlineWidth,
    marginVertical: 12,
    backgroundColor: KitColors.hairline,
  },
  text: { fontSize: 16, color: KitColors.accent },
});
