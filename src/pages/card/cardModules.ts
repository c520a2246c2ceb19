import type { WebsiteModule } from '../../api/WebsiteApi';

/** The card shows its products, then its articles, then its cases, each kind in its list order. */
const SHOWN_CODES = [2, 3, 4];

/**
 * Reads the card's content modules: undefined keeps the modules shown before (no text), null means
 * the text could not be read.
 */
export function parseCardModules(text: unknown): WebsiteModule[] | null | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (entry): entry is WebsiteModule =>
        typeof entry === 'object' && entry !== null && !Array.isArray(entry),
    );
  } catch {
    return null;
  }
}

/** The modules the card draws, in the card's order of kinds; modules without items are left out. */
export function shownCardModules(modules: WebsiteModule[]): WebsiteModule[] {
  return SHOWN_CODES.flatMap((code) =>
    modules.filter(
      (module) =>
        Number(module.moduleCode) === code &&
        Array.isArray(module.content) &&
        module.content.length > 0,
    ),
  );
}

/** The share title of a card. */
export function cardShareTitle(userName: unknown): string {
  return `这个人非常nice，为您推荐${typeof userName === 'string' ? userName : ''}`;
}
