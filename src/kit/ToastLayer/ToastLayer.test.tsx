import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Text } from 'react-native';

import { AlertModal } from '..';
import { toastInfo } from '../../services/ToastHelpers';
import { AppProviders } from '../../testing/AppProviders';

function ScreenWithDialog() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>页面</Text>
      <AlertModal
        visible={open}
        title="回复"
        contain="回复内容"
        bottom={[{ title: '关闭', onPress: () => setOpen(false) }]}
      />
    </>
  );
}

const modal = () => screen.UNSAFE_getByType(Modal);

describe('toasts over dialogs', () => {
  it('draws a toast raised under an open dialog inside that dialog, once', () => {
    render(
      <AppProviders>
        <ScreenWithDialog />
      </AppProviders>,
    );
    act(() => toastInfo('回复不能为空'));
    expect(within(modal()).getByText('回复不能为空')).toBeOnTheScreen();
    expect(screen.getAllByText('回复不能为空')).toHaveLength(1);
  });

  it('keeps a toast in view when its dialog closes right after it', () => {
    render(
      <AppProviders>
        <ScreenWithDialog />
      </AppProviders>,
    );
    act(() => toastInfo('回复成功'));
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('回复内容')).toBeNull();
    expect(screen.getAllByText('回复成功')).toHaveLength(1);
  });

  it('draws a toast of a screen without a dialog at the root, once', () => {
    render(
      <AppProviders>
        <Text>页面</Text>
      </AppProviders>,
    );
    act(() => toastInfo('发送失败'));
    expect(screen.getAllByText('发送失败')).toHaveLength(1);
  });
});
