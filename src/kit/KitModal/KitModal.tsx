import React from 'react';
import { Modal, type ModalProps } from 'react-native';

/** The kit's dialogs open in the platform's modal; phones announce it as a dialog themselves. */
export default function KitModal(props: ModalProps): React.JSX.Element {
  return <Modal {...props} />;
}
