/*
 * Mounts the app's stack for a test with the named route as its first and only entry, so there is
 * nothing beneath it to go back to. The container takes the shared `navigationRef`, so navigation
 * made through that ref acts on the tree rendered here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { routeScreenLayout } from '../app/navigation/routeScreenLayout';
import { keyedStackRouter } from '../app/navigation/keyedStackRouter';
import { routeKeyOf } from '../app/navigation/routeKey';
import type { RootStackParamList, RouteName } from '../app/navigation/routes';
import { screens } from '../app/navigation/screens';
import { navigationRef } from '../services/NavigationService';
import { AppProviders } from './AppProviders';

/**
 * Created once at module level, because a navigator made on each render would be a new component
 * type and React would remount the stack.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders the app's main stack, with every screen it holds, opened at one route with its
 * parameters, inside the same providers as the app itself.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): ReturnType<typeof render> {
  // Only the entry whose name equals `name` gets `params`; the others start with undefined.
  return render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          UNSTABLE_router={keyedStackRouter}
          initialRouteName={name}
          screenOptions={{ headerShown: false }}
          screenLayout={routeScreenLayout}
        >
          {screens.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              getId={routeKeyOf}
              initialParams={entry.name === name ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
}
