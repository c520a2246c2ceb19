import { isWebAddress, RefusedAddressError } from './DocumentViewer';
import type { DocumentViewer } from './DocumentViewer';

export type { DocumentViewer, ViewedDocument } from './DocumentViewer';

/** The web build opens the document in a new tab, which shares nothing with the app's page. */
export const documentViewer: DocumentViewer = {
  async open({ url }) {
    if (!isWebAddress(url)) throw new RefusedAddressError();
    if (typeof window === 'undefined') throw new Error('no browser window');
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  },
};
