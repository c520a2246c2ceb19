import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AlertModal } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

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
  const [text, setText] = useState(remark);
  const saving = useRef(false);
  // Every opening starts with the stored remark, whatever was typed before "取消".
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setText(remark);
  }

  const confirm = () => {
    if (saving.current) return;
    if (text === '') {
      toastInfo(REMARK_EMPTY_TEXT);
      onClose();
      return;
    }
    saving.current = true;
    void onSave(text).then((saved) => {
      saving.current = false;
      if (saved) onClose();
    });
  };

  return (
    <AlertModal
      visible={visible}
      title="备注"
      hasTouchClose={false}
      close={onClose}
      contain={() => (
        <View style={styles.body}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="请输入内容"
            placeholderTextColor="#BBBBBB"
            maxLength={REMARK_MAX_LENGTH}
            returnKeyType="done"
          />
        </View>
      )}
      bottom={[
        { title: '取消', onPress: onClose },
        { title: '确定', onPress: confirm },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 16 },
  input: {
    width: 256,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
  },
});
