/** One page of a record list as the list frame takes it. */
export interface RecordPage<Row> {
  rows: Row[];
  total: number;
}

function isRecordRow(row: unknown): boolean {
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/**
 * The rows of a list answer that are records, and its total; an answer without a total counts
 * the rows it holds.
 */
export function recordPageOf<Row>(answer: { rows?: unknown; total?: unknown }): RecordPage<Row> {
  const rows = Array.isArray(answer.rows) ? (answer.rows.filter(isRecordRow) as Row[]) : [];
  return { rows, total: typeof answer.total === 'number' ? answer.total : rows.length };
}
