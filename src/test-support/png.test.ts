import { describe, expect, it } from 'vitest';
import { crc32, deflateSync } from 'node:zlib';
import { decodePng } from './png';

/** A PNG made here: `rows` are the filtered scan lines, each starting with its filter byte. */
function png(width: number, height: number, colour: number, rows: number[][], breakCrc = false): Uint8Array {
  const chunk = (type: string, body: Uint8Array): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(body.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE((crc32(Buffer.concat([head.subarray(4), body])) ^ (breakCrc && type === 'IDAT' ? 1 : 0)) >>> 0, 0);
    return Buffer.concat([head, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colour;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.from(rows.flat()))),
    chunk('IEND', new Uint8Array()),
  ]);
}

describe('decodePng', () => {
  it('undoes every row filter of an RGBA image', () => {
    // Two pixels a row; the second row is "up" of the first, the third "sub", the fourth "average", the fifth "Paeth".
    const file = png(2, 5, 6, [
      [0, 10, 20, 30, 255, 40, 50, 60, 255],
      [2, 1, 1, 1, 0, 1, 1, 1, 0],
      [1, 5, 5, 5, 255, 1, 2, 3, 0],
      [3, 10, 10, 10, 128, 10, 10, 10, 10],
      [4, 1, 1, 1, 1, 1, 1, 1, 1],
    ]);
    const { width, height, rgba } = decodePng(file);
    expect([width, height]).toEqual([2, 5]);
    const row = (y: number): number[] => [...rgba.subarray(y * 8, y * 8 + 8)];
    expect(row(0)).toEqual([10, 20, 30, 255, 40, 50, 60, 255]);
    expect(row(1)).toEqual([11, 21, 31, 255, 41, 51, 61, 255]);
    expect(row(2)).toEqual([5, 5, 5, 255, 6, 7, 8, 255]);
    // Average: the first pixel adds half of the one above, the second half of left plus above (mod 256).
    expect(row(3)).toEqual([12, 12, 12, 255, 19, 19, 20, 9]);
    // Paeth adds whichever of left, above and upper-left is nearest to left + above − upper-left.
    expect(row(4)).toEqual([13, 13, 13, 0, 20, 20, 21, 1]);
  });

  it('reads RGB as opaque RGBA', () => {
    expect([...decodePng(png(1, 1, 2, [[0, 1, 2, 3]])).rgba]).toEqual([1, 2, 3, 255]);
  });

  it.each([
    ['not a PNG', () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9]), /not a PNG/],
    ['a broken CRC', () => png(1, 1, 6, [[0, 1, 2, 3, 4]], true), /CRC/],
    ['short pixel data', () => png(2, 1, 6, [[0, 1, 2, 3, 4]]), /expected/],
    ['an unknown filter', () => png(1, 1, 6, [[9, 1, 2, 3, 4]]), /unknown filter/],
    ['a palette image without its palette', () => png(1, 1, 3, [[0, 0]]), /without a palette/],
    ['a grey image', () => png(1, 1, 0, [[0, 0]]), /unsupported/],
  ])('refuses %s', (_name, make, reason) => {
    expect(() => decodePng(make())).toThrow(reason);
  });
});
