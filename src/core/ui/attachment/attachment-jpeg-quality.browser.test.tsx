/*
 * Checks, in a real browser, which JPEG quality the attachment's compressed copy is encoded at.
 * Each test makes a picture of random pixels, stores it where a picked file would be, runs it
 * through the widget's compression and reads the quality back from the bytes of the copy. One
 * source is heavier than its copy and the other lighter, so the two tests together show that the
 * quality does not depend on whether the copy saves space. The temporary folder is emptied before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { renderKit } from '@/test-support/kit-harness';
import { jpegQuality } from '@/test-support/jpeg-quality';
import { Routes } from '@/core/navigation/routes';
import { readFile, writeFile } from '@/core/util/opfs-files';
import { CommonAttachmentWidget } from './common-attachment-widget';

/** Random pixels, which no JPEG quality makes small, encoded by the browser as `type`. */
async function noise(width: number, height: number, type: string, quality?: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext('2d')!;
  const data = g.createImageData(width, height);
  // getRandomValues fills at most 65,536 bytes a call, so the pixels are filled in slices. A 320 x
  // 240 picture has 307,200 bytes: four full slices and a last one of 45,056, as subarray stops at
  // the end of the array.
  for (let i = 0; i < data.data.length; i += 65536) crypto.getRandomValues(data.data.subarray(i, i + 65536));
  // Every fourth byte is alpha. It is set to opaque, since random transparency would change the
  // colours when the canvas is encoded as JPEG, which has no alpha.
  for (let i = 3; i < data.data.length; i += 4) data.data[i] = 255;
  g.putImageData(data, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type, quality })).arrayBuffer());
}

/** The attachment's JPEG copy of `bytes`, made as a picked picture's is. */
async function copyOf(name: string, mimeType: string, bytes: Uint8Array): Promise<Uint8Array> {
  const kit = await renderKit();
  // The compression is handed the kit's navigator, and code that asks Routes for the root one must
  // get the same.
  Routes.navigatorProvider = () => kit.nav;
  const path = `/temporary/picked/${name}`;
  await writeFile(path, bytes);
  const copy = await CommonAttachmentWidget.compressFileAndGetFile({ path, name, mimeType, size: bytes.length }, kit.nav, kit.util, kit.colors);
  expect(copy?.mimeType).toBe('image/jpeg');
  // The bytes are read back from storage, so the quality is measured on the file that would be
  // uploaded and not on a value in memory.
  return readFile(copy!.path);
}

beforeEach(async () => {
  const root = await navigator.storage.getDirectory();
  // removeEntry rejects when the folder does not exist, as on the first run; that is no failure
  // here.
  await root.removeEntry('temporary', { recursive: true }).catch(() => undefined);
});
afterEach(() => {
  cleanup();
  localStorage.clear();
});

describe("the attachment's JPEG copy", () => {
  it('is encoded at quality 88 when that copy is lighter than the picture', async () => {
    const png = await noise(320, 240, 'image/png');
    const copy = await copyOf('scan.png', 'image/png', png);
    expect(copy.length).toBeLessThan(png.length);
    expect(jpegQuality(copy)).toBe(88);
  });

  it('is encoded once at quality 88 even when that copy comes out heavier than the picture', async () => {
    // Noise already encoded at 0.6 has lost detail, and encoding it again at 88 spends more bytes
    // on what is left, which gives the heavier copy this case needs.
    const source = await noise(320, 240, 'image/jpeg', 0.6);
    const copy = await copyOf('photo.jpg', 'image/jpeg', source);
    expect(copy.length).toBeGreaterThan(source.length);
    expect(jpegQuality(copy)).toBe(88);
  });
});
