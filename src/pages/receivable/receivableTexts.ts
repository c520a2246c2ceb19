/** A value as the server sent it, or the fallback when it sent none. */
export function shown(value: unknown, fallback = ''): string {
  if (value === undefined || value === null || value === '') return fallback;
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return fallback;
}

/**
 * "第2期": the instalment as the newer screens name it. A plan saved by the older plan form holds
 * the whole name already and is shown as it is, not as "第第2期期".
 */
export function batchTitle(batch: unknown): string {
  const text = shown(batch);
  return /^第.*期$/.test(text) ? text : `第${text}期`;
}

/** An amount as the server sent it, or "0" when it sent none or zero. */
export function amountOrZero(value: unknown): string {
  const text = shown(value, '0');
  return Number(text) === 0 ? '0' : text;
}
