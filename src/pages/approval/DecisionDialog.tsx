import React, { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { AlertModal } from '../../kit';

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
  const [opinion, setOpinion] = useState('');
  // Every opening starts with an empty opinion.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setOpinion('');
  }

  return (
    <AlertModal
      visible={visible}
      title={title}
      close={onClose}
      contain={() => (
        <View style={styles.body}>
          <TextInput
            style={styles.input}
            value={opinion}
            onChangeText={setOpinion}
            placeholder={placeholder}
            placeholderTextColor="#BBBBBB"
            maxLength={OPINION_MAX_LENGTH}
            multiline
            autoFocus
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </View>
      )}
      bottom={[
        { title: '取消', onPress: onClose },
        {
          title: '确定',
          onPress: () => {
            onClose();
            onConfirm(opinion);
          },
        },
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
