import { isWebAddress } from '../documentViewer/DocumentViewer';

/** What the web view does with a load it is asked for. */
export type LoadDecision = 'load' | 'openOutside' | 'refuse';

const withoutFragment = (url: string): string => url.split('#')[0];

/**
 * A content web view stays on its document. It loads the document itself (an app-made page is
 * "about:blank"; an address may redirect until it has loaded) and moves within it; a web address
 * it is sent to goes to the system browser; anything else is refused.
 */
export function decideLoad(
  url: string,
  document: { uri: string | null; loaded: boolean },
): LoadDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'load';
  if (document.uri !== null) {
    if (!document.loaded && isWebAddress(url)) return 'load';
    if (withoutFragment(url) === withoutFragment(document.uri)) return 'load';
  }
  return isWebAddress(url) ? 'openOutside' : 'refuse';
}
