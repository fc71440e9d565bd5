import type { Locator } from '@playwright/test';

/**
 * The vertical space between each card of a column and the next one, in CSS pixels, top to bottom. A card
 * that touches (or overlaps) the one above it shows as 0 or less.
 */
export async function gapsBetweenCards(column: Locator): Promise<number[]> {
  return column.evaluate((el) => {
    const boxes = [...el.children]
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.height > 0)
      .sort((a, b) => a.top - b.top);
    return boxes.slice(1).map((r, i) => Math.round(r.top - boxes[i]!.bottom));
  });
}

/**
 * The share of the pixels of an element, between the fractions `from` and `to` of its width, that stand
 * out from the element's ground (its most common brightness) by a contrast of 3:1 or more: near 0 when
 * what is drawn there cannot be told from the ground.
 */
export async function contrastingShare(element: Locator, { from = 0, to = 1 }: { from?: number; to?: number } = {}): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return element.page().evaluate(
    async ({ png, from, to }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const x0 = Math.floor(img.width * from);
      const x1 = Math.ceil(img.width * to);
      const { data } = g.getImageData(x0, 0, Math.max(1, x1 - x0), img.height);
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum: number[] = [];
      for (let i = 0; i < data.length; i += 4) lum.push(0.2126 * lin(data[i]!) + 0.7152 * lin(data[i + 1]!) + 0.0722 * lin(data[i + 2]!));
      const ground = [...lum].sort((a, b) => a - b)[Math.floor(lum.length / 2)]!;
      const standing = lum.filter((l) => (Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05) >= 3).length;
      return standing / lum.length;
    },
    { png, from, to },
  );
}
