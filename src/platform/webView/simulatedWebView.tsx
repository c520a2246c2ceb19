/**
 * The web view of component tests. A page of the app's own making runs, scripts included, in a
 * simulated browser document (jsdom), so tests see what the page itself does: the messages it
 * posts, what its scripts run and the text it shows. The document has no layout; every element
 * measures `simulatedPages.contentHeight` high. A web address is not fetched: its page reports
 * `simulatedPages.addressTitle` as its title.
 */
import { JSDOM, VirtualConsole } from 'jsdom';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ContentWebViewHandle, ContentWebViewProps } from './ContentWebViewProps';

export { PageWebView } from './index.web';
export type {
  ContentSource,
  ContentWebViewHandle,
  ContentWebViewProps,
} from './ContentWebViewProps';
export type { PageWebViewProps } from './PageWebViewProps';

export interface SimulatedPage {
  dom: JSDOM;
  /** The text of the page's body as a reader would see it. */
  text: () => string;
  /** Errors the page's scripts raised. */
  errors: Error[];
  /** Resolves once the page has loaded and its scripts' timers of the load have run. */
  settled: () => Promise<void>;
}

/** Longer than any timer the app's pages set on loading. */
const SETTLE_MS = 150;

export const simulatedPages = {
  /** The page of the content web view mounted last, while it is mounted. */
  current: null as SimulatedPage | null,
  contentHeight: 0,
  addressTitle: 'Document',
  reset(): void {
    this.current = null;
    this.contentHeight = 0;
    this.addressTitle = 'Document';
  },
};

function measured(height: number): DOMRect {
  const box = { x: 0, y: 0, top: 0, left: 0, width: 390, height, right: 390, bottom: height };
  return { ...box, toJSON: () => box };
}

function runPage(html: string, post: (data: string) => void): SimulatedPage {
  const errors: Error[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => errors.push(error));
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    virtualConsole,
    beforeParse(window) {
      Object.assign(window, { ReactNativeWebView: { postMessage: post } });
      window.HTMLElement.prototype.getBoundingClientRect = () =>
        measured(simulatedPages.contentHeight);
    },
  });
  const loaded = new Promise<void>((resolve) => {
    if (dom.window.document.readyState === 'complete') resolve();
    else dom.window.addEventListener('load', () => resolve());
  });
  return {
    dom,
    errors,
    text: () => dom.window.document.body.textContent ?? '',
    settled: () => loaded.then(() => new Promise((resolve) => setTimeout(resolve, SETTLE_MS))),
  };
}

export const ContentWebView = forwardRef<ContentWebViewHandle, ContentWebViewProps>(
  function ContentWebView({ source, onMessage, onTitle, style }, ref) {
    const [generation, setGeneration] = useState(0);
    useImperativeHandle(ref, () => ({ reload: () => setGeneration((value) => value + 1) }), []);
    const handlers = useRef({ onMessage, onTitle });
    useEffect(() => {
      handlers.current = { onMessage, onTitle };
    });

    const html = 'html' in source ? source.html : null;
    useEffect(() => {
      if (html === null) {
        handlers.current.onTitle?.(simulatedPages.addressTitle);
        return undefined;
      }
      const page = runPage(html, (data) => handlers.current.onMessage?.(data));
      simulatedPages.current = page;
      return () => {
        if (simulatedPages.current === page) simulatedPages.current = null;
        page.dom.window.close();
      };
    }, [html, generation]);

    return <View testID="content-web-view" style={style} />;
  },
);
