import React from 'react';
import { StyleSheet, Text } from 'react-native';

export interface FieldTitleProps {
  title: string;
  /** Where the red mark of a required field stands: "before" ("* 名称") or "after" ("名称 *"). */
  required?: 'before' | 'after';
}

/** The title above a field of a record form. */
export function FieldTitle({ title, required }: FieldTitleProps): React.JSX.Element {
  return (
    <Text style={styles.title}>
      {required === 'before' ? <Text style={styles.mark}>* </Text> : null}
      {title}
      {required === 'after' ? <Text style={styles.mark}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 10,
    fontSize: 15,
    color: '#333333',
  },
  mark: { color: '#F5222D' },
});
