/*
 * Checks the picture header readers against PNG and WebP bytes put together by helpers. Each table
 * row holds a name, the bytes and the expected size, where undefined means the header does not
 * settle the size. Rows pass through the format's own reader and then through the general one,
 * which must agree. A last group feeds in cut, altered and random bytes and looks only at the form
 * of the answer.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { pictureUprightSize, pngUprightSize, webpUprightSize } from './picture-size';
import { EXIF_FLAG, ascii, le32, png, pngChunk, riff, tiff, vp8, vp8l, vp8x, webpChunk } from '@/test-support/picture-bytes';


describe('a PNG header', () => {
  // The signature (8 bytes) and the IHDR chunk (4 + 4 + 13 + 4) end at byte 33, so the cuts count
  // from there. Keeping 33 + 20 bytes leaves the eXIf header and 12 bytes of its data, too few for
  // the whole chunk. Keeping 40 leaves 7 bytes, less than the 8 of a chunk header. Orientation 9
  // is read as 1, so the sides stay.
  const cases: [string, Uint8Array, { width: number; height: number } | undefined][] = [
    ['no orientation', png(300, 200), { width: 300, height: 200 }],
    ['other chunks before the image data', png(300, 200, [pngChunk('gAMA', [0, 0, 0xb1, 0x8f]), pngChunk('tEXt', ascii('Comment\0hello'))]), { width: 300, height: 200 }],
    ['eXIf turning a quarter (6)', png(300, 200, [pngChunk('eXIf', tiff(6))]), { width: 200, height: 300 }],
    ['eXIf turning a quarter, little-endian (8)', png(300, 200, [pngChunk('eXIf', tiff(8, true))]), { width: 200, height: 300 }],
    ['eXIf upside down (3)', png(300, 200, [pngChunk('eXIf', tiff(3))]), { width: 300, height: 200 }],
    ['eXIf after the image data, which decoders do not apply', png(300, 200, [], [pngChunk('eXIf', tiff(6))]), { width: 300, height: 200 }],
    ['eXIf naming an orientation out of range', png(300, 200, [pngChunk('eXIf', tiff(9))]), { width: 300, height: 200 }],
    ['eXIf whose directory lies beyond it', png(300, 200, [pngChunk('eXIf', [0x4d, 0x4d, 0, 0x2a, 0x7f, 0xff, 0xff, 0xff])]), { width: 300, height: 200 }],
    ['eXIf with a JPEG block prefix', png(300, 200, [pngChunk('eXIf', [...ascii('Exif'), 0, 0, ...tiff(6)])]), undefined],
    ['eXIf whose check does not match', png(300, 200, [pngChunk('eXIf', tiff(6), { badCheck: true })]), undefined],
    ['eXIf cut by the end of the bytes', png(300, 200, [pngChunk('eXIf', tiff(6))]).subarray(0, 33 + 20), undefined],
    ['bytes that end before the image data', png(300, 200, [pngChunk('tEXt', ascii('Comment\0long'))]).subarray(0, 40), undefined],
    ['IHDR alone', png(300, 200).subarray(0, 33), undefined],
    ['cut inside IHDR', png(300, 200).subarray(0, 20), undefined],
    ['a zero side', png(0, 200), undefined],
    ['a side beyond the format', png(0x80000000, 200), undefined],
    ['another chunk first', new Uint8Array([...png(300, 200).subarray(0, 8), ...pngChunk('gAMA', [0, 0, 0xb1, 0x8f]), ...png(300, 200).subarray(8)]), undefined],
    ['a damaged signature', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x00, ...png(300, 200).subarray(8)]), undefined],
  ];
  it.each(cases)('%s', (_name, bytes, size) => {
    expect(pngUprightSize(bytes)).toEqual(size);
    // The general reader tries JPEG, PNG and WebP in turn, so this also shows that no other reader
    // claims a PNG the right one refused.
    expect(pictureUprightSize(bytes)).toEqual(size);
  });
});

describe('a WebP header', () => {
  // Lossy sides are stored as they are in 14 bits, so 16383 is the largest; lossless ones are
  // stored less one, which allows 16384. A canvas side of 70000 is stored as 69999, bytes 6F 11
  // 01, and needs the third byte. The cut at 26 leaves 6 bytes of the first chunk's body where VP8
  // needs 10.
  const cases: [string, Uint8Array, { width: number; height: number } | undefined][] = [
    ['lossy (VP8)', riff(vp8(640, 480)), { width: 640, height: 480 }],
    ['lossy at the largest sides', riff(vp8(16383, 16383)), { width: 16383, height: 16383 }],
    ['lossy, not a key frame', riff(vp8(640, 480, { keyFrame: false })), undefined],
    ['lossy, a damaged start code', riff(vp8(640, 480, { startCode: [0x9d, 0x01, 0x2b] })), undefined],
    ['lossy, a zero side', riff(vp8(0, 480)), undefined],
    ['lossless (VP8L)', riff(vp8l(1000, 750)), { width: 1000, height: 750 }],
    ['lossless, one pixel', riff(vp8l(1, 1)), { width: 1, height: 1 }],
    ['lossless at the largest sides', riff(vp8l(16384, 16384)), { width: 16384, height: 16384 }],
    ['lossless, a damaged signature', riff(vp8l(1000, 750, { signature: 0x2e })), undefined],
    ['lossless, an unknown version', riff(vp8l(1000, 750, { version: 1 })), undefined],
    ['extended (VP8X), the canvas counts', riff([...vp8x(4000, 3000, 0x10), ...vp8(640, 480)]), { width: 4000, height: 3000 }],
    ['extended, sides beyond 16 bits', riff([...vp8x(70000, 2, 0x02)]), { width: 70000, height: 2 }],
    ['extended, EXIF without a turn', riff([...vp8x(4000, 3000, EXIF_FLAG), ...vp8(4000 & 0x3fff, 3000), ...webpChunk('EXIF', tiff(1))]), { width: 4000, height: 3000 }],
    ['extended, EXIF naming a turn, which decoders treat differently', riff([...vp8x(4000, 3000, EXIF_FLAG), ...vp8(4000, 3000), ...webpChunk('EXIF', tiff(6, true))]), undefined],
    ['extended, EXIF said to be there and not among the bytes', riff([...vp8x(4000, 3000, EXIF_FLAG), ...vp8(4000, 3000)]), undefined],
    ['extended, a header chunk too short', riff([...ascii('VP8X'), ...le32(4), 0, 0, 0, 0, ...vp8(640, 480)]), undefined],
    ['an unknown first chunk', riff(webpChunk('VP8Y', new Array(10).fill(1))), undefined],
    ['another RIFF file', new Uint8Array([...ascii('RIFF'), ...le32(30), ...ascii('WAVE'), ...vp8(640, 480)]), undefined],
    ['cut in the first chunk', riff(vp8(640, 480)).subarray(0, 26), undefined],
  ];
  it.each(cases)('%s', (_name, bytes, size) => {
    expect(webpUprightSize(bytes)).toEqual(size);
    expect(pictureUprightSize(bytes)).toEqual(size);
  });
});

describe('any bytes', () => {
  it('are answered with a size or with "unknown", never an error: cut, damaged or random', () => {
    // The fixtures cover a PNG with a turn and the three WebP kinds, so damage can also hit chunk
    // lengths and directory offsets.
    const fixtures = [png(300, 200, [pngChunk('eXIf', tiff(6))]), riff(vp8(640, 480)), riff(vp8l(20, 10)), riff([...vp8x(40, 30, EXIF_FLAG), ...vp8(40, 30), ...webpChunk('EXIF', tiff(1))])];
    // Only the form is checked, because a changed byte inside a side gives a different size that
    // is still valid.
    const sane = (size: ReturnType<typeof pictureUprightSize>) =>
      size === undefined || (Number.isInteger(size.width) && Number.isInteger(size.height) && size.width > 0 && size.height > 0);
    fc.assert(
      fc.property(fc.constantFrom(...fixtures), fc.nat(), fc.nat(), fc.integer({ min: 0, max: 255 }), (bytes, cut, at, value) => {
        // The remainder plus one keeps between 1 byte and the whole picture: for 100 bytes, a cut
        // of 250 keeps 51. At least one byte is therefore left to overwrite, and slice copies, so
        // the shared fixture stays intact for later runs.
        const damaged = bytes.slice(0, (cut % bytes.length) + 1);
        damaged[at % damaged.length] = value;
        expect(sane(pictureUprightSize(damaged))).toBe(true);
      }),
    );
    // Random bytes seldom carry a signature, so these runs mostly exercise the early refusals,
    // including inputs shorter than a header.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(sane(pictureUprightSize(bytes))).toBe(true);
      }),
    );
  });

  it('of another format are "unknown"', () => {
    // These 14 bytes lack the JPEG marker and are shorter than the 33 and 20 bytes that the PNG
    // and WebP readers ask for.
    expect(pictureUprightSize(new Uint8Array([...ascii('GIF89a'), 10, 0, 10, 0, 0, 0, 0]))).toBeUndefined();
    expect(pictureUprightSize(new Uint8Array())).toBeUndefined();
  });
});
