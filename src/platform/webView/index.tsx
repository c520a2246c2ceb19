import React from 'react';
import { WebView } from 'react-native-webview';

import type { PageWebViewProps } from './PageWebViewProps';

export type { PageWebViewProps } from './PageWebViewProps';

/** The phone's web view, with scripts on. */
export function PageWebView({ uri, onLoadEnd, style }: PageWebViewProps): React.JSX.Element {
  return <WebView source={{ uri }} javaScriptEnabled onLoadEnd={onLoadEnd} style={style} />;
}
