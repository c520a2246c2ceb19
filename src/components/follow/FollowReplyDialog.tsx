import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { AlertModal } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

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
  const [text, setText] = useState('');
  const sending = useRef(false);
  // Every opening starts with an empty text.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setText('');
  }

  const send = () => {
    if (sending.current) return;
    if (text === '') {
      toastInfo(REPLY_EMPTY_TEXT);
      return;
    }
    sending.current = true;
    Keyboard.dismiss();
    void onSend(text).then((saved) => {
      sending.current = false;
      if (saved) setText('');
    });
  };

  return (
    <AlertModal
      visible={visible}
      title="回复"
      hasTouchClose={false}
      close={onCancel}
      contain={() => (
        <View style={styles.body}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入内容"
            placeholderTextColor="#BBBBBB"
            maxLength={REPLY_MAX_LENGTH}
            multiline
            autoFocus={focusOnOpen}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </View>
      )}
      bottom={[
        { title: '取消', onPress: onCancel },
        { title: '确定', onPress: send },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 16 },
  input: {
    height: 96,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
    textAlignVertical: 'top',
  },
});
