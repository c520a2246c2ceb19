import type { ImageSourcePropType } from 'react-native';

/**
 * Phones draw the kit's pictures from the app's own files, so they are at hand offline already:
 * there is nothing to keep, and a picture is drawn from its source.
 */
export function keepPicturesAtHand(_pictures: readonly ImageSourcePropType[]): Promise<void> {
  return Promise.resolve();
}

export function pictureAtHand(picture: ImageSourcePropType): ImageSourcePropType {
  return picture;
}
