import { buildWrapperPage } from '../src/kit/AutoHeightWebView/wrapperPage';
import { APP_PAGE_SANDBOX } from '../src/platform/webView/frameSandbox';
import { expect, test } from './fixtures';

/**
 * The rich-text page of the web build in a real browser, framed as the app frames it: what a
 * stored text may hold never runs, the app's own script reports the height, and a link leaves by
 * a new window while the frame keeps its page.
 */
const STORED =
  '<p style="height:480px">公司简介</p>' +
  '<script>parent.postMessage("stored script ran", "*")</script>' +
  '<img src="https://cdn.example.test/a.png" onerror="parent.postMessage(\'handler ran\', \'*\')">' +
  '<a href="https://www.example.test/more">了解更多</a>';

test('a stored text shows, runs none of its own script, and its link leaves the frame alone', async ({
  page,
  context,
}) => {
  // Nothing reaches the network: pictures and the link's site answer "not found".
  await context.route('**/*', (route) => route.fulfill({ status: 404, body: '' }));
  await page.setContent('<!DOCTYPE html><html><body></body></html>');
  await page.evaluate(
    ({ html, sandbox }) => {
      const messages: unknown[] = [];
      Object.assign(window, { messages });
      window.addEventListener('message', (event) => messages.push(event.data));
      const frame = document.createElement('iframe');
      frame.id = 'content';
      frame.setAttribute('sandbox', sandbox);
      frame.style.width = '390px';
      frame.srcdoc = html;
      document.body.appendChild(frame);
    },
    { html: buildWrapperPage(STORED), sandbox: APP_PAGE_SANDBOX },
  );
  const content = page.frameLocator('#content');
  await expect(content.getByText('公司简介')).toBeVisible();

  const popup = context.waitForEvent('page');
  await content.getByText('了解更多').click();
  expect((await popup).url()).not.toBe('about:blank');
  await expect(content.locator('#height-wrapper')).toHaveCount(1);

  const messages = (await page.evaluate(
    () => (window as unknown as { messages: unknown[] }).messages,
  )) as string[];
  expect(messages).not.toContain('stored script ran');
  expect(messages).not.toContain('handler ran');
  const heights = messages.map(
    (message) => JSON.parse(message) as { type: string; height: number },
  );
  expect(heights.every((message) => message.type === 'height')).toBe(true);
  expect(Math.max(...heights.map((message) => message.height))).toBeGreaterThanOrEqual(480);
});
