/*
 * Checks with plain rectangles, and no rendered page, the spot placeMenu picks for each reading
 * direction and screen edge.
 */
import { describe, expect, it } from 'vitest';
import { placeMenu } from './period-row-menu';

describe('where a period row menu opens', () => {
  const screen = { width: 375, height: 812 };
  const size = { width: 180, height: 100 };
  // On this screen left runs from 8 to 375 - 8 - 180 = 187. In the last case 772 + 100 = 872
  // passes 804, so the menu goes up to 740 - 100 = 640.
  it.each([
    ['English: under the button, end edges together', { left: 320, top: 330, right: 352, bottom: 362 }, false, { left: 172, top: 362 }],
    ['Arabic: under the button, its left edge on the button', { left: 40, top: 330, right: 72, bottom: 362 }, true, { left: 40, top: 362 }],
    ['a button near the start edge keeps the menu on the screen', { left: 0, top: 330, right: 32, bottom: 362 }, false, { left: 8, top: 362 }],
    ['Arabic near the far edge is moved in', { left: 300, top: 330, right: 332, bottom: 362 }, true, { left: 187, top: 362 }],
    ['no room below: above the button', { left: 320, top: 740, right: 352, bottom: 772 }, false, { left: 172, top: 640 }],
  ])('%s', (_n, anchor, rtl, place) => {
    expect(placeMenu(anchor, size, screen, rtl)).toEqual(place);
  });
});
