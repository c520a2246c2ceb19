import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppProviders } from './AppProviders';

type TestStack = { Host: undefined; Other: undefined };

const Stack = createNativeStackNavigator<TestStack>();

/** The text of the screen that `leaveAndReturn` opens over the component. */
export const OTHER_SCREEN_TEXT = '另一个页面';

function OtherScreen(): React.JSX.Element {
  return <Text>{OTHER_SCREEN_TEXT}</Text>;
}

/**
 * Renders a component as the body of a screen in a stack, inside the app's providers, so that it
 * sees focus as it would on a detail screen. The returned `leaveAndReturn` opens another screen
 * over it and goes back, which gives the component its focus again.
 */
export function renderInScreen(element: React.ReactElement) {
  const navigation = createNavigationContainerRef<TestStack>();
  const Host = () => element;
  const view = render(
    <AppProviders>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  const leaveAndReturn = async () => {
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
  };
  return { ...view, leaveAndReturn };
}
