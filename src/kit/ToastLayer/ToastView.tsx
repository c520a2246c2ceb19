import ToastContainer from '@ant-design/react-native/lib/toast/ToastContainer';
import React, { useSyncExternalStore } from 'react';

import { drawingToastHost, subscribeToastLayer, toastLayerState } from './toastLayer';

/** Draws the toast of the layer while `host` is the one that draws it. */
export default function ToastView({ host }: { host: number }): React.JSX.Element | null {
  const layer = useSyncExternalStore(subscribeToastLayer, toastLayerState, toastLayerState);
  const toast = layer.toast;
  if (!toast || drawingToastHost(layer) !== host) return null;
  return (
    <ToastContainer
      key={toast.key}
      content={toast.spec.content}
      type={toast.spec.type}
      // The layer ends the toast; the view only draws it.
      duration={0}
      mask={toast.spec.mask}
    />
  );
}
