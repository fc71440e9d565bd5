/*
 * Turns PNG bytes into RGBA pixels, first walking the chunks and then the rows. The walk gathers
 * the header, palette, alphas and compressed pieces, and the form is checked before anything is
 * inflated. Each row is then unfiltered from the restored row above it, so rows must go top to
 * bottom. Pixels that do not already have four channels are widened at the end.
 */
import { crc32, inflateSync } from 'node:zlib';

/** A decoded PNG: its size and its pixels as RGBA, four bytes each, row after row. */
export interface DecodedPng {
  width: number;
  height: number;
  rgba: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Decodes an 8-bit, non-interlaced RGB, RGBA or palette PNG (what the image script writes), checking the signature,
 * every chunk's CRC, the compressed data and each row's filter. Anything else is refused with the reason.
 */
export function decodePng(bytes: Uint8Array): DecodedPng {
  // The offset matters when the bytes are a slice of a larger buffer. Reads are big-endian by
  // default, as PNG stores its numbers.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) throw new Error('not a PNG file');
  let at = 8;
  let header: { width: number; height: number; depth: number; colour: number; interlace: number } | undefined;
  const data: Uint8Array[] = [];
  let palette: Uint8Array | undefined;
  let alphas: Uint8Array | undefined;
  let ended = false;
  // Twelve bytes are the length, type and CRC around an empty body. Bytes after IEND are not read.
  while (at + 12 <= bytes.length && !ended) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (at + 12 + length > bytes.length) throw new Error(`chunk ${type} runs past the end of the file`);
    const body = bytes.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the body but not the length field.
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== view.getUint32(at + 8 + length)) throw new Error(`chunk ${type} fails its CRC`);
    if (type === 'IHDR') {
      const h = new DataView(body.buffer, body.byteOffset, body.byteLength);
      header = { width: h.getUint32(0), height: h.getUint32(4), depth: body[8]!, colour: body[9]!, interlace: body[12]! };
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') alphas = body;
    else if (type === 'IEND') ended = true;
    at += 12 + length;
  }
  if (!header) throw new Error('no IHDR chunk');
  if (!ended) throw new Error('no IEND chunk');
  const { width, height, depth, colour, interlace } = header;
  if (depth !== 8 || (colour !== 2 && colour !== 3 && colour !== 6) || interlace !== 0) throw new Error(`unsupported form: depth ${depth}, colour type ${colour}, interlace ${interlace}`);
  if (colour === 3 && (!palette || palette.length % 3 !== 0)) throw new Error('a palette image without a palette');
  const channels = colour === 6 ? 4 : colour === 2 ? 3 : 1;
  const stride = width * channels;
  const raw = inflateSync(Buffer.concat(data));
  // Each row has one filter byte before its samples: a 2 x 5 RGBA image has a stride of 8 and
  // needs 5 * 9 = 45 bytes.
  if (raw.length !== height * (stride + 1)) throw new Error(`pixel data is ${raw.length} bytes, expected ${height * (stride + 1)}`);
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    // The first row has nothing above it and is predicted from zeros.
    const prior = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      // Left means the same channel of the previous pixel, already restored, not the previous
      // byte.
      const a = x >= channels ? out[x - channels]! : 0;
      const b = prior[x]!;
      const c = x >= channels ? prior[x - channels]! : 0;
      let predictor: number;
      if (filter === 0) predictor = 0;
      else if (filter === 1) predictor = a;
      else if (filter === 2) predictor = b;
      else if (filter === 3) predictor = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        // Ties go to left, then above. With a = 13, b = 19 and c = 12, p is 20 and the distances
        // are 7, 1 and 8, so b is taken.
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else throw new Error(`row ${y} has an unknown filter ${filter}`);
      // Sums wrap at 256: 10 plus a predictor of 255 gives 9.
      out[x] = (line[x]! + predictor) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: pixels };
  if (channels === 1) {
    const rgba = new Uint8Array(width * height * 4);
    for (let i = 0; i < pixels.length; i++) {
      const index = pixels[i]!;
      if (index * 3 >= palette!.length) throw new Error(`pixel ${i} names colour ${index} of a palette of ${palette!.length / 3}`);
      rgba.set(palette!.subarray(index * 3, index * 3 + 3), i * 4);
      // The alpha list may be shorter than the palette; colours past its end are opaque.
      rgba[i * 4 + 3] = alphas && index < alphas.length ? alphas[index]! : 255;
    }
    return { width, height, rgba };
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    rgba[j] = pixels[i]!;
    rgba[j + 1] = pixels[i + 1]!;
    rgba[j + 2] = pixels[i + 2]!;
    rgba[j + 3] = 255;
  }
  return { width, height, rgba };
}
