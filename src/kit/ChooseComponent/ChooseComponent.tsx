/*
 * Shows options as chips and keeps the current choice in local state, started from the caller's
 * `selectValues`. A tap computes the next list with `toggleChosen`, stores it and reports it
 * through `onPress`, so the marks change even if the caller does not pass the values back. When
 * the caller hands over a different array, that array wins over the local state.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { OptionItem, OptionValue } from '../../models/options';
import { KitColors } from '../Theme/Theme';
import TouchDebounce from '../TouchDebounce/TouchDebounce';
import { toggleChosen } from './chosenValues';

export interface ChooseComponentProps {
  /**
   * Without a list no option chips are drawn, though the extra chip can still appear.
   */
  list?: readonly OptionItem[];
  /** The values chosen now; single-choice callers pass a one-element list. */
  selectValues: readonly OptionValue[];
  multiSelect?: boolean;
  /** Called with the new chosen values after every change. */
  onPress?: (values: OptionValue[]) => void;
  /** False makes the option chips ignore taps. */
  canEdit?: boolean;
  /** Adds the "自主添加" chip after the options. */
  hasButton?: boolean;
  /**
   * Runs on a tap of the extra chip, also when `canEdit` is false; the tap does nothing if this is
   * left out.
   */
  buttonOnPress?: () => void;
  style?: StyleProp<ViewStyle>;
  itemContainer?: StyleProp<ViewStyle>;
  /**
   * Applies to every chip, the extra one included, while `itemContainer` styles the row around
   * them and `style` the outer block.
   */
  itemStyle?: StyleProp<ViewStyle>;
}

interface ChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * One colour serves border and label, so the two cannot disagree about the chosen state. The
 * caller's style comes last and can override the border.
 */
function Chip({ label, chosen, onPress, style }: ChipProps) {
  const colour = chosen ? KitColors.accent : KitColors.greyText;
  const text: TextStyle = { color: colour };
  return (
    <TouchDebounce
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={[styles.chip, { borderColor: colour }, style]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, text]}>{label}</Text>
    </TouchDebounce>
  );
}

/** A wrapping set of rounded chips for single or multiple choice. */
export function ChooseComponent({
  list,
  selectValues,
  multiSelect = false,
  onPress,
  canEdit = true,
  hasButton = false,
  buttonOnPress,
  style,
  itemContainer,
  itemStyle,
}: ChooseComponentProps): React.JSX.Element {
  const [chosen, setChosen] = useState<OptionValue[]>(() => [...selectValues]);
  // Holds the array last received, only to notice a change. The comparison is by reference, so a
  // new array with equal values also counts as a new list.
  const [given, setGiven] = useState(selectValues);
  // A new list from the caller replaces what was chosen here, also after local taps.
  if (given !== selectValues) {
    // Setting state during render makes React render again at once with the new values, before the
    // old marks are shown. This call must stay: without it the condition would remain true and the
    // renders would not end.
    setGiven(selectValues);
    setChosen([...selectValues]);
  }

  const tap = (value: OptionValue) => {
    if (!canEdit) return;
    // With [c] chosen, tapping a gives [c, a] in multiple choice and [a] in single choice; tapping
    // a chosen value removes it.
    const next = toggleChosen(chosen, value, multiSelect);
    setChosen(next);
    onPress?.(next);
  };

  // The index in the key keeps options with the same value apart for React. Such duplicates are
  // still marked together, since the mark depends on the value alone.
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.chips, itemContainer]}>
        {(list ?? []).map((option, index) => (
          <Chip
            key={`${String(option.value)}-${index}`}
            label={option.label}
            chosen={chosen.includes(option.value)}
            onPress={() => tap(option.value)}
            style={itemStyle}
          />
        ))}
        {hasButton ? (
          <Chip
            label="自主添加"
            chosen={false}
            onPress={() => buttonOnPress?.()}
            style={itemStyle}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The chip's top margin of 12 separates wrapped lines and matches the row's bottom padding; a
 * radius of 12 on a height of 24 makes the ends fully round.
 */
const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: KitColors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingBottom: 12 },
  chip: {
    height: 24,
    minWidth: 60,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth * 2,
    paddingHorizontal: 10,
    marginRight: 10,
    marginTop: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipText: { fontSize: 13 },
});
