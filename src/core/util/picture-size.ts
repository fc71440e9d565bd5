/**
 * The upright size of a JPEG read from its header alone, so that a copy can ask the decoder for its target
 * size instead of holding every pixel of a large photo first.
 */

/** How many leading bytes are read for the header: the Exif block (at most 64 KiB) and the frame header after it. */
export const PICTURE_HEADER_BYTES = 256 * 1024;

function u16(bytes: Uint8Array, at: number, little = false): number {
  return little ? bytes[at]! | (bytes[at + 1]! << 8) : (bytes[at]! << 8) | bytes[at + 1]!;
}

function u32(bytes: Uint8Array, at: number, little: boolean): number {
  return little ? (u16(bytes, at + 2, true) << 16) + u16(bytes, at, true) : u16(bytes, at) * 65536 + u16(bytes, at + 2);
}

/** The orientation (1 to 8) in an Exif block's first directory; 1 when it names none or cannot be read. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  // "Exif\0\0", then a TIFF header.
  if (end - start < 14 || String.fromCharCode(...bytes.subarray(start, start + 4)) !== 'Exif' || bytes[start + 4] !== 0 || bytes[start + 5] !== 0) return 1;
  const tiff = start + 6;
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
export function jpegUprightSize(bytes: Uint8Array): { width: number; height: number } | undefined {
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
      return orientation >= 5 ? { width: height, height: width } : { width, height };
    }
    at += 2 + length;
  }
  return undefined;
}
