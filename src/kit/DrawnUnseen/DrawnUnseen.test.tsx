import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { DrawnUnseen, LoadingView } from '..';
import { toastInfo } from '../../services/ToastHelpers';
import { AppProviders } from '../../testing/AppProviders';
import WebKitModal from '../KitModal/KitModal.web';

type Dialog = React.ComponentType<{ visible: boolean }>;

/** The kit's spinner dialog as each build draws it: on phones the kit's modal, on the web its own. */
const BUILDS: [string, Dialog][] = [
  ['phones', ({ visible }) => <LoadingView visible={visible} hint="加载中..." />],
  [
    'the web',
    ({ visible }) => (
      <WebKitModal transparent visible={visible}>
        <Text>加载中...</Text>
      </WebKitModal>
    ),
  ],
];

/** The box is hidden from assistive technology, so its content is queried as hidden. */
const HIDDEN = { includeHiddenElements: true };

/** A screen that draws a spinner dialog ahead, unseen, as the workbench draws a list's frame. */
function DrawnAhead({ Dialog, visible }: { Dialog: Dialog; visible: boolean }) {
  return (
    <AppProviders>
      <Text>工作台</Text>
      <DrawnUnseen testID="unseen">
        <Dialog visible={visible} />
      </DrawnUnseen>
    </AppProviders>
  );
}

describe.each(BUILDS)('a kit dialog drawn unseen, on %s', (_build, Dialog) => {
  it('draws in the unseen box and opens no window over the app', () => {
    render(<DrawnAhead Dialog={Dialog} visible />);
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(
      within(screen.getByTestId('unseen', HIDDEN)).getByText('加载中...', HIDDEN),
    ).toBeOnTheScreen();
  });

  it('draws nothing while it is not visible', () => {
    render(<DrawnAhead Dialog={Dialog} visible={false} />);
    expect(screen.queryByText('加载中...', HIDDEN)).toBeNull();
  });

  it('leaves a toast raised meanwhile to the app, outside the box', () => {
    render(<DrawnAhead Dialog={Dialog} visible />);
    act(() => toastInfo('保存成功'));
    expect(screen.getAllByText('保存成功')).toHaveLength(1);
    expect(within(screen.getByTestId('unseen', HIDDEN)).queryByText('保存成功', HIDDEN)).toBeNull();
  });
});

it('opens its window on a screen, where it is seen', () => {
  render(
    <AppProviders>
      <LoadingView visible hint="加载中..." />
    </AppProviders>,
  );
  expect(within(screen.UNSAFE_getByType(Modal)).getByText('加载中...')).toBeOnTheScreen();
});
