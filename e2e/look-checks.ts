import type { Locator, Page } from '@playwright/test';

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

/** How the open suggestions box of a type-ahead field lies against its field and is drawn. */
export interface SuggestionsLook {
  /** The box's fill is fully opaque: nothing of the form shows through it. */
  opaque: boolean;
  /** Pixels between the bottom of the field with its message (error line) and the top of the box. */
  belowField: number;
  /** Pixels between the box's edge where the reading direction starts and the start of the first suggestion. */
  textToStart: number;
}

/** The look of the open suggestions box of the type-ahead field `field`, shown with the error line `message`. */
export async function suggestionsLook(field: Locator, message: Locator): Promise<SuggestionsLook> {
  const box = field.page().locator('.taf__box');
  await box.waitFor();
  const bottom = async (l: Locator) => (await l.boundingBox())!.y + (await l.boundingBox())!.height;
  const fieldBox = Math.max(await bottom(field), await bottom(message));
  return box.evaluate((el, fieldBottom) => {
    const rect = el.getBoundingClientRect();
    const rtl = getComputedStyle(el).direction === 'rtl';
    const option = el.querySelector('[role="option"]')!;
    const range = document.createRange();
    range.selectNodeContents(option);
    const text = range.getBoundingClientRect();
    const fill = getComputedStyle(el).backgroundColor;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(fill)?.[1];
    return {
      opaque: fill !== 'transparent' && (alpha === undefined || Number(alpha) === 1),
      belowField: Math.round(rect.top - fieldBottom),
      textToStart: Math.round(rtl ? rect.right - text.right : text.left - rect.left),
    };
  }, fieldBox);
}

/** Where the text of an element is drawn: the left and right ends of its glyphs on screen. */
export async function textEnds(element: Locator): Promise<{ left: number; right: number }> {
  return element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: Math.round(r.left), right: Math.round(r.right) };
  });
}

/** The module's focus ring, as the computed `outline` of the box that draws it. */
export const FOCUS_RING = 'rgb(63, 81, 181) solid 2px';

/** Where a file name lies against the card that holds it, and what of the name is drawn. */
export interface FileNameLook {
  /** How far the name reaches past the card's left and right edges (0 when inside). */
  outsideLeft: number;
  outsideRight: number;
  /** The name as drawn, without its direction marks. */
  text: string;
  /** Whether the extension is drawn whole, inside the card. */
  extensionShown: boolean;
  /** Whether the first letter is drawn inside the card, at the name's left end. */
  startShown: boolean;
}

/** How the file name inside `holder` lies in the closest ancestor matching `card`. */
export async function fileNameLook(holder: Locator, card: string): Promise<FileNameLook> {
  return holder.evaluate((el, card) => {
    const name = el.querySelector<HTMLElement>('.file-name')!;
    const box = el.closest(card)!.getBoundingClientRect();
    const rect = name.getBoundingClientRect();
    const ext = name.querySelector('.file-name__extension')?.getBoundingClientRect();
    const stem = name.querySelector('.file-name__stem')!.firstChild!;
    const range = document.createRange();
    range.setStart(stem, 0);
    range.setEnd(stem, 1);
    const first = range.getBoundingClientRect();
    return {
      outsideLeft: Math.max(0, Math.round(box.left - rect.left)),
      outsideRight: Math.max(0, Math.round(rect.right - box.right)),
      text: name.textContent!.replace(/\u200E/g, ''),
      extensionShown: ext !== undefined && ext.width > 0 && ext.left >= box.left && ext.right <= box.right,
      startShown: first.left >= box.left && first.left <= rect.left + 12,
    };
  }, card);
}

/**
 * The boxes inside `root` (itself included) that scroll sideways: every element that can scroll whose content
 * is wider than its view. Empty when nothing there drags sideways.
 */
export async function sidewaysScrollers(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const out: string[] = [];
    for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
      const style = getComputedStyle(el);
      if (!['auto', 'scroll'].includes(style.overflowX) || el.getClientRects().length === 0) continue;
      if (el.scrollWidth > el.clientWidth + 1) out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} ${el.scrollWidth}/${el.clientWidth}`);
    }
    return out;
  });
}

/** A region of the window (as `boundingBox` gives it), in CSS pixels. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of `element` grown by `by` CSS pixels on every side. */
export async function grownBox(element: Locator, by = 0): Promise<Region> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return { x: box.x - by, y: box.y - by, width: box.width + 2 * by, height: box.height + 2 * by };
}

/**
 * The strongest contrast of any pixel inside `region` of the page against `ground` (a CSS hex colour) or,
 * without one, against the colour most common along the region's outer frame: under 3:1 when nothing
 * drawn there can be told from its ground (a control or its state that cannot be seen).
 */
export async function strongestContrast(page: Page, region: Region, ground?: string): Promise<number> {
  const png = (await page.screenshot({ clip: region })).toString('base64');
  return page.evaluate(
    async ({ png, ground }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, img.width, img.height);
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, gr: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(gr) + 0.0722 * lin(b);
      let groundLum: number;
      if (ground) {
        const n = parseInt(ground.slice(1), 16);
        groundLum = lum((n >> 16) & 255, (n >> 8) & 255, n & 255);
      } else {
        const counts = new Map<number, number>();
        for (let y = 0; y < height; y++) {
          for (let x = 0; x < width; x++) {
            if (x !== 0 && y !== 0 && x !== width - 1 && y !== height - 1) continue;
            const i = (y * width + x) * 4;
            const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
        }
        const key = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
        groundLum = lum((key >> 16) & 255, (key >> 8) & 255, key & 255);
      }
      let best = 1;
      for (let i = 0; i < data.length; i += 4) {
        const l = lum(data[i]!, data[i + 1]!, data[i + 2]!);
        best = Math.max(best, (Math.max(l, groundLum) + 0.05) / (Math.min(l, groundLum) + 0.05));
      }
      return best;
    },
    { png, ground },
  );
}

/**
 * The one-line labels inside `root` whose text runs past their box without an ellipsis: cut mid-word,
 * as a member would read them.
 */
export async function labelsCutWithoutEllipsis(root: Locator, selector = '.button-label'): Promise<string[]> {
  return root.evaluate((el, selector) => {
    const cut: string[] = [];
    for (const label of el.querySelectorAll<HTMLElement>(selector)) {
      const style = getComputedStyle(label);
      if (label.scrollWidth > label.clientWidth + 0.5 && style.textOverflow !== 'ellipsis') cut.push(label.textContent ?? '');
    }
    return cut;
  }, selector);
}
