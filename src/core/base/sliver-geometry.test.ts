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
  // scroll offset -> H, p, opacity, background height, fade, size, weight, lines, x
  it.each([
    [0, 120, 100, 0.6667, 320, 1, 26, 800, 2],
    [16, 104, 75, 0.9333, 260, 0.75, 25, 700, 2],
    [32, 88, 50, 1, 200, 0.5, 23, 600, 2],
    [48, 72, 25, 1, 140, 0.25, 22, 500, 2],
    [64, 56, 0, 1, 80, 0, 20, 500, 1],
    [500, 56, 0, 1, 80, 0, 20, 500, 1],
  ])('scrolled %d: H %d, p %d', (offset, H, p, opacity, height, fade, size, weight, lines) => {
    const h = headerHeightAt(offset, 120);
    expect(h).toBe(H);
    const f = collapsingHeaderFrame(h, { screenWidth: W, isEnglish: true });
    expect(f.p).toBeCloseTo(p, 6);
    expect(f.opacity.opacity).toBeCloseTo(opacity, 3);
    expect(f.opacity.height).toBeCloseTo(height, 6);
    expect(f.opacity.fadeOpacity).toBeCloseTo(fade, 6);
    expect([f.titleSize, f.titleWeight, f.titleLines, f.titleY]).toEqual([size, weight, lines, H - 56]);
    expect(f.titleX).toBeCloseTo(((90 - p) ** 3 / 4_000_000) * (W / 2), 9);
  });

  it('the title slides the other way in Arabic and not at all on a guest tab', () => {
    const en = collapsingHeaderFrame(70, { screenWidth: W, isEnglish: true });
    const ar = collapsingHeaderFrame(70, { screenWidth: W, isEnglish: false });
    expect(en.titleX).toBeGreaterThan(0);
    expect(ar.titleX).toBeCloseTo(-en.titleX, 9);
    expect(collapsingHeaderFrame(70, { screenWidth: W, isEnglish: true, isGuestTab: true }).titleX).toBe(0);
  });

  it('content pages use their own title sizes', () => {
    expect(collapsingHeaderFrame(120, { screenWidth: W, isEnglish: true, isContentPage: true }).titleSize).toBe(31);
    expect(collapsingHeaderFrame(120, { screenWidth: W, isEnglish: true, isContentPage: true, smallContentTitle: true }).titleSize).toBe(24);
    expect(collapsingHeaderFrame(56, { screenWidth: W, isEnglish: true, isContentPage: true }).titleSize).toBe(21);
  });

  it('bar colour: clear above 49 %, then white fading by steps; the collapsed colour wins', () => {
    const list = fadeColors();
    expect(collapsingAppBarColor(50, list, undefined)).toBe(Colors.transparent);
    expect(collapsingAppBarColor(19, list, undefined).css).toBe('#ffffff');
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
  it.each([
    [116, 100, 0.16 / 0.16, (100 + 10) * 2.7 + 56, 26, 1, 60],
    [86, 50, 0, (50 + 10) * 2.7 + 56, 23, 0.5, 31],
    [56, 0, 0, 10 * 2.7 + 56, 20, 0, 1],
  ])('H %d: p %d', (H, p, fade, height, size, titleOpacity, y) => {
    const f = curvedHeaderFrame(H, { V, screenWidth: W, isEnglish: true });
    expect(f.p).toBeCloseTo(p, 6);
    expect(f.opacity.opacity).toBeCloseTo(fade, 6);
    expect(f.opacity.height).toBeCloseTo(height, 6);
    expect(f.titleSize).toBe(size);
    expect(f.titleOpacity).toBeCloseTo(titleOpacity, 6);
    expect(f.titleY).toBe(y);
    expect(f.titleLines).toBe(p === 0 ? 1 : 2);
    expect(f.titleX).toBeCloseTo(((86 - p) ** 3 / 3_200_000) * (W / 2), 9);
  });

  it('the compact header grows its background more slowly', () => {
    expect(curvedHeaderFrame(116, { V, screenWidth: W, isEnglish: true, isCompactHeader: true }).opacity.height).toBeCloseTo(110 * 1.45 + 56, 6);
  });
});

describe('profile header', () => {
  const M = 172; // 21.5 × 8
  it.each([
    [172, 100, 1, 28, 24],
    [114, 50, 0.1944, 24, 20],
    [56, 0, 0, 20, 16],
  ])('H %d: p %d, fade %d', (H, p, fade, memberSize, serviceSize) => {
    const f = profileHeaderFrame(H, { M, screenWidth: W, isEnglish: false, hasServiceTitle: false });
    expect(f.p).toBeCloseTo(p, 6);
    expect(f.fade).toBeCloseTo(fade, 3);
    expect(f.opacity.height).toBeCloseTo((p + 10) * 2.7 + 56, 6);
    expect(f.titleSize).toBe(memberSize);
    expect(profileHeaderFrame(H, { M, screenWidth: W, isEnglish: false, hasServiceTitle: true }).titleSize).toBe(serviceSize);
    expect(f.titleX).toBeCloseTo(-((91 - p) ** 3 / 2_700_000) * (W / 2), 9);
  });
});
