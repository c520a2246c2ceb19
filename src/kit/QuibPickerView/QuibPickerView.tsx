import Picker from '@ant-design/react-native/lib/picker';
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OptionItem, OptionValue } from '../../models/options';
import Theme, { KitColors } from '../Theme/Theme';
import TouchDebounce from '../TouchDebounce/TouchDebounce';

export interface QuibPickerViewProps {
  /** The options; a cascade carries its next column in `children`. */
  datas?: readonly OptionItem[];
  /** Picker columns: 1 for a plain list, more for a cascade. */
  cols?: number;
  /** The text of the current choice; empty when nothing is chosen. */
  text?: string;
  placeholder?: string;
  /** Called with the chosen value of each column when the user confirms a choice. */
  onOK?: (values: OptionValue[]) => void;
  /** Called on every tap on the field, also while there is nothing to pick. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  inputItemStyle?: StyleProp<ViewStyle>;
}

/** A grey field showing the choice or a placeholder; it opens the kit's cascading picker. */
export function QuibPickerView({
  datas,
  cols = 1,
  text,
  placeholder,
  onOK,
  onPress,
  style,
  inputItemStyle,
}: QuibPickerViewProps): React.JSX.Element {
  const options = datas ?? [];
  const enabled = options.length > 0;
  const fieldWidth = useWindowDimensions().width - 32;

  return (
    <View style={[styles.block, style]}>
      <Picker
        data={options as OptionItem[]}
        cols={cols}
        itemStyle={Theme.pickerItemStyle}
        disabled={!enabled}
        onOk={(values) => {
          if (values.length > 0) onOK?.(values);
        }}
      >
        {({ toggle }) => (
          <TouchDebounce
            style={[styles.field, { width: fieldWidth }, inputItemStyle]}
            onPress={() => {
              onPress?.();
              if (enabled) toggle();
            }}
          >
            <Text style={text ? styles.text : styles.placeholder} numberOfLines={1}>
              {text || placeholder}
            </Text>
            <AntDesign name="down" size={14} color={KitColors.greyText} />
          </TouchDebounce>
        )}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: KitColors.white, alignItems: 'center' },
  field: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 14, color: '#333333' },
  placeholder: { flex: 1, fontSize: 14, color: KitColors.hint },
});
