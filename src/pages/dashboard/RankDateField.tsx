import { DatePicker } from '@ant-design/react-native';
import AntDesign from '@expo/vector-icons/AntDesign';
import dayjs from 'dayjs';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import { DAY_FORMAT } from './rankQuery';

export interface RankDateFieldProps {
  text: string;
  /** The day last picked in this field; the picker opens at today until one is. */
  lastPicked?: Date;
  minDate: Date;
  maxDate: Date;
  onPick: (text: string, day: Date) => void;
}

/** One end of the ranking's range: the day with a caret, opening the kit's day picker. */
export default function RankDateField({
  text,
  lastPicked,
  minDate,
  maxDate,
  onPick,
}: RankDateFieldProps): React.JSX.Element {
  return (
    <DatePicker
      value={lastPicked ?? new Date()}
      precision="day"
      minDate={minDate}
      maxDate={maxDate}
      onOk={(day) => onPick(dayjs(day).format(DAY_FORMAT), day)}
    >
      {({ toggle }) => (
        <TouchDebounce style={styles.field} accessibilityRole="button" onPress={toggle}>
          <Text style={styles.text}>{text}</Text>
          <AntDesign name="caret-down" size={12} color={KitColors.greyText} />
        </TouchDebounce>
      )}
    </DatePicker>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 48 },
  text: { marginRight: 4, fontSize: 14, color: '#333333' },
});
