import React from 'react';

import TextDialog from '../dialogs/TextDialog';

export const REPLY_MAX_LENGTH = 100;
export const REPLY_EMPTY_TEXT = '回复不能为空';

export interface FollowReplyDialogProps {
  visible: boolean;
  /** "取消" or the back button: the typed text is dropped. */
  onCancel: () => void;
  /**
   * Sends the reply; resolves true once it is saved, and the dialog then lets go of the text. A
   * reply that was not saved keeps its text in the dialog, so the user can send it again.
   */
  onSend: (replyContent: string) => Promise<boolean>;
  /** The input takes the focus as soon as the dialog opens (the timeline); false waits for a tap. */
  focusOnOpen?: boolean;
}

/** The reply dialog: a multi-line input of at most 100 characters. */
export default function FollowReplyDialog({
  visible,
  onCancel,
  onSend,
  focusOnOpen = true,
}: FollowReplyDialogProps): React.JSX.Element {
  return (
    <TextDialog
      visible={visible}
      title="回复"
      placeholder="请输入内容"
      maxLength={REPLY_MAX_LENGTH}
      multiline
      autoFocus={focusOnOpen}
      onCancel={onCancel}
      whenEmpty={{ text: REPLY_EMPTY_TEXT, closes: false }}
      onConfirm={onSend}
    />
  );
}
