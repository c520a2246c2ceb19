import { logWarning } from '../../services/Log';

/** One picture of the page as the viewer takes it. */
export interface PagePicture {
  url: string;
  freeHeight: boolean;
  freeWidth: boolean;
}

/** The page's content block has this height, in page pixels. */
export interface HeightMessage {
  type: 'height';
  height: number;
}

/** A picture of the page was tapped; `images` holds every picture in document order. */
export interface ImageTapMessage {
  type: 'onClick';
  image: string;
  images: PagePicture[];
}

export type PageMessage = HeightMessage | ImageTapMessage;

/** The space kept around the reported content, and the least height the view takes. */
export const HEIGHT_PADDING = 30;
export const MIN_HEIGHT = 200;
/** The view's height while the page does not set it. */
export const FIXED_HEIGHT = 200;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPagePicture(value: unknown): value is PagePicture {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    typeof value.freeHeight === 'boolean' &&
    typeof value.freeWidth === 'boolean'
  );
}

/**
 * Reads a message of the page. Only the two shapes the app's own script posts are taken; anything
 * else is written to the console and ignored.
 */
export function parsePageMessage(data: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    logWarning('web view message is not JSON');
    return null;
  }
  if (isRecord(value)) {
    if (
      value.type === 'height' &&
      typeof value.height === 'number' &&
      Number.isFinite(value.height) &&
      value.height >= 0
    ) {
      return { type: 'height', height: value.height };
    }
    if (
      value.type === 'onClick' &&
      typeof value.image === 'string' &&
      Array.isArray(value.images) &&
      value.images.every(isPagePicture)
    ) {
      return { type: 'onClick', image: value.image, images: value.images };
    }
  }
  logWarning('web view message of an unknown shape');
  return null;
}

/** The height a page title stands for: a whole number in base 10, anything else 0. */
export function heightOfTitle(title: string): number {
  const height = parseInt(title, 10);
  return Number.isNaN(height) ? 0 : height;
}

/** What the view does with a reported content height. */
export function viewHeightFor(contentHeight: number): { resize: number; height: number } {
  const resize = contentHeight + HEIGHT_PADDING;
  return { resize, height: Math.max(MIN_HEIGHT, resize) };
}
