/*
 * Renders the drop-down over a fixed list of three options and checks which label takes the accent
 * colour, what a tap hands to the callbacks and in what order they run. The chosen option is read
 * from the label's text style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SelectAlertModal } from '..';

const levels = [
  { label: '全部', value: -1 },
  { label: 'A类客户', value: 1 },
  { label: 'B类客户', value: 2 },
];

/**
 * Flattens nested style arrays and lets the last colour win, as React Native does; null entries
 * are skipped.
 */
const colourOf = (label: string) =>
  [screen.getByText(label).props.style]
    .flat(3)
    .reduce<string | undefined>((colour, style) => style?.color ?? colour, undefined);

describe('SelectAlertModal', () => {
  it.each([
    [[2], 'B类客户'],
    [[-1], '全部'],
  ])('marks only the option strictly equal to %j', (selectValues, marked) => {
    render(<SelectAlertModal list={levels} selectValues={selectValues} />);
    for (const { label } of levels) {
      expect(colourOf(label)).toBe(label === marked ? '#4480F3' : '#666666');
    }
  });

  // Values are compared with ===, so the text '2' does not match the number 2.
  it('marks nothing when the chosen value is the same number written as text', () => {
    render(<SelectAlertModal list={levels} selectValues={['2']} />);
    expect(levels.map(({ label }) => colourOf(label))).toEqual(['#666666', '#666666', '#666666']);
  });

  it('follows a new selectValues from the caller', () => {
    const { rerender } = render(<SelectAlertModal list={levels} selectValues={[1]} />);
    // The new array differs by identity from the one before, which makes the component reset its
    // own choice while rendering.
    rerender(<SelectAlertModal list={levels} selectValues={[2]} />);
    expect(colourOf('A类客户')).toBe('#666666');
    expect(colourOf('B类客户')).toBe('#4480F3');
  });

  it('hands the tapped option itself to onPress, then closes', () => {
    const onPress = jest.fn();
    const close = jest.fn();
    render(<SelectAlertModal list={levels} selectValues={[-1]} onPress={onPress} close={close} />);
    fireEvent.press(screen.getByText('A类客户'));
    expect(onPress).toHaveBeenCalledWith([levels[1]]);
    expect(close).toHaveBeenCalledTimes(1);
    // Jest numbers calls in one sequence across mocks, so the two positions can be compared.
    expect(onPress.mock.invocationCallOrder[0]).toBeLessThan(close.mock.invocationCallOrder[0]);
  });

  it('closes without a choice on a tap under the options', () => {
    const onPress = jest.fn();
    const close = jest.fn();
    render(<SelectAlertModal list={levels} selectValues={[1]} onPress={onPress} close={close} />);
    fireEvent.press(screen.getByTestId('drop-down-shade'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws no rows without a list', () => {
    render(<SelectAlertModal list={null} selectValues={[1]} />);
    // The pattern matches a text of one character or more, so no label at all may be drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});
