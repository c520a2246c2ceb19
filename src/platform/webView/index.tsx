/*
 * Shows pages and documents in a native web view that cannot wander off. Both components pass each
 * load request to one shared hook, which asks `decideLoad` for a verdict and opens outside links
 * through the system. The hook's `loaded` flag links the two ends: it is false for a new address,
 * so redirects may pass, and `onLoadEnd` turns it true, after which other web addresses leave the
 * view.
 */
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

/**
 * The load rule of every phone web view: it stays on its document and hands web links to the
 * system browser (see `decideLoad`). `markLoaded` is called once the document has loaded.
 */
function useStayOnDocument(documentUri: string | null): {
  shouldStartLoad: (request: ShouldStartLoadRequest) => boolean;
  markLoaded: () => void;
} {
  // A ref, because the flag is read only when a request comes in and changing it needs no new
  // render.
  const loaded = useRef(false);
  useEffect(() => {
    loaded.current = false;
  }, [documentUri]);
  return {
    shouldStartLoad: (request) => {
      const decision = decideLoad(request.url, { uri: documentUri, loaded: loaded.current });
      if (decision === 'openOutside') {
        Linking.openURL(request.url).catch((error: unknown) =>
          logWarning('could not open the link', error),
        );
      }
      // "openOutside" and "refuse" both return false, so the view itself stays where it is.
      return decision === 'load';
    },
    markLoaded: () => {
      loaded.current = true;
    },
  };
}

/** The phone's web view of one page, with scripts on; it never leaves the page it was given. */
export function PageWebView({ uri, onLoadEnd, style }: PageWebViewProps): React.JSX.Element {
  const { shouldStartLoad, markLoaded } = useStayOnDocument(uri);
  return (
    <WebView
      source={{ uri }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldStartLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      onLoadEnd={() => {
        // The flag is set first, so the caller's handler already runs under the stricter rule.
        markLoaded();
        onLoadEnd?.();
      }}
      style={style}
    />
  );
}

/** The phone's web view of one document; see `ContentWebViewProps`. */
export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(
  function ContentWebView({ source, onMessage, onTitle, scrollEnabled = false, style }, ref) {
    const webView = useRef<WebView>(null);
    useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);
    // A source given as HTML has no address, so a web address goes outside even before loading
    // ends.
    const { shouldStartLoad, markLoaded } = useStayOnDocument('uri' in source ? source.uri : null);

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
        onLoadEnd={markLoaded}
        onNavigationStateChange={(state) => onTitle?.(state.title)}
        onMessage={(event) => onMessage?.(event.nativeEvent.data)}
        style={style}
      />
    );
  },
);
