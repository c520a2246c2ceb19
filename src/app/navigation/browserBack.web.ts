import { navigationRef, NavigationService } from '../../services/NavigationService';

/*
 * The web build lives on one browser page, so the browser's Back would leave the app for the page
 * before it. While the stack holds a screen to go back to, one history entry of the app's own lies
 * above the page's: Back takes that entry and the app goes back one screen, then lays a new entry
 * if there is still a screen below. With nothing to go back to, Back leaves the page as usual.
 */

/** An entry of the app's own lies above the page's entry. */
let guarded = false;
/** The app asked the browser to drop its entry; the popstate that follows is its own. */
let dropping = false;
let listening = false;

function canGoBack(): boolean {
  return NavigationService.currentRouteNames().length > 1;
}

function layEntry(): void {
  if (dropping) return;
  const wanted = canGoBack();
  if (wanted && !guarded) {
    window.history.pushState({ quibBack: true }, '');
    guarded = true;
  } else if (!wanted && guarded) {
    guarded = false;
    dropping = true;
    window.history.back();
  }
}

function onPopState(): void {
  if (dropping) {
    dropping = false;
    layEntry();
    return;
  }
  // The person pressed Back, which took the app's entry.
  guarded = false;
  if (navigationRef.isReady() && canGoBack()) navigationRef.goBack();
  else layEntry();
}

/** Keeps the browser's history in step with the stack; called when the stack is ready and changes. */
export function followBrowserBack(): void {
  if (typeof window === 'undefined') return;
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  layEntry();
}
