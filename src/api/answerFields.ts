/**
 * Reading a server answer: any field may be missing, null or of another type than the record
 * says. These turn such a value into what a screen can draw, or into nothing, so a faulty answer
 * shows the usual fallbacks instead of breaking the screen.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The rows of a list that are records; anything else in the list (null, a text) is skipped. */
export function rowsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Row[]) : [];
}

/** The value when it is a record, else nothing. */
export function recordOf<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** A text to show: a text as it is, a finite number as its digits, anything else the fallback. */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A text to show, or the fallback when it is missing or empty. */
export function filledTextOf(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === '' ? fallback : text;
}

/** A number: a finite number, or a text of one; else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** A list of texts: the texts of a list, anything else in it skipped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * The envelope fields every screen reads, each of its type or absent: `msg` a text, `rows` only
 * its record rows, `total` a number, `otherData` a record. The other fields (`data` first of all)
 * are the reading screen's to check, as only it knows their type.
 */
export function readableEnvelope<T extends Record<string, unknown>>(body: T): T {
  const envelope: Record<string, unknown> = { ...body };
  const fix = (field: string, value: unknown) => {
    if (value === undefined) delete envelope[field];
    else envelope[field] = value;
  };
  if ('msg' in body) fix('msg', typeof body.msg === 'string' ? body.msg : undefined);
  if ('rows' in body) fix('rows', Array.isArray(body.rows) ? rowsOf(body.rows) : undefined);
  if ('total' in body) fix('total', numberOf(body.total) ?? undefined);
  if ('otherData' in body) fix('otherData', recordOf(body.otherData));
  return envelope as T;
}
