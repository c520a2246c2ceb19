/*
 * Checks that a tap on the button runs `onShare` before `onClosed`, with both callbacks writing to
 * one array so that their order shows, and that a closed sheet draws no button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShareView } from '..';

describe('ShareView', () => {
  it('shares and then closes on a tap on "微信"', () => {
    const calls: string[] = [];
    render(
      <ShareView
        isOpen
        onShare={() => calls.push('share')}
        onClosed={() => calls.push('closed')}
      />,
    );
    fireEvent.press(screen.getByText('微信'));
    expect(calls).toEqual(['share', 'closed']);
  });

  it('shows nothing while closed', () => {
    render(<ShareView isOpen={false} />);
    expect(screen.queryByText('微信')).toBeNull();
  });
});
