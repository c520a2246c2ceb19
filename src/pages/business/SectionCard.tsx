/*
 * Wraps form rows in a white card under a heading and keeps no state: `label` fills the heading,
 * and `children` are drawn below it in a view of their own.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '../../kit';

export interface SectionCardProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applies to the inner view around the children, so padding set here leaves the heading in
   * place; `style` goes to the outer card instead and wins over its defaults.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white card of a form: a short blue bar and its heading, then its rows. */
export default function SectionCard({
  label,
  style,
  contentStyle,
  children,
}: SectionCardProps): React.JSX.Element {
  return (
    <View style={[styles.card, style]}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.white, borderRadius: 8, paddingBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 14 },
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: KitColors.accent, marginRight: 8 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
});
