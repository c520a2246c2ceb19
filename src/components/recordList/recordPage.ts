import { rowsOf } from '../../api/answerFields';

/** One page of a record list as the list frame takes it. */
export interface RecordPage<Row> {
  rows: Row[];
  total: number;
}

/**
 * The rows of a list answer that are records, and its total; an answer without a total counts
 * the rows it holds.
 */
export function recordPageOf<Row>(answer: { rows?: unknown; total?: unknown }): RecordPage<Row> {
  const rows = rowsOf<Row>(answer.rows);
  return { rows, total: typeof answer.total === 'number' ? answer.total : rows.length };
}
