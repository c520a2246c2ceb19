/*
 * Renders a controlled multiline input: the parent holds the text in `value` and stores each edit
 * it gets through `onChangeText`. The forwarded ref reaches the input itself, so a parent can
 * focus or blur it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from '../../kit';

export interface FormTextBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
}

/** The tall text box of a form's content, a comment or a follow-up record. */
export const FormTextBox = forwardRef<TextInput, FormTextBoxProps>(function FormTextBox(
  { value, onChangeText, placeholder, maxLength },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      style={styles.box}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      maxLength={maxLength}
      multiline
      returnKeyType="done"
      textAlignVertical="top"
    />
  );
});

/**
 * The height is fixed: 140 less 10 of padding above and below leaves 120, six lines of 20.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    height: 140,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    lineHeight: 20,
    color: '#333333',
  },
});
