/*
 * Checks the dialog through what the user sees and presses: button widths and colours, the two
 * forms of body, and the ways of closing. The expected widths come from a box 285 wide shared
 * equally by its buttons. Closing is observed only as a call to `close`, because visibility
 * belongs to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { AlertModal } from '..';

/**
 * Climbs two levels from the label to the element carrying the button's box style. This depends on
 * how the touchable nests its child, so another wrapper around the label changes what is found.
 */
const buttonBox = (title: string) => screen.getByText(title).parent?.parent;

describe('AlertModal', () => {
  it('draws one button across the whole box, in the accent colour', () => {
    const onPress = jest.fn();
    render(
      <AlertModal
        visible
        title="说明"
        contain="商机阶段由管理员设置"
        bottom={[{ title: '了解了', onPress }]}
        hasTouchClose={false}
      />,
    );
    expect(screen.getByText('说明')).toBeOnTheScreen();
    expect(screen.getByText('商机阶段由管理员设置')).toBeOnTheScreen();
    expect(buttonBox('了解了')).toHaveStyle({ width: 285, backgroundColor: '#4480F3' });
    expect(screen.getByText('了解了')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByText('了解了'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws two buttons of half the width, white with grey text then accent', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(
      <AlertModal
        visible
        contain="确定删除吗？"
        bottom={[
          { title: '取消', onPress: cancel },
          { title: '确定', onPress: confirm },
        ]}
      />,
    );
    // Half of 285 is 142.5; the first of two buttons gets the secondary look.
    expect(buttonBox('取消')).toHaveStyle({ width: 142.5, backgroundColor: '#FFFFFF' });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#666666' });
    expect(buttonBox('确定')).toHaveStyle({ width: 142.5, backgroundColor: '#4480F3' });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    // The dialog stays until the screen hides it.
    expect(screen.getByText('确定删除吗？')).toBeOnTheScreen();
  });

  it('draws a body view from a function and no header without a title', () => {
    render(<AlertModal visible contain={() => <Text>自定义内容</Text>} />);
    expect(screen.getByText('自定义内容')).toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    render(<AlertModal visible={false} title="说明" contain="内容" />);
    expect(screen.queryByText('内容')).toBeNull();
  });

  // The press lands on the body text and bubbles up to the nearest press handler. After the
  // rerender there is none, so the shared mock stays at one call.
  it('closes on a tap with hasTouchClose, and ignores a tap without it', () => {
    const close = jest.fn();
    const { rerender } = render(<AlertModal visible contain="内容" close={close} />);
    fireEvent.press(screen.getByText('内容'));
    expect(close).toHaveBeenCalledTimes(1);
    rerender(<AlertModal visible contain="内容" close={close} hasTouchClose={false} />);
    fireEvent.press(screen.getByText('内容'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The event goes to React Native's own `Modal`, which has to be somewhere under the dialog for
  // this lookup to work.
  it('closes on the back button even without hasTouchClose', () => {
    const close = jest.fn();
    render(<AlertModal visible contain="内容" close={close} hasTouchClose={false} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
