/*
 * Runs the PNG-to-JPEG conversion in a real browser. A small PNG drawn on a canvas is converted,
 * then decoded again so that its size and single pixels can be read. Further cases check the
 * encoding quality and the rejection of undecodable bytes.
 */
import { describe, expect, it } from 'vitest';
import { jpegQuality } from '@/test-support/jpeg-quality';
import { isJpeg, signaturePngToJpeg } from './signature-jpeg';

/**
 * An opaque black square covers 5 to 15 on both axes; the rest of the 40 by 20 canvas is never
 * painted and keeps alpha 0.
 */
async function transparentStrokePng(): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 20;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#000000';
  ctx.fillRect(5, 5, 10, 10);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

describe('the signature sent as "Signature.jpg"', () => {
  it('is JPEG of the same size, the strokes kept and the transparent rest white', async () => {
    const png = await transparentStrokePng();
    expect(isJpeg(png)).toBe(false);
    const jpeg = await signaturePngToJpeg(png);
    expect(isJpeg(jpeg)).toBe(true);
    const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    expect([bitmap.width, bitmap.height]).toEqual([40, 20]);
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 20;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    // The point (10, 10) lies inside the square and (30, 10) well to its right. The limits 40 and
    // 215 leave room for JPEG loss, while transparency flattened to black would read near 0 and
    // fail the second check.
    const stroke = ctx.getImageData(10, 10, 1, 1).data;
    const blank = ctx.getImageData(30, 10, 1, 1).data;
    expect(stroke[0]!).toBeLessThan(40);
    expect(blank[0]!).toBeGreaterThan(215);
  });

  it('is encoded once, at quality 92, although its JPEG is heavier than the PNG of a few strokes', async () => {
    const png = await transparentStrokePng();
    const jpeg = await signaturePngToJpeg(png);
    // Heavier than its source: a copy that is encoded again while so would come out lower.
    expect(jpeg.length).toBeGreaterThan(png.length);
    expect(jpegQuality(jpeg)).toBe(92);
  });

  it('refuses bytes that are no picture', async () => {
    await expect(signaturePngToJpeg(new Uint8Array([1, 2, 3]))).rejects.toThrow();
  });
});
