import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KitColors } from '../../kit';
import type { ScreenProps } from '../navigation/screens';
import { HOME_TABS, type HomeTabParamList } from './homeTabs';
import QuickEntryTabButton from './QuickEntryTabButton';
import { handleRootBackPress } from './rootBackPress';
import { TAB_INACTIVE_COLOR } from './TabBarVectorIcon';
import { useHomeOutsideServices } from './useHomeOutsideServices';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const renderQuickEntryButton = () => <QuickEntryTabButton />;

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
            tabBarButton: tab.quickEntry ? renderQuickEntryButton : undefined,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
