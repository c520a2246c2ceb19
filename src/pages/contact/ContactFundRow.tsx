/*
 * Draws one card of a customer's contact list and passes its row back when tapped. Values go
 * through the text helpers first, so missing fields still give a complete card, and the outer card
 * style is shared with ContactRow.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactListRow } from '../../api/ContactApi';
import { KitColors, TouchDebounce } from '../../kit';
import { contactCardStyles } from './ContactRow';
import { scoreOf, textOf, textOr } from './contactText';

/** A contact of one customer's contacts; a tap opens the contact. */
function ContactFundRow({
  row,
  onOpen,
}: {
  row: ContactListRow;
  /**
   * Receives the whole row, so the parent can use one function for the entire list instead of one
   * per row.
   */
  onOpen: (row: ContactListRow) => void;
}): React.JSX.Element {
  // The name and number use `textOf`, while customer, department and job use `textOr`, which puts
  // '-' in place of an empty value. The score always prints a number, with 0 standing for a
  // missing one. Labels are nested inside the line's own Text, so label and value are cut off
  // together when the line is too long.
  return (
    <TouchDebounce style={contactCardStyles.card} onPress={() => onOpen(row)}>
      <View style={styles.head}>
        <Text style={styles.bold} numberOfLines={1}>
          {textOf(row.name)}
        </Text>
        <Text style={styles.bold} numberOfLines={1}>
          {textOf(row.mobile)}
        </Text>
      </View>
      <Text style={contactCardStyles.line} numberOfLines={1}>
        <Text style={styles.label}>客户名称 </Text>
        {textOr(row.customerName)}
      </Text>
      <View style={styles.pair}>
        <Text style={styles.half} numberOfLines={1}>
          <Text style={styles.label}>部门 </Text>
          {textOr(row.apartment)}
        </Text>
        <Text style={styles.half} numberOfLines={1}>
          <Text style={styles.label}>职务 </Text>
          {textOr(row.position)}
        </Text>
      </View>
      <View style={styles.hairline} />
      <Text style={contactCardStyles.line}>
        <Text style={styles.label}>立场分 </Text>
        {String(scoreOf(row.standScore))}
      </Text>
    </TouchDebounce>
  );
}

/**
 * Skips rendering while `row` and `onOpen` are the same references. An inline arrow function
 * passed as `onOpen` would undo this.
 */
export default React.memo(ContactFundRow);

/**
 * `half` gives department and job equal widths, so a long department cannot push the job off the
 * card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  bold: { marginRight: 16, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  label: { color: KitColors.greyText },
  pair: { flexDirection: 'row', marginTop: 6 },
  half: { flex: 1, fontSize: 13, color: '#666666' },
  hairline: {
    marginTop: 10,
    height: StyleSheet.hairlineWidth,
    backgroundColor: KitColors.hairline,
  },
});
