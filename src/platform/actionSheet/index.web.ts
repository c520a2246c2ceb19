import Portal from '@ant-design/react-native/lib/portal';
import ActionSheetView from '@ant-design/react-native/lib/action-sheet/AndroidContainer';
import React from 'react';

import type { ShowActionSheet } from './ActionSheet';

export type { ActionSheetRequest, ShowActionSheet } from './ActionSheet';

/**
 * The web build (and tests): there is no system sheet, so the component kit's drawn sheet opens on
 * its portal, as it does on Android. The kit's root provider must be mounted.
 */
export const showActionSheet: ShowActionSheet = (request, onChoose) => {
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
