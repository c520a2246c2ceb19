import ToastContainer from '@ant-design/react-native/lib/toast/ToastContainer';
import React, { useEffect, useState, useSyncExternalStore } from 'react';

import {
  newToastHostKey,
  openToastHost,
  subscribeToastLayer,
  toastEnded,
  toastLayerState,
} from './toastLayer';

/**
 * The toast layer inside an open modal: it draws the current toast while its modal is the topmost
 * one. Every modal of the kit holds one.
 */
export default function ModalToastHost(): React.JSX.Element | null {
  const [host] = useState(newToastHostKey);
  const layer = useSyncExternalStore(subscribeToastLayer, toastLayerState, toastLayerState);

  useEffect(() => openToastHost(host), [host]);

  const toast = layer.toast;
  const isTop = layer.hosts[layer.hosts.length - 1] === host;
  if (!toast || !isTop) return null;
  return (
    <ToastContainer
      key={toast.key}
      content={toast.spec.content}
      type={toast.spec.type}
      duration={toast.spec.duration}
      mask={toast.spec.mask}
      onAnimationEnd={() => toastEnded(toast.key)}
    />
  );
}
