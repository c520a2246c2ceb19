import React from 'react';

import { QuibPickerView } from '../../kit';
import type { OptionItem } from '../../models/options';

/** A picker's choice: the value sent and the label shown. */
export interface Choice {
  value: string | number;
  label: string;
}

export interface OptionPickerFieldProps {
  options: readonly OptionItem[];
  choice: Choice | null;
  placeholder?: string;
  onChoose: (choice: Choice) => void;
  /** Called on every tap, also while there is nothing to pick. */
  onPress?: () => void;
}

/** A one-column picker field: it keeps the chosen value and shows the label of the first option with it. */
export function OptionPickerField({
  options,
  choice,
  placeholder = '请选择',
  onChoose,
  onPress,
}: OptionPickerFieldProps): React.JSX.Element {
  return (
    <QuibPickerView
      datas={options}
      cols={1}
      text={choice?.label ?? ''}
      placeholder={placeholder}
      onPress={onPress}
      onOK={(values) => {
        const value = values[0];
        const option = options.find((item) => item.value === value);
        if (option) onChoose({ value: option.value, label: option.label });
      }}
    />
  );
}
