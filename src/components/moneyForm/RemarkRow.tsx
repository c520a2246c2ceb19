import React from 'react';

import { FormRow, formStyles } from './FormRow';
import { TextInput } from '../../kit';

/** The remark of a money form: a box of several lines, under its label. */
export function RemarkRow({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (remark: string) => void;
}): React.JSX.Element {
  return (
    <FormRow label="备注">
      <TextInput
        style={[formStyles.input, formStyles.multiline]}
        placeholder="请输入备注"
        multiline
        value={value}
        onChangeText={onChangeText}
      />
    </FormRow>
  );
}
