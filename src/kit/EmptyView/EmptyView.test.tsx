/*
 * Pins the fallback text and pressability of the empty view, and the hint rules of the spinner
 * dialog. The two treat an empty string differently: the empty view replaces it with its default
 * message, while the spinner then draws no text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EmptyView, LoadingView } from '..';

describe('EmptyView', () => {
  it.each([undefined, ''])('shows "暂无数据" for the message %j', (message) => {
    render(<EmptyView message={message} />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  it('is pressable only when disabled is given as false', () => {
    const onPress = jest.fn();
    // Without the prop the default of true applies, so passing a handler alone does not make the
    // view pressable.
    const { rerender } = render(<EmptyView message="网路异常请重试" onPress={onPress} />);
    fireEvent.press(screen.getByText('网路异常请重试'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<EmptyView message="网路异常请重试" onPress={onPress} disabled={false} />);
    fireEvent.press(screen.getByText('网路异常请重试'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingView', () => {
  it.each([
    [undefined, '正在加载数据...'],
    ['正在保存...', '正在保存...'],
  ])('shows the hint %j as %s', (hint, shown) => {
    render(<LoadingView visible hint={hint} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the spinner alone for an empty hint, and nothing while hidden', () => {
    const { rerender } = render(<LoadingView visible hint="" />);
    // The pattern matches any text of at least one character, so the default hint would be caught
    // here too.
    expect(screen.queryByText(/./)).toBeNull();
    rerender(<LoadingView visible={false} />);
    expect(screen.toJSON()).toBeNull();
  });
});
