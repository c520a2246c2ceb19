import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import type { FollowTypeOption } from './followForm';

const PER_ROW = 4;
const SIDE_PADDING = 15;
const GAP = 10;

export interface FollowTypeChipsProps {
  types: readonly FollowTypeOption[];
  /** Called with the pressed chip's position; the pressed chip becomes the only chosen one. */
  onChoose: (index: number) => void;
}

/** The follow types as chips, four to a row; one is chosen at a time. */
export default function FollowTypeChips({
  types,
  onChoose,
}: FollowTypeChipsProps): React.JSX.Element {
  const width = (useWindowDimensions().width - SIDE_PADDING * 2 - GAP * (PER_ROW - 1)) / PER_ROW;
  return (
    <View style={styles.chips}>
      {types.map((type, index) => (
        <TouchDebounce
          key={`${index}-${String(type.dictValue)}`}
          style={[
            styles.chip,
            { width, marginRight: (index + 1) % PER_ROW === 0 ? 0 : GAP },
            type.isChecked ? styles.chosenChip : null,
          ]}
          accessibilityRole="radio"
          aria-checked={type.isChecked}
          onPress={() => onChoose(index)}
        >
          <Text
            style={[styles.label, type.isChecked ? styles.chosenLabel : null]}
            numberOfLines={1}
          >
            {type.dictLabel}
          </Text>
        </TouchDebounce>
      ))}
    </View>
  );
}

/** Choosing a chip: it alone is chosen, also when it already was. */
export function chooseType(types: readonly FollowTypeOption[], index: number): FollowTypeOption[] {
  return types.map((type, at) => ({ ...type, isChecked: at === index }));
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE_PADDING },
  chip: {
    height: 32,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    justifyContent: 'center',
    alignItems: 'center',
  },
  chosenChip: { backgroundColor: '#D8E6FF' },
  label: { fontSize: 14, color: '#666666' },
  chosenLabel: { color: KitColors.accent },
});
