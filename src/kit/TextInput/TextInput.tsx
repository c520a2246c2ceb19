import React from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import type { TextInputProps as NativeTextInputProps } from 'react-native';

import { KitColors } from '../Theme/Theme';

/** What a text input takes: everything but the hint colour, which is the kit's alone. */
export type TextInputProps = Omit<NativeTextInputProps, 'placeholderTextColor'>;

/** The handle of a text input, for focusing it; it shares the component's name, as in React Native. */
export type TextInput = NativeTextInput;

/**
 * The one text input of the app. Its hint is always drawn in the kit's hint colour: an input
 * that set none would draw its hint in the text colour, and an empty field would read as filled.
 */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the handle's type above, by design
export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <NativeTextInput {...props} ref={ref} placeholderTextColor={KitColors.hint} />;
  },
);
