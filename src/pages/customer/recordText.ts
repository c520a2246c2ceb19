/** A field of a server answer as text: a number is written out, anything else but text is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text field, or the fallback ("-") when it is empty or no text. */
export function textOr(value: unknown, fallback = '-'): string {
  return textOf(value) || fallback;
}

/** A count of a server answer: a number or a numeric text; 0 for anything else. */
export function countOf(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** An object field of a server answer, or null when it is something else. */
export function objectOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
