/*
 * Checks that `imageTypeOf` goes by leading bytes or SVG text and gives undefined for the rest.
 */
import { describe, expect, it } from 'vitest';
import { imageTypeOf } from './use-bytes-url';

describe('imageTypeOf', () => {
  const bytes = (...b: number[]) => new Uint8Array(b);
  const text = (t: string) => new TextEncoder().encode(t);
  // The WebP row needs four filler bytes after RIFF, because WEBP is looked for at offset 8. An
  // svg nested in HTML fails, as the pattern is anchored at the start.
  it.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['GIF', text('GIF89a'), 'image/gif'],
    ['WebP', text('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['SVG with a prolog', text('<?xml version="1.0"?>\n<!-- logo -->\n<svg>'), 'image/svg+xml'],
    ['HTML is no image', text('<html><svg></svg></html>'), undefined],
    ['unknown bytes', bytes(1, 2, 3), undefined],
  ])('%s', (_n, b, type) => {
    expect(imageTypeOf(b)).toBe(type);
  });
});
