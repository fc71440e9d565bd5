/** How many times a copy larger than its source is encoded again at a lower quality. */
export const JPEG_COPY_RETRIES = 10;
/** The factor each retry takes off the quality. */
export const JPEG_COPY_RETRY_FACTOR = 0.95;

export interface JpegCopyOptions {
  /**
   * The longest side of the copy, or how to find it from the upright picture's size; a picture whose
   * longest side is shorter keeps its size.
   */
  longestSide: number | ((width: number, height: number) => number);
  /** The JPEG quality of the first encoding, 0 to 1. */
  quality: number;
  /** How many times a copy larger than its source is encoded again; `JPEG_COPY_RETRIES` unless given. */
  retries?: number;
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

/**
 * The JPEG copy of a picture, drawn by the platform: turned upright from its own orientation data, scaled
 * down to `longestSide`, laid on white (JPEG has no transparency) and without any of the source's
 * metadata. A copy that comes out larger than its source is encoded again at a slightly lower quality, a
 * few times at most, so that making the copy does not make the upload heavier. Rejects when the bytes are
 * no picture the platform can read.
 */
export async function jpegCopy(source: Blob, { longestSide, quality, retries = JPEG_COPY_RETRIES }: JpegCopyOptions): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  const canvas = document.createElement('canvas');
  try {
    const longest = typeof longestSide === 'number' ? longestSide : longestSide(bitmap.width, bitmap.height);
    const size = jpegCopySize(bitmap.width, bitmap.height, longest);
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
  let q = quality;
  let copy = await encode(canvas, q);
  for (let retry = 0; retry < retries && copy.size > source.size; retry++) {
    q *= JPEG_COPY_RETRY_FACTOR;
    copy = await encode(canvas, q);
  }
  // Gives the canvas's memory back at once rather than with the next collection.
  canvas.width = 0;
  canvas.height = 0;
  return new Uint8Array(await copy.arrayBuffer());
}
