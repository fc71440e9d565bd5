/**
 * The upright size of a picture read from its header alone (JPEG, PNG, WebP), so that a copy can ask the
 * decoder for its target size instead of holding every pixel of a large photo first. A header that cannot
 * be read is answered with undefined: the picture is then decoded whole and scaled after.
 */

export interface PictureSize {
  width: number;
  height: number;
}

/** How many leading bytes are read for the header: the Exif block (at most 64 KiB) and the frame header after it. */
export const PICTURE_HEADER_BYTES = 256 * 1024;

function u16(bytes: Uint8Array, at: number, little = false): number {
  return little ? bytes[at]! | (bytes[at + 1]! << 8) : (bytes[at]! << 8) | bytes[at + 1]!;
}

function u32(bytes: Uint8Array, at: number, little: boolean): number {
  return little ? u16(bytes, at + 2, true) * 65536 + u16(bytes, at, true) : u16(bytes, at) * 65536 + u16(bytes, at + 2);
}

const text = (bytes: Uint8Array, at: number, length: number) => String.fromCharCode(...bytes.subarray(at, at + length));

/** The size shown once turned upright: orientations 5 to 8 turn a quarter, so the sides swap. */
const upright = (width: number, height: number, orientation: number): PictureSize => (orientation >= 5 ? { width: height, height: width } : { width, height });

/** Whether the bytes at `at` are "Exif\0\0", the prefix of a JPEG's Exif block. */
const exifPrefix = (bytes: Uint8Array, at: number) => text(bytes, at, 4) === 'Exif' && bytes[at + 4] === 0 && bytes[at + 5] === 0;

/** The orientation (1 to 8) in an Exif block's first directory; 1 when it names none or cannot be read. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  // "Exif\0\0", then a TIFF header.
  if (end - start < 14 || !exifPrefix(bytes, start)) return 1;
  return tiffOrientation(bytes, start + 6, end);
}

/** The orientation (1 to 8) in the first directory of the TIFF data at `tiff`; 1 when it names none or cannot be read. */
function tiffOrientation(bytes: Uint8Array, tiff: number, end: number): number {
  if (tiff + 8 > end) return 1;
  const order = String.fromCharCode(bytes[tiff]!, bytes[tiff + 1]!);
  if (order !== 'II' && order !== 'MM') return 1;
  const little = order === 'II';
  const ifd = tiff + u32(bytes, tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = u16(bytes, ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) return 1;
    if (u16(bytes, entry, little) === 0x0112) {
      const value = u16(bytes, entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

/**
 * The width and height a JPEG shows once turned upright from its own orientation data (orientations 5 to 8
 * swap the sides), or undefined when the bytes are no JPEG or its frame header is not among them.
 */
export function jpegUprightSize(bytes: Uint8Array): PictureSize | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1]!;
    // Fill bytes before a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Markers without a length.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      at += 2;
      continue;
    }
    // The scan starts without a frame header before it, or the picture ends: nothing to read.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = u16(bytes, at + 2);
    if (length < 2) return undefined;
    const body = at + 4;
    const end = Math.min(bytes.length, at + 2 + length);
    // The first Exif block counts (a picture may carry an XMP block under the same marker too).
    if (marker === 0xe1 && orientation === 1) orientation = exifOrientation(bytes, body, end);
    // Start-of-frame markers (C0 to CF, apart from C4 DHT, C8 reserved and CC DAC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (body + 5 > bytes.length) return undefined;
      const height = u16(bytes, body + 1);
      const width = u16(bytes, body + 3);
      if (width === 0 || height === 0) return undefined;
      return upright(width, height, orientation);
    }
    at += 2 + length;
  }
  return undefined;
}

