import React from 'react';

import { formStyles } from './FormRow';
import { roundedMoneyText } from '../../services/Money';
import { TextInput } from '../../kit';

export interface MoneyInputProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Called with the rounded amount when the box is left, so the box shows what goes out. */
  onRounded: (text: string) => void;
}

/** The amount box of a money form: decimal keys, rounded to the cent when it is left. */
export const MoneyInput = React.forwardRef<TextInput, MoneyInputProps>(function MoneyInput(
  { value, placeholder, onChangeText, onRounded },
  ref,
) {
  // The web build does not report the end of editing, so leaving the box rounds as well.
  const round = () => onRounded(roundedMoneyText(value));
  return (
    <TextInput
      ref={ref}
      style={formStyles.input}
      placeholder={placeholder}
      keyboardType="decimal-pad"
      value={value}
      onChangeText={onChangeText}
      onEndEditing={round}
      onBlur={round}
    />
  );
});
