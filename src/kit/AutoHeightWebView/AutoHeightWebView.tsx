import React, { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { PictureViewer } from '../../platform/pictureViewer';
import { ContentWebView } from '../../platform/webView';
import type { ContentSource, ContentWebViewHandle } from '../../platform/webView';
import {
  FIXED_HEIGHT,
  heightOfTitle,
  parsePageMessage,
  viewHeightFor,
  type PagePicture,
} from './pageMessages';
import { buildWrapperPage } from './wrapperPage';

export interface AutoHeightWebViewProps {
  /** A stored rich text (`html`), shown in the app's own page, or a web address shown as it is. */
  source: ContentSource;
  /** Width of the view; the window width when not given. */
  width?: number;
  /** Laid over the width and under the height. */
  style?: StyleProp<ViewStyle>;
  /** Take the height the page reports; false keeps the view 200 high. */
  autoHeight?: boolean;
  /** The height until the page first reports its own. */
  defaultHeight?: number;
  /** Lets the page scroll inside the view; the screen around it scrolls otherwise. */
  scrollEnabled?: boolean;
  /** A tap on a picture of the page opens the full-screen viewer. */
  isImageBrowsing?: boolean;
  /** Called with every reported height plus the padding. */
  onResize?: (height: number) => void;
}

export interface AutoHeightWebViewHandle {
  /** Loads the page again. */
  reload: () => void;
}

interface ViewerState {
  visible: boolean;
  images: PagePicture[];
  index: number;
}

/**
 * A piece of rich text inside a scrolling screen: the view takes the height of its content, so
 * the screen scrolls as a whole, and a tap on a picture opens it full screen.
 */
const AutoHeightWebView = forwardRef<AutoHeightWebViewHandle, AutoHeightWebViewProps>(
  function AutoHeightWebView(
    {
      source,
      width,
      style,
      autoHeight = true,
      defaultHeight = 20,
      scrollEnabled = false,
      isImageBrowsing = true,
      onResize,
    },
    ref,
  ) {
    const windowSize = useWindowDimensions();
    const [height, setHeight] = useState(defaultHeight);
    const [viewer, setViewer] = useState<ViewerState>({ visible: false, images: [], index: 0 });
    const webView = useRef<ContentWebViewHandle>(null);
    useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

    const html = 'html' in source ? source.html : null;
    const uri = 'uri' in source ? source.uri : null;
    const pageSource = useMemo<ContentSource>(
      () => (html !== null ? { html: buildWrapperPage(html) } : { uri: uri ?? '' }),
      [html, uri],
    );

    const takeHeight = (contentHeight: number): void => {
      const next = viewHeightFor(contentHeight);
      onResize?.(next.resize);
      setHeight(next.height);
    };

    const onMessage = (data: string): void => {
      const message = parsePageMessage(data);
      if (!message) return;
      if (message.type === 'height') {
        takeHeight(message.height);
        return;
      }
      // The viewer opens with every picture of the page, at the tapped one; it shows only the
      // web addresses among them.
      const index = message.images.findIndex((picture) => picture.url === message.image);
      if (index >= 0) setViewer({ visible: true, images: message.images, index });
    };

    // An address shows its own page, whose title stands for its height as far as it is a number.
    const onTitle = (title: string): void => {
      if (html !== null || !title) return;
      takeHeight(heightOfTitle(title));
    };

    return (
      <View style={styles.frame}>
        <ContentWebView
          ref={webView}
          source={pageSource}
          onMessage={onMessage}
          onTitle={onTitle}
          scrollEnabled={scrollEnabled}
          style={[
            { width: width ?? windowSize.width, alignSelf: 'center' },
            style,
            { height: autoHeight ? height : FIXED_HEIGHT },
          ]}
        />
        {isImageBrowsing ? (
          <PictureViewer
            visible={viewer.visible}
            urls={viewer.images.map((picture) => picture.url)}
            index={viewer.index}
            onClose={() => setViewer((current) => ({ ...current, visible: false }))}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFF' },
});

/** The page is wrapped and loaded again only when an input changes by identity. */
export default memo(AutoHeightWebView);
