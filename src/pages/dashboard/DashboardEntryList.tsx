/*
 * Lists the statistics entries that the module flags allow and reports the key of a pressed one.
 * The component does not navigate: the caller maps the key to a screen, so a new entry needs its
 * key in DashboardEntryKey, a row in ENTRIES and handling by the caller.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { KitColors, TouchDebounce } from '../../kit';
import cbIcon from './images/ic_database_cb.png';
import cpIcon from './images/ic_database_cp.png';
import marketingIcon from './images/ic_database_marketing.png';
import phIcon from './images/ic_database_ph.png';
import tjIcon from './images/ic_database_tj.png';

/** The statistics screens the tab opens. */
export type DashboardEntryKey = 'marketing' | 'sales' | 'rank' | 'reserve' | 'productHot';

interface DashboardEntry {
  key: DashboardEntryKey;
  label: string;
  icon: ImageSourcePropType;
  /** The module flag that shows the row. */
  flag: 'crm' | 'marketing';
}

/**
 * The order here is the order on screen, since filtering keeps it.
 */
const ENTRIES: readonly DashboardEntry[] = [
  { key: 'marketing', label: '营销统计', icon: marketingIcon, flag: 'marketing' },
  { key: 'sales', label: '销售统计', icon: tjIcon, flag: 'crm' },
  { key: 'rank', label: '业绩排行', icon: phIcon, flag: 'crm' },
  { key: 'reserve', label: '商机储备', icon: cbIcon, flag: 'crm' },
  { key: 'productHot', label: '产品热度', icon: cpIcon, flag: 'crm' },
];

export interface DashboardEntryListProps {
  crm: boolean;
  marketing: boolean;
  /**
   * Receives the entry's key and not its label, so a label can be reworded without touching the
   * caller.
   */
  onPress: (key: DashboardEntryKey) => void;
}

/** The rows that open the statistics screens, as the tenant's modules allow. */
export default function DashboardEntryList({
  crm,
  marketing,
  onPress,
}: DashboardEntryListProps): React.JSX.Element | null {
  // Each row depends on one flag alone. With crm false and marketing true only "营销统计" remains;
  // with the flags swapped, the other four do.
  const shown = ENTRIES.filter((entry) => (entry.flag === 'crm' ? crm : marketing));
  // Without this, an empty list would still leave its top margin of 10 on the screen.
  if (shown.length === 0) return null;
  return (
    <View style={styles.list}>
      {shown.map((entry) => (
        <TouchDebounce
          key={entry.key}
          style={styles.row}
          accessibilityRole="button"
          onPress={() => onPress(entry.key)}
        >
          <Image source={entry.icon} style={styles.icon} />
          <Text style={styles.label}>{entry.label}</Text>
          <AntDesign name="right" size={14} color="#C7C7CC" />
        </TouchDebounce>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10, backgroundColor: KitColors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  icon: { width: 26, height: 26 },
  label: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333333' },
});
