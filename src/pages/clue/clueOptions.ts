import type { OptionItem, OptionValue } from '../../models/options';

function optionValue(value: unknown): OptionValue | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/**
 * The rows of a clue model list as options for pickers and chips. A row carries `label` and
 * `value`, or else the dictionary's `dictLabel` and `dictValue`; a row with neither is skipped.
 */
export function clueOptions(rows: readonly unknown[] | null | undefined): OptionItem[] {
  const options: OptionItem[] = [];
  for (const row of rows ?? []) {
    if (!row || typeof row !== 'object') continue;
    const fields = row as Record<string, unknown>;
    const value = optionValue(fields.value) ?? optionValue(fields.dictValue);
    if (value === undefined) continue;
    const label = optionValue(fields.label) ?? optionValue(fields.dictLabel) ?? '';
    options.push({ label: String(label), value });
  }
  return options;
}

/** The option whose value is the picked one: 2 and "2" are the same. */
export function optionOf(options: readonly OptionItem[], picked: unknown): OptionItem | undefined {
  return options.find((option) => String(option.value) === String(picked));
}
