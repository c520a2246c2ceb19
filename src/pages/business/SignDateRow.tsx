/*
 * Draws a pressable row with a red asterisk, a caption and the date in a grey box; it keeps no
 * state, so a newly picked date appears once the parent passes it in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TouchDebounce } from '../../kit';

/** The required sign-date field of a win: a tap opens the date picker. */
export default function SignDateRow({
  date,
  onPress,
}: {
  /**
   * Shown exactly as given, so the caller does the formatting; an empty string leaves the box
   * blank at its fixed height.
   */
  date: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchDebounce style={styles.dateRow} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.required}>*</Text>
      <Text style={styles.dateLabel}>签约日期</Text>
      <View style={styles.dateField}>
        <Text style={styles.dateText}>{date}</Text>
      </View>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', margin: 20 },
  required: { color: '#F5222D', marginRight: 2 },
  dateLabel: { fontSize: 14, color: '#333333', marginRight: 10 },
  dateField: {
    flex: 1,
    height: 34,
    borderRadius: 4,
    backgroundColor: '#F2F2F2',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  dateText: { fontSize: 14, color: '#333333' },
});
