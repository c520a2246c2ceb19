/*
 * Draws a single notice as a fixed-height touchable row and hands the whole notice back to
 * `onPress`. The row holds no state and does not navigate itself; its list decides what a press
 * opens.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import { textOf } from '../../api/answerFields';
import type { WorkDynamic } from '../../api/WorkDynamicApi';

/**
 * Content takes 44 of this at most: a margin of 6 plus two lines of 19. The remaining 31 must hold
 * the time line.
 */
export const WORK_DYNAMIC_ROW_HEIGHT = 75;

interface WorkDynamicRowProps {
  dynamic: WorkDynamic;
  /**
   * Drops the hairline under the row, so the list does not end in a rule.
   */
  isLast: boolean;
  onPress: (dynamic: WorkDynamic) => void;
}

/** One notice: its time, and under it its text on at most two lines. */
export default function WorkDynamicRow({ dynamic, isLast, onPress }: WorkDynamicRowProps) {
  return (
    <TouchDebounce
      style={[styles.row, !isLast && styles.rule]}
      activeOpacity={0.8}
      onPress={() => onPress(dynamic)}
    >
      <Text style={styles.time}>{textOf(dynamic.createTimeStr)}</Text>
      <Text style={styles.content} numberOfLines={2}>
        {textOf(dynamic.content)}
      </Text>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  row: {
    height: WORK_DYNAMIC_ROW_HEIGHT,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: KitColors.white,
  },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.hairline },
  time: { fontSize: 12, color: KitColors.greyText },
  content: { marginTop: 6, fontSize: 14, lineHeight: 19, color: '#333333' },
});
