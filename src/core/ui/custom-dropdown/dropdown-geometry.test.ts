/*
 * Checks the menu's placement and opening animation as plain numbers, without rendering. The
 * expected values rest on rows 48 high and a padding of 8 above and below them, so n rows need n ×
 * 48 + 16.
 */
import { describe, expect, it } from 'vitest';
import { backgroundBox, itemFade, menuGeometry } from './dropdown-geometry';

/**
 * With a height of 800, the menu normally stays between 48 and 752; a button beyond either limit
 * stretches it to the button's own edge.
 */
const base = { availableWidth: 400, availableHeight: 800, direction: 'ltr' as const };

// In the scrolled case the chosen row starts at 8 + 20 × 48 = 968 in the list and must appear 400
// - 48 = 352 below the menu's top, hence the offset 968 - 352 = 616.
describe('menu placement', () => {
  it.each([
    {
      what: '3 items, the second chosen, far from the edges: 160 high, second row over the button',
      input: { rect: { left: 20, top: 400, width: 200, height: 48 }, itemCount: 3, selectedIndex: 1 },
      want: { top: 344, height: 160, scrollOffset: 0 },
    },
    {
      what: '30 items, the 21st chosen, button at 400: 48 to 752, scrolled by 616',
      input: { rect: { left: 20, top: 400, width: 200, height: 48 }, itemCount: 30, selectedIndex: 20 },
      want: { top: 48, height: 704, scrollOffset: 616 },
    },
    {
      what: 'a button at the very top (20) gets a menu not above it',
      input: { rect: { left: 20, top: 20, width: 200, height: 48 }, itemCount: 5, selectedIndex: 3 },
      want: { top: 20, height: 256, scrollOffset: 0 },
    },
    {
      what: 'a button near the bottom pushes the menu up to end at the bottom limit',
      input: { rect: { left: 20, top: 740, width: 200, height: 48 }, itemCount: 4, selectedIndex: 0 },
      want: { top: 788 - 208, height: 208, scrollOffset: 0 },
    },
  ])('$what', ({ input, want }) => {
    const g = menuGeometry({ ...base, ...input });
    expect({ top: g.top, height: g.height, scrollOffset: g.scrollOffset }).toEqual(want);
    // The chosen row lies over the button whenever the menu was not pushed by an edge.
    if (want.scrollOffset === 0 && want.top > 48 && want.top + want.height < 752) {
      // For the first case this is 344 + 8 + 48 = 400, the button's top.
      expect(g.top + 8 + input.selectedIndex * 48).toBe(input.rect.top);
    }
  });

  // Left to right, a menu 200 wide is held at 400 - 200 = 200. Right to left, the right edge
  // counts: -80 + 200 = 120 is on screen, so the menu keeps its left of -80.
  it.each([
    { direction: 'ltr' as const, rect: { left: 50, top: 300, width: 200, height: 48 }, left: 50 },
    { direction: 'rtl' as const, rect: { left: 150, top: 300, width: 200, height: 48 }, left: 150 },
    { direction: 'ltr' as const, rect: { left: 300, top: 300, width: 200, height: 48 }, left: 200 },
    { direction: 'rtl' as const, rect: { left: -80, top: 300, width: 200, height: 48 }, left: 0 - 200 + 120 },
  ])('$direction: a button at $rect.left puts the menu at $left', ({ direction, rect, left }) => {
    const g = menuGeometry({ ...base, direction, rect, itemCount: 3, selectedIndex: 0 });
    expect(g.left).toBe(left);
    expect(g.width).toBe(200);
  });
});

describe('menu opening', () => {
  it('shows the chosen row at once and fades the others in one after another in the second half', () => {
    expect(itemFade(0.01, 2, 2, 5)).toBe(1);
    // Finds the first time at which each row but the chosen one becomes visible, in steps of
    // 0.001; `t < 1` ends the search for a row that never does.
    const starts = [0, 1, 3, 4].map((i) => {
      let t = 0;
      while (itemFade(t, i, 2, 5) === 0 && t < 1) t += 0.001;
      return t;
    });
    expect(starts[0]).toBeGreaterThan(0.5);
    expect([...starts].sort()).toEqual(starts);
    expect(itemFade(1, 4, 2, 5)).toBe(1);
  });

  it('grows the background from the chosen row to the whole menu', () => {
    // Row 2 starts at 8 + 2 × 48 = 104 and ends 48 lower.
    expect(backgroundBox(0, 2, 256)).toEqual({ top: 104, bottom: 152 });
    expect(backgroundBox(1, 2, 256)).toEqual({ top: 0, bottom: 256 });
    // The last row of a scrolled menu starts no lower than one row above the bottom.
    expect(backgroundBox(0, 29, 704)).toEqual({ top: 656, bottom: 704 });
  });
});
