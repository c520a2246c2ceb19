import React from 'react';

import ToastView from './ToastView';
import { ROOT_TOAST_HOST } from './toastLayer';

/** The app's toast outlet: the last child of the app root, above the screens and the kit's layers. */
export default function ToastOutlet(): React.JSX.Element {
  return <ToastView host={ROOT_TOAST_HOST} />;
}
