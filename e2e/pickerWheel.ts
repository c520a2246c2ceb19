import type { Page } from '@playwright/test';

/**
 * Scrolls the picker wheel holding `label` until that row stands in the middle, as a swipe would.
 * `which` picks among rows of the same text (the last is the one drawn over the screen).
 */
export async function turnWheelTo(
  page: Page,
  label: string,
  which: 'first' | 'last' = 'first',
): Promise<void> {
  const rows = page.getByText(label, { exact: true });
  const row = which === 'first' ? rows.first() : rows.last();
  await row.evaluate((text) => {
    const rowBox = text.parentElement as HTMLElement;
    let wheel: HTMLElement | null = rowBox.parentElement;
    while (wheel && wheel.scrollHeight <= wheel.clientHeight) wheel = wheel.parentElement;
    if (!wheel) throw new Error('no wheel around the row');
    const siblings = Array.from(rowBox.parentElement?.children ?? []);
    wheel.scrollTop = siblings.indexOf(rowBox) * rowBox.offsetHeight;
    wheel.dispatchEvent(new Event('scroll'));
  });
  // The wheel takes the row only once it has come to rest, and shows no mark of it.
  await page.waitForTimeout(400);
}
