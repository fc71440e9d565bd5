/*
 * Pins the dashboard's pure freshness, prompt and sizing rules with tables of inputs, many of them
 * at the limits where a result changes.
 */
import { describe, expect, it } from 'vitest';
import { AnnualDeclarationEnum } from '@/core/enums/annual-declaration-enum';
import { activeDot, cardBandHeight, dashboardShimmerHeight, declarationKind, dotCount, firstMemberTypeCode, isDashboardFresh, serviceTileHeight } from './dashboard-rules';

describe('dashboard rules', () => {
  it.each([
    [0, 1_000_000, false],
    [400_000, 1_000_000, false], // exactly 600000 ms old
    [400_001, 1_000_000, true], // one millisecond younger
    [999_000, 1_000_000, true],
  ])('a stamp of %i at %i is fresh: %s', (stamp, now, fresh) => {
    expect(isDashboardFresh(stamp, now)).toBe(fresh);
  });

  it.each([
    [undefined, 2, undefined], // never told whether the member is alive: no prompt
    [false, 0, AnnualDeclarationEnum.ERROR],
    [true, 2, AnnualDeclarationEnum.LOGOUT],
    [true, 1, AnnualDeclarationEnum.SUBMIT_LATER],
    [true, 0, undefined],
    [true, 3, undefined],
  ])('alive %s with due %i asks for %s', (alive, due, kind) => {
    expect(declarationKind(alive, due)).toBe(kind);
  });

  it.each([
    ['7,20', 7],
    ['20,7', 20],
    ['', 0],
    ['x', 0],
  ])('the first member-type code of "%s" is %i', (stored, code) => {
    // The first code in stored order wins, not the smallest; "x" parses to NaN, which falls back
    // to 0.
    expect(firstMemberTypeCode(stored)).toBe(code);
  });

  it.each([
    [385, 215, 250],
    [400, 200, 225],
    [500, 198, 240],
    [650, 225, 240],
  ])('a screen %i wide has a card band of %i and a placeholder of %i', (w, band, shimmer) => {
    // 385 still counts as narrow and 500 already as wide; at 650 only the band changes, from 198
    // to 225, while the placeholder stays 240.
    expect(cardBandHeight(w)).toBe(band);
    expect(dashboardShimmerHeight(w)).toBe(shimmer);
  });

  it('marks the dot of the integer part, never below the first, and shows one dot for none', () => {
    // Truncating -0.3 alone would give -0, which toBe tells apart from 0, so the position is
    // raised to 0 first.
    expect(activeDot(-0.3)).toBe(0);
    expect(activeDot(1.7)).toBe(1);
    expect(dotCount(0)).toBe(1);
    expect(dotCount(3)).toBe(3);
  });

  it('sizes the older frame tiles by language and screen height', () => {
    // 700 is the last height divided by 4.6; one unit more drops the tile from about 152 to 135.
    // English ignores that limit.
    expect(serviceTileHeight(700, false)).toBeCloseTo(700 / 4.6);
    expect(serviceTileHeight(701, false)).toBeCloseTo(701 / 5.2);
    expect(serviceTileHeight(701, true)).toBeCloseTo(701 / 4.4);
  });
});
