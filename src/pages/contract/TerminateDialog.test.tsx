/*
 * Checks that the termination dialog appears when it is first rendered hidden and then asked to
 * show straight away.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppProviders } from '../../testing/AppProviders';
import { elapse } from '../../testing/settle';
import TerminateDialog from './TerminateDialog';

function renderDialog(visible: boolean) {
  return (
    <AppProviders>
      <TerminateDialog visible={visible} onCancel={() => undefined} onConfirm={() => undefined} />
    </AppProviders>
  );
}

it('opens when asked for at once after the screen holding it was built', async () => {
  const view = render(renderDialog(false));
  // No time passes between the two renders; the 600 ms wait comes only afterwards.
  view.rerender(renderDialog(true));
  await act(async () => elapse(600));
  expect(screen.getByText('确认终止？')).toBeOnTheScreen();
});
