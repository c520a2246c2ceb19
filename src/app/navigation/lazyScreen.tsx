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
 * arrived the route shows a blank page of the screen's background; when it cannot be fetched, the
 * route's error view offers a reload.
 */
export function lazyScreen<Name extends RouteName>(
  name: Name,
  load: () => ScreenModule<Name>,
): ScreenEntry {
  // A fetch that failed (no network) is not kept: the reload of the route's error view fetches again.
  // The answer is handed on as the thenable `load` gave, so a module that is already at hand (the
  // tests' bundle) draws on the first render.
  const fetchScreen = (): ScreenModule<Name> => {
    const pending = load();
    const handedOn: PromiseLike<Awaited<ScreenModule<Name>>> = {
      then: (onLoaded, onFailed) =>
        pending.then(onLoaded, (error: unknown) => {
          Screen = React.lazy(fetchScreen);
          if (onFailed) return onFailed(error);
          throw error;
        }),
    };
    return handedOn as ScreenModule<Name>;
  };
  let Screen = React.lazy(fetchScreen);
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
