import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { KitColors } from '../../kit';

export interface TitledTab {
  key: string;
  title: string;
}

export interface TitledTabsProps<Tab extends TitledTab> {
  tabs: readonly Tab[];
  renderTab: (tab: Tab) => React.ReactNode;
}

const TAB_HEIGHT = 44;

/**
 * Tabs side by side under the navigation bar, the first chosen at the start. They change only by a
 * tap on a title, never by swiping, and every tab stays built, so each keeps its list and search.
 */
export default function TitledTabs<Tab extends TitledTab>({
  tabs,
  renderTab,
}: TitledTabsProps<Tab>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const routes = tabs.map((tab) => ({ key: tab.key, title: tab.title }));

  const renderTabBar = (props: SceneRendererProps & { navigationState: { index: number } }) => (
    <TabBar
      {...props}
      navigationState={{ index: props.navigationState.index, routes }}
      style={styles.bar}
      tabStyle={{ height: TAB_HEIGHT }}
      indicatorStyle={styles.underline}
      activeColor="#333333"
      inactiveColor={KitColors.greyText}
    />
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      swipeEnabled={false}
      renderTabBar={renderTabBar}
      renderScene={({ route }) => {
        const tab = tabs.find((entry) => entry.key === route.key);
        return tab ? renderTab(tab) : null;
      }}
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
