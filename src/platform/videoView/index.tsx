import { useEventListener } from 'expo';
import { VideoView, useVideoPlayer } from 'expo-video';
import React, { useEffect, useRef } from 'react';

import type { PlatformVideoProps } from './VideoViewProps';

export type { PlatformVideoProps } from './VideoViewProps';

/**
 * The video view of phones and of the web build. It starts playing as soon as it has a video, does
 * not open in full screen, and turns to landscape when the user goes full screen from its controls.
 */
export function PlatformVideo({
  url,
  onLoadingChange,
  onEnd,
  style,
}: PlatformVideoProps): React.JSX.Element {
  const player = useVideoPlayer(url, (created) => created.play());
  const handlers = useRef({ onLoadingChange, onEnd });
  useEffect(() => {
    handlers.current = { onLoadingChange, onEnd };
  });

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') handlers.current.onLoadingChange?.(true);
    if (status === 'readyToPlay') handlers.current.onLoadingChange?.(false);
  });
  useEventListener(player, 'playToEnd', () => handlers.current.onEnd?.());

  return (
    <VideoView
      player={player}
      style={style}
      nativeControls
      fullscreenOptions={{ enable: true, orientation: 'landscape' }}
      allowsPictureInPicture={false}
    />
  );
}
