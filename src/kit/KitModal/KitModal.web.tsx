import React, { useCallback, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { InPlaceOfModal, useDrawnUnseen } from '../DrawnUnseen/DrawnUnseen';
import ModalToastHost from '../ToastLayer/ModalToastHost';

/**
 * The web build: the platform's modal marks its element as modal at all times but gives it the
 * dialog role only while it is the topmost one, so a dialog under another one, or fading out, is
 * a modal element of no role to assistive technology. The kit's dialogs keep the role while shown.
 * Drawn unseen (`DrawnUnseen`), it opens no modal: the platform's would be put at the end of the
 * page, out of the box, over the app, and take the focus and the taps meant for the screen.
 */
export default function KitModal({ children, ...props }: ModalProps): React.JSX.Element {
  const unseen = useDrawnUnseen();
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
  if (unseen) return <InPlaceOfModal visible={props.visible}>{children}</InPlaceOfModal>;
  // A closing modal goes at once. The platform's modal keeps trapping the focus while it fades
  // out and then hands it back to what held it before it opened: a field of the screen a menu
  // item opens, tapped in that time, would lose the focus and the text typed into it.
  if (props.visible === false) return <></>;
  return (
    <Modal {...props} ref={holdRole as never}>
      {children}
      <ModalToastHost open />
    </Modal>
  );
}
