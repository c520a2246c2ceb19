import type { CompanyWebsite, WebsiteModule } from '../../api/WebsiteApi';

/** What one website answer gives the page. */
export interface WebsiteContent {
  sections: WebsiteModule[];
  appletUrl: string;
  companyName: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Reads a website answer. Its `content` is a JSON list of sections: a JSON value that is no list
 * (such as null) is an empty website, while missing, empty or unreadable content means the tenant
 * has no website (null). Entries that are no section object are dropped.
 */
export function readWebsite(data: CompanyWebsite | null | undefined): WebsiteContent | null {
  const raw = data?.content;
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  const entries: unknown[] = Array.isArray(parsed) ? parsed : [];
  const sections = entries.filter(
    (entry): entry is WebsiteModule =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  return { sections, appletUrl: text(data?.appletUrl), companyName: text(data?.companyName) };
}

/** The share title of a website: the fixed parts stand even before the company name is known. */
export function websiteShareTitle(companyName: string): string {
  return `这家公司很棒，为您推荐${companyName}的官网`;
}
