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
 * Whether the element lies on the screen on top: the screens under it stay in the page, marked
 * hidden from assistive technology, so they are read by no one.
 */
function onScreenOnTop(node: Element): boolean {
  return node.closest('[aria-hidden="true"]') === null;
}

/**
 * Waits until the text (within a part of the page, if given) is drawn at rest on the screen on
 * top, not only on a screen under it (the screens of the stack stay in the page): what a person
 * reads on the screen a tap opened.
 */
export async function untilReadOnTop(
  page: Page,
  text: string,
  within: Locator | Page = page,
  exact = true,
): Promise<void> {
  const shown = within.getByText(text, { exact });
  await expect
    .poll(
      async () => {
        for (const candidate of await shown.all()) {
          if (!(await candidate.isVisible()) || !(await candidate.evaluate(onScreenOnTop)))
            continue;
          if (await candidate.evaluate(standsInPage)) return true;
        }
        return false;
      },
      { message: `"${text}" is not shown on the screen on top` },
    )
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

/** What the page saw of one toast since it began watching for it. */
interface ToastSeen {
  shown: boolean;
  /** Whether, while shown, the toast was the topmost thing where it stood (over any dialog). */
  onTop: boolean;
  /** Shown, then taken off the screen again. */
  gone: boolean;
  /**
   * The longest stretch, in ms of the page's clock, that the toast stood on top where it stood
   * without a break: from the first look that found it on top to the last one before it was not.
   */
  longestOnTopMs: number;
}

/**
 * Starts watching the page for the toast `message`, before the press that raises it: a short toast
 * can come and go between two looks at the screen. The toast is a newly drawn text of exactly those
 * words; the same words may stand on the screen as well (a field's hint), and those do not count.
 */
function watchForToast(page: Page, message: string): Promise<string> {
  const watch = `__toastSeen_${Date.now()}_${Math.random().toString(36).slice(2)}`;
  return page
    .evaluate(
      ([name, text]) => {
        const seen: ToastSeen = { shown: false, onTop: false, gone: false, longestOnTopMs: 0 };
        let onTopSince: number | null = null;
        (window as unknown as Record<string, ToastSeen>)[name] = seen;
        const withText = () =>
          [...document.querySelectorAll('body *')].filter(
            (node) => node.childElementCount === 0 && node.textContent === text,
          ).length;
        const standing = withText();
        const candidates = new Set<Element>();
        let toast: Element | null = null;
        const consider = (added: Node) => {
          const node = added instanceof Element ? added : added.parentElement;
          if (!node) return;
          const leaves = node.childElementCount === 0 ? [node] : [...node.querySelectorAll('*')];
          for (const leaf of leaves) {
            if (leaf.childElementCount === 0 && leaf.textContent === text) candidates.add(leaf);
          }
        };
        const onTopNow = (node: Element) => {
          const box = node.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return !!hit && (hit === node || node.contains(hit) || hit.contains(node));
        };
        const look = () => {
          if (!toast) {
            for (const node of candidates) {
              const box = node.getBoundingClientRect();
              if (node.isConnected && box.width > 0 && box.height > 0) toast = node;
              else if (!node.isConnected) candidates.delete(node);
            }
            if (toast) seen.shown = true;
          }
          if (!toast) return;
          const now = performance.now();
          if (toast.isConnected && onTopNow(toast)) {
            seen.onTop = true;
            onTopSince ??= now;
            seen.longestOnTopMs = Math.max(seen.longestOnTopMs, now - onTopSince);
          } else {
            onTopSince = null;
          }
          if (!toast.isConnected && withText() <= standing) seen.gone = true;
        };
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            if (record.type === 'characterData') consider(record.target);
            record.addedNodes.forEach(consider);
          }
          look();
          if (seen.gone) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const frame = () => {
          look();
          if (!seen.gone) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      },
      [watch, message] as const,
    )
    .then(() => watch);
}

async function toastState(page: Page, watch: string): Promise<ToastSeen> {
  const seen = await page.evaluate((name) => {
    const found = (window as unknown as Record<string, ToastSeen | undefined>)[name];
    return found ? { ...found } : null;
  }, watch);
  if (!seen) throw new Error('the page was loaded afresh since the toast watch began');
  return seen;
}

export interface ToastWatch {
  /** Waits until the toast has shown. */
  shown(): Promise<void>;
  /** Waits until the toast has run its time and left the screen. */
  gone(): Promise<void>;
  /** Waits until the toast has been seen on top of everything where it stood. */
  seenOnTop(): Promise<void>;
  /** Waits until the toast has stood on top where it stood for `ms` without a break. */
  onTopFor(ms: number): Promise<void>;
  /** The longest stretch, in ms, that it has stood on top so far. */
  longestOnTopMs(): Promise<number>;
  /** Whether it has shown since the watch began, however briefly. */
  everShown(): Promise<boolean>;
}

/**
 * Watches the page for the toast `message` from now on: for a check that it shows after what comes
 * next, or that it never shows while a screen does its work.
 */
export async function watchToast(page: Page, message: string): Promise<ToastWatch> {
  const watch = await watchForToast(page, message);
  const until = async (state: keyof ToastSeen, said: string) => {
    await expect
      .poll(async () => (await toastState(page, watch))[state], { message: said })
      .toBe(true);
  };
  return {
    shown: () => until('shown', `the toast "${message}" did not show`),
    gone: () => until('gone', `the toast "${message}" did not go`),
    seenOnTop: () => until('onTop', `the toast "${message}" was not on top`),
    onTopFor: async (ms) => {
      await expect
        .poll(async () => (await toastState(page, watch)).longestOnTopMs, {
          message: `the toast "${message}" did not stand on top for ${ms} ms`,
        })
        .toBeGreaterThanOrEqual(ms);
    },
    longestOnTopMs: async () => (await toastState(page, watch)).longestOnTopMs,
    everShown: async () => (await toastState(page, watch)).shown,
  };
}

/**
 * Runs `action` and waits until the toast `message` has shown. The page watches for it from
 * before the action on, so a toast shorter than the wait between two looks is still seen.
 */
export async function toastAfter(
  page: Page,
  message: string,
  action: () => Promise<void>,
): Promise<ToastWatch> {
  const toast = await watchToast(page, message);
  await action();
  await toast.shown();
  return toast;
}

/**
 * Runs `action`, waits until the toast `message` has shown and then gone, with the mask it lays
 * over the screen: the next press then comes after the toast, as a person's would.
 */
export async function untilToastGone(
  page: Page,
  message: string,
  action: () => Promise<void>,
): Promise<void> {
  await (await toastAfter(page, message, action)).gone();
}
