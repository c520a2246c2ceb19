import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

export interface FormPickRowProps {
  /** What was picked; the placeholder in light grey while nothing is. */
  text: string;
  onPress: () => void;
  /** Shown while nothing is picked. */
  placeholder?: string;
}

/** A form field that opens a picker (a date, a contact), with the arrow at its right. */
export function FormPickRow({
  text,
  onPress,
  placeholder = '请选择',
}: FormPickRowProps): React.JSX.Element {
  return (
    <TouchDebounce style={styles.field} accessibilityRole="button" onPress={onPress}>
      <Text style={text ? styles.text : styles.placeholder} numberOfLines={1}>
        {text || placeholder}
      </Text>
      <AntDesign name="right" size={14} color={KitColors.greyText} />
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: 15,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: { flex: 1, fontSize: 14, color: '#333333' },
  placeholder: { flex: 1, fontSize: 14, color: KitColors.hint },
});
