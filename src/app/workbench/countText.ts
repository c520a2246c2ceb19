/** The highest count a badge shows as a number; larger counts show "99+". */
export const BADGE_MAX = 99;

/** The text a count answer gives, or null when the answer carries no count. */
export function countOf(data: unknown): number | null {
  if (typeof data === 'number') return Number.isFinite(data) ? data : null;
  if (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data))) {
    return Number(data);
  }
  return null;
}

/** A count above 99 shows "99+"; any other count shows unchanged. */
export function cappedCount(count: number): string {
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}
