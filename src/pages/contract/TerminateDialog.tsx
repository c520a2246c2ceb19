import { Modal } from '@ant-design/react-native';
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { TextInput } from '../../kit';

export const REASON_MAX_LENGTH = 100;

export interface TerminateDialogProps {
  visible: boolean;
  /** "取消", or the back button: nothing is sent. */
  onCancel: () => void;
  /** "确定" with the reason as typed (perhaps empty); the host closes the dialog. */
  onConfirm: (reason: string) => void;
}

function keepOpen(): void {}

/** "确认终止？" with the reason to type; every opening starts with an empty reason. */
export default function TerminateDialog({
  visible,
  onCancel,
  onConfirm,
}: TerminateDialogProps): React.JSX.Element {
  const [reason, setReason] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setReason('');
  }

  return (
    <Modal
      visible={visible}
      // The kit's modal otherwise runs a closing animation when it is first built, and an opening
      // asked for during it (a tap on "终止" just as the screen appears) is undone when it ends.
      animateAppear={false}
      transparent
      maskClosable={false}
      title="确认终止？"
      // The kit closes the dialog after any footer press; here the host decides, so that a refused
      // termination keeps the dialog and its reason.
      onClose={keepOpen}
      onRequestClose={() => {
        onCancel();
        return true;
      }}
      footer={[
        { text: '取消', onPress: onCancel },
        { text: '确定', onPress: () => onConfirm(reason) },
      ]}
    >
      <TextInput
        style={styles.input}
        value={reason}
        onChangeText={setReason}
        placeholder="请输入内容"
        maxLength={REASON_MAX_LENGTH}
        multiline
        autoFocus
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        textAlignVertical="top"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 80,
    marginTop: 10,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
  },
});
