import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { applyDefaultFont } from './applyDefaultFont';

describe('the default font', () => {
  applyDefaultFont();
  // Read after the rule is applied, as every module of the app does at render time.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');

  it.each([
    ['a text without a font', 'Roboto', undefined],
    ['a text that names its own font', 'Courier', { fontFamily: 'Courier' }],
  ])('%s draws with %s', (_case, font, style) => {
    render(<Text style={style}>示例</Text>);
    expect(StyleSheet.flatten(screen.getByText('示例').props.style).fontFamily).toBe(font);
  });
});
