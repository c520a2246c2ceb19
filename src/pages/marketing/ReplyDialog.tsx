/*
 * Shows a modal with a multi-line reply field and two buttons, and keeps no text of its own. Each
 * change goes out through `onChangeText`, while confirming hands over nothing, so the caller must
 * already hold the latest text by then.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertModal, TextInput } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

export const REPLY_LIMIT = 200;
/**
 * Names the number in words, so it has to change together with `REPLY_LIMIT`.
 */
export const REPLY_LIMIT_TEXT = '最多输入200字';

export interface ReplyDialogProps {
  visible: boolean;
  /** Every change of the text; the screen keeps it outside its drawn state. */
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The dialog "咨询回复": a reply of at most 200 characters. A tap outside does not close it. */
export default function ReplyDialog({
  visible,
  onChangeText,
  onCancel,
  onConfirm,
}: ReplyDialogProps) {
  return (
    <AlertModal
      visible={visible}
      title="咨询回复"
      hasTouchClose={false}
      close={onCancel}
      contain={() => (
        <View style={styles.body}>
          <TextInput
            style={styles.input}
            multiline
            autoFocus
            placeholder="请输入内容"
            maxLength={REPLY_LIMIT}
            textAlignVertical="top"
            onChangeText={(text) => {
              onChangeText(text);
              // `maxLength` stops the text at 200, so equality is enough to notice the limit. At
              // 199 nothing shows; the 200th character brings the toast.
              if (text.length === REPLY_LIMIT) toastInfo(REPLY_LIMIT_TEXT);
            }}
          />
        </View>
      )}
      bottom={[
        { title: '取消', onPress: onCancel },
        { title: '确定', onPress: onConfirm },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  input: {
    width: 256,
    height: 120,
    padding: 8,
    fontSize: 14,
    color: '#333333',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
  },
});
