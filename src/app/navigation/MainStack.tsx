import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { routeScreenLayout } from './routeScreenLayout';
import { keyedStackRouter } from './keyedStackRouter';
import { routeKeyOf } from './routeKey';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Every route of the app; each screen draws its own navigation bar, inside an error boundary of its
 * own route.
 */
export function MainStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      UNSTABLE_router={keyedStackRouter}
      initialRouteName="LaunchPage"
      screenOptions={{ headerShown: false }}
      screenLayout={routeScreenLayout}
    >
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} getId={routeKeyOf} />
      ))}
    </Stack.Navigator>
  );
}
