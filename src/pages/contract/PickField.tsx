/*
 * Renders one tappable line showing the current choice; it keeps no state, and the caller decides
 * what a press opens.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TouchDebounce } from '../../kit';

/** A grey field that shows a choice, or "请选择", and opens a picker screen. */
export default function PickField({
  text,
  onPress,
}: {
  /**
   * An empty string counts as no choice and switches both the wording and the colour to the
   * placeholder. Long names are cut to one line, so the fixed height holds.
   */
  text: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchDebounce style={styles.field} accessibilityRole="button" onPress={onPress}>
      <Text style={text ? styles.fieldText : styles.placeholder} numberOfLines={1}>
        {text || '请选择'}
      </Text>
      <AntDesign name="right" size={14} color="#999999" />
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
  fieldText: { flex: 1, fontSize: 14, color: '#333333' },
  placeholder: { flex: 1, fontSize: 14, color: '#BBBBBB' },
});
