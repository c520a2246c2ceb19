import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, Theme, TouchDebounce } from '../../kit';
import { DAY_FORMAT } from './marketingFigures';

export interface MarketingDateFieldProps {
  label: string;
  text: string;
  min: Date;
  max: Date;
  onPick: (text: string) => void;
}

/** A day of the statistics range: its text with a caret; a tap opens the day picker. */
export default function MarketingDateField({
  label,
  text,
  min,
  max,
  onPick,
}: MarketingDateFieldProps) {
  const [picking, setPicking] = useState(false);
  // The picker opens at the day last picked in it, or at today before any pick.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  return (
    <>
      <TouchDebounce
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setPicking(true)}
      >
        <Text style={styles.text}>{text}</Text>
        <Text style={styles.caret}>▾</Text>
      </TouchDebounce>
      <DatePicker
        visible={picking}
        precision="day"
        value={picked ?? new Date()}
        minDate={min}
        maxDate={max}
        itemStyle={Theme.pickerItemStyle}
        onVisibleChange={setPicking}
        onOk={(day) => {
          setPicked(day);
          onPick(dayjs(day).format(DAY_FORMAT));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  text: { fontSize: 14, color: '#333333' },
  caret: { marginLeft: 4, fontSize: 12, color: KitColors.greyText },
});
