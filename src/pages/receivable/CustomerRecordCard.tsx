import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import { shown } from './receivableTexts';

export interface CustomerRecordCardProps {
  customerName: unknown;
  /** Opens the record's detail. */
  onPress: () => void;
  /** The record's own label and value rows. */
  children: React.ReactNode;
}

/** A row of a list of money records: the customer's name over the record's figures. */
export function CustomerRecordCard({
  customerName,
  onPress,
  children,
}: CustomerRecordCardProps): React.JSX.Element {
  return (
    <TouchDebounce style={styles.card} onPress={onPress}>
      <Text style={styles.title}>{shown(customerName)}</Text>
      {children}
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  title: { fontSize: 15, fontWeight: '500', color: '#333333', paddingBottom: 4 },
});
