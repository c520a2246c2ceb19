import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from './routes';
import type { ScreenEntry, ScreenProps } from './screenEntry';

/** A module whose default export is the screen of one route. */
export type ScreenModule<Name extends RouteName> = Promise<{
  default: ComponentType<ScreenProps<Name>>;
}>;

/**
 * Joins a route to a screen that is fetched the first time the route opens: the web build puts the
 * module into a chunk of its own, and phones load it from the one bundle on first use. Until it has
 * arrived the route shows a blank page of the screen's background.
 */
export function lazyScreen<Name extends RouteName>(
  name: Name,
  load: () => ScreenModule<Name>,
): ScreenEntry {
  const Screen = React.lazy(load);
  function LazyRouteScreen(props: ScreenProps<Name>): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyRouteScreen.displayName = `Lazy(${name})`;
  return { name, component: LazyRouteScreen as unknown as ComponentType<object> };
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: '#F5F5F5' },
});