/** The CRC-32 of PNG's chunks over `bytes[from, to)`. */
function crc32(bytes: Uint8Array, from: number, to: number): number {
  let c = ~0;
  for (let i = from; i < to; i++) {
    c ^= bytes[i]!;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** PNG keeps a side below 2^31. */
const PNG_MOST = 0x7fffffff;

/**
 * The width and height a PNG shows once turned upright: IHDR's size, with the sides swapped when an eXIf
 * chunk before the image data names an orientation that turns a quarter (decoders read the orientation
 * before the image data, not after it). Undefined when the bytes are no PNG, its IHDR is missing, cut or
 * out of range, the bytes end before the image data, or its eXIf is one decoders may read differently.
 */
export function pngUprightSize(bytes: Uint8Array): PictureSize | undefined {
  if (bytes.length < 33 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return undefined;
  // IHDR comes first and holds 13 bytes.
  if (u32(bytes, 8, false) !== 13 || text(bytes, 12, 4) !== 'IHDR') return undefined;
  const width = u32(bytes, 16, false);
  const height = u32(bytes, 20, false);
  if (width === 0 || height === 0 || width > PNG_MOST || height > PNG_MOST) return undefined;
  // Each chunk: its length, its type, its data and a 4-byte check. The image data must be reached (or the
  // eXIf read whole) among the bytes: an eXIf beyond them could still turn the picture.
  for (let at = 33; at + 8 <= bytes.length; ) {
    const length = u32(bytes, at, false);
    const type = text(bytes, at + 4, 4);
    if (type === 'IDAT') return { width, height };
    const body = at + 8;
    if (type === 'eXIf') {
      // The chunk holds TIFF data. A decoder drops one whose check does not match, and does not read one
      // that starts with a JPEG block's "Exif\0\0" as some writers put it; others may: decoded whole.
      if (body + length + 4 > bytes.length || exifPrefix(bytes, body)) return undefined;
      if (crc32(bytes, at + 4, body + length) !== u32(bytes, body + length, false)) return undefined;
      return upright(width, height, tiffOrientation(bytes, body, body + length));
    }
    at = body + length + 4;
  }
  return undefined;
}

/**
 * The orientation in a WebP's EXIF chunk (TIFF data, or a JPEG's block), among the chunks from `at`; 1
 * when it names none, undefined when the chunk is not among the bytes, or not whole.
 */
function webpOrientation(bytes: Uint8Array, at: number): number | undefined {
  while (at + 8 <= bytes.length) {
    const length = u32(bytes, at + 4, true);
    const body = at + 8;
    if (text(bytes, at, 4) === 'EXIF') {
      if (body + length > bytes.length) return undefined;
      return tiffOrientation(bytes, exifPrefix(bytes, body) ? body + 6 : body, body + length);
    }
    // Chunks are padded to an even length.
    at = body + length + (length % 2);
  }
  return undefined;
}

/**
 * The width and height a WebP shows: the lossy frame's size (VP8), the lossless one's (VP8L), or the
 * canvas of the extended format (VP8X). Decoders differ on an EXIF orientation in a WebP (the module's
 * WebView does not turn the picture, others may), so an extended WebP whose EXIF names a turn, or whose
 * EXIF is not among the bytes, is answered with undefined and decoded whole. Undefined too when the
 * bytes are no WebP or the first chunk's header is cut or damaged.
 */
export function webpUprightSize(bytes: Uint8Array): PictureSize | undefined {
  if (bytes.length < 20 || text(bytes, 0, 4) !== 'RIFF' || text(bytes, 8, 4) !== 'WEBP') return undefined;
  const kind = text(bytes, 12, 4);
  const body = 20;
  // The first chunk's header: 10 bytes for VP8 and VP8X, 5 for VP8L.
  if (bytes.length < body + (kind === 'VP8L' ? 5 : 10)) return undefined;
  if (kind === 'VP8 ') {
    // A key frame's tag (its lowest bit clear), the start code 9D 01 2A, then two 14-bit sides.
    if ((bytes[body]! & 1) !== 0 || bytes[body + 3] !== 0x9d || bytes[body + 4] !== 0x01 || bytes[body + 5] !== 0x2a) return undefined;
    const width = u16(bytes, body + 6, true) & 0x3fff;
    const height = u16(bytes, body + 8, true) & 0x3fff;
    return width === 0 || height === 0 ? undefined : { width, height };
  }
  if (kind === 'VP8L') {
    // The signature 2F, then the sides less one in 14 bits each and a 3-bit version, which is 0.
    if (bytes[body] !== 0x2f) return undefined;
    const bits = u32(bytes, body + 1, true);
    if (bits >>> 29 !== 0) return undefined;
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (kind === 'VP8X') {
    if (u32(bytes, 16, true) < 10) return undefined;
    // Flags, three reserved bytes, then the canvas's sides less one in 24 bits each.
    const width = bytes[body + 4]! + bytes[body + 5]! * 256 + bytes[body + 6]! * 65536 + 1;
    const height = bytes[body + 7]! + bytes[body + 8]! * 256 + bytes[body + 9]! * 65536 + 1;
    const hasExif = (bytes[body]! & 0x08) !== 0;
    if (hasExif && webpOrientation(bytes, body + 10) !== 1) return undefined;
    return { width, height };
  }
  return undefined;
}

/** The upright size of a JPEG, PNG or WebP from its header, or undefined when it is none of them or cannot be read. */
export function pictureUprightSize(bytes: Uint8Array): PictureSize | undefined {
  return jpegUprightSize(bytes) ?? pngUprightSize(bytes) ?? webpUprightSize(bytes);
}
