/*
 * Draws one contact as a pressable card and leaves the target of a press to its caller. Score,
 * department and post are optional and take no space when empty, whereas the customer line and the
 * owner line are drawn for every contact.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { filledTextOf, isRecord, numberOf, textOf } from '../../api/answerFields';
import type { ContactListRow } from '../../api/ContactApi';
import { KitColors, TouchDebounce } from '../../kit';

export interface CrmContactRowProps {
  row: ContactListRow;
  onPress: () => void;
}

/** A CRM contact with the prospect's number: name, stance, customer, post and owner. */
export default function CrmContactRow({ row, onPress }: CrmContactRowProps): React.JSX.Element {
  // A score of 0 is falsy, so its label is left out. The ternary below matters: with && a bare 0
  // would land directly in a View, and React Native accepts text only inside a Text.
  const score = numberOf(row.standScore);
  // Both parts are read up front because their shared line is drawn if either one is filled.
  const apartment = textOf(row.apartment);
  const position = textOf(row.position);
  // The manager is read only if it is a record; otherwise the optional chain below yields
  // undefined and the owner shows as a dash.
  const manager = isRecord(row.manager) ? row.manager : undefined;
  return (
    <TouchDebounce style={styles.row} onPress={onPress}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(row.name)}
        </Text>
        {score ? <Text style={styles.grey}>{`立场分：${score}`}</Text> : null}
      </View>
      <Text style={styles.text}>{`客户名称：${textOf(row.customerName)}`}</Text>
      {apartment || position ? (
        <View style={styles.post}>
          {apartment ? <Text style={styles.text}>{`部门：${apartment}`}</Text> : null}
          {position ? <Text style={styles.text}>{`职务：${position}`}</Text> : null}
        </View>
      ) : null}
      <View style={styles.owner}>
        <AntDesign name="user" size={14} color={KitColors.greyText} />
        <Text style={styles.grey}>{filledTextOf(manager?.managerName, '-')}</Text>
      </View>
    </TouchDebounce>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: KitColors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  post: { flexDirection: 'row', flexWrap: 'wrap' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  text: { marginTop: 6, marginRight: 16, fontSize: 13, color: '#666666' },
  grey: { marginLeft: 4, fontSize: 13, color: KitColors.greyText },
  owner: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
});
