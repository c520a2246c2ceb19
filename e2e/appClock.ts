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
