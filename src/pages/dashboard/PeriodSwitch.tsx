import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

/** One of a row of choices: the chosen one in the accent blue, the others in grey. */
export default function PeriodSwitch({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchDebounce
      style={styles.switch}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
    >
      <Text style={[styles.text, chosen ? styles.chosen : null]}>{label}</Text>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  switch: { paddingHorizontal: 8, paddingVertical: 4 },
  text: { fontSize: 14, color: KitColors.greyText },
  chosen: { color: KitColors.accent },
});
