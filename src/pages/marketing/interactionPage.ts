import type { InteractPage } from '../../api/InteractApi';
import type { ApiError, DataAnswer } from '../../api/envelope';
import type { PageLoad } from '../../kit';

/**
 * A page of the inbox or of a conversation as the lists take it: the rows of `data.list` that are
 * records, and `data.total`. An answer whose `code` is not 200 fails without a message.
 */
export function interactionPage<Row extends object>(
  answer: DataAnswer<InteractPage<Row>>,
): PageLoad<Row> {
  if (answer.code !== 200) {
    const refusal: ApiError = { code: Number(answer.code) || -1, msg: '' };
    throw refusal;
  }
  const data = answer.data;
  const list = data && typeof data === 'object' && Array.isArray(data.list) ? data.list : [];
  const total = data && typeof data === 'object' ? Number(data.total) : NaN;
  return {
    rows: list.filter((row): row is Row => !!row && typeof row === 'object'),
    total: Number.isFinite(total) ? total : undefined,
  };
}

/** A text field of a server row, or "" when it is missing or no text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}
