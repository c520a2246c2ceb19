import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from './routes';
import type { ScreenEntry, ScreenProps } from './screenEntry';
import { keepScreenModule, registerScreenModule, type ScreenModuleLoad } from './screenModules';

/**
 * Joins a route to a screen that is fetched the first time the route opens, or earlier when the
 * app expects it to open next: the web build puts the module into a chunk of its own, and phones
 * load it from the one bundle on first use. Until it has arrived the route shows a blank page of
 * the screen's background; when it cannot be fetched, the route's error view offers a reload.
 *
 * A screen whose module is at hand draws on the route's first render. The wait is state of the
 * route rather than a Suspense boundary: React holds a boundary's revealed content back for about
 * 300 ms after its fallback showed, far longer than a chunk takes to arrive.
 */
export function lazyScreen<Name extends RouteName>(
  name: Name,
  load: () => ScreenModuleLoad<ScreenProps<Name>>,
): ScreenEntry {
  const module = keepScreenModule(load);
  registerScreenModule(name, module);

  function LazyRouteScreen(props: ScreenProps<Name>): React.JSX.Element {
    // Starting the fetch while drawing lets a module that answers at once draw in this render.
    const [arriving] = useState(() => {
      const fetching = module.load();
      // The failure is shown by the effect below; a route left before it runs reports nothing.
      fetching.catch(() => undefined);
      return fetching;
    });
    const [Screen, setScreen] = useState(() => module.loaded());
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      arriving.then(
        (arrived) => {
          if (mounted) setScreen(() => arrived);
        },
        (error: unknown) => {
          if (mounted) setFailure({ error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [arriving, Screen]);
    // The route's error boundary shows the failure; its reload draws this screen afresh.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : <View style={styles.pending} />;
  }
  LazyRouteScreen.displayName = `Lazy(${name})`;
  return { name, component: LazyRouteScreen as unknown as ComponentType<object> };
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: '#F5F5F5' },
});
