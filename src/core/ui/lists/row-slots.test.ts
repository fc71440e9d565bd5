import { describe, expect, it } from 'vitest';
import { RowSlots } from './row-slots';

const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);

describe('RowSlots', () => {
  it('keeps the slot of an index still shown and hands freed slots to the indexes scrolling in', () => {
    const slots = new RowSlots();
    expect(slots.assign(range(0, 5))).toEqual([0, 1, 2, 3, 4]);
    // Three rows out at the top, three in at the bottom: the new ones take the three freed slots.
    expect(slots.assign(range(3, 8))).toEqual([3, 4, 0, 1, 2]);
    // Scrolling back gives the returning rows freed slots again; no new slot is made.
    expect(slots.assign(range(1, 6))).toEqual([1, 2, 3, 4, 0]);
  });

  it('never gives two shown indexes one slot and never makes more slots than were shown at once', () => {
    const slots = new RowSlots();
    let most = 0;
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    let top = 0;
    for (let step = 0; step < 2000; step++) {
      // Jumps forward and back by a few rows, with windows of 8 to 14 rows (overscan at the ends of the list).
      top = Math.max(0, top + (next() % 9) - 3);
      const shown = range(top, top + 8 + (next() % 7));
      most = Math.max(most, shown.length);
      const keys = slots.assign(shown);
      expect(new Set(keys).size).toBe(shown.length);
      expect(Math.max(...keys)).toBeLessThan(most);
    }
  });

  it('gives an index the same slot on a repeated call (a render done twice)', () => {
    const slots = new RowSlots();
    slots.assign(range(10, 20));
    const first = slots.assign(range(12, 22));
    expect(slots.assign(range(12, 22))).toEqual(first);
  });
});
