/*
 * Checks the bar's size against the bottom safe-area inset and its behaviour under presses. The
 * iOS sizes are read from the rendered bar, the Android ones straight from `bottomButtonSize`,
 * which takes the platform as an argument.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomButton } from '..';
import { bottomButtonSize } from './BottomButton';

/**
 * The provider gets fixed metrics, so the inset is known on the first render without a native
 * measurement.
 */
const renderWithInset = (bottom: number, element: React.ReactElement) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom },
      }}
    >
      {element}
    </SafeAreaProvider>,
  );

describe('BottomButton', () => {
  // Inset 34 gives 48 + 34 - 18 = 64 high with 34 - 20 = 14 of padding; inset 0 would give 30 and
  // -20, so the lower limits 48 and 0 apply.
  it.each([
    [34, { height: 64, paddingBottom: 14 }],
    [0, { height: 48, paddingBottom: 0 }],
  ])('on an iPhone with a bottom inset of %i has %j', (inset, size) => {
    renderWithInset(inset, <BottomButton onPress={jest.fn()}>{<Text>提交</Text>}</BottomButton>);
    expect(screen.getByText('提交').parent?.parent).toHaveStyle({
      ...size,
      backgroundColor: '#4480F3',
    });
  });

  it.each([
    [0, 50],
    [24, 74],
  ])('on Android with a bottom inset of %i is %i high', (inset, height) => {
    expect(bottomButtonSize(inset, 'android')).toEqual({ height });
  });

  it('presses once per debounce window', () => {
    const onPress = jest.fn();
    renderWithInset(0, <BottomButton onPress={onPress}>{<Text>提交</Text>}</BottomButton>);
    // No time passes between the two presses, so the second falls inside the window.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', async () => {
    const onPress = jest.fn();
    renderWithInset(
      34,
      <BottomButton disabled onPress={onPress}>
        <Text>提交</Text>
      </BottomButton>,
    );
    await userEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled bar is a plain view but keeps the size of the active one.
    expect(screen.getByText('提交').parent?.parent).toHaveStyle({ height: 64 });
  });
});
