/*
 * Switches between two notice lists with a swipeable tab view. The selected index lives here, and
 * `TABS` feeds both the view and its bar, so headers and scenes keep the same order. Each route
 * carries the `dynamicType` that its list loads.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KitColors } from '../../kit';
import type { DynamicType } from '../../api/WorkDynamicApi';
import WorkDynamicList from './WorkDynamicList';

export interface WorkDynamicTabsProps {
  /** Taken off each tab's half of the window width. */
  moreWidth: number;
}

interface DynamicTab {
  key: string;
  title: string;
  dynamicType: DynamicType;
}

/**
 * `key` identifies the scene to the tab view and must stay unique; `dynamicType` is the value sent
 * to the server.
 */
const TABS: DynamicTab[] = [
  { key: 'followReply', title: '跟进回复', dynamicType: 1 },
  { key: 'systemNotice', title: '系统通知', dynamicType: 2 },
];

const TAB_HEIGHT = 44;

/** Follow replies and system notices side by side, each list loading when its tab is built. */
export default function WorkDynamicTabs({ moreWidth }: WorkDynamicTabsProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // A window 375 wide gives 187.5 with a `moreWidth` of 0. With 20 it gives 167.5, leaving 40 free
  // in the bar, since the amount comes off both tabs.
  const tabWidth = width / 2 - moreWidth;

  // `navigationState` comes after the spread so that it replaces the one in `props`; the index
  // still follows the tab view.
  const renderTabBar = (props: SceneRendererProps & { navigationState: { index: number } }) => (
    <TabBar
      {...props}
      navigationState={{ index: props.navigationState.index, routes: TABS }}
      scrollEnabled
      style={styles.bar}
      tabStyle={{ width: tabWidth, height: TAB_HEIGHT }}
      indicatorStyle={styles.underline}
      activeColor="#333333"
      inactiveColor={KitColors.greyText}
    />
  );

  return (
    <TabView<DynamicTab>
      navigationState={{ index, routes: TABS }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => <WorkDynamicList dynamicType={route.dynamicType} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: KitColors.white,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  underline: { backgroundColor: KitColors.accent, height: 2 },
});
