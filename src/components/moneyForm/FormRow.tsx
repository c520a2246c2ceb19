import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface FormRowProps {
  label: string;
  /** Where the red mark of a required field stands: "before" ("* 名称") or "after" ("名称 *"). */
  required?: 'before' | 'after';
  children?: React.ReactNode;
}

/** One field of a receivable form: its label above its control. */
export function FormRow({ label, required, children }: FormRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {required === 'before' ? <Text style={styles.mark}>* </Text> : null}
        {label}
        {required === 'after' ? <Text style={styles.mark}> *</Text> : null}
      </Text>
      {children}
    </View>
  );
}

/** A read-only value of a form. */
export function FormValue({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.value}>{text}</Text>;
}

export const formStyles = StyleSheet.create({
  input: {
    height: 40,
    borderRadius: 4,
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#333333',
  },
  multiline: { height: 80, paddingTop: 10, textAlignVertical: 'top' },
});

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontSize: 14, color: '#333333', marginBottom: 8 },
  mark: { color: '#F5222D' },
  value: { fontSize: 14, color: '#666666' },
});
