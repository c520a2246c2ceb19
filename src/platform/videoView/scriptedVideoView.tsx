import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PlatformVideoProps } from './VideoViewProps';

export type { PlatformVideoProps } from './VideoViewProps';

type Handlers = Pick<PlatformVideoProps, 'onLoadingChange' | 'onEnd'>;

/**
 * The video view of component tests: it plays nothing, and tests tell the video shown last what
 * happens to it.
 */
export const scriptedVideo = {
  /** The address of the video shown, while one is shown. */
  url: null as string | null,
  handlers: {} as Handlers,
  startLoading(): void {
    this.handlers.onLoadingChange?.(true);
  },
  finishLoading(): void {
    this.handlers.onLoadingChange?.(false);
  },
  playToEnd(): void {
    this.handlers.onEnd?.();
  },
};

export function PlatformVideo({
  url,
  onLoadingChange,
  onEnd,
  style,
}: PlatformVideoProps): React.JSX.Element {
  useEffect(() => {
    scriptedVideo.handlers = { onLoadingChange, onEnd };
  });
  useEffect(() => {
    scriptedVideo.url = url;
    return () => {
      scriptedVideo.url = null;
    };
  }, [url]);
  return <View testID="video-view" style={style} />;
}
