import type { Locator, Page } from '@playwright/test';

export interface TextContrast {
  text: string;
  /** The lowest contrast of the text's colour against any pixel drawn behind it. */
  ratio: number;
  /** What the text needs: 3 for large text (24 px, or 18.66 px bold), 4.5 otherwise. */
  needed: number;
}

interface ProbedText {
  text: string;
  color: string;
  large: boolean;
  box: { x: number; y: number; width: number; height: number };
}

/** How many photographs a region that keeps redrawing may take before the measure gives up. */
const PHOTOGRAPH_TRIES = 20;

/**
 * Measures every text of a region that is on screen against what is drawn behind it: the texts
 * are made transparent, the region is photographed, and each text's colour is compared with the
 * pixels of its own box (less a pixel of edge). A photograph is kept only if every probed text
 * stood, still transparent and in its place, when it was taken: a text the screen drew anew in
 * between would be photographed in its own colour and measured against itself.
 */
export async function drawnContrasts(page: Page, region: Locator): Promise<TextContrast[]> {
  for (let tries = 0; tries < PHOTOGRAPH_TRIES; tries += 1) {
    const texts = await probeTexts(region);
    const picture = (await page.screenshot({ animations: 'disabled' })).toString('base64');
    if (await releaseTexts(region, texts)) return measure(page, picture, texts);
  }
  throw new Error('The region kept drawing its texts anew: no photograph of it stood still.');
}

/** Marks the region's texts on screen, makes them and their borders transparent, and tells them. */
function probeTexts(region: Locator): Promise<ProbedText[]> {
  return region.evaluate((root) => {
    const view = root.ownerDocument.defaultView!;
    const area = root.getBoundingClientRect();
    const shown: ProbedText[] = [];
    const own = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const text = own(element);
      if (!text) continue;
      const rect = element.getBoundingClientRect();
      // Whole within the region's box: a text a scrolling region has partly scrolled out is cut
      // off there, and what lies around the region would be measured in its place.
      const visible =
        rect.width > 0 &&
        rect.height > 0 &&
        rect.left >= Math.max(0, area.left - 0.5) &&
        rect.right <= Math.min(view.innerWidth, area.right) + 0.5 &&
        rect.top >= Math.max(0, area.top - 0.5) &&
        rect.bottom <= Math.min(view.innerHeight, area.bottom) + 0.5;
      const style = view.getComputedStyle(element);
      if (!visible || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      shown.push({
        text,
        color: style.color,
        large: size >= 24 || (size >= 18.66 && bold),
        box: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      });
      element.dataset.contrastProbe = String(shown.length - 1);
    }
    // Borders go too: the glyphs are measured against the ground, not the outline around them.
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-contrast-probe]'))) {
      element.dataset.contrastStyle = element.getAttribute('style') ?? '';
      element.style.setProperty('color', 'transparent', 'important');
      element.style.setProperty('border-color', 'transparent', 'important');
    }
    return shown;
  });
}

/**
 * Gives the texts back their own inline style, colours included, and tells whether every probed
 * text still stood as probed: in the page, transparent, in its box.
 */
function releaseTexts(region: Locator, texts: ProbedText[]): Promise<boolean> {
  return region.evaluate((root, probed) => {
    const view = root.ownerDocument.defaultView!;
    let standing = 0;
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-contrast-probe]'))) {
      const expected = probed[Number(element.dataset.contrastProbe)];
      const rect = element.getBoundingClientRect();
      const inPlace =
        expected !== undefined &&
        Math.abs(rect.left - expected.box.x) < 0.5 &&
        Math.abs(rect.top - expected.box.y) < 0.5 &&
        view.getComputedStyle(element).color === 'rgba(0, 0, 0, 0)';
      if (inPlace) standing += 1;
      element.setAttribute('style', element.dataset.contrastStyle ?? '');
      delete element.dataset.contrastStyle;
      delete element.dataset.contrastProbe;
    }
    return standing === probed.length;
  }, texts);
}

/** Compares each text's colour with every pixel of its own box in the photograph. */
function measure(page: Page, picture: string, texts: ProbedText[]): Promise<TextContrast[]> {
  return page.evaluate(
    async ({ picture, texts }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${picture}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const channel = (value: number) => {
        const part = value / 255;
        return part <= 0.03928 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      return texts.map(({ text, color, large, box }) => {
        const [r, g, b] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number);
        const textLight = luminance(r, g, b);
        const x = Math.round((box.x + 1) * scale);
        const y = Math.round((box.y + 1) * scale);
        const width = Math.max(1, Math.round((box.width - 2) * scale));
        const height = Math.max(1, Math.round((box.height - 2) * scale));
        const pixels = context.getImageData(x, y, width, height).data;
        let ratio = Infinity;
        for (let at = 0; at < pixels.length; at += 4) {
          const light = luminance(pixels[at], pixels[at + 1], pixels[at + 2]);
          const high = Math.max(light, textLight);
          const low = Math.min(light, textLight);
          ratio = Math.min(ratio, (high + 0.05) / (low + 0.05));
        }
        return { text, ratio: Math.round(ratio * 100) / 100, needed: large ? 3 : 4.5 };
      });
    },
    { picture, texts },
  );
}

/** The texts below the contrast they need. */
export function unreadable(contrasts: TextContrast[]): TextContrast[] {
  return contrasts.filter((entry) => entry.ratio < entry.needed);
}

/**
 * The share of an element's drawn pixels that are white or nearly so (luminance above 0.9): a
 * white picture on a coloured ground shows both, a white tile only white.
 */
export async function whiteShare(page: Page, element: Locator): Promise<number> {
  const picture = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (picture) => {
    const image = new Image();
    image.src = `data:image/png;base64,${picture}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const channel = (value: number) => {
      const part = value / 255;
      return part <= 0.03928 ? part / 12.92 : ((part + 0.055) / 1.055) ** 2.4;
    };
    let white = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      const light =
        0.2126 * channel(pixels[at]) +
        0.7152 * channel(pixels[at + 1]) +
        0.0722 * channel(pixels[at + 2]);
      if (light > 0.9) white += 1;
    }
    return white / (pixels.length / 4);
  }, picture);
}
