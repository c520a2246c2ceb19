/** A filter value that narrows a list: not absent, null, "", or an empty list. */
export function isFilterValueSet(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/**
 * The "筛选" label of a list is blue while its sheet narrows the list: when any of the given keys
 * of the sheet's filter holds a value.
 */
export function isFilterActive<Filter extends object>(
  filter: Filter | null | undefined,
  keys: readonly (keyof Filter)[],
): boolean {
  if (!filter) return false;
  return keys.some((key) => isFilterValueSet(filter[key]));
}
