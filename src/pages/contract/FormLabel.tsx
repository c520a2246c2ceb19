import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A field's label, with the red mark of a required field before it. */
export default function FormLabel({
  title,
  required = false,
  right,
}: {
  title: string;
  required?: boolean;
  /** Something on the right of the label line: an info mark or "+添加". */
  right?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text style={styles.title}>
        {required ? <Text style={styles.star}>* </Text> : null}
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 15, color: '#333333' },
  star: { color: '#F5222D' },
});
