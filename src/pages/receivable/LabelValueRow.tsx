import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A label in grey beside its value, which wraps over as many lines as it needs. */
export function LabelValueRow({
  label,
  value,
  valueColor,
}: {
  label: string;
  value: string;
  valueColor?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueColor ? { color: valueColor } : null]}>{value}</Text>
    </View>
  );
}

export const MONEY_RED = '#F5222D';
export const MONEY_ORANGE = '#ED7100';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { minWidth: 96, fontSize: 14, color: '#666666' },
  value: { flex: 1, fontSize: 14, color: '#333333' },
});
