// Plain values with no import, so that the browser journeys can check what screens draw against them.

/** Colours with one fixed role across the kit. */
export const KitColors = {
  /** Bottom buttons, the dialog's main buttons, the home icon, chosen options, the active dot. */
  accent: '#4480F3',
  /** The page background behind every screen body. */
  pageBackground: '#F5F5F5',
  /** The background of many screens' own content. */
  commonBackground: '#F6F6F6',
  titleText: '#383533',
  hairline: '#e5e5e5',
  greyText: '#666666',
  /**
   * The hint of every text input and of every empty pick row: lighter than the typed text
   * (#333333), yet readable, 4.5:1 and more, on every ground a field sits on (white down to #EEEEEE).
   */
  hint: '#6A6A6A',
  white: '#FFFFFF',
} as const;
