/** The full-screen viewer of one picture of a list row or a record. */
export interface PictureViewerProps {
  /** The viewer shows while true and never hides itself: `onClose` asks the screen to hide it. */
  visible: boolean;
  /** The picture's address; only web addresses are shown. */
  url?: string | null;
  /** A tap on the picture or the back button. */
  onClose: () => void;
}
