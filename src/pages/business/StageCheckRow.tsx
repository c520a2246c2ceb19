/*
 * Draws a check item as an icon and a name in one touchable row. It keeps no state: a tap only
 * calls `onPress`, and the tick changes when new `data` arrives.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { StageCheckItem } from '../../api/BusinessApi';
import { TouchDebounce } from '../../kit';

const DONE_COLOUR = '#4480F3';

/** One check item of a stage; required ones carry "(必清项)". */
export default function StageCheckRow({
  data,
  enable,
  onPress,
}: {
  data: StageCheckItem;
  enable: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // Zero, null and an absent flag all count as not done.
  const done = !!data.completeFlag;
  // `Number` lets both 1 and "1" mark the item as required; a name that is not a string becomes
  // empty, so the mark may stand alone.
  const name = `${typeof data.itemName === 'string' ? data.itemName : ''}${
    Number(data.required) === 1 ? '(必清项)' : ''
  }`;
  return (
    <TouchDebounce
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: done, disabled: !enable }}
      aria-checked={done}
      disabled={!enable}
      onPress={onPress}
    >
      <AntDesign name="check-square" size={18} color={done ? DONE_COLOUR : '#DDDDDD'} />
      <Text style={[styles.name, { color: done ? DONE_COLOUR : '#333333' }]}>{name}</Text>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { marginLeft: 10, fontSize: 14, flex: 1 },
});
