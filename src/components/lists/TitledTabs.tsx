import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
 * tap on a title, never by swiping. Every tab is built once and stays built, only hidden while
 * another is chosen, so each keeps its list, its scroll place and its search text, also while a
 * screen opened from it covers the page (a pager that lays tabs out by the page's width would drop
 * the hidden ones while the covered page has no width).
 */
export default function TitledTabs<Tab extends TitledTab>({
  tabs,
  renderTab,
}: TitledTabsProps<Tab>): React.JSX.Element {
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.frame}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, at) => {
          const chosen = at === index;
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityLabel={tab.title}
              accessibilityState={{ selected: chosen }}
              onPress={() => setIndex(at)}
            >
              <Text style={[styles.title, chosen ? styles.chosenTitle : null]}>{tab.title}</Text>
              {chosen ? <View style={styles.underline} /> : null}
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab, at) => (
        <View
          key={tab.key}
          style={[styles.scene, at === index ? null : styles.hidden]}
          aria-hidden={at !== index}
        >
          {renderTab(tab)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    flexDirection: 'row',
    height: TAB_HEIGHT,
    backgroundColor: KitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.hairline,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Dark enough on white to stay readable (WCAG AA) while not chosen.
  title: { fontSize: 14, color: '#666666' },
  chosenTitle: { color: '#333333' },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 2,
    backgroundColor: KitColors.accent,
  },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
