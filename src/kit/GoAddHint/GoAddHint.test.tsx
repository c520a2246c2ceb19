/*
 * Checks that the grey hint ignores taps while the link beside it calls the handler for each one.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';

import GoAddHint from './GoAddHint';

describe('GoAddHint', () => {
  it('only the link answers, at once on every tap', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<GoAddHint tips="如果无客户信息，请" onPress={onPress} />);
    expect(screen.getByText('如果无客户信息，请')).toHaveStyle({ color: '#666666' });
    await user.press(screen.getByText('如果无客户信息，请'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByText('前往添加'));
    // This press follows directly on the last one: a handler that dropped quick repeats would
    // leave the count at 1.
    await user.press(screen.getByText('前往添加'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('前往添加')).toHaveStyle({ color: '#4480F3' });
  });
});
