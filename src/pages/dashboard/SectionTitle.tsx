/*
 * Lays out a section's heading as one row and places any children after the title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';

/** A section's accent bar and title, with optional controls at its right. */
export default function SectionTitle({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <View style={styles.accentBar} />
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width and so pushes the children to the right edge; without
 * it they would follow the text directly.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14 },
  accentBar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: KitColors.accent },
  title: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: KitColors.titleText },
});
