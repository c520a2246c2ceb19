import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { logWarning } from '../../services/Log';
import type { ContentWebViewHandle, ContentWebViewProps } from './ContentWebViewProps';
import { decideLoad } from './navigationPolicy';
import type { PageWebViewProps } from './PageWebViewProps';

export type {
  ContentSource,
  ContentWebViewHandle,
  ContentWebViewProps,
} from './ContentWebViewProps';
export type { PageWebViewProps } from './PageWebViewProps';

/** The phone's web view, with scripts on. */
export function PageWebView({ uri, onLoadEnd, style }: PageWebViewProps): React.JSX.Element {
  return <WebView source={{ uri }} javaScriptEnabled onLoadEnd={onLoadEnd} style={style} />;
}

/** The phone's web view of one document; see `ContentWebViewProps`. */
export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(
  function ContentWebView({ source, onMessage, onTitle, scrollEnabled = false, style }, ref) {
    const webView = useRef<WebView>(null);
    const loaded = useRef(false);
    useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

    const documentUri = 'uri' in source ? source.uri : null;
    useEffect(() => {
      loaded.current = false;
    }, [documentUri]);
    const shouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
      const decision = decideLoad(request.url, { uri: documentUri, loaded: loaded.current });
      if (decision === 'openOutside') {
        Linking.openURL(request.url).catch((error: unknown) =>
          logWarning('could not open the link', error),
        );
      }
      return decision === 'load';
    };

    return (
      <WebView
        ref={webView}
        source={'html' in source ? { html: source.html, baseUrl: '' } : { ...source, baseUrl: '' }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldStartLoad}
        setSupportMultipleWindows={false}
        javaScriptEnabled
        allowsInlineMediaPlayback
        automaticallyAdjustContentInsets
        bounces={false}
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        onLoadEnd={() => {
          loaded.current = true;
        }}
        onNavigationStateChange={(state) => onTitle?.(state.title)}
        onMessage={(event) => onMessage?.(event.nativeEvent.data)}
        style={style}
      />
    );
  },
);
