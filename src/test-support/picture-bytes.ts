/** Picture headers built byte by byte, for the tests of the code that reads them. */

export const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
export const be32 = (n: number) => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
export const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, n >>> 24];
export const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];

export function crc32(bytes: number[]): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/** TIFF data whose first directory holds one orientation entry. */
export function tiff(orientation: number, little = false): number[] {
  return little
    ? [0x49, 0x49, 0x2a, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0]
    : [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
}

export function pngChunk(type: string, data: number[], { badCheck = false } = {}): number[] {
  const typed = [...ascii(type), ...data];
  return [...be32(data.length), ...typed, ...be32((crc32(typed) ^ (badCheck ? 1 : 0)) >>> 0)];
}

/**
 * `png` with `chunks` put before its image data, its own first chunks (IHDR, and what a canvas writes
 * before IDAT) kept in front of them.
 */
export function withChunksBeforeImageData(file: Uint8Array, chunks: number[][]): Uint8Array {
  let at = 8;
  while (String.fromCharCode(...file.subarray(at + 4, at + 8)) !== 'IDAT') at += 12 + ((file[at]! << 24) | (file[at + 1]! << 16) | (file[at + 2]! << 8) | file[at + 3]!);
  return new Uint8Array([...file.subarray(0, at), ...chunks.flat(), ...file.subarray(at)]);
}

/** A PNG's header chunks: IHDR of `width` x `height`, then `before`, an empty IDAT, `after` and IEND. */
export function png(width: number, height: number, before: number[][] = [], after: number[][] = []): Uint8Array {
  return new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...pngChunk('IHDR', [...be32(width), ...be32(height), 8, 2, 0, 0, 0]),
    ...before.flat(),
    ...pngChunk('IDAT', []),
    ...after.flat(),
    ...pngChunk('IEND', []),
  ]);
}

export function riff(chunks: number[]): Uint8Array {
  const body = [...ascii('WEBP'), ...chunks];
  return new Uint8Array([...ascii('RIFF'), ...le32(body.length), ...body]);
}
export const webpChunk = (type: string, data: number[]) => [...ascii(type), ...le32(data.length), ...data, ...(data.length % 2 ? [0] : [])];
/** Adds `chunks` at the end of a WebP, its size mended, and sets the extended header's `flags` bits. */
export function withWebpChunks(file: Uint8Array, chunks: number[], flags = 0): Uint8Array {
  const rest = [...file.subarray(12)];
  if (String.fromCharCode(...rest.slice(0, 4)) === 'VP8X') rest[8] = rest[8]! | flags;
  return riff([...rest, ...chunks]);
}

/** A lossy key frame's header: the frame tag, the start code and the two 14-bit sides (the scale bits set, which do not count). */
export const vp8 = (width: number, height: number, { keyFrame = true, startCode = [0x9d, 0x01, 0x2a] } = {}) =>
  webpChunk('VP8 ', [keyFrame ? 0x10 : 0x11, 0x02, 0x00, ...startCode, width & 255, (width >> 8) | 0x40, height & 255, (height >> 8) | 0x80, 0, 0]);
export const vp8l = (width: number, height: number, { signature = 0x2f, version = 0 } = {}) => {
  const bits = (width - 1) | ((height - 1) << 14) | (version << 29);
  return webpChunk('VP8L', [signature, ...le32(bits >>> 0), 0, 0, 0]);
};
export const vp8x = (width: number, height: number, flags = 0) => webpChunk('VP8X', [flags, 0, 0, 0, ...le24(width - 1), ...le24(height - 1)]);
export const EXIF_FLAG = 0x08;

