/*
 * Draws one opportunity as a pressable card, turning the fields of the answer into text through
 * shared helpers before they are shown. The date and the level have a dash to fall back on, and
 * the line of needs is left out when there are none. The row holds no state and only reports a
 * press, so its caller decides where that leads.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { filledTextOf, textOf } from '../../api/answerFields';
import type { BusinessListRow } from '../../api/BusinessApi';
import { tenThousandsText } from '../../services/Money';
import { KitColors, TouchDebounce } from '../../kit';

export interface CrmBusinessRowProps {
  row: BusinessListRow;
  onPress: () => void;
}

/** An opportunity with the prospect's number: name, status, amount, date, level and needs. */
export default function CrmBusinessRow({ row, onPress }: CrmBusinessRowProps): React.JSX.Element {
  // The needs arrive as one text split at ASCII commas. Splitting an empty text gives one empty
  // item, so without the filter a row without needs would draw a blank chip. "a,,b" gives the two
  // chips a and b; spaces around an item are kept.
  const requirements = textOf(row.requirementsDesc)
    .split(',')
    .filter((item) => item !== '');
  // The units are fixed text around the values, so a level that falls back to the dash reads
  // "级别：-级". In the chips the index is part of the key because a need may be repeated: "a,a" gives
  // the keys 0-a and 1-a, where the text alone would clash.
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(row.businessName)}
        </Text>
        <Text style={styles.status}>{textOf(row.businessStatusDesc)}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={styles.text}>{`金额：${tenThousandsText(row.estimateDealAmount)}万元`}</Text>
        <Text style={styles.text}>{`预计：${filledTextOf(row.estimateDealDate, '-')}`}</Text>
        <Text style={styles.text}>{`级别：${filledTextOf(row.businessLevelDesc, '-')}级`}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.owner}>
          <AntDesign name="user" size={14} color={KitColors.greyText} />
          <Text style={styles.grey}>{textOf(row.userName)}</Text>
        </View>
        <Text style={styles.grey} numberOfLines={1}>
          {textOf(row.customerName)}
        </Text>
      </View>
      {requirements.length > 0 ? (
        <View style={styles.chips}>
          {requirements.map((item, index) => (
            <Text key={`${index}-${item}`} style={styles.chip}>
              {item}
            </Text>
          ))}
        </View>
      ) : null}
    </TouchDebounce>
  );
}

/**
 * A chip is a Text with its own background, and on iOS the rounded corners cut that background
 * only with overflow set to hidden.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: KitColors.white },
  line: {
    marginTop: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  status: { marginLeft: 8, fontSize: 14, fontWeight: 'bold', color: KitColors.accent },
  figures: { flexDirection: 'row', flexWrap: 'wrap' },
  text: { marginTop: 6, marginRight: 16, fontSize: 13, color: '#666666' },
  owner: { flexDirection: 'row', alignItems: 'center' },
  grey: { marginLeft: 4, fontSize: 13, color: KitColors.greyText },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 8,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: KitColors.accent,
    backgroundColor: '#EEF4FF',
    color: KitColors.accent,
    fontSize: 12,
    overflow: 'hidden',
  },
});
