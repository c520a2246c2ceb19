import type { StyleProp, ViewStyle } from 'react-native';

/** The platform's video view, playing one video with the player's own controls. */
export interface PlatformVideoProps {
  /** The video's address; nothing plays without one. */
  url: string | null;
  /** True while the video loads, false once it has loaded. Errors report nothing. */
  onLoadingChange?: (loading: boolean) => void;
  /** The video has played to its end. */
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
}
