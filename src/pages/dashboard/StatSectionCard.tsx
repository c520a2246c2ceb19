/*
 * Stacks a SectionTitle over optional content; the caller's style comes after the card's own and
 * wins where both set a value.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitColors } from '../../kit';
import SectionTitle from './SectionTitle';

export interface StatSectionCardProps {
  label: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white section: the accent bar and its label, with its content below. */
export default function StatSectionCard({
  label,
  style,
  contentStyle,
  children,
}: StatSectionCardProps): React.JSX.Element {
  // Without children there is no content wrapper, so contentStyle has no effect; null still counts
  // as content, since the test is for undefined.
  return (
    <View style={[styles.card, style]}>
      <SectionTitle title={label} />
      {children !== undefined ? <View style={contentStyle}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, paddingBottom: 14, backgroundColor: KitColors.white },
});
