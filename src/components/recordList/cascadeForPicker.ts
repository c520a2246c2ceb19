import type { OptionItem } from '../../models/options';

/**
 * The cascade as the kit's picker can take it: an option whose `children` list is empty loses the
 * list, so the cascade ends there. The picker reads the first child of every list it is given, and
 * choosing a leaf with an empty list (a user beside the departments) would break it.
 */
export function cascadeForPicker(options: readonly OptionItem[]): OptionItem[] {
  return options.map(({ children, ...option }) =>
    children && children.length > 0 ? { ...option, children: cascadeForPicker(children) } : option,
  );
}
