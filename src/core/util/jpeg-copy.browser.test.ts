/*
 * Tests the JPEG copy in a real browser, with pictures drawn on canvases and encoded on the spot.
 * Most drawings have one dark quarter, so the place of that quarter in the decoded copy shows
 * whether the picture was turned, scaled or stretched properly. Spies on createImageBitmap show
 * which size the decoder was asked for, and a replaced toBlob forces encoding failures. Helpers
 * add orientation data to the encoded bytes, since a canvas writes none of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureDecodeError, jpegCopy, jpegCopySize } from './jpeg-copy';
import { jpegUprightSize, pictureUprightSize } from './picture-size';
import { pngChunk, tiff, webpChunk, withChunksBeforeImageData, withWebpChunks, EXIF_FLAG } from '@/test-support/picture-bytes';

const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/**
 * Turns the callback of toBlob into a promise. The "!" only quiets the type checker: a failed
 * encoding would resolve with null here, whereas the encoder under test rejects.
 */
async function blobOf(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b!), type, quality));
}

/** A picture: a dark square in the top-left quarter, the rest `background` (or transparent). */
function drawing(width: number, height: number, background?: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  // Without a background the other three quarters stay transparent, which is what the
  // white-backing test needs.
  if (background) {
    g.fillStyle = background;
    g.fillRect(0, 0, width, height);
  }
  g.fillStyle = '#102030';
  g.fillRect(0, 0, width / 2, height / 2);
  return canvas;
}

/** Random pixels, which JPEG cannot make small. */
function noise(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  const data = g.createImageData(width, height);
  // getRandomValues refuses more than 65,536 bytes in one call, so the pixels are filled in
  // slices; 300 x 300 pixels are 360,000 bytes and take six calls.
  for (let i = 0; i < data.data.length; i += 65536) crypto.getRandomValues(data.data.subarray(i, i + 65536));
  // Every fourth byte is the alpha value. Setting it to 255 makes the noise opaque, so the colours
  // survive the canvas and no white backing shines through in the copy.
  for (let i = 3; i < data.data.length; i += 4) data.data[i] = 255;
  g.putImageData(data, 0, 0);
  return canvas;
}

/**
 * Draws the encoded copy onto a canvas so that single pixels can be read; `at` gives red, green
 * and blue without alpha.
 */
async function decode(bytes: Uint8Array): Promise<{ width: number; height: number; at: (x: number, y: number) => number[] }> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext('2d')!;
  g.drawImage(bitmap, 0, 0);
  bitmap.close();
  return { width: canvas.width, height: canvas.height, at: (x, y) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)] };
}

/** `jpeg` with an Exif block right after its start marker that says the camera was turned (6: a quarter turn clockwise). */
function withOrientation(jpeg: Uint8Array, orientation: number, littleEndian = false): Uint8Array {
  // The two lists carry the same data in opposite byte orders, so the size reader can be tested
  // with both. The orientation is a two-byte value, which is why its zero byte comes after it in
  // one list and before it in the other.
  const tiff = littleEndian
    ? [0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, orientation, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]
    : [0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  // A JPEG segment's length counts its own two bytes but not the marker before them: 6 + 26 bytes
  // of payload give 34.
  const length = payload.length + 2;
  // The start marker is written anew at the front, so the first two bytes of the source are
  // dropped to avoid having it twice.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...payload, ...jpeg.subarray(2)]);
}

/**
 * Latin-1 gives one character per byte, so the search works on binary data that is not valid
 * UTF-8.
 */
const hasExif = (b: Uint8Array) => new TextDecoder('latin1').decode(b).includes('Exif\0\0');

const jpegOf = async (canvas: HTMLCanvasElement) => new Uint8Array(await (await blobOf(canvas, 'image/jpeg', 0.9)).arrayBuffer());

describe('jpegUprightSize', () => {
  it('reads the frame size, with the sides swapped for the orientations that turn a quarter', async () => {
    const plain = await jpegOf(drawing(80, 40, '#ffffff'));
    // The drawing is 80 x 40, with unequal sides, so a missing or needless swap shows. Input that
    // ends before the frame header, or that is no JPEG, must give undefined and not a guess.
    const cases: [string, Uint8Array, { width: number; height: number } | undefined][] = [
      ['no orientation', plain, { width: 80, height: 40 }],
      ['upside down (3)', withOrientation(plain, 3), { width: 80, height: 40 }],
      ['quarter turn (6)', withOrientation(plain, 6), { width: 40, height: 80 }],
      ['quarter turn, little-endian (8)', withOrientation(plain, 8, true), { width: 40, height: 80 }],
      ['mirrored and turned (5)', withOrientation(plain, 5), { width: 40, height: 80 }],
      ['cut before its frame header', plain.subarray(0, 20), undefined],
      ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), undefined],
    ];
    // The case name goes along as the message, so a failure in the loop tells which picture it
    // was.
    for (const [name, bytes, size] of cases) expect(jpegUprightSize(bytes), name).toEqual(size);
  });
});

