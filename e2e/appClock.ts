import type { Page } from '@playwright/test';

import type { App } from './fixtures';

/** The browser runs in the time zone the journeys are configured with, the tenants' own. */
const APP_TIME_ZONE = 'Asia/Shanghai';
const DAY_MS = 24 * 3600 * 1000;

/**
 * The day the journeys that count from today run on: mid-month and mid-year, so that the months
 * and years they pick around it stand on the same wheels whatever the machine's date.
 */
export const JOURNEY_DAY = '2026-06-15';

export interface AppDay {
  year: number;
  month: number;
  /** "YYYY-MM-DD" */
  text: string;
  /** The first day of the month, "YYYY-MM-DD". */
  monthStart: string;
}

export function dayParts(text: string): AppDay {
  const [year, month] = text.split('-').map(Number);
  return { year, month, text, monthStart: `${text.slice(0, 8)}01` };
}

/** Whole days from the tenants' real today to `day`, as the stand-in's clock counts them. */
function daysAhead(day: string): number {
  const realDay = new Intl.DateTimeFormat('en-CA', { timeZone: APP_TIME_ZONE }).format(new Date());
  const utcOf = (text: string) => {
    const [year, month, date] = text.split('-').map(Number);
    return Date.UTC(year, month - 1, date);
  };
  return Math.round((utcOf(day) - utcOf(realDay)) / DAY_MS);
}

/**
 * Pins today to `day` for the stand-in and for the page alike, before the app is opened: the
 * stand-in seeds afresh dated from that day, and the page's clock is moved on by the same whole
 * days, its time of day and its timers left running as they are.
 */
export async function pinToday(app: App, day: string = JOURNEY_DAY): Promise<AppDay> {
  const shiftMs = daysAhead(day) * DAY_MS;
  app.server.setToday(day);
  await app.page.addInitScript((shift) => {
    const RealDate = Date;
    const now = () => RealDate.now() + shift;
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args, newTarget) =>
        Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
      apply: () => new RealDate(now()).toString(),
      get: (target, name, receiver) =>
        name === 'now' ? now : (Reflect.get(target, name, receiver) as unknown),
    });
  }, shiftMs);
  return dayParts(day);
}

/** The day the page's own clock shows, "YYYY-MM-DD": the one the app writes into its forms. */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}
