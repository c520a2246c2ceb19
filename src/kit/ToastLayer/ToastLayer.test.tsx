/*
 * Raises toasts through the app's helpers while dialogs and covers open and close, and checks
 * where the toast is drawn and when it ends. The layer keeps one toast and one end timer outside
 * React, so a closing modal changes only the drawing host, never the time left. Time runs on a
 * fake clock: a toast lives for the fade-in of 200 ms plus its own time, so a 0.6 s message ends
 * at 800 ms. The checks therefore sit 10 ms before and 10 ms after that end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { AlertModal, LoadingView } from '..';
import {
  dismissLoadingInfo,
  showLoadingInfo,
  toastInfo,
  toastInfoLong,
} from '../../services/ToastHelpers';
import { AppProviders } from '../../testing/AppProviders';
import { TOAST_FADE_IN_MS } from './toastLayer';

function ScreenWithDialog({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Text>页面</Text>
      <AlertModal
        visible={open}
        title="回复"
        contain="回复内容"
        bottom={[
          {
            title: '关闭',
            // The dialog is told to close before `onClose` runs, yet both happen in one press. A
            // toast raised there meets a modal host that is still registered and must fall to the
            // layer below once it goes.
            onPress: () => {
              setOpen(false);
              onClose?.();
            },
          },
        ]}
      />
    </>
  );
}

/** A save under the saving cover: the cover closes in the same step as the refusal is raised. */
function ScreenWithSavingCover() {
  const [saving, setSaving] = useState(true);
  return (
    <>
      <Pressable
        onPress={() => {
          setSaving(false);
          toastInfo('SWOT分析已被他人修改');
        }}
      >
        <Text>答复</Text>
      </Pressable>
      <LoadingView visible={saving} />
    </>
  );
}

/** A dialog over which a second one opens, as a picker over a form's dialog. */
function ScreenWithTwoDialogs() {
  const [second, setSecond] = useState(false);
  return (
    <>
      <AlertModal
        visible
        title="第一层"
        contain="第一层内容"
        bottom={[{ title: '打开', onPress: () => setSecond(true) }]}
      />
      <AlertModal
        visible={second}
        title="第二层"
        contain="第二层内容"
        bottom={[{ title: '返回', onPress: () => setSecond(false) }]}
      />
    </>
  );
}

/**
 * The modals come in tree order, so in the two-dialog screen index 0 is the first dialog, whatever
 * opened last.
 */
const modals = () => screen.UNSAFE_getAllByType(Modal);

function inApp(ui: React.ReactElement) {
  return render(<AppProviders>{ui}</AppProviders>);
}

/**
 * `act` flushes the renders that fired timers cause, so the next expectation sees the screen as it
 * stands after the step.
 */
