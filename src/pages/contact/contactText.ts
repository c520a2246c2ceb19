export { countOf, objectOf, textOf, textOr } from '../customer/recordText';

/** A stance score of a server answer: its number, or 0 when absent or no number. */
export function scoreOf(value: unknown): number {
  const score = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}
