/*
 * Draws one contract of an approval list as a card that can be tapped. Texts pass through
 * fieldText and the amount through tenThousandsText, so the card does no formatting of its own;
 * the row itself goes back to the caller on a tap, and the caller decides where that leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContractApprovalRow } from '../../api/OfficeApi';
import { KitColors, TouchDebounce } from '../../kit';
import { fieldText } from '../../services/CommonUtils';
import { tenThousandsText } from '../../services/Money';

/**
 * onPress receives the whole row, so one handler can serve a full list.
 */
export interface ApprovalRowProps {
  row: ContractApprovalRow;
  onPress: (row: ContractApprovalRow) => void;
}

/** A contract in the approval flow: number and state, customer, opportunity and total. */
export default function ApprovalRow({ row, onPress }: ApprovalRowProps): React.JSX.Element {
  // The state tag is left out when its text is empty; its padding and background would otherwise
  // leave a small grey patch.
  return (
    <TouchDebounce style={styles.card} onPress={() => onPress(row)}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {fieldText(row.contractNum)}
        </Text>
        {fieldText(row.workOrderStatusDesc) ? (
          <Text style={styles.tag}>{fieldText(row.workOrderStatusDesc)}</Text>
        ) : null}
      </View>
      <Text style={styles.line} numberOfLines={1}>
        签约客户：{fieldText(row.customerName)}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        商机：{fieldText(row.businessName)}
      </Text>
      <Text style={styles.line}>
        总金额：<Text style={styles.money}>{tenThousandsText(row.contractAmount)}</Text>万元
      </Text>
    </TouchDebounce>
  );
}

/**
 * The title takes all the width the tag leaves, which keeps the tag at the right edge and cuts a
 * long number to one line.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 14,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    fontSize: 12,
    color: KitColors.greyText,
    backgroundColor: '#F0F0F0',
  },
  line: { marginTop: 4, fontSize: 14, color: '#666666' },
  money: { color: '#F5A623' },
});
