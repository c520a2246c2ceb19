import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from './routes';

/** The props of the screen of one route. */
export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType<object>;
}

/** Joins a screen to its route; the screen's props are checked against the route's parameters. */
export function screen<Name extends RouteName>(
  name: Name,
  component: ComponentType<ScreenProps<Name>>,
): ScreenEntry {
  return { name, component: component as unknown as ComponentType<object> };
}
