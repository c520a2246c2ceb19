import React from 'react';

import TextDialog from '../../components/dialogs/TextDialog';

export const REMARK_MAX_LENGTH = 6;
export const REMARK_EMPTY_TEXT = '备注不能为空';

export interface PotentialRemarkDialogProps {
  visible: boolean;
  /** The stored remark: every opening starts with it. */
  remark: string;
  onClose: () => void;
  /** Stores the remark; true once it is saved. A remark not saved stays in the open dialog. */
  onSave: (remark: string) => Promise<boolean>;
}

/** The dialog "备注": a one-line remark of at most 6 characters. */
export default function PotentialRemarkDialog({
  visible,
  remark,
  onClose,
  onSave,
}: PotentialRemarkDialogProps): React.JSX.Element {
  return (
    <TextDialog
      visible={visible}
      title="备注"
      placeholder="请输入内容"
      maxLength={REMARK_MAX_LENGTH}
      multiline={false}
      initialText={remark}
      onCancel={onClose}
      whenEmpty={{ text: REMARK_EMPTY_TEXT, closes: true }}
      onConfirm={(text) =>
        onSave(text).then((saved) => {
          if (saved) onClose();
          return saved;
        })
      }
    />
  );
}
