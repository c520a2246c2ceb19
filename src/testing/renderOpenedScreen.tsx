import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { routeScreenLayout } from '../app/navigation/routeScreenLayout';
import { keyedStackRouter } from '../app/navigation/keyedStackRouter';
import { routeKeyOf } from '../app/navigation/routeKey';
import type { RootStackParamList, RouteName } from '../app/navigation/routes';
import { screens } from '../app/navigation/screens';
import { navigationRef } from '../services/NavigationService';
import { AppProviders } from './AppProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The screen a test opens its screen from; it shows only its name. */
export const OPENER_TEXT = '打开它的页面';

function Opener(): React.JSX.Element {
  return <Text>{OPENER_TEXT}</Text>;
}

/**
 * Renders the app's main stack inside the app's providers with a plain screen at the bottom, and
 * opens one route on top of it with its parameters, as the screen that links to it would. Going
 * back from the route shows the opener again.
 */
export async function renderOpenedScreen<Name extends RouteName>(
  name: Name,
  params: RootStackParamList[Name],
): Promise<ReturnType<typeof render>> {
  const view = render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          UNSTABLE_router={keyedStackRouter}
          initialRouteName="Home"
          screenOptions={{ headerShown: false }}
          screenLayout={routeScreenLayout}
        >
          <Stack.Screen name="Home" component={Opener} />
          {screens
            .filter((entry) => entry.name !== 'Home')
            .map((entry) => (
              <Stack.Screen
                key={entry.name}
                name={entry.name}
                component={entry.component}
                getId={routeKeyOf}
              />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await act(async () => {
    (navigationRef.navigate as (route: RouteName, routeParams?: object) => void)(
      name,
      params as object | undefined,
    );
  });
  return view;
}
