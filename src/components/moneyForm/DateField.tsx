import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';

/** The days a receivable date may be picked from. */
export const FIRST_PICKABLE_DAY = new Date(2006, 1, 1);
export const LAST_PICKABLE_DAY = new Date(2030, 1, 1);

export interface DateFieldProps {
  /** The date held, "YYYY-MM-DD"; empty while none is held. */
  text: string;
  /** Shown in grey while no date is held; nothing when absent. */
  placeholder?: string;
  onPick: (text: string) => void;
  /** The field's name for a screen reader, as its label reads. */
  accessibilityLabel?: string;
}

/**
 * A date field of a receivable form: a tap opens the kit's day picker, at the day last picked in
 * this field, or at today until one is.
 */
export function DateField({
  text,
  placeholder,
  onPick,
  accessibilityLabel,
}: DateFieldProps): React.JSX.Element {
  const [lastPicked, setLastPicked] = useState<Date | undefined>(undefined);
  return (
    <DatePicker
      value={lastPicked}
      precision="day"
      minDate={FIRST_PICKABLE_DAY}
      maxDate={LAST_PICKABLE_DAY}
      onOk={(day) => {
        setLastPicked(day);
        onPick(dayjs(day).format('YYYY-MM-DD'));
      }}
    >
      {({ toggle }) => (
        <TouchDebounce
          style={styles.field}
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
        >
          <Text style={text ? styles.text : styles.placeholder}>{text || placeholder || ''}</Text>
        </TouchDebounce>
      )}
    </DatePicker>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: '#333333' },
  placeholder: { fontSize: 14, color: KitColors.hint },
});
