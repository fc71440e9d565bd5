import { PICTURE_HEADER_BYTES, pictureUprightSize } from './picture-size';

/** How many times the encoding is tried before the copy is given up. */
export const JPEG_COPY_ATTEMPTS = 5;

export interface JpegCopyOptions {
  /**
   * The longest side of the copy, or how to find it from the upright picture's size; a picture whose
   * longest side is shorter keeps its size.
   */
  longestSide: number | ((width: number, height: number) => number);
  /** The JPEG quality, 0 to 1. */
  quality: number;
}

/** The width and height of a `width` x `height` picture scaled down, never up, until its longest side is `longestSide`. */
export function jpegCopySize(width: number, height: number, longestSide: number): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (!(longestSide > 0) || longest <= longestSide) return { width, height };
  const scale = longestSide / longest;
  return width >= height
    ? { width: longestSide, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: longestSide };
}

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality));
}

/** The platform could not decode the bytes as a picture (a format it does not read, such as HEIC, or damaged data). */
export class PictureDecodeError extends Error {
  constructor(cause: unknown) {
    super('the picture could not be decoded', { cause });
    this.name = 'PictureDecodeError';
  }
}

async function decodePicture(source: Blob, size?: { width: number; height: number }): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(source, size ? { imageOrientation: 'from-image', resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : { imageOrientation: 'from-image' });
  } catch (e) {
    throw new PictureDecodeError(e);
  }
}

/**
 * The JPEG copy of a picture, drawn by the platform: turned upright from its own orientation data, scaled
 * down to `longestSide`, laid on white (JPEG has no transparency) and without any of the source's
 * metadata, encoded once at the quality asked for (a small picture may come out heavier than its source;
 * it is never enlarged). When the header tells the size (a JPEG, PNG or WebP), the decoder is asked for
 * the copy's size at once, so a large photo need not be held at full size.
 * Rejects with `PictureDecodeError` when the bytes are no picture the platform can read.
 */
export async function jpegCopy(source: Blob, { longestSide, quality }: JpegCopyOptions): Promise<Uint8Array> {
  const known = pictureUprightSize(new Uint8Array(await source.slice(0, PICTURE_HEADER_BYTES).arrayBuffer()));
  const longestOf = (width: number, height: number) => (typeof longestSide === 'number' ? longestSide : longestSide(width, height));
  const target = known && jpegCopySize(known.width, known.height, longestOf(known.width, known.height));
  const shrinks = known !== undefined && target !== undefined && (target.width !== known.width || target.height !== known.height);
  const bitmap = await decodePicture(source, shrinks ? target : undefined);
  const canvas = document.createElement('canvas');
  try {
    const size = target ?? jpegCopySize(bitmap.width, bitmap.height, longestOf(bitmap.width, bitmap.height));
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no drawing context');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
  } finally {
    bitmap.close();
  }
  try {
    // One encoding at the quality asked for, whatever its size against the source's; only an encoding
    // that fails (the platform short of memory) is tried again.
    for (let attempt = 1; ; attempt++) {
      try {
        return new Uint8Array(await (await encode(canvas, quality)).arrayBuffer());
      } catch (e) {
        if (attempt >= JPEG_COPY_ATTEMPTS) throw e;
      }
    }
  } finally {
    // Gives the canvas's memory back at once rather than with the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}
