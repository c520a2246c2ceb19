/*
 * Shows a titled row that opens a cascading picker and passes on the confirmed values. The options
 * are converted for the picker, whose render function supplies the toggle that the row calls. The
 * section holds no choice of its own: the row displays the text it is given, so the parent has to
 * turn the values from onChoose into a new text.
 */
import { Picker } from '@ant-design/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors, Theme, TouchDebounce } from '../../kit';
import type { OptionItem, OptionValue } from '../../models/options';
import { cascadeForPicker } from './cascadeForPicker';
import { sectionStyles } from './FilterChipSection';

export interface FilterPickerSectionProps {
  title: string;
  /** The chosen text; empty shows "请选择" in grey. */
  text: string;
  /** The cascade the picker offers. */
  options: readonly OptionItem[];
  /**
   * The number of picker columns, and so the most levels of the cascade that can be chosen from.
   */
  cols: number;
  /** The chosen value of each column; not called for an empty choice. */
  onChoose: (values: OptionValue[]) => void;
}

/** A section of a filter sheet whose row opens the kit's cascading picker. */
export default function FilterPickerSection({
  title,
  text,
  options,
  cols,
  onChoose,
}: FilterPickerSectionProps): React.JSX.Element {
  // The conversion is repeated only when the options array itself changes. A parent that builds a
  // new array on each render would lose this saving.
  const data = useMemo(() => cascadeForPicker(options), [options]);
  return (
    <View style={styles.section}>
      <Text style={sectionStyles.title}>{title}</Text>
      <Picker
        data={data}
        cols={cols}
        itemStyle={Theme.pickerItemStyle}
        onOk={(values) => {
          // Confirming an empty picker can give no values; dropping that keeps the parent's
          // current filter instead of replacing it with an empty one.
          if (values.length > 0) onChoose(values);
        }}
      >
        {({ toggle }) => (
          <TouchDebounce
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // Without options, for example before they have loaded, a tap does nothing, so the
              // user never faces an empty picker.
              if (options.length > 0) toggle();
            }}
          >
            <Text style={text ? styles.chosen : styles.placeholder} numberOfLines={1}>
              {text || '请选择'}
            </Text>
            <AntDesign name="right" size={13} color={KitColors.greyText} />
          </TouchDebounce>
        )}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 16, paddingBottom: 12, backgroundColor: KitColors.white },
  row: {
    marginTop: 12,
    marginHorizontal: 16,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { flex: 1, fontSize: 14, color: KitColors.accent },
  placeholder: { flex: 1, fontSize: 14, color: KitColors.greyText },
});
