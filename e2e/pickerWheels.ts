import type { Page } from '@playwright/test';

/**
 * Turns wheel `column` of the open picker until the option is in its middle, as a finger would. The
 * picker's wheels are the scrolling columns in the lower part of the screen, left to right.
 */
export async function turnWheelTo(page: Page, column: number, label: string) {
  for (let step = 0; step < 12; step += 1) {
    const place = await page.evaluate(
      ([wanted, index]) => {
        const wheels = [...document.querySelectorAll('div')]
          .filter((node) => {
            const style = getComputedStyle(node);
            const box = node.getBoundingClientRect();
            return (
              style.overflowY === 'auto' &&
              node.scrollHeight > node.clientHeight &&
              box.top > window.innerHeight / 3 &&
              box.width > 0
            );
          })
          .sort((a, b) => a.getBoundingClientRect().x - b.getBoundingClientRect().x);
        const wheel = wheels[index];
        if (!wheel) return null;
        const box = wheel.getBoundingClientRect();
        const option = [...wheel.querySelectorAll('div')].find(
          (node) => node.textContent === wanted && node.children.length === 0,
        );
        if (!option) return null;
        const optionBox = option.getBoundingClientRect();
        return {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
          distance: optionBox.y + optionBox.height / 2 - (box.y + box.height / 2),
          height: optionBox.height,
        };
      },
      [label, column] as const,
    );
    if (!place) {
      // The wheel is still opening.
      await page.waitForTimeout(300);
      continue;
    }
    if (Math.abs(place.distance) < place.height / 2) {
      // Let the wheel come to rest on the option before the choice is read.
      if (step > 0) await page.waitForTimeout(300);
      return;
    }
    await page.mouse.move(place.x, place.y);
    await page.mouse.wheel(0, place.distance);
    await page.waitForTimeout(400);
  }
  throw new Error(`the wheel did not reach ${label}`);
}

/** Presses the open picker's "确定". */
export const confirmPicker = (page: Page) => page.getByText('确定', { exact: true }).last().click();
