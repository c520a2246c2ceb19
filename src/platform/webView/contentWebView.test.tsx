/*
 * Checks where the web views may navigate, at three levels: the policy function alone, the phone
 * views that apply it, and the iframe of the web build. The native web view is replaced by a plain
 * view that keeps its props, so the tests call the handlers themselves, in the order a real load
 * would. The web build cases look at the sandbox attribute instead, since the browser enforces
 * that one.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { ContentWebViewProps } from './ContentWebViewProps';
import type { PageWebViewProps } from './PageWebViewProps';
import { decideLoad } from './navigationPolicy';

// The native view is not in the test run: a plain view stands in for it and keeps its inputs.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory loads React and View itself instead of
  // using the imported names.
  const { forwardRef, createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef<unknown, object>((props, ref) =>
      createElement(View, { ...props, ref } as object),
    ),
  };
});

// The phone implementation itself: tests otherwise get the simulated one.
type Implementation = {
  ContentWebView: React.ComponentType<ContentWebViewProps>;
  PageWebView: React.ComponentType<PageWebViewProps>;
};
const phone = jest.requireActual<Implementation>('./index');
const webBuild = jest.requireActual<Implementation>('./index.web');
const { ContentWebView } = phone;
const WebBuildView = webBuild.ContentWebView;

describe('where a content web view may go', () => {
  it.each([
    ['its own app-made page', 'about:blank', null, true, 'load'],
    ['a link of an app-made page', 'https://www.example.test/a', null, true, 'openOutside'],
    ['a plain web link', 'http://www.example.test/a', null, true, 'openOutside'],
    ['a script address', 'javascript:alert(1)', null, true, 'refuse'],
    ['a phone number', 'tel:10086', null, true, 'refuse'],
    ['a local file', 'file:///etc/hosts', null, true, 'refuse'],
    ['a data page', 'data:text/html,<p>x</p>', null, true, 'refuse'],
    [
      'its address, redirected while loading',
      'https://m.example.test/',
      'https://www.example.test/',
      false,
      'load',
    ],
    [
      'a place in its own address',
      'https://www.example.test/#part',
      'https://www.example.test/',
      true,
      'load',
    ],
    [
      'another address once loaded',
      'https://other.example.test/',
      'https://www.example.test/',
      true,
      'openOutside',
    ],
  ] as const)('%s', (_case, url, uri, loaded, decision) => {
    expect(decideLoad(url, { uri, loaded })).toBe(decision);
  });
});

describe('the phone web view', () => {
  function webView() {
    // Both props are needed to match, because ContentWebView itself also has a `source`. The
    // search stops at the outermost match, so the plain view inside the mock, which receives the
    // same props, does not count as a second one; no match at all throws.
    return screen.UNSAFE_root.find(
      (node) =>
        typeof node.props.onShouldStartLoadWithRequest === 'function' && !!node.props.source,
    );
  }

  it.each([
    [
      'content view of an app-made page',
      () => <ContentWebView source={{ html: '<a href="https://www.example.test/">更多</a>' }} />,
      'about:blank',
    ],
    [
      'page view of an agreement',
      () => <phone.PageWebView uri="https://web.example.test/protocol/agreement.html" />,
      'https://web.example.test/protocol/agreement.html',
    ],
  ])('the %s keeps its page and hands a tapped link to the browser', (_case, view, own) => {
    // The spy keeps the test from opening anything and records the addresses handed over.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(view());
    const { onShouldStartLoadWithRequest: decide, onLoadEnd } = webView().props;
    expect(decide({ url: own })).toBe(true);
    // Ends the load first, so that the next address counts as a tapped link. During loading, the
    // page view could take it for a redirect and keep it inside.
    onLoadEnd?.();
    expect(decide({ url: 'https://www.example.test/' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.test/');
    expect(decide({ url: 'intent://scan' })).toBe(false);
    expect(decide({ url: 'javascript:alert(1)' })).toBe(false);
    // Still one call, from the https link: the intent and script addresses were refused without
    // being handed to the system.
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });

  it('hands an app-made page to the view with an empty base address', () => {
    render(<ContentWebView source={{ html: '<p>x</p>' }} />);
    expect(webView().props.source).toEqual({ html: '<p>x</p>', baseUrl: '' });
  });

  it('tells the agreement page that its load has ended', () => {
    const ended = jest.fn();
    render(<phone.PageWebView uri="https://web.example.test/a.html" onLoadEnd={ended} />);
    // The mock never loads anything, so the test reports the end of the load itself.
    webView().props.onLoadEnd();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('the web build view', () => {
  it.each([
    ['an app-made page', () => <WebBuildView source={{ html: '<p>说明</p>' }} />],
    ['an agreement page', () => <webBuild.PageWebView uri="/protocol/agreement.html" />],
  ])('runs %s in a sandbox that cannot reach or move the app', (_case, view) => {
    render(view());
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // Split into whole tokens, because a text search for allow-popups would also match
    // allow-popups-to-escape-sandbox.
    const sandbox: string[] = frame.props.sandbox.split(' ');
    expect(sandbox).toContain('allow-scripts');
    // The agreement's address is relative, so it shares the app's origin. With this token next to
    // allow-scripts, its script could reach the app's page and storage.
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-forms');
  });
});
