import * as WebBrowser from 'expo-web-browser';

import { isWebAddress, RefusedAddressError } from './DocumentViewer';
import type { DocumentViewer } from './DocumentViewer';

export type { DocumentViewer, ViewedDocument } from './DocumentViewer';

/** Phones show the document in the in-app browser, which renders or offers every common type. */
export const documentViewer: DocumentViewer = {
  async open({ url }) {
    if (!isWebAddress(url)) throw new RefusedAddressError();
    await WebBrowser.openBrowserAsync(url.trim());
  },
};
