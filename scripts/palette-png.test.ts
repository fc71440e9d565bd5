/*
 * Encodes made-up pictures with palettePng, decodes them again and compares the pixels. One
 * picture has few enough colours for an exact palette, the other has so many that the median cut
 * has to merge them.
 */
import { describe, expect, it } from 'vitest';
import { decodePng } from '@/test-support/png';
// @ts-expect-error plain ES module without types
import { palettePng } from './palette-png.mjs';

function image(width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  return rgba;
}

describe('palette PNG files', () => {
  it('keep a picture of few colours exactly, transparency included', () => {
    // The clear first column is one colour and the other 6 x 5 pixels differ, so 31 colours fit
    // the palette unmerged.
    const rgba = image(7, 5, (x, y) => (x === 0 ? [0, 0, 0, 0] : [x * 30, y * 40, 200, 255]));
    const back = decodePng(palettePng(rgba, 7, 5));
    expect([back.width, back.height]).toEqual([7, 5]);
    expect([...back.rgba]).toEqual([...rgba]);
  });

  it('bring a gradient of thousands of colours to 256 without a visible step', () => {
    // Channels stay within a byte: red ends at 140, green at 159 and blue at 105.
    const rgba = image(300, 40, (x, y) => [40 + Math.round(x / 3), 60 + Math.round(x / 5) + y, 180 - Math.round(x / 4), 255]);
    const back = decodePng(palettePng(rgba, 300, 40));
    const colours = new Set<number>();
    let worst = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      // Alpha is left out of the key, as the whole picture is opaque.
      colours.add((back.rgba[i]! << 16) | (back.rgba[i + 1]! << 8) | back.rgba[i + 2]!);
      for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(back.rgba[i + c]! - rgba[i + c]!));
    }
    expect(colours.size).toBeLessThanOrEqual(256);
    expect(worst).toBeLessThanOrEqual(6);
  });
});
