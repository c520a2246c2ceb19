import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AlertModal, TextInput } from '../../kit';
import { toastInfo } from '../../services/ToastHelpers';

export interface TextDialogProps {
  visible: boolean;
  title: string;
  placeholder: string;
  maxLength: number;
  /** Toasted whenever the text reaches `maxLength`, so the user sees why typing stops. */
  limitText?: string;
  /** A box of several lines (a reply, an opinion), or one short line (a remark). */
  multiline: boolean;
  /** The text every opening starts with, whatever was typed before "取消". */
  initialText?: string;
  /** The box takes the focus as soon as the dialog opens. */
  autoFocus?: boolean;
  /** A tap beside the dialog closes it as "取消" does. */
  closesOnTouchOutside?: boolean;
  /** "取消", the back button (and a tap beside it, where it closes on one). */
  onCancel: () => void;
  /** Refuses an empty text with this toast; with `closes`, the dialog closes as well. */
  whenEmpty?: { text: string; closes: boolean };
  /**
   * "确定" with the text. A promise holds back a second press until it settles; true means done,
   * and the text goes back to where an opening starts. Anything else keeps the text in the dialog,
   * so the user can send it again.
   */
  onConfirm: (text: string) => Promise<boolean> | void;
}

/** The kit's dialog with one text box: a reply, a remark, an opinion. */
export default function TextDialog({
  visible,
  title,
  placeholder,
  maxLength,
  limitText,
  multiline,
  initialText = '',
  autoFocus = false,
  closesOnTouchOutside = false,
  onCancel,
  whenEmpty,
  onConfirm,
}: TextDialogProps): React.JSX.Element {
  const [text, setText] = useState(initialText);
  const confirming = useRef(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setText(initialText);
  }

  const change = (next: string) => {
    setText(next);
    if (limitText && next.length === maxLength) toastInfo(limitText);
  };

  const confirm = () => {
    if (confirming.current) return;
    if (whenEmpty && text === '') {
      toastInfo(whenEmpty.text);
      if (whenEmpty.closes) onCancel();
      return;
    }
    Keyboard.dismiss();
    const pending = onConfirm(text);
    if (!pending) return;
    confirming.current = true;
    void pending.then((done) => {
      confirming.current = false;
      if (done) setText(initialText);
    });
  };

  return (
    <AlertModal
      visible={visible}
      title={title}
      hasTouchClose={closesOnTouchOutside}
      close={onCancel}
      contain={() => (
        <View style={multiline ? styles.boxBody : styles.lineBody}>
          <TextInput
            style={multiline ? styles.box : styles.line}
            value={text}
            onChangeText={change}
            placeholder={placeholder}
            maxLength={maxLength}
            multiline={multiline}
            autoFocus={autoFocus}
            returnKeyType="done"
            submitBehavior={multiline ? 'blurAndSubmit' : undefined}
            onSubmitEditing={multiline ? () => Keyboard.dismiss() : undefined}
          />
        </View>
      )}
      bottom={[
        { title: '取消', onPress: onCancel },
        { title: '确定', onPress: confirm },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  boxBody: { paddingHorizontal: 16, paddingVertical: 16 },
  box: {
    height: 96,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
    textAlignVertical: 'top',
  },
  lineBody: { alignItems: 'center', paddingVertical: 16 },
  line: {
    width: 256,
    height: 40,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#F6F6F6',
    fontSize: 14,
    color: '#333333',
  },
});
