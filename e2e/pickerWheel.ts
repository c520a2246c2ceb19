import { expect, type Page } from '@playwright/test';

import { WHEELS_SCRIPT } from './pickerWheels';

/**
 * Scrolls the picker wheel holding `label` until that row stands in the middle, as a swipe would,
 * and returns once the wheel has taken the row. `which` picks among rows of the same text (the last
 * is the one drawn over the screen).
 */
export async function turnWheelTo(
  page: Page,
  label: string,
  which: 'first' | 'last' = 'first',
): Promise<void> {
  const rows = page.getByText(label, { exact: true });
  const row = which === 'first' ? rows.first() : rows.last();
  await expect
    .poll(
      () =>
        row.evaluate((text, script) => {
          const { takenRow } = eval(script as string) as {
            takenRow: (wheel: HTMLElement) => string | null;
          };
          const rowBox = text.parentElement as HTMLElement;
          let wheel: HTMLElement | null = rowBox.parentElement;
          while (wheel && wheel.scrollHeight <= wheel.clientHeight) wheel = wheel.parentElement;
          if (!wheel) throw new Error('no wheel around the row');
          const taken = takenRow(wheel);
          if (taken === text.textContent) return 'held';
          if (taken === null) return 'settling';
          const siblings = Array.from(rowBox.parentElement?.children ?? []);
          wheel.scrollTop = siblings.indexOf(rowBox) * rowBox.offsetHeight;
          wheel.dispatchEvent(new Event('scroll'));
          return 'turned';
        }, WHEELS_SCRIPT),
      { message: `the wheel did not take ${label}`, intervals: [100, 200, 300] },
    )
    .toBe('held');
}
