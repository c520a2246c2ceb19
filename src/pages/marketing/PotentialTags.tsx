/*
 * Draws one small outlined label: the caller gives the text, and the tone picks only the colour of
 * letters and border, orange for `intention` and grey for `muted`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

/** The small outlined tag of a prospect row: "有意向" or "屏蔽通知". */
export function PotentialTag({ text, tone }: { text: string; tone: 'intention' | 'muted' }) {
  return (
    <Text style={[styles.tag, tone === 'intention' ? styles.intention : styles.muted]}>{text}</Text>
  );
}

const styles = StyleSheet.create({
  tag: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth * 2,
    fontSize: 11,
    overflow: 'hidden',
  },
  intention: { color: '#ED7100', borderColor: '#ED7100' },
  muted: { color: '#666666', borderColor: '#CCCCCC' },
});
