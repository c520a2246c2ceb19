/**
 * The stand-in's clock. It keeps the wall time of the tenants' time zone (China), whatever zone
 * the machine runs in, so its "today" is the day the app shows; the local getters of the dates it
 * gives (`getFullYear`, `getDate`, …) read that wall time. Tests may pin "today" to a day: the
 * time of day then runs on from the moment of pinning.
 */

const TENANT_UTC_OFFSET_MINUTES = 8 * 60;
const DAY_MS = 24 * 3600 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** A real instant shifted so that its local getters read the tenants' wall time. */
function wallTime(instant: number): Date {
  const machineOffset = -new Date(instant).getTimezoneOffset();
  return new Date(instant + (TENANT_UTC_OFFSET_MINUTES - machineOffset) * 60000);
}

/** "YYYY-MM-DD" of a wall time. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whether a text is a day "YYYY-MM-DD" that exists in the calendar. */
export function isDayText(value: string): boolean {
  const match = DAY_TEXT.exec(value);
  if (!match) return false;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export class StandInClock {
  private offsetMs = 0;

  /** The tenants' wall time now. */
  now(): Date {
    return wallTime(Date.now() + this.offsetMs);
  }

  /** "YYYY-MM-DD" of today. */
  today(): string {
    return dayText(this.now());
  }

  /** Pins today to a day "YYYY-MM-DD"; null goes back to the real day. */
  setToday(day: string | null): void {
    if (day === null) {
      this.offsetMs = 0;
      return;
    }
    if (!isDayText(day)) throw new Error(`not a day: ${day}`);
    const [year, month, date] = day.split('-').map(Number);
    const real = wallTime(Date.now());
    const realDay = Date.UTC(real.getFullYear(), real.getMonth(), real.getDate());
    this.offsetMs = Math.round((Date.UTC(year, month - 1, date) - realDay) / DAY_MS) * DAY_MS;
  }
}
