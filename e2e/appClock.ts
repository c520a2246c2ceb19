import type { Page } from '@playwright/test';

/** The day the app sees: the browser runs in the time zone the journeys are configured with. */
const APP_TIME_ZONE = 'Asia/Shanghai';

export interface AppDay {
  year: number;
  month: number;
  /** "YYYY-MM-DD" */
  text: string;
  /** The first day of the month, "YYYY-MM-DD". */
  monthStart: string;
}

export function appToday(): AppDay {
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: APP_TIME_ZONE }).format(new Date());
  const [year, month] = text.split('-').map(Number);
  return { year, month, text, monthStart: `${text.slice(0, 8)}01` };
}

/** The day the page's own clock shows, "YYYY-MM-DD": the one the app writes into its forms. */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
}
