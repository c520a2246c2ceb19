import Portal from '@ant-design/react-native/lib/portal';
import React from 'react';

import type { ShowActionSheet } from './ActionSheet';
import OptionSheet from './OptionSheet';

export type { ActionSheetRequest, ShowActionSheet } from './ActionSheet';

/**
 * The web build (and tests): there is no system sheet, so a drawn sheet opens on the component
 * kit's portal. It is drawn here rather than taken from the kit's Android sheet, whose modules come
 * from another build of the kit than the root provider in the web bundle and find no portal there.
 */
export const showActionSheet: ShowActionSheet = (request, onChoose) => {
  const key = Portal.add(
    React.createElement(OptionSheet, {
      request,
      onChoose: (index: number) => {
        Portal.remove(key);
        onChoose(index);
      },
    }),
  );
};
