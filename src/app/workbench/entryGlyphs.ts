import type { EntryGlyph } from './EntryIcon';

/** The pictures of the menu entries, shared by the workbench and the quick-entry menu. */
export const EntryGlyphs = {
  potentialClue: { glyph: 'aim', color: '#FF8A3D' },
  potentialContact: { glyph: 'user-add', color: '#36B37E' },
  cardHolder: { glyph: 'idcard', color: '#4480F3' },
  website: { glyph: 'global', color: '#2FA8E0' },
  businessCard: { glyph: 'solution', color: '#7A6FF0' },
  case: { glyph: 'book', color: '#F2A93B' },
  product: { glyph: 'product', color: '#3CC0A4' },
  article: { glyph: 'file-text', color: '#5C8DF6' },
  approval: { glyph: 'audit', color: '#F26B5B' },
  plan: { glyph: 'schedule', color: '#4480F3' },
  focus: { glyph: 'star', color: '#F7B531' },
  customer: { glyph: 'team', color: '#4480F3' },
  contact: { glyph: 'contacts', color: '#36B37E' },
  clue: { glyph: 'bulb', color: '#FF8A3D' },
  business: { glyph: 'fund', color: '#7A6FF0' },
  followRecords: { glyph: 'comment', color: '#2FA8E0' },
  contract: { glyph: 'file-protect', color: '#4480F3' },
  collectPlan: { glyph: 'money-collect', color: '#F26B5B' },
  bill: { glyph: 'account-book', color: '#3CC0A4' },
} as const satisfies Record<string, EntryGlyph>;
