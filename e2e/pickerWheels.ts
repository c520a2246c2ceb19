import { expect, type Page } from '@playwright/test';

/**
 * The picker's wheels are the scrolling columns in the lower part of the screen, left to right.
 * A wheel takes the row under its middle a moment after it has come to rest, reports it to the
 * picker, and draws the taken row no differently: the journeys listen for that report, so they go
 * on once the wheel has taken the row, however slowly the machine runs.
 */
export const WHEELS_SCRIPT = `(() => {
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
  const rowsOf = (wheel) => [...(wheel.firstElementChild?.firstElementChild?.children ?? [])];
  const wheelOf = (node) => {
    const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (props && Array.isArray(props.column) && typeof props.itemHeight === 'number') return fiber;
    }
    return null;
  };
  // The text of the row the wheel has taken, or null while a take is still settling. The wheel
  // scrolls itself to the value the picker draws it with a moment after it opens, and reports a
  // row 100 ms after a scroll, then scrolls itself back to the value it is drawn with: a report
  // that the picker has not drawn yet scrolls the wheel back to the old row and is followed by
  // another report. So a row is taken once the wheel stands on the value it is drawn with and no
  // report or scroll of its own is on its way.
  const takenRow = (wheel) => {
    const fiber = wheelOf(wheel);
    const instance = fiber?.stateNode;
    if (!instance) return null;
    if (!instance.__journeyListens) {
      const throttle = instance.updateSelectThrottle;
      instance.updateSelectThrottle = (...args) => {
        instance.__journeyReportDue = true;
        return throttle(...args);
      };
      const report = instance.handleSelect;
      instance.handleSelect = (...args) => {
        instance.__journeyReportDue = false;
        instance.__journeyScrollsBack = (instance.__journeyScrollsBack ?? 0) + 1;
        const result = report(...args);
        // The wheel scrolls back on a timer of its own; its scroll event comes before the second
        // frame after it.
        setTimeout(() =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              instance.__journeyScrollsBack -= 1;
            }),
          ),
        );
        return result;
      };
      instance.__journeyListens = true;
    }
    if (instance.__journeyReportDue || instance.__journeyScrollsBack) return null;
    const { column, value, itemHeight } = instance.props;
    const index = Math.max(
      column.findIndex((item) => item.value === value),
      0,
    );
    if (Math.abs(wheel.scrollTop - index * itemHeight) >= itemHeight / 2) return null;
    return rowsOf(wheel)[index]?.textContent ?? null;
  };
  return { wheels, rowsOf, takenRow };
})()`;

interface WheelsInPage {
  wheels: HTMLElement[];
  rowsOf: (wheel: HTMLElement) => HTMLElement[];
  takenRow: (wheel: HTMLElement) => string | null;
}

/** Waits until wheel `column` has stopped moving: its offset unchanged over a few frames. */
function wheelAtRest(page: Page, column: number): Promise<void> {
  return page.evaluate(
    ([script, index]) => {
      const { wheels } = eval(script) as WheelsInPage;
      const wheel = wheels[index];
      if (!wheel) return Promise.resolve();
      return new Promise<void>((done) => {
        let last = wheel.scrollTop;
        let still = 0;
        const look = () => {
          still = wheel.scrollTop === last ? still + 1 : 0;
          last = wheel.scrollTop;
          if (still >= 3) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    },
    [WHEELS_SCRIPT, column] as const,
  );
}

/** How many wheels the open picker shows: 0 once it has closed. */
function wheelCount(page: Page): Promise<number> {
  return page.evaluate((script) => (eval(script) as WheelsInPage).wheels.length, WHEELS_SCRIPT);
}

/**
 * Turns wheel `column` of the open picker until it holds the row `label`, as a finger would, and
 * returns once the wheel has taken it.
 */
export async function turnWheelTo(page: Page, column: number, label: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const place = await page.evaluate(
          ([script, wanted, index]) => {
            const { wheels, rowsOf, takenRow } = eval(script) as WheelsInPage;
            const wheel = wheels[index];
            if (!wheel) return { state: 'opening' as const };
            const taken = takenRow(wheel);
            if (taken === wanted) return { state: 'held' as const };
            if (taken === null) return { state: 'settling' as const };
            const option = rowsOf(wheel).find((row) => row.textContent === wanted);
            if (!option) return { state: 'opening' as const };
            const box = wheel.getBoundingClientRect();
            const optionBox = option.getBoundingClientRect();
            return {
              state: 'turning' as const,
              x: box.x + box.width / 2,
              y: box.y + box.height / 2,
              distance: optionBox.y + optionBox.height / 2 - (box.y + box.height / 2),
            };
          },
          [WHEELS_SCRIPT, label, column] as const,
        );
        if (place.state === 'turning') {
          await page.mouse.move(place.x, place.y);
          await page.mouse.wheel(0, place.distance);
          await wheelAtRest(page, column);
        }
        return place.state;
      },
      { message: `the wheel did not take ${label}`, intervals: [100, 200, 300] },
    )
    .toBe('held');
}

/** Presses the open picker's "确定" and waits until the picker has closed. */
export async function confirmPicker(page: Page): Promise<void> {
  await page.getByText('确定', { exact: true }).last().click();
  await expect.poll(() => wheelCount(page), { message: 'the picker did not close' }).toBe(0);
}