describe('jpegCopySize', () => {
  // 4000 x 3000 within 1920 scales by 0.48, so the short side becomes 1440. For 5000 x 1 within
  // 1000 the short side would round from 0.2 to 0 and is held at 1, as a canvas without height
  // cannot be encoded. Pictures that already fit come back unchanged.
  it.each([
    { w: 4000, h: 3000, longest: 1920, out: { width: 1920, height: 1440 } },
    { w: 1000, h: 3000, longest: 1500, out: { width: 500, height: 1500 } },
    { w: 300, h: 200, longest: 1920, out: { width: 300, height: 200 } },
    { w: 1920, h: 1080, longest: 1920, out: { width: 1920, height: 1080 } },
    { w: 5000, h: 1, longest: 1000, out: { width: 1000, height: 1 } },
  ])('$w x $h within $longest is $out.width x $out.height', ({ w, h, longest, out }) => {
    expect(jpegCopySize(w, h, longest)).toEqual(out);
  });
});

describe('jpegCopy', () => {
  it('scales a picture down to its longest side, lays transparency on white and keeps the drawing', async () => {
    const png = await blobOf(drawing(800, 400), 'image/png');
    const copy = await jpegCopy(png, { longestSide: 400, quality: 0.88 });
    expect(isJpeg(copy)).toBe(true);
    const image = await decode(copy);
    expect([image.width, image.height]).toEqual([400, 200]);
    // The brightest channel of the dark colour is 0x30, or 48; the limit of 70 leaves room for
    // JPEG loss.
    expect(Math.max(...image.at(50, 50))).toBeLessThan(70);
    // This point was transparent in the source. Without the white fill it would be encoded as
    // black.
    expect(Math.min(...image.at(350, 150))).toBeGreaterThan(235);
  });

  it('finds the longest side from the upright size when given a rule', async () => {
    const png = await blobOf(drawing(600, 300, '#ffffff'), 'image/png');
    const seen: number[][] = [];
    // The comma expression notes the arguments and then returns 150 as the longest side.
    const copy = await jpegCopy(png, { longestSide: (w, h) => (seen.push([w, h]), 150), quality: 0.88 });
    // One entry means the rule ran once, on the size from the header; it is not asked again after
    // decoding.
    expect(seen).toEqual([[600, 300]]);
    expect((await decode(copy)).width).toBe(150);
  });

  it('turns a picture upright from its orientation data and leaves the metadata out of the copy', async () => {
    const plain = new Uint8Array(await (await blobOf(drawing(80, 40, '#ffffff'), 'image/jpeg', 0.9)).arrayBuffer());
    const turned = withOrientation(plain, 6);
    // Shows that the search does find the block when it is there, which gives the opposite result
    // on the copy its meaning.
    expect(hasExif(turned)).toBe(true);
    const copy = await jpegCopy(new Blob([turned as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), { longestSide: 1920, quality: 0.88 });
    expect(hasExif(copy)).toBe(false);
    const image = await decode(copy);
    // The 80 x 40 source is under the limit, so the sides change places through the turn alone,
    // without scaling.
    expect([image.width, image.height]).toEqual([40, 80]);
    // A quarter turn clockwise takes the dark top-left quarter to the top-right.
    expect(Math.max(...image.at(30, 10))).toBeLessThan(70);
    expect(Math.min(...image.at(10, 10))).toBeGreaterThan(200);
  });

  it.each([
    ['a picture the copy makes lighter', 'image/png', undefined],
    ['a lightly made JPEG the copy makes heavier', 'image/jpeg', 0.5],
  ])('encodes %s once, at the given quality', async (_case, type, sourceQuality) => {
    // Noise keeps its detail through encoding, so a second pass or another quality would change
    // the bytes compared below.
    const canvas = noise(300, 300);
    const source = await blobOf(canvas, type, sourceQuality);
    // The same pixels encoded once at the quality asked for.
    const bitmap = await createImageBitmap(source);
    const redrawn = document.createElement('canvas');
    redrawn.width = bitmap.width;
    redrawn.height = bitmap.height;
    redrawn.getContext('2d')!.drawImage(bitmap, 0, 0);
    // The reference goes through the same steps as the copy: decode, draw at full size, encode at
    // 0.88. The comparison relies on 300 being under the longest side of 1920, so that jpegCopy
    // does not scale.
    const once = new Uint8Array(await (await blobOf(redrawn, 'image/jpeg', 0.88)).arrayBuffer());
    const copy = await jpegCopy(source, { longestSide: 1920, quality: 0.88 });
    expect(copy).toEqual(once);
  });

  it('tries a failing encoding five times, then gives the copy up', async () => {
    // The source has to be made before toBlob is replaced, because blobOf uses the same method.
    const source = await blobOf(noise(20, 20), 'image/png');
    // A null blob is how the platform reports a failed encoding; the encoder turns it into a
    // rejection, which starts the next attempt.
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null));
    try {
      await expect(jpegCopy(source, { longestSide: 1920, quality: 0.88 })).rejects.toThrow();
      // The number is written out, so a change to JPEG_COPY_ATTEMPTS has to be made here too.
      expect(toBlob).toHaveBeenCalledTimes(5);
    } finally {
      // The replacement sits on the shared prototype; left in place after a failed expectation, it
      // would break later tests that encode a canvas.
      toBlob.mockRestore();
    }
  });

  describe('a large photo', () => {
    afterEach(() => vi.restoreAllMocks());

    it('is decoded at the size of its copy, turned upright the same way as a full decode', async () => {
      // The spy has no replacement behaviour, so pictures are still really decoded and only the
      // arguments are recorded.
      const decoder = vi.spyOn(window, 'createImageBitmap');
      const turned = withOrientation(await jpegOf(drawing(400, 200, '#ffffff')), 6);
      const copy = await jpegCopy(new Blob([turned as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), { longestSide: 100, quality: 0.88 });
      // Has to come before `decode` below, which calls createImageBitmap itself and would raise
      // the count.
      expect(decoder).toHaveBeenCalledTimes(1);
      // The 400 x 200 picture stands upright as 200 x 400, and within 100 that becomes 50 x 100.
      // The requested sides are those of the turned picture; asking for 100 x 50 would squash it.
      expect(decoder.mock.calls[0]![1]).toMatchObject({ resizeWidth: 50, resizeHeight: 100, imageOrientation: 'from-image' });
      const image = await decode(copy);
      expect([image.width, image.height]).toEqual([50, 100]);
      // The dark top-left quarter, turned a quarter clockwise, lies top-right; not stretched across.
      expect(Math.max(...image.at(40, 20))).toBeLessThan(70);
      expect(Math.min(...image.at(10, 20))).toBeGreaterThan(200);
      expect(Math.min(...image.at(40, 80))).toBeGreaterThan(200);
    });

    it('that already fits is decoded at its own size', async () => {
      const decoder = vi.spyOn(window, 'createImageBitmap');
      await jpegCopy(new Blob([(await jpegOf(drawing(120, 60, '#ffffff'))) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }), { longestSide: 1920, quality: 0.88 });
      // 120 x 60 is within 1920, so the target equals the known size and no resize options are
      // passed.
      expect(decoder.mock.calls[0]![1]).not.toHaveProperty('resizeWidth');
    });
  });

  describe('a large PNG or WebP', () => {
    afterEach(() => vi.restoreAllMocks());
    const bytesOf = async (canvas: HTMLCanvasElement, type: string, quality?: number) => new Uint8Array(await (await blobOf(canvas, type, quality)).arrayBuffer());
    // With a longest side of 100, the 400 x 200 drawings below have to shrink to a quarter of
    // their size.
    const copyOf = (bytes: Uint8Array, type: string) => jpegCopy(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), { longestSide: 100, quality: 0.88 });
    /** The copy's size, and whether its dark quarter lies where `corner` says. */
    async function darkCorner(copy: Uint8Array): Promise<{ size: number[]; corner: string }> {
      const image = await decode(copy);
      const dark = (x: number, y: number) => Math.max(...image.at(x, y)) < 70;
      const [w, h] = [image.width, image.height];
      // Samples the middle of each quarter, well away from the edges, where scaling and JPEG loss
      // blur the colours.
      const corners = { 'top-left': dark(w / 4, h / 4), 'top-right': dark((3 * w) / 4, h / 4), 'bottom-left': dark(w / 4, (3 * h) / 4), 'bottom-right': dark((3 * w) / 4, (3 * h) / 4) };
      const found = Object.entries(corners).filter(([, d]) => d);
      // Exactly one dark quarter counts as an answer. With none or several, the text lists all
      // four readings, so the failed comparison shows what the copy looked like.
      return { size: [w, h], corner: found.length === 1 ? found[0]![0] : `none of one: ${JSON.stringify(corners)}` };
    }

    it.each([
      ['a PNG', 'image/png', undefined],
      ['a lossy WebP', 'image/webp', 0.9],
      ['a lossless WebP', 'image/webp', 1],
    ] as const)('%s is decoded at the size of its copy, as its header tells it', async (_name, type, quality) => {
      const bytes = await bytesOf(drawing(400, 200, '#ffffff'), type, quality);
      // Checks the header reading by itself first; if it gave no size, the copy would still come
      // out right, but by way of a full decode.
      expect(pictureUprightSize(bytes)).toEqual({ width: 400, height: 200 });
      const decoder = vi.spyOn(window, 'createImageBitmap');
      const copy = await copyOf(bytes, type);
      expect(decoder).toHaveBeenCalledTimes(1);
      // Half sizes would not do here: 400 x 200 within 100 is exactly 100 x 50.
      expect(decoder.mock.calls[0]![1]).toMatchObject({ resizeWidth: 100, resizeHeight: 50 });
      expect(await darkCorner(copy)).toEqual({ size: [100, 50], corner: 'top-left' });
    });

    it('a PNG turned by its eXIf is decoded at the turned size, and the decoder turns it the same way', async () => {
      const turned = withChunksBeforeImageData(await bytesOf(drawing(400, 200, '#ffffff'), 'image/png'), [pngChunk('eXIf', tiff(6))]);
      const decoder = vi.spyOn(window, 'createImageBitmap');
      const copy = await copyOf(turned, 'image/png');
      // The resize follows the turned size of 200 x 400, so this fails if the header reader
      // overlooks the orientation.
      expect(decoder.mock.calls[0]![1]).toMatchObject({ resizeWidth: 50, resizeHeight: 100 });
      // The dark top-left quarter, turned a quarter clockwise, lies top-right; not stretched across.
      expect(await darkCorner(copy)).toEqual({ size: [50, 100], corner: 'top-right' });
    });

    it('a WebP whose EXIF names a turn is decoded whole, and the copy has the size the decoder gives it', async () => {
      const turned = withWebpChunks(await bytesOf(drawing(400, 200, '#ffffff'), 'image/webp', 0.9), webpChunk('EXIF', tiff(6)), EXIF_FLAG);
      const decoder = vi.spyOn(window, 'createImageBitmap');
      const copy = await copyOf(turned, 'image/webp');
      // Any size known from the header would exceed 100 and bring resize options, so their absence
      // shows that the size was taken from the decoded bitmap instead.
      expect(decoder.mock.calls[0]![1]).not.toHaveProperty('resizeWidth');
      const shown = await createImageBitmap(new Blob([turned as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
      // The expected shape comes from the platform's own decoder, so the test holds whether or not
      // that decoder applies the turn.
      const expected = shown.width > shown.height ? [100, 50] : [50, 100];
      shown.close();
      // Only the size is compared; where the dark quarter lies depends on the decoder as well.
      expect((await darkCorner(copy)).size).toEqual(expected);
    });
  });

  it('refuses bytes the platform cannot decode with a decoding error', async () => {
    // Has the opening of a HEIC file and then only zeros, so there is no picture to decode even
    // where the platform reads HEIC.
    const heic = new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic'), 0, 0, 0, 0, ...new TextEncoder().encode('mif1heic'), ...new Uint8Array(64)]);
    const plain = await jpegOf(drawing(80, 40, '#ffffff'));
    // A JPEG whose header is whole and whose picture data is not.
    const damaged = plain.slice(0, plain.length);
    // The slice above made a separate copy, so zeroing from byte 200 to the end leaves `plain` as
    // it was.
    damaged.fill(0x00, 200);
    for (const [name, bytes] of [
      ['no picture', new Uint8Array([1, 2, 3])],
      ['HEIC', heic],
      ['damaged JPEG', damaged],
    ] as const) {
      // Checks the error class, not just that it fails, because callers can tell an unreadable
      // picture from a failed encoding only by that class.
      await expect(jpegCopy(new Blob([bytes as Uint8Array<ArrayBuffer>]), { longestSide: 100, quality: 0.88 }), name).rejects.toBeInstanceOf(PictureDecodeError);
    }
  });
});
