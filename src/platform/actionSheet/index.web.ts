import { ActionSheet, Portal } from '@ant-design/react-native';
import ActionSheetView from '@ant-design/react-native/lib/action-sheet/AndroidContainer';
import React from 'react';
import { Platform } from 'react-native';

import type { ShowActionSheet } from './ActionSheet';

export type { ActionSheetRequest, ShowActionSheet } from './ActionSheet';

/**
 * The web build (and tests): there is no system sheet, so the component kit's drawn sheet opens on
 * its portal, as it does on Android. The kit's root provider must be mounted.
 *
 * The web bundle takes the kit's module build, whose own sheet is this drawn one; a sheet drawn
 * from the kit's other build would look for a provider that is not mounted and break the page.
 * Tests run this module with the kit's other build, where the sheet is drawn here.
 */
export const showActionSheet: ShowActionSheet = (request, onChoose) => {
  if (Platform.OS === 'web') {
    ActionSheet.showActionSheetWithOptions(request, onChoose);
    return;
  }
  const key = Portal.add(
    React.createElement(ActionSheetView, {
      visible: true,
      config: request,
      callback: onChoose,
      onAnimationEnd: (visible: boolean) => {
        if (!visible) Portal.remove(key);
      },
    }),
  );
};
