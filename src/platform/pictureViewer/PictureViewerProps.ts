import { isWebAddress } from '../documentViewer/DocumentViewer';

/** The full-screen viewer of the pictures of a list row, a record or a page of rich text. */
export interface PictureViewerProps {
  /** The viewer shows while true and never hides itself: `onClose` asks the screen to hide it. */
  visible: boolean;
  /** One picture's address, for a viewer of a single picture. */
  url?: string | null;
  /** Several pictures the user moves between; takes the place of `url`. */
  urls?: readonly string[];
  /** The position in `urls` of the picture the viewer opens at (the first when not given). */
  index?: number;
  /** A tap on the picture or the back button. */
  onClose: () => void;
}

/** What the viewer shows: only web addresses, and which of them it opens at. */
export interface ShownPictures {
  addresses: string[];
  start: number;
}

/**
 * The web addresses among the given pictures, with the opened one's position among them. Nothing
 * shows when the opened picture itself is not a web address.
 */
export function shownPictures({
  url,
  urls,
  index = 0,
}: Pick<PictureViewerProps, 'url' | 'urls' | 'index'>): ShownPictures | null {
  const list = urls ?? (url ? [url] : []);
  const opened = list[index];
  if (opened === undefined || !isWebAddress(opened)) return null;
  return {
    addresses: list.filter(isWebAddress),
    start: list.slice(0, index).filter(isWebAddress).length,
  };
}
