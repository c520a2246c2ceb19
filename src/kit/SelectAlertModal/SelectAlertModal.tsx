import React, { useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OptionItem } from '../../models/options/OptionItem';
import { DeviceWidth, getStatusBarHeight } from '../../services/DeviceUtils';
import { KitColors } from '../Theme/Theme';
import TouchDebounce from '../TouchDebounce/TouchDebounce';

export interface SelectAlertModalProps<Option extends OptionItem = OptionItem> {
  list?: Option[] | null;
  /** The values chosen now; an option is chosen only when its value is strictly equal to one. */
  selectValues?: readonly unknown[];
  /** Several options may be chosen; each tap turns one on or off and the drop-down stays open. */
  multiSelect?: boolean;
  /** Called with the chosen options (the options themselves) after a tap on an option. */
  onPress?: (chosen: Option[]) => void;
  close?: () => void;
  /** Overrides of the outer layer's style; list screens move its top edge. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** Under a list screen's navigation bar (44), 52-high search row and 42-high filter bar. */
export const DEFAULT_DROP_DOWN_TOP = getStatusBarHeight() + 44 + 94;

/**
 * The drop-down option list under a list screen's filter bar. It has no open flag: the caller
 * draws it to open it and stops drawing it in `close`.
 */
export function SelectAlertModal<Option extends OptionItem = OptionItem>({
  list,
  selectValues,
  multiSelect = false,
  onPress,
  close,
  containerStyle,
}: SelectAlertModalProps<Option>): React.JSX.Element {
  const [chosen, setChosen] = useState<readonly unknown[]>(() => [...(selectValues ?? [])]);
  const [givenValues, setGivenValues] = useState(selectValues);
  if (givenValues !== selectValues) {
    setGivenValues(selectValues);
    setChosen([...(selectValues ?? [])]);
  }

  const options = list ?? [];
  const isChosen = (option: Option) => chosen.some((value) => value === option.value);

  const choose = (option: Option) => {
    if (!multiSelect) {
      onPress?.([option]);
      close?.();
      return;
    }
    const values = isChosen(option)
      ? chosen.filter((value) => value !== option.value)
      : [...chosen, option.value];
    setChosen(values);
    onPress?.(options.filter((entry) => values.some((value) => value === entry.value)));
  };

  return (
    <View
      style={[styles.layer, { top: DEFAULT_DROP_DOWN_TOP, width: DeviceWidth() }, containerStyle]}
    >
      <View style={styles.panel}>
        {options.map((option, index) => (
          <TouchDebounce
            key={`${index}-${String(option.value)}`}
            style={styles.row}
            onPress={() => choose(option)}
            accessibilityState={{ selected: isChosen(option) }}
          >
            <Text style={[styles.label, isChosen(option) ? styles.chosen : null]}>
              {option.label}
            </Text>
          </TouchDebounce>
        ))}
      </View>
      <TouchableWithoutFeedback testID="drop-down-shade" onPress={() => close?.()}>
        <View style={styles.shade} />
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    zIndex: 10,
  },
  panel: { backgroundColor: KitColors.white },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  label: { fontSize: 14, color: KitColors.greyText },
  chosen: { color: KitColors.accent },
  shade: { flex: 1 },
});
