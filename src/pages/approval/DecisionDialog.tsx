import React from 'react';

import TextDialog from '../../components/dialogs/TextDialog';

export const OPINION_MAX_LENGTH = 200;

export interface DecisionDialogProps {
  visible: boolean;
  title: string;
  placeholder: string;
  /** Either button closes the dialog; "取消" drops what was typed. */
  onClose: () => void;
  onConfirm: (opinion: string) => void;
}

/** The opinion of an approval or a rejection: a text box of at most 200 characters. */
export default function DecisionDialog({
  visible,
  title,
  placeholder,
  onClose,
  onConfirm,
}: DecisionDialogProps): React.JSX.Element {
  return (
    <TextDialog
      visible={visible}
      title={title}
      placeholder={placeholder}
      maxLength={OPINION_MAX_LENGTH}
      multiline
      autoFocus
      closesOnTouchOutside
      onCancel={onClose}
      onConfirm={(opinion) => {
        onClose();
        onConfirm(opinion);
      }}
    />
  );
}
