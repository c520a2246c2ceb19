/*
 * Mounts the navigation container and an outer stack whose single screen holds the main stack.
 * Attaching navigationRef here is what lets NavigationService reach the stack from outside React.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigationRef } from '../../services/NavigationService';
import { followBrowserBack } from './browserBack';
import { exposeRouteProbe } from './exposeRouteProbe';
import { MainStack } from './MainStack';
import type { OuterStackParamList } from './routes';

const Outer = createNativeStackNavigator<OuterStackParamList>();

export function AppNavigator(): React.JSX.Element {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // onStateChange does not report the initial state, so the first followBrowserBack call,
        // which starts its listening on the web, is made here.
        exposeRouteProbe();
        followBrowserBack();
      }}
      onStateChange={followBrowserBack}
    >
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="MainModule" component={MainStack} />
      </Outer.Navigator>
    </NavigationContainer>
  );
}
