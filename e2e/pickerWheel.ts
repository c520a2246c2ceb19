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
  let turned = false;
  await expect
    .poll(
      async () => {
        const state = await row.evaluate(
          (text, [script, wasTurned]) => {
            const { reportedRow } = eval(script as string) as {
              reportedRow: (wheel: HTMLElement) => string | null;
            };
            const rowBox = text.parentElement as HTMLElement;
            let wheel: HTMLElement | null = rowBox.parentElement;
            while (wheel && wheel.scrollHeight <= wheel.clientHeight) wheel = wheel.parentElement;
            if (!wheel) throw new Error('no wheel around the row');
            const reported = reportedRow(wheel);
            if (reported === text.textContent) return 'held';
            const siblings = Array.from(rowBox.parentElement?.children ?? []);
            const top = siblings.indexOf(rowBox) * rowBox.offsetHeight;
            const inMiddle = Math.abs(wheel.scrollTop - top) < rowBox.offsetHeight / 2;
            // A wheel that opened on the row holds it without a report.
            if (inMiddle && !wasTurned && reported === null) return 'held';
            if (!inMiddle) {
              wheel.scrollTop = top;
              wheel.dispatchEvent(new Event('scroll'));
            }
            return 'turned';
          },
          [WHEELS_SCRIPT, turned] as const,
        );
        if (state === 'turned') turned = true;
        return state;
      },
      { message: `the wheel did not take ${label}`, intervals: [100, 200, 300] },
    )
    .toBe('held');
}
