import { isWebAddress, RefusedAddressError } from './DocumentViewer';
import type { DocumentViewer, ViewedDocument } from './DocumentViewer';

export type { DocumentViewer, ViewedDocument } from './DocumentViewer';

/** A viewer for tests: it records what it is asked to open and can be told to fail. */
export interface RecordingDocumentViewer extends DocumentViewer {
  opened: ViewedDocument[];
  /** The next `open` fails as a viewer that cannot show the document. */
  failNext(): void;
  reset(): void;
}

let failing = false;

export const documentViewer: RecordingDocumentViewer = {
  opened: [],
  async open(document) {
    if (!isWebAddress(document.url)) throw new RefusedAddressError();
    if (failing) {
      failing = false;
      throw new Error('the viewer cannot show this document');
    }
    documentViewer.opened.push(document);
  },
  failNext() {
    failing = true;
  },
  reset() {
    failing = false;
    documentViewer.opened.length = 0;
  },
};
