import React, { useState } from 'react';
import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';

import picturePlaceholder from './src/picture_placeholder.png';

export { picturePlaceholder };

export interface FallbackImageProps extends Omit<ImageProps, 'source'> {
  /** The picture's address; empty or absent draws the fallback. */
  uri?: string | null;
  /** Drawn when there is no address or the picture fails to load. */
  fallback?: ImageSourcePropType;
}

/**
 * A picture by its address that never leaves a blank box: a record without a picture, or with one
 * that fails to load, shows the fallback instead.
 */
export default function FallbackImage({
  uri,
  fallback = picturePlaceholder,
  onError,
  ...imageProps
}: FallbackImageProps): React.JSX.Element {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <Image
      {...imageProps}
      source={usable ? { uri } : fallback}
      onError={(event) => {
        if (usable) setFailedUri(uri);
        onError?.(event);
      }}
    />
  );
}
