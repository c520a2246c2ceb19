/*
 * Draws a titled navigation bar over a web view whose address is worked out from the route's type
 * and dataSource. Loading state lives in this component alone: the web view's end-of-load callback
 * clears it, which removes the indicator.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import NavigationBar from '../../kit/NavigationBar/NavigationBar';
import PageIndicator from '../../kit/PageContainer/PageIndicator';
import { PageIndicatorStatus } from '../../kit/PageContainer/PageIndicatorStatus';
import { PageWebView } from '../../platform/webView';
import type { ScreenProps } from '../navigation/screenEntry';
import { webPageAddress } from './webPageAddress';

/** One web page under a navigation bar; the loading indicator covers it until loading has ended. */
export default function WebPage({ navigation, route }: ScreenProps<'WebPage'>): React.JSX.Element {
  const { title, type, dataSource } = route.params;
  // Starts true so the first render is already covered. Nothing sets it back to true, so a further
  // load within the same mounted page shows no indicator.
  const [loading, setLoading] = useState(true);

  return (
    <View style={styles.page}>
      <NavigationBar title={title} isLeftShow onLeftClick={() => navigation.goBack()} />
      <View style={styles.body}>
        <PageWebView uri={webPageAddress(type, dataSource)} onLoadEnd={() => setLoading(false)} />
        {loading ? (
          <PageIndicator status={PageIndicatorStatus.LOADING} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
