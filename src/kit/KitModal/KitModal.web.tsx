import React, { useCallback, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import ModalToastHost from '../ToastLayer/ModalToastHost';

/**
 * The web build: the platform's modal marks its element as modal at all times but gives it the
 * dialog role only while it is the topmost one, so a dialog under another one, or fading out, is
 * a modal element of no role to assistive technology. The kit's dialogs keep the role while shown.
 */
export default function KitModal({ children, ...props }: ModalProps): React.JSX.Element {
  const watcher = useRef<MutationObserver | null>(null);
  const holdRole = useCallback((node: unknown) => {
    watcher.current?.disconnect();
    watcher.current = null;
    if (!(node instanceof HTMLElement)) return;
    const keep = () => {
      if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
    };
    keep();
    watcher.current = new MutationObserver(keep);
    watcher.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  return (
    <Modal {...props} ref={holdRole as never}>
      {children}
      <ModalToastHost open={props.visible !== false} />
    </Modal>
  );
}
