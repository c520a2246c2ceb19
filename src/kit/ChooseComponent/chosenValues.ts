import type { OptionValue } from '../../models/options';

/**
 * The chosen list after a tap on an option. Values match only when strictly equal, so a number
 * never matches the same number written as text. Multiple choice takes a chosen value out (its
 * first occurrence) or appends a new one; single choice empties the list or holds the new value.
 */
export function toggleChosen(
  chosen: readonly OptionValue[],
  value: OptionValue,
  multiSelect: boolean,
): OptionValue[] {
  const at = chosen.indexOf(value);
  if (at !== -1) return multiSelect ? [...chosen.slice(0, at), ...chosen.slice(at + 1)] : [];
  return multiSelect ? [...chosen, value] : [value];
}
