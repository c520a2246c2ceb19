import type { StyleProp, ViewStyle } from 'react-native';

/** A page of the app's own making, or a web address. */
export type ContentSource = { html: string } | { uri: string };

/**
 * A web view that holds one document and never leaves it: links to web addresses open in the
 * system browser, every other load is refused.
 */
export interface ContentWebViewProps {
  source: ContentSource;
  /** Every message the page posts, as its text. */
  onMessage?: (data: string) => void;
  /** The document's title, whenever its navigation state is reported (phones only). */
  onTitle?: (title: string) => void;
  /** Lets the page scroll inside the view. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ContentWebViewHandle {
  /** Loads the document again. */
  reload: () => void;
}
