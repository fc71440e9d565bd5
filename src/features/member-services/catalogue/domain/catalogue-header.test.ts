/*
 * Pins the header's arithmetic at its open, closed and middle positions, and the thresholds on
 * both sides, so a changed constant or rounding rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { catalogueHeaderFrame, catalogueHeaderHeight, isCatalogueBarSolid, isCatalogueStripSolid } from './catalogue-header';

describe('the catalogue header', () => {
  it('closes over the first 64 pixels of scrolling and then stays a toolbar', () => {
    // An overscroll of -10 counts as 0, and 200 stops at the 56 minimum.
    expect([-10, 0, 30, 64, 200].map(catalogueHeaderHeight)).toEqual([120, 120, 90, 56, 56]);
  });

  it.each([
    // h, percent, measure, fade, size, weight, drop
    [120, 100, 63, 1, 28, 800, 64],
    [56, 0, 0, 0, 22, 500, 0],
    [88, 50, 31, 0.5, 25, 600, 32],
  ])('at height %s: %s %% open, measure %s, fade %s, title %s/%s, %s below the toolbar', (h, percent, measure, fade, size, weight, drop) => {
    // At height 88, 32 of 64 pixels are open: 50 %, measure 31 (3200 / 101 cut down), size 22 + 3.
    const f = catalogueHeaderFrame(h, 375);
    expect([f.expansionPercent, f.collapseMeasure, f.fade, f.titleSize, f.titleWeight, f.titleDrop]).toEqual([percent, measure, fade, size, weight, drop]);
  });

  it('moves the title towards the end as the header closes: about 34 pixels closed, under one open, on a 375 screen', () => {
    // Closed, the shift is 90 cubed / 4,000,000 × 187.5, about 34.17.
    expect(catalogueHeaderFrame(56, 375).titleShift).toBeCloseTo(34.17, 1);
    expect(catalogueHeaderFrame(120, 375).titleShift).toBeLessThan(1);
  });

  it('turns the bar solid below measure 4 and the tab strip below 20 % open', () => {
    expect([5, 4, 3].map(isCatalogueBarSolid)).toEqual([false, false, true]);
    expect([21, 20, 19].map(isCatalogueStripSolid)).toEqual([false, false, true]);
  });
});
