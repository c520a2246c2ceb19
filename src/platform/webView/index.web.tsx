import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ContentWebViewHandle, ContentWebViewProps } from './ContentWebViewProps';
import { APP_PAGE_SANDBOX, WEB_PAGE_SANDBOX } from './frameSandbox';
import type { PageWebViewProps } from './PageWebViewProps';

export type {
  ContentSource,
  ContentWebViewHandle,
  ContentWebViewProps,
} from './ContentWebViewProps';
export type { PageWebViewProps } from './PageWebViewProps';

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%' };

/**
 * The web build shows the page in a frame; its load event fires for loaded and failed pages alike.
 * The page is served beside the app, often from its very origin, so it runs in the sandbox of an
 * app-made page: an origin of its own, away from the app's storage, and no way to move the app.
 */
export function PageWebView({ uri, onLoadEnd, style }: PageWebViewProps): React.JSX.Element {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        src={uri}
        title={uri}
        style={frameStyle}
        sandbox={APP_PAGE_SANDBOX}
        onLoad={onLoadEnd}
      />
    </View>
  );
}

/** The web build's view of one document, in a sandboxed frame; see `ContentWebViewProps`. */
export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(
  function ContentWebView({ source, onMessage, scrollEnabled = false, style }, ref) {
    const frame = useRef<HTMLIFrameElement>(null);
    const [generation, setGeneration] = useState(0);
    useImperativeHandle(ref, () => ({ reload: () => setGeneration((value) => value + 1) }), []);

    const onMessageRef = useRef(onMessage);
    useEffect(() => {
      onMessageRef.current = onMessage;
    });
    useEffect(() => {
      if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
        return undefined;
      }
      // Only the frame's own messages count; any other window may post to the app's page too.
      const listener = (event: MessageEvent): void => {
        if (event.source !== frame.current?.contentWindow) return;
        if (typeof event.data === 'string') onMessageRef.current?.(event.data);
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, []);

    const isAppPage = 'html' in source;
    return (
      <View style={style}>
        <iframe
          key={generation}
          ref={frame}
          title="content"
          style={frameStyle}
          scrolling={scrollEnabled ? 'yes' : 'no'}
          sandbox={isAppPage ? APP_PAGE_SANDBOX : WEB_PAGE_SANDBOX}
          {...(isAppPage ? { srcDoc: source.html } : { src: source.uri })}
        />
      </View>
    );
  },
);
