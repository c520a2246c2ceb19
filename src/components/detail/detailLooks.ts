/** Colours that tell what a value is. */
export const ValueColors = { link: '#4480F3', money: '#ED7100', plain: '#333333' } as const;

/** Blue when the value opens something, else orange for money, else dark grey. */
export function valueColor(item: { onPress?: () => void; moneyText?: boolean }): string {
  if (item.onPress) return ValueColors.link;
  return item.moneyText ? ValueColors.money : ValueColors.plain;
}

/** The text of a counter's badge: nothing for no count or zero, "99+" above 99. */
export function badgeText(
  number: string | number | null | undefined,
  { textZeroShows }: { textZeroShows: boolean },
): string | null {
  if (!number) return null;
  if (number === '0' && !textZeroShows) return null;
  const count = Number(number);
  if (Number.isFinite(count) && count > 99) return '99+';
  return String(number);
}
