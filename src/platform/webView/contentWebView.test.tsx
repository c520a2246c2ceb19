import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { ContentWebViewProps } from './ContentWebViewProps';
import { decideLoad } from './navigationPolicy';

// The native view is not in the test run: a plain view stands in for it and keeps its inputs.
jest.mock('react-native-webview', () => {
  const { forwardRef, createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef<unknown, object>((props, ref) =>
      createElement(View, { ...props, ref } as object),
    ),
  };
});

// The phone implementation itself: tests otherwise get the simulated one.
type Implementation = { ContentWebView: React.ComponentType<ContentWebViewProps> };
const { ContentWebView } = jest.requireActual<Implementation>('./index');
const WebBuildView = jest.requireActual<Implementation>('./index.web').ContentWebView;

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
    return screen.UNSAFE_root.find(
      (node) =>
        typeof node.props.onShouldStartLoadWithRequest === 'function' && !!node.props.source,
    );
  }

  it('keeps its page and hands a tapped link to the system browser', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ContentWebView source={{ html: '<a href="https://www.example.test/">更多</a>' }} />);
    const view = webView();
    expect(view.props.source).toEqual({
      html: '<a href="https://www.example.test/">更多</a>',
      baseUrl: '',
    });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://www.example.test/' })).toBe(
      false,
    );
    expect(openURL).toHaveBeenCalledWith('https://www.example.test/');
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://scan' })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});

describe('the web build view', () => {
  it('runs an app-made page in a sandbox that cannot reach or move the app', () => {
    render(<WebBuildView source={{ html: '<p>说明</p>' }} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toBe('<p>说明</p>');
    const sandbox: string[] = frame.props.sandbox.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(sandbox).not.toContain('allow-forms');
  });
});
