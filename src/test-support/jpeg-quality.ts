/** The luminance table of the JPEG standard (Annex K), row by row, that encoders scale by their quality. */
const STANDARD_LUMINANCE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35,
  55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** Where the n-th value of a table, as a file stores it (zigzag), stands row by row. */
const NATURAL_ORDER = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44,
  51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

/** The standard table scaled for `quality` (1 to 100) the way the common encoder library does it. */
function scaledLuminance(quality: number): number[] {
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  return STANDARD_LUMINANCE.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

/** The luminance quantization table of a JPEG, row by row; undefined when the bytes carry none. */
export function luminanceTable(jpeg: Uint8Array): number[] | undefined {
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!;
    const length = (jpeg[at + 2]! << 8) | jpeg[at + 3]!;
    if (marker === 0xda) return undefined;
    if (marker === 0xdb) {
      let p = at + 4;
      while (p < at + 2 + length) {
        const precision = jpeg[p]! >> 4;
        const id = jpeg[p]! & 0x0f;
        const size = precision === 0 ? 1 : 2;
        const values: number[] = new Array<number>(64);
        for (let k = 0; k < 64; k++) values[NATURAL_ORDER[k]!] = size === 1 ? jpeg[p + 1 + k]! : (jpeg[p + 1 + 2 * k]! << 8) | jpeg[p + 2 + 2 * k]!;
        if (id === 0) return values;
        p += 1 + 64 * size;
      }
    }
    at += 2 + length;
  }
  return undefined;
}

/** The quality (1 to 100) a JPEG was encoded with, read from its luminance table; undefined for a table no quality gives. */
export function jpegQuality(jpeg: Uint8Array): number | undefined {
  const table = luminanceTable(jpeg);
  if (!table) return undefined;
  for (let q = 1; q <= 100; q++) if (scaledLuminance(q).every((v, i) => v === table[i])) return q;
  return undefined;
}
