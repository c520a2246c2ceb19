/**
 * An app-made page runs in a sandbox of its own: its script may run and open a link in a new
 * window, but it reaches neither the app's page nor its storage, cannot send forms and cannot move
 * the app elsewhere. Its links leave by a new window (the page sets that target), so the frame
 * keeps its document.
 */
export const APP_PAGE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** A web address is a site of its own, which keeps its own origin. */
export const WEB_PAGE_SANDBOX = `${APP_PAGE_SANDBOX} allow-same-origin`;
