/*
 * Puts a fixed title bar with a back button above the two notice tabs. It passes a `moreWidth` of
 * 0, so each tab header takes exactly half the window and the two fill the bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/screenEntry';
import { NavigationBar, Theme } from '../../kit';
import WorkDynamicTabs from './WorkDynamicTabs';

/** Both kinds of notices in two tabs. */
export default function WorkDynamicMore({ navigation }: ScreenProps<'WorkDynamicMore'>) {
  return (
    <View style={styles.page}>
      <NavigationBar title="工作动态" isLeftShow onLeftClick={() => navigation.goBack()} />
      <WorkDynamicTabs moreWidth={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.commonBgColor },
});
