import ActionSheet from '@ant-design/react-native/lib/action-sheet';

import type { ShowActionSheet } from './ActionSheet';

export type { ActionSheetRequest, ShowActionSheet } from './ActionSheet';

/** Phones: the component kit's sheet, which is the system's own sheet on iOS. */
export const showActionSheet: ShowActionSheet = (request, onChoose) => {
  ActionSheet.showActionSheetWithOptions(request, onChoose);
};
