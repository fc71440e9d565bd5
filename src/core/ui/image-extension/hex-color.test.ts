/*
 * Checks which texts HexColor reads, the 32-bit value each gives, and what happens to the rest.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/core/colors/color';
import { HexColor, HexColorFormatError } from './hex-color';

describe('HexColor', () => {
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#ff0000', 0xffff0000],
    ['#80112233', 0x80112233],
    // Three digits are read as they stand, not expanded: a nearly invisible blue.
    ['#FFF', 0x00000fff],
    ['##abcdef', 0xffabcdef],
  ])('%s gives 0x%s', (text, value) => {
    expect(new HexColor(text).value).toBe(value >>> 0);
  });

  // "#12345G" has six characters and so gets its "FF", but fails on the G; "#123456789" fails
  // because nine digits exceed 32 bits.
  it.each(['', 'red', '#12345G', '#123456789'])('%j is not a colour: it fails, or gives the fallback when one is passed', (text) => {
    expect(() => new HexColor(text)).toThrow(HexColorFormatError);
    expect(new HexColor(text, new Color(0xff123456)).value).toBe(0xff123456);
  });
});
