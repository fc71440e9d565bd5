/*
 * Checks the contrast arithmetic, then the label colour chosen from it, mostly on pairs taken from
 * the real theme sets. The choices cover a colour that is kept, a change to black or white, a
 * stricter minimum and a ground that is not opaque. The ratios quoted in the case names belong to
 * the current theme colours, so changing one of those colours can change which branch a case
 * takes.
 */
import { describe, expect, it } from 'vitest';
import { Color, Colors } from './color';
import { ColorsDark, ColorsLight } from './colors-inf';
import { NORMAL_TEXT_CONTRAST, contrastRatio, readableOn } from './contrast';

const dark = new ColorsDark();
const light = new ColorsLight();
/**
 * Without the alpha, small values have too few digits: black gives "0", padded to "000000".
 */
const hex = (c: Color) => `#${(c.value & 0xffffff).toString(16).padStart(6, '0')}`;

describe('contrastRatio', () => {
  it.each([
    ['black on white', Colors.black, Colors.white, 21],
    ['white on white', Colors.white, Colors.white, 1],
    ['the dark indigo on black', dark.primaryColor, Colors.black, 3.06],
    ['white on the dark indigo', Colors.white, dark.primaryColor, 6.87],
    // A see-through colour is laid over its ground first: white at half strength on black is a mid grey.
    ['white at 50 % on black', Colors.white.withOpacity(0.5), Colors.black, 5.28],
  ])('%s', (_, fg, ground, ratio) => {
    // One digit of precision accepts a difference below 0.05, enough for the rounded ratios in the
    // table.
    expect(contrastRatio(fg, ground)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn picks the label colour that reads', () => {
  it.each([
    // [case, ground, asked, minimum, drawn]
    ['a pair that reads is kept', light.primaryColor, Colors.white, undefined, Colors.white],
    ['the Part\'s white on the light teal (3.23:1) stays at the 3:1 floor', light.orangePrimaryButtonColor, Colors.white, undefined, Colors.white],
    ['white on the dark cyan (under 3:1) becomes black', dark.orangePrimaryButtonColor, Colors.white, undefined, Colors.black],
    ['black on the dark indigo (3.06:1) becomes white (6.87:1) where text must read at 4.5:1', dark.primaryColor, dark.themeWhiteColor, NORMAL_TEXT_CONTRAST, Colors.white],
    ['white on the light indigo is kept at 4.5:1', light.primaryColor, light.themeWhiteColor, NORMAL_TEXT_CONTRAST, Colors.white],
    ['the dark indigo on the dark card grey (2.34:1) becomes white', dark.themeDarkGreyBgColor, dark.primaryColor, undefined, Colors.white],
    ['a see-through ground leaves the colour as asked', Colors.black.withOpacity(0.5), Colors.white, undefined, Colors.white],
  ] as const)('%s', (_, ground, asked, minimum, drawn) => {
    // An undefined `minimum` selects the parameter's default of 3. Comparing text leaves the alpha
    // out and lets a failure show both colours.
    expect(hex(readableOn(ground, asked, minimum))).toBe(hex(drawn));
  });

});
