/*
 * Puts a title bar above two tabs and picks each tab's content by its key. The page holds no list
 * state of its own; it only supplies the way back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import TitledTabs from '../../components/lists/TitledTabs';
import { KitColors, NavigationBar } from '../../kit';
import FocusDynamicTab from './FocusDynamicTab';
import FocusTargetTab from './FocusTargetTab';

/**
 * Built once outside the component, so the array stays the same across renders. Any key but
 * "dynamics" gets the followed records.
 */
const TABS = [
  { key: 'dynamics', title: '动态' },
  { key: 'targets', title: '关注' },
];

/** The dynamics of the records the user follows, and those records. */
export default function FocusPage({ navigation }: ScreenProps<'FocusPage'>) {
  return (
    <View style={styles.page}>
      <NavigationBar title="我的关注" isLeftShow onLeftClick={() => navigation.goBack()} />
      <TitledTabs
        tabs={TABS}
        renderTab={(tab) => (tab.key === 'dynamics' ? <FocusDynamicTab /> : <FocusTargetTab />)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.pageBackground },
});
