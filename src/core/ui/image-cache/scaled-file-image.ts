import { pictureUprightSize } from '@/core/util/picture-size';

/**
 * An image source for one cached file, decoded at the size it is shown at (physical pixels), so a large
 * file costs only the memory of the small picture. Decoded pictures are kept in a bounded memory cache
 * keyed by the source, so the same file at the same size is decoded once.
 */

export type FileReader = (path: string) => Promise<Uint8Array>;

interface DecodedEntry {
  /** The delivery (end of validity) the picture was decoded from; a refreshed file is decoded again. */
  version: number | null;
  picture: Promise<ImageBitmap>;
  /** Set once the picture is decoded, for drawing in the first frame. */
  ready?: ImageBitmap;
}

const MAX_DECODED = 100;
const decoded = new Map<string, DecodedEntry>();

function looksLikeSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 512)).trimStart();
  return head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'));
}

async function decodeNatural(bytes: Uint8Array): Promise<ImageBitmap> {
  const data = bytes as Uint8Array<ArrayBuffer>;
  if (!looksLikeSvg(bytes)) return createImageBitmap(new Blob([data]));
  // Vector files decode only through an image element.
  const url = URL.createObjectURL(new Blob([data], { type: 'image/svg+xml' }));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return await createImageBitmap(img);
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function decodeAt(bytes: Uint8Array, targetWidth: number | null, targetHeight: number | null): Promise<ImageBitmap> {
  if (targetWidth === null && targetHeight === null) return decodeNatural(bytes);
  // A header that tells the upright size (JPEG, PNG, WebP) fills a side left open, and the decoder is
  // asked for the shown size at once; any other file is decoded whole, then scaled.
  const known = looksLikeSvg(bytes) ? undefined : pictureUprightSize(bytes);
  if (known) {
    return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
      resizeWidth: targetWidth ?? known.width,
      resizeHeight: targetHeight ?? known.height,
      resizeQuality: 'low',
    });
  }
  const natural = await decodeNatural(bytes);
  const resized = await createImageBitmap(natural, {
    resizeWidth: targetWidth ?? natural.width,
    resizeHeight: targetHeight ?? natural.height,
    resizeQuality: 'low',
  });
  natural.close();
  return resized;
}

export class ScaledFileImage {
  constructor(
    readonly file: string,
    readonly scale: number = 1.0,
    /** Physical pixels; null keeps the file's own width. */
    readonly targetWidth: number | null = null,
    readonly targetHeight: number | null = null,
    /** The end of validity of the delivery, so a refreshed file is not drawn from an older decoding. */
    readonly version: number | null = null,
  ) {}

  obtainKey(): ScaledFileImage {
    return this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScaledFileImage &&
      other.constructor === this.constructor &&
      other.file === this.file &&
      other.targetWidth === this.targetWidth &&
      other.targetHeight === this.targetHeight
    );
  }

  get hashCode(): string {
    return this.file;
  }

  private get cacheKey(): string {
    return `${this.file}|${this.targetWidth}|${this.targetHeight}`;
  }

  toString(): string {
    const scale = Number.isInteger(this.scale) ? this.scale.toFixed(1) : String(this.scale);
    return `ScaledFileImage("${this.file}", scale: ${scale}, targetHeight: ${this.targetHeight}, targetWidth: ${this.targetWidth})`;
  }

  /** The decoded picture when it is already in memory (no waiting), else undefined. */
  peek(): ImageBitmap | undefined {
    const e = decoded.get(this.cacheKey);
    return e && e.version === this.version ? e.ready : undefined;
  }

  /** Reads and decodes the file once per source; a failed decoding is forgotten so it can be tried again. */
  load(read: FileReader): Promise<ImageBitmap> {
    const key = this.cacheKey;
    const known = decoded.get(key);
    if (known && known.version === this.version) {
      decoded.delete(key);
      decoded.set(key, known); // most recently used last
      return known.picture;
    }
    const entry: DecodedEntry = { version: this.version, picture: Promise.resolve(null as unknown as ImageBitmap) };
    entry.picture = read(this.file)
      .then((bytes) => decodeAt(bytes, this.targetWidth, this.targetHeight))
      .then(
        (bitmap) => {
          entry.ready = bitmap;
          return bitmap;
        },
        (e: unknown) => {
          if (decoded.get(key) === entry) decoded.delete(key);
          throw e;
        },
      );
    decoded.set(key, entry);
    while (decoded.size > MAX_DECODED) decoded.delete(decoded.keys().next().value!);
    return entry.picture;
  }
}

/** The decode size of one dimension: logical size times the pixel ratio, none for an unbounded size. */
export function targetSize(logical: number, devicePixelRatio: number): number | null {
  return Number.isFinite(logical) ? Math.round(logical * devicePixelRatio) : null;
}
