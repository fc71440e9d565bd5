/** A point in the drawing area's own coordinates; null marks that the finger was lifted. */
export type SignaturePoint = { x: number; y: number } | null;

export interface PenStyle {
  color: string;
  strokeWidth: number;
}

export interface AreaSize {
  width: number;
  height: number;
}

/** The hairline of the copy for the fund: the thinnest line a canvas draws. */
const HAIRLINE = 1;
const OPAQUE_BLACK = '#000000';
const MAX_TURNS = 4;

/** Lines between consecutive points; a point with no successor (a tap, the end of a stroke) is a dot. */
export function paintPoints(ctx: CanvasRenderingContext2D, points: readonly SignaturePoint[], color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    if (!p) continue;
    const next = points[i + 1];
    if (next) {
      ctx.beginPath();
      ctx.moveTo(p.x, p.y);
      ctx.lineTo(next.x, next.y);
      ctx.stroke();
    } else {
      ctx.beginPath();
      ctx.arc(p.x, p.y, width / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

function context(c: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

/** A quarter turn clockwise: the area's left edge becomes the image's top edge. */
export function turnClockwise(image: HTMLCanvasElement): HTMLCanvasElement {
  const turned = canvasOf(image.height, image.width);
  const ctx = context(turned);
  ctx.rotate(Math.PI / 2);
  ctx.translate(0, -image.height);
  ctx.drawImage(image, 0, 0);
  return turned;
}

function pngBytes(c: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    c.toBlob((blob) => {
      if (!blob) return reject(new Error('the signature could not be encoded'));
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}

function lastRawByte(c: HTMLCanvasElement): number | undefined {
  try {
    const data = context(c).getImageData(0, 0, c.width, c.height).data;
    return data.length === 0 ? undefined : data[data.length - 1];
  } catch {
    return undefined;
  }
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Paints the strokes and turns them into the two images the pad returns. */
export class SignaturePainter {
  /** The area's size at the last painting; the exports are made at this size. */
  size: AreaSize = { width: 0, height: 0 };

  constructor(
    readonly points: readonly SignaturePoint[],
    readonly penStyle: PenStyle,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: AreaSize): void {
    this.size = size;
    paintPoints(ctx, this.points, this.penStyle.color, this.penStyle.strokeWidth);
  }

  shouldRepaint(old: SignaturePainter): boolean {
    return old.points !== this.points;
  }

  /** One pixel per logical unit, whatever the screen's density. */
  private render(color: string, width: number): HTMLCanvasElement {
    const c = canvasOf(Math.round(this.size.width), Math.round(this.size.height));
    paintPoints(context(c), this.points, color, width);
    return c;
  }

  /**
   * The strokes as drawn, turned upright. The turn is tried again (four times at most) while the last
   * pixel reads as fully transparent, the usual case for a signature that does not reach that corner.
   */
  async export(): Promise<Uint8Array> {
    const image = this.render(this.penStyle.color, this.penStyle.strokeWidth);
    let turned = turnClockwise(image);
    for (let turn = 1; turn < MAX_TURNS; turn++) {
      const last = lastRawByte(turned);
      if (last !== undefined && last !== 0) break;
      turned = turnClockwise(image);
    }
    return pngBytes(turned);
  }

  /**
   * The copy for the fund: the same strokes as opaque black hairlines in both themes, turned upright. Its
   * check reads the PNG bytes, which never end in 0, so one rendering is the rule.
   */
  async exportToApi(): Promise<Uint8Array> {
    const image = this.render(OPAQUE_BLACK, HAIRLINE);
    let png = await pngBytes(turnClockwise(image));
    for (let turn = 1; turn < MAX_TURNS && (png.length === 0 || png[png.length - 1] === 0); turn++) png = await pngBytes(turnClockwise(image));
    return png;
  }

  async exportBase64Image(): Promise<string> {
    return toBase64(await this.export());
  }

  async exportBase64ImageToApi(): Promise<string> {
    return toBase64(await this.exportToApi());
  }
}
