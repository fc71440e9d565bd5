import { jpegCopy } from '@/core/util/jpeg-copy';

/**
 * The drawn signature travels as "Signature.jpg" with "image/jpeg", so its bytes are made JPEG too: a
 * service that checks content against name and type must find the three agree. JPEG has no transparency,
 * so the strokes are laid on white.
 */
export function signaturePngToJpeg(png: Uint8Array, quality = 0.92): Promise<Uint8Array> {
  // The signature's own size and one encoding: its JPEG may well be heavier than the PNG of a few strokes.
  return jpegCopy(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }), { longestSide: Infinity, quality });
}

/** True when the bytes begin with the JPEG start-of-image marker. */
export const isJpeg = (bytes: Uint8Array): boolean => bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
