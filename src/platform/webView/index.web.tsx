import React from 'react';
import { View } from 'react-native';

import type { PageWebViewProps } from './PageWebViewProps';

export type { PageWebViewProps } from './PageWebViewProps';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

/** The web build shows the page in a frame; its load event fires for loaded and failed pages alike. */
export function PageWebView({ uri, onLoadEnd, style }: PageWebViewProps): React.JSX.Element {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe src={uri} title={uri} style={frameStyle} onLoad={onLoadEnd} />
    </View>
  );
}
