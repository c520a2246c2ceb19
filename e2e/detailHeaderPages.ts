import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The header of the screen on top: the screens under it stay in the page, so the header is the
 * one a person's finger would meet under the title.
 */
export async function headerOnTop(page: Page, shows: string): Promise<Locator> {
  await expect
    .poll(() =>
      page.evaluate((text) => {
        for (const marked of Array.from(document.querySelectorAll('[data-top-header]')))
          marked.removeAttribute('data-top-header');
        const header = document
          .elementFromPoint(window.innerWidth / 2, 70)
          ?.closest('[data-testid="detail-header"]');
        if (!header || !(header.textContent ?? '').includes(text)) return false;
        header.setAttribute('data-top-header', '1');
        return true;
      }, shows),
    )
    .toBe(true);
  return page.locator('[data-top-header]');
}

/**
 * The header's carousel turned to one of its pages (1 the summary, 2 the owner), as a person
 * swipes it, until a text of that page is in view. A detail opened again keeps the page it was on.
 */
export async function turnTo(
  page: Page,
  header: Locator,
  place: 1 | 2,
  shows: string | RegExp,
): Promise<void> {
  await header.evaluate((root, to) => {
    const view = root.ownerDocument.defaultView!;
    const pager = Array.from(root.querySelectorAll<HTMLElement>('*')).find((element) => {
      const overflow = view.getComputedStyle(element).overflowX;
      return (
        (overflow === 'auto' || overflow === 'scroll') &&
        element.scrollWidth > element.clientWidth + 1
      );
    });
    if (!pager) throw new Error('the header has no pages to turn');
    pager.scrollTo({ left: pager.clientWidth * to });
  }, place);
  await shownInView(page, header, shows);
}

/** Waits until a text of the header stands wholly in view. */
export async function shownInView(
  page: Page,
  header: Locator,
  shows: string | RegExp,
): Promise<void> {
  const marks = header.getByText(shows);
  await expect
    .poll(async () => {
      for (const line of await marks.all()) {
        const box = await line.boundingBox();
        if (box && box.x >= 0 && box.x + box.width <= page.viewportSize()!.width) return true;
      }
      return false;
    })
    .toBe(true);
}
