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
