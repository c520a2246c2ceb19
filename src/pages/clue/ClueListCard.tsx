/*
 * Draws one row of the clue list as a pressable card. Each text passes through textOr, so a
 * missing or odd value from the server cannot break the layout, and the joined purchase needs are
 * split into chips. The card holds no state; pressing it just calls the handler it was given.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClueListRow } from '../../api/ClueApi';
import { CardTag, CardText, KitColors, TouchDebounce } from '../../kit';

function textOr(value: unknown, fallback: string): string {
  // Numbers are accepted as text: a customer name of 5 shows "5", while null or '' shows the
  // fallback.
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The labels of the clue's purchase needs, one chip each. */
function needsOf(row: ClueListRow): string[] {
  // A missing value becomes '', which splits into one empty label; the filter drops it and the
  // list is empty.
  const joined = typeof row.purchaseIntentionDesc === 'string' ? row.purchaseIntentionDesc : '';
  // For example, 'CRM软件、营销云' gives two chips, and a trailing '、' adds none.
  return joined.split('、').filter((label) => label !== '');
}

/** One clue of the list: its contact and status, customer, owner and purchase needs. */
export default function ClueListCard({
  row,
  onPress,
}: {
  row: ClueListRow;
  onPress: () => void;
}): React.JSX.Element {
  // A missing contact stays blank while the other texts show '-'. The chip row is left out when
  // there are no needs, so its margin takes no space. The index in the chip key keeps two equal
  // labels apart.
  return (
    <TouchDebounce style={styles.card} onPress={onPress}>
      <View style={styles.head}>
        <CardText style={styles.contact}>{textOr(row.contactName, '')}</CardText>
        <CardText keep style={styles.status}>
          {textOr(row.clueStatusDesc, '-')}
        </CardText>
      </View>
      <CardText style={styles.customer}>{textOr(row.customerName, '-')}</CardText>
      <View style={styles.owner}>
        <AntDesign name="user" size={13} color={KitColors.greyText} />
        <CardText style={styles.ownerName}>{textOr(row.managerName, '-')}</CardText>
      </View>
      {needsOf(row).length > 0 ? (
        <View style={styles.needs}>
          {needsOf(row).map((label, index) => (
            <CardTag
              key={`${index}-${label}`}
              text={label}
              style={styles.need}
              textStyle={styles.needText}
            />
          ))}
        </View>
      ) : null}
    </TouchDebounce>
  );
}

/**
 * The contact's flex takes the spare width of the head row, which leaves the status at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  contact: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  status: { marginLeft: 10, fontSize: 13, color: KitColors.accent },
  customer: { marginTop: 8, fontSize: 14, color: '#666666' },
  owner: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  ownerName: { marginLeft: 4, fontSize: 13, color: KitColors.greyText },
  needs: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' },
  need: {
    marginRight: 8,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: KitColors.accent,
    borderRadius: 10,
  },
  needText: { fontSize: 12, color: KitColors.accent },
});
