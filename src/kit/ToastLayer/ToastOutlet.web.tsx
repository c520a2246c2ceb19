import React, { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import ToastView from './ToastView';
import { ROOT_TOAST_HOST } from './toastLayer';

/** Above the modals of the web build, which stack at 9999 in the order they were opened. */
const ABOVE_EVERY_MODAL = '2147483647';

function outletNode(): HTMLDivElement {
  const node = document.createElement('div');
  node.dataset.toastOutlet = '';
  Object.assign(node.style, {
    position: 'fixed',
    inset: '0',
    pointerEvents: 'none',
    zIndex: ABOVE_EVERY_MODAL,
  });
  return node;
}

/**
 * The web build's toast outlet: a layer of its own at the end of the page, above every modal
 * whenever it was opened, so no modal hosts a toast there.
 */
export default function ToastOutlet(): React.JSX.Element {
  const [node] = useState(outletNode);
  useEffect(() => {
    document.body.appendChild(node);
    return () => node.remove();
  }, [node]);
  return createPortal(
    // A masked toast takes the touches of the page under it; the layer itself takes none.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ToastView host={ROOT_TOAST_HOST} />
    </View>,
    node,
  );
}
