/*
 * Presses the button at set distances on a fake clock and counts the calls that get through. The
 * first press passes at once and opens a window, 300 ms by default, in which further presses are
 * dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { TouchDebounce } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const renderButton = (time?: number) => {
  const onPress = jest.fn();
  const view = render(
    <TouchDebounce onPress={onPress} time={time}>
      <Text>提交</Text>
    </TouchDebounce>,
  );
  // With `time` left undefined the component's default of 300 ms applies.
  return { onPress, view };
};

const pressAfter = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  fireEvent.press(screen.getByText('提交'));
};

describe('TouchDebounce', () => {
  // The window's end belongs to the next press: at 299 ms the timer has not fired, at exactly 300
  // it has.
  it.each([
    [100, 1],
    [299, 1],
    [300, 2],
    [400, 2],
  ])('two presses %i ms apart make %i call(s)', (gap, calls) => {
    const { onPress } = renderButton();
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAfter(gap);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('does not lengthen the window with dropped presses', () => {
    const { onPress } = renderButton();
    fireEvent.press(screen.getByText('提交'));
    pressAfter(150);
    pressAfter(150);
    // Presses fall at 0, 150 and 300 ms. The one at 150 starts no timer, so the third passes; a
    // restarted window would have lasted until 450.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops a second press delivered in the same moment', () => {
    const { onPress } = renderButton();
    const button = screen.getByText('提交');
    // One `act` around both presses keeps the disabled state from being drawn between them, so
    // only the ref can drop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('honours its own window length', () => {
    const { onPress } = renderButton(1000);
    fireEvent.press(screen.getByText('提交'));
    pressAfter(400);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressAfter(600);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer running when removed during its window', () => {
    // A long window tells its timer apart from the touchable's own short feedback timers.
    const { view } = renderButton(60_000);
    fireEvent.press(screen.getByText('提交'));
    view.unmount();
    // One second lets short feedback timers run out, while a window timer left behind would still
    // have 59 s to go and be counted.
    act(() => jest.advanceTimersByTime(1000));
    expect(jest.getTimerCount()).toBe(0);
  });
});
