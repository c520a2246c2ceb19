import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import { InPlaceOfModal, useDrawnUnseen } from '../DrawnUnseen/DrawnUnseen';
import ModalToastHost from '../ToastLayer/ModalToastHost';

/**
 * The kit's dialogs open in the platform's modal; phones announce it as a dialog themselves. A
 * modal is a window above the root view, so it holds the toast layer of its own time. Drawn
 * unseen (`DrawnUnseen`), it opens no window and holds no toast layer: its content stays in the box.
 */
export default function KitModal({ children, ...props }: ModalProps): React.JSX.Element {
  const unseen = useDrawnUnseen();
  if (unseen) return <InPlaceOfModal visible={props.visible}>{children}</InPlaceOfModal>;
  return (
    <Modal {...props}>
      {children}
      <ModalToastHost open={props.visible !== false} />
    </Modal>
  );
}
