/**
 * The rows whose text contains the search text (case-sensitive); an empty search keeps every row.
 * A row without text stays in every result only where the list says so.
 */
export function searchRows<Row>(
  rows: readonly Row[],
  search: string,
  textOf: (row: Row) => string | null | undefined,
  keepRowsWithoutText = false,
): Row[] {
  if (search === '') return [...rows];
  return rows.filter((row) => {
    const text = textOf(row);
    if (text === undefined || text === null) return keepRowsWithoutText;
    return text.includes(search);
  });
}
