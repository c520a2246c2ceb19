/*
 * Opens the record forms one after another, measures their empty inputs inside the browser and
 * gathers those that break a colour rule. The measuring yields plain values, which are then judged
 * in the test against the kit's hint colour. Faults are kept by form name and compared once at the
 * end, so one run reports all the forms concerned.
 */
import { KitColors } from '../src/kit/Theme/KitColors';
import { DEMO_ACCOUNT, expect, test } from './fixtures';
import { openRecordForm, recordForms } from './recordForms';
import { agreeOnFirstStart, typeLogin } from './steps';

/** How one empty input of a form draws its hint and its typed text, and how its hint reads. */
interface EmptyInput {
  placeholder: string;
  hintColour: string;
  textColour: string;
  /** The contrast of the hint against the first painted ground under the input. */
  hintContrast: number;
}

/** "#6E6E6E" as the browser tells a colour: "rgb(110, 110, 110)". */
function rgbOf(hex: string): string {
  // Needs exactly six digits. "#FFF" would be read as 0x000FFF and come out as "rgb(0, 15, 255)".
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

test('every empty input of every record form draws its hint in the kit hint colour, apart from typed text and readable', async ({
  app,
}) => {
  // Four minutes, as all the forms are opened within this one test.
  test.setTimeout(240000);
  const { page } = app;
  await agreeOnFirstStart(app);
  await typeLogin(app, DEMO_ACCOUNT.phone, DEMO_ACCOUNT.password);
  await expect(page.getByText('销售管理', { exact: true })).toBeVisible();

  const hint = rgbOf(KitColors.hint);
  const wrong: Record<string, EmptyInput[]> = {};
  for (const form of await recordForms(app)) {
    await openRecordForm(app, form);
    const inputs = page.locator('input:not([type="file"]), textarea').filter({ visible: true });
    await expect(inputs.first(), form.name).toBeVisible();
    // This callback runs in the page and cannot reach anything declared in the test, so its
    // helpers are defined inside it and it hands back plain data.
    const empty = await inputs.evaluateAll((elements) => {
      // Turns a channel of 0 to 255 into linear light from 0 to 1, as the WCAG contrast formula
      // expects.
      const channel = (value: number) => {
        const part = value / 255;
        return part <= 0.03928 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4;
      };
      // "rgba(0, 0, 0, 0)" gives four numbers, "rgb(1, 2, 3)" three; the missing alpha is then
      // undefined, which counts as painted below.
      const parts = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (colour: string) => {
        const [r, g, b] = parts(colour);
        return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      };
      // Climbs from the input to the first ancestor with a background, and takes white when none
      // has one.
      const groundOf = (element: Element | null): string => {
        for (let at = element; at; at = at.parentElement) {
          const ground = getComputedStyle(at).backgroundColor;
          const [, , , alpha] = parts(ground);
          if (ground !== 'transparent' && alpha !== 0) return ground;
        }
        return 'rgb(255, 255, 255)';
      };
      return (elements as (HTMLInputElement | HTMLTextAreaElement)[])
        .filter((element) => element.value === '' && element.placeholder !== '')
        .map((element) => {
          const hintColour = getComputedStyle(element, '::placeholder').color;
          // The lighter value goes on top of the fraction whichever of the two it is: black on
          // white gives 1.05 / 0.05 = 21. The result is rounded to two decimals before it is held
          // against 4.5.
          const light = [luminance(hintColour), luminance(groundOf(element))];
          return {
            placeholder: element.placeholder,
            hintColour,
            textColour: getComputedStyle(element).color,
            hintContrast:
              Math.round(((Math.max(...light) + 0.05) / (Math.min(...light) + 0.05)) * 100) / 100,
          };
        });
    });
    const faults: EmptyInput[] = empty.filter(
      (input) =>
        input.hintColour !== hint ||
        input.hintColour === input.textColour ||
        input.hintContrast < 4.5,
    );
    if (faults.length > 0) wrong[form.name] = faults;
  }
  expect(wrong).toEqual({});
  expect(app.pageErrors).toEqual([]);
});
