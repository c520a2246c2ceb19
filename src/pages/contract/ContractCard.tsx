/*
 * Lays out one contract of the list as a tappable card: number and status on top, five labelled
 * rows in the middle, signing date and owner at the foot. Texts pass through `textOr`, which
 * supplies a fallback for unusable values, and the two amounts go through `tenThousandsText`. The
 * card keeps no state and does not navigate itself; the caller decides what a tap does.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContractListRow } from '../../api/ContractApi';
import { CardText, KitColors, TouchDebounce } from '../../kit';
import { tenThousandsText } from '../../services/Money';

const MONEY_COLOUR = '#FF8A00';

/**
 * The parameter is `unknown` because the value is checked at run time, whatever the row type
 * promises. A non-empty string is returned as it is and a finite number as its text, so 0 gives
 * "0"; null, undefined, '' and NaN give the fallback.
 */
function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * The label column has a fixed width and the value takes the rest, so values line up under one
 * another from row to row. `money` changes the colour only; the caller adds the unit to the text.
 */
function Line({ label, value, money }: { label: string; value: string; money?: boolean }) {
  return (
    <View style={styles.line}>
      <CardText keep style={styles.label}>
        {label}
      </CardText>
      <CardText style={[styles.value, money ? styles.money : null]}>{value}</CardText>
    </View>
  );
}

/** One contract of the list; a tap opens its detail. */
export default function ContractCard({
  row,
  onPress,
}: {
  row: ContractListRow;
  onPress: () => void;
}): React.JSX.Element {
  // The fallback depends on the field: "-" for number, status, date and owner, "其他" for customer
  // and business, and "0" for progress, so a contract without progress reads "0%".
  return (
    <TouchDebounce style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.head}>
        <CardText style={styles.number}>{textOr(row.contractNum, '-')}</CardText>
        <CardText keep style={styles.status}>
          {textOr(row.contractStatusDesc, '-')}
        </CardText>
      </View>
      <Line label="签约客户" value={textOr(row.customerName, '其他')} />
      <Line label="商机" value={textOr(row.businessName, '其他')} />
      <Line label="总金额" value={`${tenThousandsText(row.contractAmount)}万元`} money />
      <Line label="已回款" value={`${tenThousandsText(row.fundedAmount)}万元`} money />
      <Line label="回款进度" value={`${textOr(row.fundProcess, '0')}%`} money />
      <View style={styles.foot}>
        <CardText keep style={styles.footText}>
          签约时间 {textOr(row.contractSignDate, '-')}
        </CardText>
        <View style={styles.owner}>
          <AntDesign name="user" size={13} color={KitColors.greyText} />
          <CardText style={styles.footText}> {textOr(row.assignUserName, '-')}</CardText>
        </View>
      </View>
    </TouchDebounce>
  );
}

/**
 * `number` takes the free width of the head beside the status. In the foot, `flexShrink: 1` with
 * `minWidth: 0` lets the owner's block give way when a name is long, since React Native views do
 * not shrink by default.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: KitColors.white,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  number: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  status: { marginLeft: 8, fontSize: 13, color: KitColors.accent },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 70, fontSize: 13, color: KitColors.greyText },
  value: { flex: 1, fontSize: 13, color: '#333333' },
  money: { color: MONEY_COLOUR },
  foot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.hairline,
  },
  owner: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0, marginLeft: 12 },
  footText: { fontSize: 12, color: KitColors.greyText },
});
