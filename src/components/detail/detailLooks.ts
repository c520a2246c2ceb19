/** Colours that tell what a value is. */
export const ValueColors = { link: '#4480F3', money: '#ED7100', plain: '#333333' } as const;

/**
 * The header's texts stand on a white backing laid over its picture, so they read against white
 * whatever the picture's band. The link and money colours are too light for small text on white
 * (3.7:1 and 3.0:1), so header values of those kinds are set as large text, which needs 3:1.
 */
export const HeaderLooks = {
  backing: '#FFFFFF',
  key: '#666666',
  /** The accent's deeper shade, for small texts on white and white texts on it. */
  deepAccent: '#2B63CC',
  /** The red of badges, deep enough for their small white figures. */
  badge: '#D9141E',
  largeValue: { fontSize: 19, fontWeight: 'bold' },
} as const;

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
