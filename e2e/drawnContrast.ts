import type { Locator, Page } from '@playwright/test';

export interface TextContrast {
  text: string;
  /** The lowest contrast of the text's colour against any pixel drawn behind it. */
  ratio: number;
  /** What the text needs: 3 for large text (24 px, or 18.66 px bold), 4.5 otherwise. */
  needed: number;
}

/**
 * Measures every text of a region that is on screen against what is drawn behind it: the texts
 * are made transparent, the region is photographed, and each text's colour is compared with the
 * pixels of its own box (less a pixel of edge).
 */
export async function drawnContrasts(page: Page, region: Locator): Promise<TextContrast[]> {
  const texts = await region.evaluate((root) => {
    const view = root.ownerDocument.defaultView!;
    const shown: {
      text: string;
      color: string;
      large: boolean;
      box: { x: number; y: number; width: number; height: number };
    }[] = [];
    const own = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const text = own(element);
      if (!text) continue;
      const rect = element.getBoundingClientRect();
      const visible =
        rect.width > 0 &&
        rect.height > 0 &&
        rect.left >= 0 &&
        rect.right <= view.innerWidth + 0.5 &&
        rect.bottom > 0 &&
        rect.top < view.innerHeight;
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
      (element as HTMLElement).dataset.contrastProbe = '1';
    }
    return shown;
  });
  await region.evaluate((root) => {
    // Borders go too: the glyphs are measured against the ground, not the outline around them.
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-contrast-probe]'))) {
      element.dataset.contrastStyle = element.getAttribute('style') ?? '';
      element.style.setProperty('color', 'transparent', 'important');
      element.style.setProperty('border-color', 'transparent', 'important');
    }
  });
  const picture = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  await region.evaluate((root) => {
    // The texts get back their own inline style, colours included.
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[data-contrast-probe]'))) {
      element.setAttribute('style', element.dataset.contrastStyle ?? '');
      delete element.dataset.contrastStyle;
      delete element.dataset.contrastProbe;
    }
  });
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
