/*
 * Lays out a filter sheet as a title bar, a scrolling area for the sections and a fixed row of two
 * buttons. It keeps no filter state and does not close itself: every press goes to a callback, and
 * the parent that supplies the sections must clear, apply or leave accordingly.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KitColors, NavigationBar, TouchDebounce } from '../../kit';
import { useBottomInset } from '../../kit/hooks/useBottomInset';

export interface FilterSheetFrameProps {
  /**
   * Called by the back arrow alone, apart from reset and confirm, so the parent can leave without
   * applying the filter.
   */
  onBack: () => void;
  /** "重置": clears every section; the sheet stays open. */
  onReset: () => void;
  /** "确定": hands the filter back and closes the sheet. */
  onConfirm: () => void;
  children?: React.ReactNode;
}

/** The filter sheet of a record list: "筛选", its sections, and "重置" beside "确定". */
export default function FilterSheetFrame({
  onBack,
  onReset,
  onConfirm,
  children,
}: FilterSheetFrameProps): React.JSX.Element {
  // Added as padding below the 48-point buttons to keep them clear of the screen's bottom edge; an
  // inset of 34 makes that area 82 points high.
  const inset = useBottomInset();
  // The buttons sit outside the ScrollView and stay visible however long the sections are. With
  // "handled", a tap that a section's control takes works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <View style={styles.screen}>
      <NavigationBar title="筛选" isLeftShow onLeftClick={onBack} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: inset }]}>
        <TouchDebounce accessibilityRole="button" style={styles.reset} onPress={onReset}>
          <Text style={styles.resetText}>重置</Text>
        </TouchDebounce>
        <TouchDebounce accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchDebounce>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  body: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.hairline,
    backgroundColor: KitColors.white,
  },
  reset: { flex: 1, height: 48, justifyContent: 'center', alignItems: 'center' },
  resetText: { fontSize: 16, color: '#333333' },
  confirm: {
    flex: 1,
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: KitColors.accent,
  },
  confirmText: { fontSize: 16, color: KitColors.white },
});
