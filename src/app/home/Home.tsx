import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitColors } from '../../kit/Theme/Theme';
import { routeScreenLayout } from '../navigation/routeScreenLayout';
import type { ScreenProps } from '../navigation/screenEntry';
import { HOME_TABS, type HomeTabParamList } from './homeTabs';
import QuickEntryTabButton, { quickEntryWidth } from './QuickEntryTabButton';
import { handleRootBackPress } from './rootBackPress';
import { TAB_INACTIVE_COLOR } from './TabBarVectorIcon';
import { useHomeOutsideServices } from './useHomeOutsideServices';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** The centre tab's place in the bar: room for the "+", which is drawn over it. */
function QuickEntrySlot({ style }: BottomTabBarButtonProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return <View style={[style, { flex: 0, width: quickEntryWidth(width) }]} />;
}

const renderQuickEntrySlot = (props: BottomTabBarButtonProps) => <QuickEntrySlot {...props} />;

/**
 * The tab bar with the "+" of the quick-entry menu over its centre slot. The "+" opens a menu, not
 * a tab, so it stands beside the bar's list of tabs rather than inside it, and assistive
 * technology reads it as the button it is.
 */
function HomeTabBar(props: BottomTabBarProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The other tabs share the rest of the width.
  const tabWidth = (width - quickEntryWidth(width)) / (HOME_TABS.length - 1);
  const left = HOME_TABS.findIndex((tab) => tab.quickEntry) * tabWidth;
  return (
    <View>
      <BottomTabBar {...props} />
      <View style={[styles.quickEntry, { left, height: TAB_BAR_HEIGHT }]}>
        <QuickEntryTabButton />
      </View>
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <HomeTabBar {...props} />;

/** Room for the 28-high icons with their labels under them. */
const TAB_BAR_HEIGHT = 56;

/** The screen of the signed-in user: the bottom tabs, always the bottom route of the stack. */
export default function Home({ navigation }: ScreenProps<'Home'>): React.JSX.Element {
  useHomeOutsideServices();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleRootBackPress(!navigation.isFocused()),
    );
    return () => subscription.remove();
  }, [navigation]);

  return (
    <Tab.Navigator
      backBehavior="none"
      tabBar={renderTabBar}
      screenLayout={routeScreenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: KitColors.accent,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      {HOME_TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: tab.icon ? ({ focused }) => tab.icon?.(focused) : undefined,
            tabBarButton: tab.quickEntry ? renderQuickEntrySlot : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  quickEntry: { position: 'absolute', top: 0 },
});
