import React from 'react';

import TextDialog from '../../components/dialogs/TextDialog';

export const OPINION_MAX_LENGTH = 200;

export interface DecisionDialogProps {
  visible: boolean;
  title: string;
  placeholder: string;
  /** "取消" (and a tap beside the dialog) closes it; what was typed is dropped. */
  onClose: () => void;
  /**
   * Takes the decision with the opinion; resolves true once it is done. The dialog holds back a
   * second press until then, and a decision that was not done keeps its opinion in the dialog.
   */
  onConfirm: (opinion: string) => Promise<boolean>;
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
      onConfirm={onConfirm}
    />
  );
}
