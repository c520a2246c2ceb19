import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab screen fetched the first time its tab shows, so the tab's screens stay out of the first
 * bundle of the web build. Until it has arrived the tab shows a blank page of the screen's
 * background.
 */
export function lazyTab(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Screen = React.lazy(load);
  function LazyTabScreen(): React.JSX.Element {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyTabScreen;
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: '#F5F5F5' },
});
