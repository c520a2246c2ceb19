/*
 * Shows the signing date and lets the user pick another from a day picker. The chosen date belongs
 * to the parent; only whether the picker is open is kept here. Confirming a day reports it as
 * text, and the new date appears once the parent passes it back.
 */
import { DatePicker } from '@ant-design/react-native';
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { recordFormStyles } from '../../components/forms/recordFormStyles';
import { TouchDebounce } from '../../kit';
import FormLabel from './FormLabel';

/**
 * The month argument counts from 0, so the bounds are 1 February 2006 and 1 February 2030.
 */
const SIGN_DATE_MIN = new Date(2006, 1, 1);
const SIGN_DATE_MAX = new Date(2030, 1, 1);

export interface SignDateFieldProps {
  /** "YYYY-MM-DD"; empty while no date is chosen. */
  value: string;
  onChange: (date: string) => void;
}

/** "签约日期" of a contract form: a tap opens the day picker, at today. */
export default function SignDateField({ value, onChange }: SignDateFieldProps): React.JSX.Element {
  const [picking, setPicking] = useState(false);
  return (
    <>
      <FormLabel title="签约日期" />
      <TouchDebounce
        style={recordFormStyles.field}
        accessibilityRole="button"
        accessibilityLabel="签约日期"
        onPress={() => setPicking(true)}
      >
        <Text style={recordFormStyles.fieldText}>{value}</Text>
      </TouchDebounce>
      <DatePicker
        visible={picking}
        precision="day"
        defaultValue={new Date()}
        minDate={SIGN_DATE_MIN}
        maxDate={SIGN_DATE_MAX}
        onVisibleChange={setPicking}
        onOk={(day) => onChange(dayjs(day).format('YYYY-MM-DD'))}
      />
    </>
  );
}
