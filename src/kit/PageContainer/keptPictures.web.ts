import type { ImageSourcePropType } from 'react-native';

/** The address a bundled picture is served from, as the web build hands it over. */
function addressOf(picture: ImageSourcePropType): string | undefined {
  if (typeof picture === 'string') return picture;
  if (picture && typeof picture === 'object' && !Array.isArray(picture)) {
    const { uri } = picture as { uri?: unknown };
    if (typeof uri === 'string') return uri;
  }
  return undefined;
}

/** The pictures fetched ahead, by their address: a copy in the page's memory of each. */
const kept = new Map<string, string>();

/**
 * Fetches the pictures and keeps them in the page, so that they draw without the network. The web
 * build serves a picture as a file of its own, fetched only when it is first drawn: a picture that
 * is drawn when the network has gone (the failure views) would otherwise stay blank. A picture
 * that cannot be fetched now is left to its address.
 */
export async function keepPicturesAtHand(pictures: readonly ImageSourcePropType[]): Promise<void> {
  await Promise.all(
    pictures.map(async (picture) => {
      const address = addressOf(picture);
      if (address === undefined || kept.has(address)) return;
      try {
        const answer = await fetch(address);
        if (!answer.ok) return;
        kept.set(address, URL.createObjectURL(await answer.blob()));
      } catch {
        // Offline now: the picture is fetched from its address when it is drawn.
      }
    }),
  );
}

/** The picture to draw: its copy in the page once kept, else the picture as bundled. */
export function pictureAtHand(picture: ImageSourcePropType): ImageSourcePropType {
  const address = addressOf(picture);
  const copy = address === undefined ? undefined : kept.get(address);
  if (copy === undefined) return picture;
  return typeof picture === 'object' ? { ...picture, uri: copy } : { uri: copy };
}
