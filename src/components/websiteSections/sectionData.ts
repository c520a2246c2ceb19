/** Section contents come from stored JSON: anything may be missing or of another shape. */

export function listOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is T => item !== null && item !== undefined);
}

/** Rows of objects only; a row that is no object (null, a text) is skipped. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter(
    (item): item is T => typeof item === 'object' && !Array.isArray(item),
  );
}

export function recordOf<T extends object>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

/** A text field for display: numbers are shown, anything else that is no text is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Picture addresses only: an entry that is no non-empty text draws nothing. */
export function pictureAddressesOf(value: unknown): string[] {
  return listOf<unknown>(value).filter(
    (item): item is string => typeof item === 'string' && item !== '',
  );
}
