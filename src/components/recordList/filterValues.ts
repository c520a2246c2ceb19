import type { OptionValue } from '../../models/options';

/** A single-choice section's chips: its value as a one-element list, none while unset. */
export function chipValues(value: OptionValue | null | undefined): OptionValue[] {
  return value === null || value === undefined || value === '' ? [] : [value];
}

/** The value a single-choice section hands back: null for no choice or an empty one. */
export function singleChoice(values: readonly OptionValue[]): OptionValue | null {
  const [value] = values;
  return value === undefined || value === '' ? null : value;
}

/** A multiple-choice section as its filter key holds it: null when nothing is chosen. */
export function listOrNull<Value>(values: readonly Value[] | null | undefined): Value[] | null {
  return values && values.length > 0 ? [...values] : null;
}
