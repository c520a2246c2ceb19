/*
 * Collects a close reason and a description, then sends both in one status update. The picker
 * works with JSON strings, so `reasonName` takes the name out of the picked value before it enters
 * state. `confirm` passes its checks and the request together to the form hook, whose `saving`
 * flag also blocks the title bar's confirm button.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { updateBusinessStatus } from '../../api/BusinessApi';
import type { ScreenProps } from '../../app/navigation/screenEntry';
import { KitColors, QuibPickerView, TextInput } from '../../kit';
import { ConfirmTitleBar } from './ConfirmTitleBar';
import type { OptionItem } from '../../models/options';
import { useFormSubmit } from '../../components/forms/useFormSubmit';

const FAILED_TEXT = '数据异常';
const DESCRIPTION_MAX_LENGTH = 1000;

/** The close reasons; the chosen option's name is what the close request carries. */
export const CLOSE_REASON_OPTIONS: OptionItem[] = [
  { label: '输单', value: JSON.stringify({ name: '输单', id: '1' }) },
  { label: '无效', value: JSON.stringify({ name: '无效', id: '2' }) },
];

/**
 * Takes the name out of an option value: '{"name":"输单","id":"1"}' gives '输单'. A value that is no
 * string, does not parse or has no string name gives null, so the caller needs no error handling.
 */
function reasonName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // JSON.parse can return null for the text 'null'; the optional chaining turns that into
    // undefined instead of throwing.
    const name = (parsed as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : null;
  } catch {
    return null;
  }
}

/** Closes an opportunity as lost or invalid, with a description. */
export default function CloseBusiness({
  navigation,
  route,
}: ScreenProps<'CloseBusiness'>): React.JSX.Element {
  const { businessId } = route.params;
  // Holds the plain name, not the JSON value, because it serves both as the picker's shown text
  // and as `closeReason`. Null means nothing has been picked yet.
  const [reason, setReason] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  // One press makes one request: "确定" waits for the answer of the close it sent.
  const form = useFormSubmit(() => navigation.goBack(), FAILED_TEXT);

  // The callback answers with a string when an input is missing and with a function when the
  // request may be sent. The request sits inside that function, so running the checks alone sends
  // nothing.
  const confirm = () =>
    form.submit(() => {
      // The reason is checked first: with both inputs empty, only the text about the reason is
      // returned.
      if (!reason) return '请选择关闭原因';
      // Compares with the empty string without trimming, so a description of spaces alone is
      // accepted.
      if (description === '') return '请填写关闭说明';
      return () =>
        updateBusinessStatus({
          businessId,
          closeReason: reason,
          closeDesc: description,
          operateType: 1,
        });
    });

  return (
    <View style={styles.screen}>
      <ConfirmTitleBar
        title="关闭商机"
        onBack={() => navigation.goBack()}
        onConfirm={confirm}
        sending={form.saving}
      />
      <View>
        <Text style={styles.label}>
          关闭原因<Text style={styles.required}>*</Text>
        </Text>
        <QuibPickerView
          datas={CLOSE_REASON_OPTIONS}
          cols={1}
          text={reason ?? ''}
          placeholder="请选择（必填项）"
          onOK={([value]) => {
            // A null or empty name leaves the earlier choice in place.
            const name = reasonName(value);
            if (name) setReason(name);
          }}
        />
        <Text style={styles.label}>
          关闭说明<Text style={styles.required}>*</Text>
        </Text>
        <View style={styles.descriptionBox}>
          <TextInput
            style={styles.description}
            multiline
            value={description}
            onChangeText={setDescription}
            placeholder="请填写1000字以内说明（必填项）"
            maxLength={DESCRIPTION_MAX_LENGTH}
            returnKeyType="done"
            textAlignVertical="top"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  label: { fontSize: 15, color: '#333333', marginTop: 16, marginBottom: 10, marginLeft: 16 },
  required: { color: '#F5222D' },
  descriptionBox: {
    marginHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
  },
  description: { minHeight: 160, padding: 10, fontSize: 14, color: '#333333' },
});
