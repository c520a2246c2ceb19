import React from 'react';

import { recordFormStyles } from './recordFormStyles';
import { TextInput, type TextInputProps } from '../../kit';

/** Remarks are kept to this many characters. */
export const REMARK_MAX_CHARACTERS = 1000;

/** The remark box of a record form: several lines, at most 1000 characters. */
export function RemarkInput({ style, ...props }: TextInputProps): React.JSX.Element {
  return (
    <TextInput
      placeholder="请输入备注，最多1000字"
      maxLength={REMARK_MAX_CHARACTERS}
      multiline
      textAlignVertical="top"
      {...props}
      style={[recordFormStyles.input, recordFormStyles.remark, style]}
    />
  );
}
