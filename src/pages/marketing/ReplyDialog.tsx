import React from 'react';

import TextDialog from '../../components/dialogs/TextDialog';

export const REPLY_LIMIT = 200;
export const REPLY_LIMIT_TEXT = '最多输入200字';
export const REPLY_EMPTY_TEXT = '回复不能为空';

export interface ReplyDialogProps {
  visible: boolean;
  /** "取消" or the back button: the typed text is dropped, and the next opening starts empty. */
  onCancel: () => void;
  /**
   * Sends the reply; resolves true once it is accepted, and the dialog then lets go of the text.
   * A reply that was not accepted keeps its text in the dialog, so the user can send it again.
   */
  onSend: (reply: string) => Promise<boolean>;
}

/**
 * The dialog "咨询回复": a reply of at most 200 characters. A tap outside does not close it; an
 * empty reply is refused and closes it.
 */
export default function ReplyDialog({
  visible,
  onCancel,
  onSend,
}: ReplyDialogProps): React.JSX.Element {
  return (
    <TextDialog
      visible={visible}
      title="咨询回复"
      placeholder="请输入内容"
      maxLength={REPLY_LIMIT}
      limitText={REPLY_LIMIT_TEXT}
      multiline
      autoFocus
      onCancel={onCancel}
      whenEmpty={{ text: REPLY_EMPTY_TEXT, closes: true }}
      onConfirm={onSend}
    />
  );
}
