/*
 * Draws the label above whatever children the caller passes, on a white row closed by a hairline.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitColors } from '../../kit';

/** A labelled row of the opportunity's forms; a star marks a required field. */
export default function FormRow({
  label,
  required = true,
  children,
}: {
  label: string;
  /**
   * Rows carry the star unless the caller passes false. It changes the drawing only: checking that
   * the field is filled stays with the form.
   */
  required?: boolean;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {required ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  label: { fontSize: 15, color: KitColors.titleText },
  star: { color: '#FF4D4F' },
});
