/*
 * The field wraps the kit's Picker around a caption and decides when it may open and which results
 * reach the caller. A tap toggles the picker through the function it hands to its child, and a
 * confirmed choice comes back through onOk. The caption isn't updated here: the parent has to pass
 * new text and value after a choice.
 */
import { Picker } from '@ant-design/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { KitColors, Theme, TouchDebounce } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';

export interface PickerFieldProps {
  data: readonly OptionItem[];
  /**
   * The number of wheels, which should match the depth of the option tree.
   */
  cols: number;
  text: string;
  textStyle?: StyleProp<TextStyle>;
  title?: string;
  /** The values the wheels start on. */
  value?: OptionValue[];
  /** Called with the chosen value of each column; an empty choice is not reported. */
  onOk: (values: OptionValue[]) => void;
}

/** A caption with a caret that opens the kit's cascading picker. */
export default function PickerField({
  data,
  cols,
  text,
  textStyle,
  title,
  value,
  onOk,
}: PickerFieldProps): React.JSX.Element {
  // The cast only lifts the readonly type for the Picker; the array isn't copied.
  return (
    <Picker
      data={data as OptionItem[]}
      cols={cols}
      title={title}
      value={value}
      itemStyle={Theme.pickerItemStyle}
      onOk={(values) => {
        // The empty result is dropped here, so a caller can read the first value without a check
        // of its own.
        if (values.length > 0) onOk(values);
      }}
    >
      {({ toggle }) => (
        <TouchDebounce
          style={styles.field}
          accessibilityRole="button"
          onPress={() => {
            // While the options are still empty a tap does nothing, rather than opening wheels
            // without entries.
            if (data.length > 0) toggle();
          }}
        >
          <Text style={[styles.text, textStyle]} numberOfLines={1}>
            {text}
          </Text>
          <AntDesign name="caret-down" size={12} color={KitColors.greyText} />
        </TouchDebounce>
      )}
    </Picker>
  );
}

/**
 * The text may shrink, which leaves room for the caret beside a long caption.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: { flexShrink: 1, marginRight: 4, fontSize: 14, color: '#333333' },
});
