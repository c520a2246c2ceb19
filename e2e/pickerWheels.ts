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
  // The text of the row the wheel last reported, or null before its first report. The wheel's
  // report is listened to from the first look on.
  const reportedRow = (wheel) => {
    const fiber = wheelOf(wheel);
    const instance = fiber?.stateNode;
    if (!instance) return null;
    if (!instance.__journeyListens) {
      const report = instance.handleSelect;
      instance.handleSelect = (...args) => {
        instance.__journeyReported = { value: instance.selectValue };
        return report(...args);
      };
      instance.__journeyListens = true;
    }
    const reported = instance.__journeyReported;
    if (!reported) return null;
    const index = fiber.memoizedProps.column.findIndex((item) => item.value === reported.value);
    return index < 0 ? null : (rowsOf(wheel)[index]?.textContent ?? null);
  };
  return { wheels, rowsOf, reportedRow };
})()`;

interface WheelsInPage {
  wheels: HTMLElement[];
  rowsOf: (wheel: HTMLElement) => HTMLElement[];
  reportedRow: (wheel: HTMLElement) => string | null;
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
  let turned = false;
  await expect
    .poll(
      async () => {
        const place = await page.evaluate(
          ([script, wanted, index]) => {
            const { wheels, rowsOf, reportedRow } = eval(script) as WheelsInPage;
            const wheel = wheels[index];
            if (!wheel) return { state: 'opening' as const };
            const reported = reportedRow(wheel);
            if (reported === wanted) return { state: 'held' as const };
            const option = rowsOf(wheel).find((row) => row.textContent === wanted);
            if (!option) return { state: 'opening' as const };
            const box = wheel.getBoundingClientRect();
            const optionBox = option.getBoundingClientRect();
            return {
              state: 'turning' as const,
              reported,
              x: box.x + box.width / 2,
              y: box.y + box.height / 2,
              distance: optionBox.y + optionBox.height / 2 - (box.y + box.height / 2),
              height: optionBox.height,
            };
          },
          [WHEELS_SCRIPT, label, column] as const,
        );
        if (place.state !== 'turning') return place.state;
        const inMiddle = Math.abs(place.distance) < place.height / 2;
        // A wheel that opened on the row holds it without a report; a turned one holds it once it
        // has reported it.
        if (inMiddle && !turned && place.reported === null) {
          await wheelAtRest(page, column);
          return 'held';
        }
        if (!inMiddle) {
          turned = true;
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
