import React from 'react';
import { Modal, type ModalProps } from 'react-native';

import ModalToastHost from '../ToastLayer/ModalToastHost';

/**
 * The kit's dialogs open in the platform's modal; phones announce it as a dialog themselves. A
 * modal is a window above the root view, so it holds the toast layer of its own time.
 */
export default function KitModal({ children, ...props }: ModalProps): React.JSX.Element {
  return (
    <Modal {...props}>
      {children}
      <ModalToastHost open={props.visible !== false} />
    </Modal>
  );
}
