/*
 * Draws a whole card as one press target, with a fixed-width label column so that the values line
 * up and long ones wrap beside it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';
import TouchDebounce from '../../kit/TouchDebounce/TouchDebounce';

export interface LabelValueCardProps {
  /**
   * The label is also the React key of its line, so labels must differ within one card. Values are
   * drawn as given; callers choose the text for empty ones.
   */
  lines: { label: string; value: string }[];
  onPress: () => void;
}

/** A list card of label-value lines. */
export default function LabelValueCard({ lines, onPress }: LabelValueCardProps): React.JSX.Element {
  return (
    <TouchDebounce style={styles.card} onPress={onPress}>
      {lines.map(({ label, value }) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  line: { flexDirection: 'row', paddingVertical: 5 },
  label: { width: 80, fontSize: 14, color: KitColors.greyText },
  value: { flex: 1, fontSize: 14, color: KitColors.titleText },
});
