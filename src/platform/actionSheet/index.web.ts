import { Portal } from '@ant-design/react-native';
import ActionSheetView from '@ant-design/react-native/lib/action-sheet/AndroidContainer';
import SheetPortal from '@ant-design/react-native/lib/portal';
import React from 'react';

import type { ShowActionSheet } from './ActionSheet';

export type { ActionSheetRequest, ShowActionSheet } from './ActionSheet';

/**
 * The web build (and tests): there is no system sheet, so the component kit's drawn sheet opens on
 * its portal, as it does on Android. The kit's root provider must be mounted.
 */
export const showActionSheet: ShowActionSheet = (request, onChoose) => {
  // The web bundle takes the kit from its module build, while the drawn sheet comes from its
  // common build with a portal context of its own: the sheet brings a host of that context, or
  // its modal finds none and the page fails.
  const key = Portal.add(
    React.createElement(
      SheetPortal.Host,
      null,
      React.createElement(ActionSheetView, {
        visible: true,
        config: request,
        callback: onChoose,
        onAnimationEnd: (visible: boolean) => {
          if (!visible) Portal.remove(key);
        },
      }),
    ),
  );
};
