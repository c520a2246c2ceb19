/*
 * Renders one employee as six label and value rows, three of them pressable. The card keeps no
 * state and does no navigation: a press on a count hands a list key to the parent, which decides
 * what to open. A row takes its look and behaviour from whether it was given a press handler.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserSaleStatistics } from '../../api/DashboardApi';
import { KitColors, TouchDebounce } from '../../kit';

/** The lists an employee's counts open. */
export type EmployeeListKey = 'customer' | 'clue' | 'business';

function shown(value: unknown): string {
  // Missing values and objects become an empty string, so a row never prints "null" or "[object
  // Object]". Zero is kept: 0 gives '0', and 13 gives '13'.
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

function InfoRow({
  title,
  value,
  onPress,
}: {
  title: string;
  value: unknown;
  /**
   * Leaving this out makes the row plain text without an arrow.
   */
  onPress?: () => void;
}): React.JSX.Element {
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {shown(value)}
      </Text>
      {onPress ? <AntDesign name="right" size={14} color="#C7C7CC" /> : null}
    </>
  );
  // The same content goes into either wrapper, so both kinds of row keep the same height and
  // alignment.
  return onPress ? (
    <TouchDebounce style={styles.row} accessibilityRole="button" onPress={onPress}>
      {content}
    </TouchDebounce>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** The employee's name, post, phone and the counts that open the employee's lists. */
export default function EmployeeInfoCard({
  employee,
  onOpenList,
}: {
  employee: UserSaleStatistics;
  onOpenList: (key: EmployeeListKey) => void;
}): React.JSX.Element {
  // The counts stay pressable even when their value is empty, since the handler does not depend on
  // the figure.
  return (
    <View style={styles.card}>
      <InfoRow title="姓名" value={employee.nickName} />
      <InfoRow title="部门职位" value={employee.deptPostName} />
      <InfoRow title="联系方式" value={employee.phoneNumber} />
      <InfoRow title="客户" value={employee.customerCount} onPress={() => onOpenList('customer')} />
      <InfoRow title="线索" value={employee.clueCount} onPress={() => onOpenList('clue')} />
      <InfoRow title="商机" value={employee.businessCount} onPress={() => onOpenList('business')} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, paddingHorizontal: 15, backgroundColor: KitColors.white },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  title: { fontSize: 14, color: '#333333' },
  value: { flex: 1, marginHorizontal: 6, textAlign: 'right', fontSize: 14, color: '#666666' },
});
