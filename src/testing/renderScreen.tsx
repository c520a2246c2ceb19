import { Provider as KitProvider } from '@ant-design/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../app/navigation/routes';
import { screens } from '../app/navigation/screens';
import { store } from '../models/store';
import { navigationRef } from '../services/NavigationService';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders the app's main stack, with every screen it holds, opened at one route with its
 * parameters, inside the same providers as the app itself.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  params?: RootStackParamList[Name],
): ReturnType<typeof render> {
  return render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <StoreProvider store={store}>
        <KitProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
              {screens.map((entry) => (
                <Stack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={entry.component}
                  initialParams={entry.name === name ? (params as object | undefined) : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </KitProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
}
