/*
 * Draws a small tag from a loosely typed label, or nothing at all.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** The short label of a record's kind, in an orange tag. */
export default function FocusTag({ label }: { label: unknown }): React.JSX.Element | null {
  // The check is on the resulting text, so 0 still shows as "0", while null, an object or an empty
  // string gives no tag.
  const text = typeof label === 'string' || typeof label === 'number' ? String(label) : '';
  if (!text) return null;
  return <Text style={styles.tag}>{text}</Text>;
}

const styles = StyleSheet.create({
  tag: {
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FA8C16',
    overflow: 'hidden',
    fontSize: 12,
    color: '#FA8C16',
    backgroundColor: '#FFF7E6',
  },
});
