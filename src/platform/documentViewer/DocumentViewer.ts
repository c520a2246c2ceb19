/** A remote document to show. */
export interface ViewedDocument {
  url: string;
  /** The name the viewer shows for it. */
  name: string;
  /** The file type when it is known from the address ("pdf", "docx", ...). */
  fileType?: string;
}

/** The platform's viewer of remote documents. */
export interface DocumentViewer {
  /** Resolves once the viewer has taken the document; rejects when it cannot be shown. */
  open(document: ViewedDocument): Promise<void>;
}

/** Only web addresses are ever opened: no local files, app links or script addresses. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(url.trim());
}

export class RefusedAddressError extends Error {
  constructor() {
    super('only http(s) documents are opened');
  }
}