function passMs(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('toasts over dialogs', () => {
  it('draws a toast raised under an open dialog inside that dialog, once', () => {
    inApp(<ScreenWithDialog />);
    act(() => toastInfo('回复不能为空'));
    expect(within(modals()[0]).getByText('回复不能为空')).toBeOnTheScreen();
    // The single match proves that the root outlet draws nothing while the dialog is the drawing
    // host.
    expect(screen.getAllByText('回复不能为空')).toHaveLength(1);
  });

  it('draws a toast of a screen without a dialog at the root, once', () => {
    inApp(<Text>页面</Text>);
    act(() => toastInfo('发送失败'));
    expect(screen.getAllByText('发送失败')).toHaveLength(1);
  });
});

describe('a toast lives its full time whatever opens or closes around it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a toast raised just before its dialog closes, for its whole time', () => {
    inApp(<ScreenWithDialog />);
    act(() => toastInfo('回复成功'));
    passMs(300);
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByText('回复内容')).toBeNull();
    expect(screen.getAllByText('回复成功')).toHaveLength(1);
    // The time it had left is kept: it does not start again in the layer below.
    passMs(TOAST_FADE_IN_MS + 600 - 300 - 10);
    // 300 + 490 = 790 ms have passed of 800. The next 20 ms reach 810 and end the toast; a clock
    // restarted at the close would have kept it until 1100.
    expect(screen.getByText('回复成功')).toBeOnTheScreen();
    passMs(20);
    expect(screen.queryByText('回复成功')).toBeNull();
  });

  it('keeps a toast raised as the dialog closes in the same step', () => {
    inApp(<ScreenWithDialog onClose={() => toastInfo('回复成功')} />);
    fireEvent.press(screen.getByText('关闭'));
    expect(screen.getAllByText('回复成功')).toHaveLength(1);
    passMs(TOAST_FADE_IN_MS + 590);
    expect(screen.getByText('回复成功')).toBeOnTheScreen();
  });

  it('shows a refusal raised as the saving cover closes, outside the cover', () => {
    inApp(<ScreenWithSavingCover />);
    expect(screen.getByText('正在加载数据...')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('答复'));
    expect(screen.queryByText('正在加载数据...')).toBeNull();
    expect(screen.getAllByText('SWOT分析已被他人修改')).toHaveLength(1);
    passMs(TOAST_FADE_IN_MS + 590);
    expect(screen.getByText('SWOT分析已被他人修改')).toBeOnTheScreen();
  });

  it('moves a toast to a second dialog that opens over the first, and back', () => {
    inApp(<ScreenWithTwoDialogs />);
    act(() => toastInfoLong('请选择负责人'));
    fireEvent.press(screen.getByText('打开'));
    const [first, second] = modals();
    expect(within(second).getByText('请选择负责人')).toBeOnTheScreen();
    // Both dialogs are open here, but only the last host in the list draws.
    expect(within(first).queryByText('请选择负责人')).toBeNull();
    passMs(700);
    fireEvent.press(screen.getByText('返回'));
    expect(within(modals()[0]).getByText('请选择负责人')).toBeOnTheScreen();
    expect(screen.getAllByText('请选择负责人')).toHaveLength(1);
    // A long toast lives 200 + 1500 = 1700 ms. With 700 ms spent over the second dialog, this step
    // reaches 1690, and the 20 ms after it reach 1710.
    passMs(TOAST_FADE_IN_MS + 1500 - 700 - 10);
    expect(screen.getByText('请选择负责人')).toBeOnTheScreen();
    passMs(20);
    expect(screen.queryByText('请选择负责人')).toBeNull();
  });

  it('gives a toast raised after removeToasts its full time', () => {
    inApp(<Text>页面</Text>);
    act(() => showLoadingInfo());
    act(() => dismissLoadingInfo());
    act(() => toastInfo('保存成功'));
    passMs(TOAST_FADE_IN_MS + 590);
    expect(screen.getByText('保存成功')).toBeOnTheScreen();
  });

  it('ends only the spinner when the loading is dismissed, never a message raised since', () => {
    inApp(<Text>页面</Text>);
    act(() => showLoadingInfo());
    act(() => toastInfo('设置成功'));
    // There is one toast slot, so the message has already replaced the spinner. The dismissal
    // below then finds a toast that is not of type loading and must leave it.
    expect(screen.queryByText('正在加载数据...')).toBeNull();
    act(() => dismissLoadingInfo());
    passMs(TOAST_FADE_IN_MS + 590);
    expect(screen.getByText('设置成功')).toBeOnTheScreen();
  });

  it('shows one toast at a time, and an earlier one does not end the later one', () => {
    inApp(<Text>页面</Text>);
    act(() => toastInfo('第一条'));
    passMs(500);
    act(() => toastInfo('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    // The second toast was raised at 500 ms and ends at 1300. This step stops at 1290, well past
    // the 800 ms at which the first would have ended, so a leftover timer would show.
    passMs(TOAST_FADE_IN_MS + 590);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
  });

  it.each([
    ['a message', () => toastInfo('提交成功'), '提交成功', 600],
    ['a long message', () => toastInfoLong('打开文件失败'), '打开文件失败', 1500],
    ['a message of its own time', () => toastInfoLong('已复制', 3), '已复制', 3000],
  ])('shows %s for its time, then takes it away', (_kind, raise, text, ms) => {
    inApp(<Text>页面</Text>);
    act(raise);
    passMs(TOAST_FADE_IN_MS + ms - 10);
    expect(screen.getByText(text)).toBeOnTheScreen();
    passMs(20);
    expect(screen.queryByText(text)).toBeNull();
  });

  it('keeps the loading toast until it is dismissed', () => {
    inApp(<Text>页面</Text>);
    act(() => showLoadingInfo('正在保存'));
    // A duration of 0 starts no end timer, so even a minute does not take the spinner away.
    passMs(60000);
    expect(screen.getByText('正在保存')).toBeOnTheScreen();
    act(() => dismissLoadingInfo());
    expect(screen.queryByText('正在保存')).toBeNull();
  });
});
