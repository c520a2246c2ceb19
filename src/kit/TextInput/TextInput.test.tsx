/*
 * Renders the kit's text input once with a caller's style and ref, and checks that the style
 * leaves the hint colour alone and that the ref ends up holding the native input.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { KitColors } from '../Theme/KitColors';
import { TextInput } from './TextInput';

it('draws its hint in the kit hint colour, apart from the typed text, and hands on its handle', () => {
  const handle = createRef<NativeTextInput>();
  render(<TextInput ref={handle} placeholder="请输入开票抬头" style={{ color: '#333333' }} />);
  const input = screen.getByPlaceholderText('请输入开票抬头');
  expect(input.props.placeholderTextColor).toBe(KitColors.hint);
  expect(KitColors.hint).not.toBe('#333333');
  expect(handle.current).not.toBeNull();
});
