import { expect, type Locator, type Page, type Response } from '@playwright/test';

/**
 * Whether the element stands: drawn fully opaque (itself and every box around it, so a sheet or
 * a dialog that fades in counts only once it has) and in the same place over a few frames (so one
 * that slides up counts only once it has come to rest).
 */
function standsInPage(node: Element): Promise<boolean> {
  const opaque = () => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 1) return false;
    }
    return true;
  };
  // Where it stands and what it draws: a chart drawing its lines changes its markup each frame.
  const place = () => {
    const box = node.getBoundingClientRect();
    return `${box.x},${box.y},${box.width},${box.height}:${node.outerHTML}`;
  };
  return new Promise((done) => {
    const first = place();
    let frames = 0;
    const look = () => {
      if (place() !== first || !opaque()) return done(false);
      frames += 1;
      if (frames >= 3) return done(true);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** Waits until `target` is shown and stands still, faded and slid in, where a person would tap it. */
export async function untilStanding(target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect
    .poll(() => target.evaluate(standsInPage), { message: 'the element did not come to rest' })
    .toBe(true);
}

/**
 * Whether the button around the element takes presses: a button drops presses for a moment after
 * one (and while its form is busy), drawn as `aria-disabled` on it.
 */
export function takesPresses(target: Locator): Promise<boolean> {
  return target.evaluate((node) => node.closest('[aria-disabled="true"]') === null);
}

/** Taps `target` once it stands and its button takes presses again (after a press before it). */
export async function tapWhenReady(target: Locator): Promise<void> {
  await untilStanding(target);
  await expect
    .poll(() => takesPresses(target), { message: 'the button took no presses' })
    .toBe(true);
  await target.click();
}

/** The open picker's "确定", the last one on the screen: it stands once the picker has slid up. */
export function pickerConfirm(page: Page): Locator {
  return page.getByText('确定', { exact: true }).last();
}

/**
 * Waits until the toast `message` is shown and then gone, with the mask it lays over the screen.
 * The same words may stand on the screen as well (a field's hint): the toast is the one more.
 */
export async function untilToastGone(page: Page, message: string): Promise<void> {
  const shown = page.getByText(message, { exact: true });
  await expect(shown.last()).toBeVisible();
  const withToast = await shown.count();
  await expect(shown).toHaveCount(withToast - 1);
}

/**
 * Scrolls the list on top, a page at a time as a finger would, until `end` (its end mark) shows.
 * `rows` are the list's rows, the last of which is scrolled to before each turn.
 */
export async function scrollUntilShown(page: Page, rows: Locator, end: Locator): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await end.count()) > 0) return true;
        await rows.last().scrollIntoViewIfNeeded();
        await page.mouse.wheel(0, 3000);
        return false;
      },
      { message: 'the list did not reach its end', intervals: [200, 300, 400] },
    )
    .toBe(true);
}

/**
 * Waits until the awaited answer has fully come and the page has handled it: its body read and
 * the page's work queued on it run, drawn in a frame after.
 */
export async function untilHandled(page: Page, answer: Promise<Response>): Promise<void> {
  await (await answer).finished();
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0);
      }),
  );
}

/**
 * Waits until the page has drawn two frames from now: what a tap started at once (a navigation, a
 * redraw, a request) has landed by then.
 */
export function afterNextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
  );
}

/** Waits until every scrolling box of the page (a list, a picker's wheel) has stopped moving. */
export function untilScrollingRests(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const offsets = () =>
          [...document.querySelectorAll('div')]
            .filter((node) => node.scrollHeight > node.clientHeight)
            .map((node) => node.scrollTop)
            .join(',');
        let last = offsets();
        let still = 0;
        const look = () => {
          const now = offsets();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Runs `action` and waits until the toast `message` has shown. A short toast can come and go
 * between two looks at the screen, so the page watches for it from before the action on.
 */
export async function toastAfter(
  page: Page,
  message: string,
  action: () => Promise<void>,
): Promise<void> {
  const watch = `__toastSeen_${Date.now()}_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([name, text]) => {
      const flags = window as unknown as Record<string, boolean>;
      const toastNow = () =>
        [...document.querySelectorAll('body *')].some(
          (node) => node.childElementCount === 0 && node.textContent === text,
        );
      const before = document.querySelectorAll('body *').length && toastNow() ? 1 : 0;
      const count = () =>
        [...document.querySelectorAll('body *')].filter(
          (node) => node.childElementCount === 0 && node.textContent === text,
        ).length;
      const baseline = before ? count() : 0;
      const observer = new MutationObserver(() => {
        if (count() > baseline) {
          flags[name] = true;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [watch, message] as const,
  );
  await action();
  await page.waitForFunction(
    (name) => (window as unknown as Record<string, boolean>)[name] === true,
    watch,
  );
}
