/*
 * Runs the view against a simulated web page whose DOM the tests can read and drive. Content
 * height or title is set first, then `show` renders and waits for the page to report, and only
 * then are the view's style and callbacks checked. Further groups cover stored rich text and the
 * picture viewer opened by taps. The simulated page is shared module state, so it is reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { simulatedPages } from '../../platform/webView/simulatedWebView';
import AutoHeightWebView from './AutoHeightWebView';

/**
 * Flattening merges the style array with later entries winning, so this is the height that takes
 * effect.
 */
function viewHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('content-web-view').props.style).height;
}

/**
 * Throws instead of returning null, so a test that forgot to show a page fails with a clear
 * message.
 */
function page() {
  const current = simulatedPages.current;
  if (!current) throw new Error('no page is shown');
  return current;
}

/** Shows the view and lets its page load and report, as it would on a phone. */
async function show(element: React.ReactElement): Promise<void> {
  render(element);
  // The page reports after the render, and `act` applies the resulting state updates before the
  // caller checks anything.
  if (simulatedPages.current) await act(() => page().settled());
}

// Clears the current page and its settings, so a height or title set in one test does not leak
// into the next.
afterEach(() => simulatedPages.reset());

describe('height of the view', () => {
  // The padding is 30 and the view is at least 200 high, but `onResize` gets the sum without that
  // minimum. Content of 100 gives 130 to the callback and 200 to the view; content of 500 gives
  // 530 to both.
  it.each([
    [100, 200, 130],
    [500, 530, 530],
  ])('content %p high gives a view %p high and onResize %p', async (content, height, resize) => {
    // Has to be set before `show`, because the page measures itself while loading.
    simulatedPages.contentHeight = content;
    const onResize = jest.fn();
    await show(<AutoHeightWebView source={{ html: '<p>说明</p>' }} onResize={onResize} />);
    expect(viewHeight()).toBe(height);
    expect(onResize).toHaveBeenLastCalledWith(resize);
  });

  it('follows the page when it reports again after a resize', async () => {
    simulatedPages.contentHeight = 300;
    await show(<AutoHeightWebView source={{ html: '<p>说明</p>' }} />);
    expect(viewHeight()).toBe(330);
    // A changed value alone does nothing; the resize event below makes the page measure again,
    // giving 700 + 30.
    simulatedPages.contentHeight = 700;
    act(() => {
      const { window } = page().dom;
      window.dispatchEvent(new window.Event('resize'));
    });
    expect(viewHeight()).toBe(730);
  });

  // A report of 900 would otherwise give 930.
  it('stays 200 high with autoHeight off, whatever the page reports', async () => {
    simulatedPages.contentHeight = 900;
    await show(<AutoHeightWebView source={{ html: '<p>说明</p>' }} autoHeight={false} />);
    expect(viewHeight()).toBe(200);
  });

  // The style's height of 10 loses to the reported 500 + 30, while the width of 300 stays because
  // the style does not set one.
  it('lays the width, then the style, then the height', async () => {
    simulatedPages.contentHeight = 500;
    await show(
      <AutoHeightWebView source={{ html: '<p>说明</p>' }} width={300} style={{ height: 10 }} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('content-web-view').props.style);
    expect(style).toMatchObject({ width: 300, alignSelf: 'center', height: 530 });
  });

  // A web address has no height report, so its title is read as one. "640" gives 640 + 30 = 670.
  // "Document" is not a number and counts as 0, so the callback gets 30 and the view its minimum
  // of 200.
  it.each([
    ['Document', 200, 30],
    ['640', 670, 670],
  ])('an address whose page is titled %p is %p high', async (title, height, resize) => {
    simulatedPages.addressTitle = title;
    const onResize = jest.fn();
    await show(
      <AutoHeightWebView source={{ uri: 'https://www.example.test/' }} onResize={onResize} />,
    );
    expect(viewHeight()).toBe(height);
    expect(onResize).toHaveBeenCalledWith(resize);
  });

  // Covers three kinds of bad message: text that is not JSON, a height given as a string, and an
  // unknown type. Each is dropped with one warning, and the height stays at the 530 from loading.
  it('ignores a page message that is not one of the two it expects', async () => {
    simulatedPages.contentHeight = 500;
    await show(<AutoHeightWebView source={{ html: '<p>说明</p>' }} />);
    const post = (data: string) =>
      act(() =>
        (
          page().dom.window as unknown as { ReactNativeWebView: { postMessage(d: string): void } }
        ).ReactNativeWebView.postMessage(data),
      );
    // Silences the expected warnings and counts them.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    post('not json');
    post(JSON.stringify({ type: 'height', height: '90' }));
    post(JSON.stringify({ type: 'navigate', url: 'https://evil.example.test/' }));
    expect(viewHeight()).toBe(530);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('stored rich text', () => {
  const STORED =
    '<p>公司简介</p><script>window.scriptRan = true;</script>' +
    '<img src="https://cdn.example.test/a.png" onerror="window.handlerRan = true">' +
    '<a href="https://www.example.test/more">了解更多</a>';

  it('shows its text and runs neither its script nor its handler attributes', async () => {
    await show(<AutoHeightWebView source={{ html: STORED }} />);
    const { dom, text, errors } = page();
    const { window } = dom;
    // Sent by hand so that an `onerror` attribute left on the picture would run and set
    // `handlerRan`.
    window.document.querySelector('img')?.dispatchEvent(new window.Event('error'));
    const ran = window as unknown as { scriptRan?: boolean; handlerRan?: boolean };
    expect(text()).toContain('公司简介');
    expect(text()).toContain('了解更多');
    expect(ran.scriptRan).toBeUndefined();
    expect(ran.handlerRan).toBeUndefined();
    // Only the app's own script is in the page, and it ran without error.
    expect(window.document.querySelectorAll('script')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  // The `base` target applies to links that name no target of their own; the link's address itself
  // must come through unchanged.
  it('opens its links away from the view, in a new window', async () => {
    await show(<AutoHeightWebView source={{ html: STORED }} />);
    const { document } = page().dom.window;
    expect(document.querySelector('base')?.getAttribute('target')).toBe('_blank');
    expect(document.querySelector('a')?.getAttribute('href')).toBe('https://www.example.test/more');
  });
});

describe('picture viewer', () => {
  const PICTURES = ['a', 'b', 'c']
    .map((name) => `<img src="https://cdn.example.test/${name}.png">`)
    .join('');

  // `position` counts every `img` in document order from 0, inline pictures included.
  function tapPicture(position: number) {
    act(() => {
      page().dom.window.document.querySelectorAll('img')[position].click();
    });
  }

  // Looks at host elements only, since a component and the host element it renders could both
  // carry the same `source`. Undefined means no picture is on screen.
  function viewerPicture(): string | undefined {
    const pictures = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.source?.uri !== undefined,
    );
    return pictures[0]?.props.source.uri;
  }

  const press = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));

  // Starts at index 1, steps to 2 where the next button disappears, then back twice to 0 where the
  // previous one does. Opening again at 2 after closing shows that the viewer follows the new tap
  // and does not keep its last position.
  it('opens at the tapped picture and moves through every picture of the page', async () => {
    await show(<AutoHeightWebView source={{ html: PICTURES }} />);
    tapPicture(1);
    expect(viewerPicture()).toBe('https://cdn.example.test/b.png');
    press('下一张');
    expect(viewerPicture()).toBe('https://cdn.example.test/c.png');
    expect(screen.queryByLabelText('下一张')).toBeNull();
    press('上一张');
    press('上一张');
    expect(viewerPicture()).toBe('https://cdn.example.test/a.png');
    expect(screen.queryByLabelText('上一张')).toBeNull();

    press('关闭图片');
    expect(viewerPicture()).toBeUndefined();
    tapPicture(2);
    expect(viewerPicture()).toBe('https://cdn.example.test/c.png');
  });

  describe('a page with an inline picture among web ones', () => {
    const INLINE = 'data:image/png;base64,iVBORw0KGgo=';
    const MIXED =
      '<img src="https://cdn.example.test/a.png">' +
      `<img src="${INLINE}">` +
      '<img src="https://cdn.example.test/c.png">';

    // The tapped picture is third on the page but second of the two in the viewer, so one step
    // back must reach `a.png` and end there.
    it('leaves the inline picture out of the viewer', async () => {
      await show(<AutoHeightWebView source={{ html: MIXED }} />);
      tapPicture(2);
      expect(viewerPicture()).toBe('https://cdn.example.test/c.png');
      press('上一张');
      expect(viewerPicture()).toBe('https://cdn.example.test/a.png');
      expect(screen.queryByLabelText('上一张')).toBeNull();
    });

    // The inline picture has no place in the viewer, so opening it must not fall back to a
    // neighbouring web picture.
    it('opens no viewer for a tap on the inline picture', async () => {
      await show(<AutoHeightWebView source={{ html: MIXED }} />);
      tapPicture(1);
      expect(viewerPicture()).toBeUndefined();
    });
  });

  // The viewer is not rendered at all in this mode, so a tap reported by the page has nothing to
  // open.
  it('shows no viewer when browsing pictures is off', async () => {
    await show(<AutoHeightWebView source={{ html: PICTURES }} isImageBrowsing={false} />);
    tapPicture(1);
    expect(viewerPicture()).toBeUndefined();
  });
});
