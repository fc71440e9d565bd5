/*
 * Checks the header arithmetic at hand-computed points for the collapsing, curved and profile
 * headers. A height is turned into an open percentage p, from which title size, title slide and
 * background height follow, while the background's opacity is taken from the height itself.
 * Nothing is rendered, so a changed constant in a formula shows up here as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '@/core/colors/colors-inf';
import {
  collapsingAppBarColor,
  collapsingHeaderFrame,
  collapsingTitleText,
  curvedHeaderFrame,
  fadeColors,
  headerHeightAt,
  profileHeaderFrame,
} from './sliver-geometry';

const W = 400;

describe('collapsing title header', () => {
  // Worked by hand for a 400-wide screen. The title's slide is (90 − p)³ / 4 000 000 of half the width:
  // at p 25 that is 65³ = 274 625, so 274 625 / 4 000 000 × 200 = 13.73125.
  // scroll offset -> H, p, opacity, background height, fade, size, weight, lines, x
  it.each([
    [0, 120, 100, 0.6667, 320, 1, 26, 800, 2, -0.05],
    [16, 104, 75, 0.9333, 260, 0.75, 25, 700, 2, 0.16875],
    [32, 88, 50, 1, 200, 0.5, 23, 600, 2, 3.2],
    [48, 72, 25, 1, 140, 0.25, 22, 500, 2, 13.73125],
    [64, 56, 0, 1, 80, 0, 20, 500, 1, 36.45],
    [500, 56, 0, 1, 80, 0, 20, 500, 1, 36.45],
  ])('scrolled %d: H %d, p %d', (offset, H, p, opacity, height, fade, size, weight, lines, x) => {
    // Offset 16 leaves 120 − 16 = 104 and p = 48 / 64 = 75 %. Offset 500 would go far below zero
    // and is held at 56, the same frame as offset 64.
    const h = headerHeightAt(offset, 120);
    expect(h).toBe(H);
    const f = collapsingHeaderFrame(h, { screenWidth: W, isEnglish: true });
    expect(f.p).toBeCloseTo(p, 6);
    // Above a height of 100 the background dims: at 120, 20 / 60 gives 33.33 %, so the opacity is
    // 0.6667. At 100 and below it stays 1.
    expect(f.opacity.opacity).toBeCloseTo(opacity, 3);
    expect(f.opacity.height).toBeCloseTo(height, 6);
    expect(f.opacity.fadeOpacity).toBeCloseTo(fade, 6);
    // At p 75 the size is 20 plus 4.5 rounded up to 5, and the weight index trunc(4 + 2.25) = 6
    // gives 700. A single title line applies at p exactly 0.
    expect([f.titleSize, f.titleWeight, f.titleLines, f.titleY]).toEqual([size, weight, lines, H - 56]);
    expect(f.titleX).toBeCloseTo(x, 9);
  });

  it('the title slides the other way in Arabic and not at all on a guest tab', () => {
    const en = collapsingHeaderFrame(70, { screenWidth: W, isEnglish: true });
    const ar = collapsingHeaderFrame(70, { screenWidth: W, isEnglish: false });
    expect(en.titleX).toBeGreaterThan(0);
    expect(ar.titleX).toBeCloseTo(-en.titleX, 9);
    // toBe tells 0 from −0, so the language matters here: the Arabic branch would negate the zero.
    expect(collapsingHeaderFrame(70, { screenWidth: W, isEnglish: true, isGuestTab: true }).titleX).toBe(0);
  });

  it('content pages use their own title sizes', () => {
    // At p 100 both sizes add 0.1 × 100 = 10, to a base of 21 or, with the small title, 14.
    expect(collapsingHeaderFrame(120, { screenWidth: W, isEnglish: true, isContentPage: true }).titleSize).toBe(31);
    expect(collapsingHeaderFrame(120, { screenWidth: W, isEnglish: true, isContentPage: true, smallContentTitle: true }).titleSize).toBe(24);
    expect(collapsingHeaderFrame(56, { screenWidth: W, isEnglish: true, isContentPage: true }).titleSize).toBe(21);
  });

  it('bar colour: clear above 49 %, then white fading by steps; the collapsed colour wins', () => {
    const list = fadeColors();
    expect(collapsingAppBarColor(50, list, undefined)).toBe(Colors.transparent);
    expect(collapsingAppBarColor(19, list, undefined).css).toBe('#ffffff');
    // The list index is trunc(25 × 0.1) = 2, the 0.7 step; 0.702 is 179 / 255, the nearest such
    // fraction.
    expect(collapsingAppBarColor(25, list, undefined).css).toBe('rgba(255, 255, 255, 0.702)');
    expect(collapsingAppBarColor(49, list, undefined).css).toBe('rgba(255, 255, 255, 0.541)');
    expect(collapsingAppBarColor(10, list, Colors.black)).toBe(Colors.black);
  });

  it('line breaks of the title become blanks once the header is more than half closed', () => {
    expect(collapsingTitleText(49.9, 'Add previous\nperiod')).toBe('Add previous period');
    expect(collapsingTitleText(50, 'Add previous\nperiod')).toBe('Add previous\nperiod');
  });
});

describe('curved header', () => {
  const V = 8; // an 800-high screen: open height 116
  // The background is (p + 10) × 2.7 + 56 high: 353 open, 218 half open, 83 closed. The title slides
  // (86 − p)³ / 3 200 000 of half the width: 86³ = 636 056 gives 39.7535 when closed.
  it.each([
    [116, 100, 1, 353, 26, 1, 60, -0.1715],
    [86, 50, 0, 218, 23, 0.5, 31, 2.916],
    [56, 0, 0, 83, 20, 0, 1, 39.7535],
  ])('H %d: p %d', (H, p, fade, height, size, titleOpacity, y, x) => {
    const f = curvedHeaderFrame(H, { V, screenWidth: W, isEnglish: true });
    expect(f.p).toBeCloseTo(p, 6);
    expect(f.opacity.opacity).toBeCloseTo(fade, 6);
    expect(f.opacity.height).toBeCloseTo(height, 6);
    expect(f.titleSize).toBe(size);
    expect(f.titleOpacity).toBeCloseTo(titleOpacity, 6);
    // The drop is H − 56; up to 56 it gains oneUnit, here 1, so 30 becomes 31 and 0 becomes 1,
    // while 60 stays.
    expect(f.titleY).toBe(y);
    expect(f.titleLines).toBe(p === 0 ? 1 : 2);
    expect(f.titleX).toBeCloseTo(x, 9);
  });

  it('the compact header grows its background more slowly', () => {
    // 110 × 1.45 + 56 instead of 110 × 2.7 + 56.
    expect(curvedHeaderFrame(116, { V, screenWidth: W, isEnglish: true, isCompactHeader: true }).opacity.height).toBeCloseTo(215.5, 6);
  });
});

describe('profile header', () => {
  const M = 172; // 21.5 × 8
  // Arabic, so the slide is to the left: −(91 − p)³ / 2 700 000 of half the width; 41³ = 68 921 at p 50.
  it.each([
    [172, 100, 1, 353, 28, 24, 0.054],
    [114, 50, 0.1944, 218, 24, 20, -5.105259],
    [56, 0, 0, 83, 20, 16, -55.820074],
  ])('H %d: p %d, fade %d', (H, p, fade, height, memberSize, serviceSize, x) => {
    const f = profileHeaderFrame(H, { M, screenWidth: W, isEnglish: false, hasServiceTitle: false });
    expect(f.p).toBeCloseTo(p, 6);
    // The fade starts at height 100: at 114 it is 14 / 72 = 0.1944.
    expect(f.fade).toBeCloseTo(fade, 3);
    expect(f.opacity.height).toBeCloseTo(height, 6);
    expect(f.titleSize).toBe(memberSize);
    // A service title lowers the base size from 20 to 16; both grow by 0.08 × p, so p 50 adds 4.
    expect(profileHeaderFrame(H, { M, screenWidth: W, isEnglish: false, hasServiceTitle: true }).titleSize).toBe(serviceSize);
    expect(f.titleX).toBeCloseTo(x, 5);
  });
});
