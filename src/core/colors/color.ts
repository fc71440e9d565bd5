/**
 * A colour as a 32-bit ARGB value (0xAARRGGBB). Immutable; `css` is what a style property or a canvas
 * fill takes.
 */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /**
   * The same red, green and blue with alpha round(255 × opacity), halves rounded up. The small bias keeps
   * products such as 255 × 0.7 = 178.49999… on the intended side of the half.
   */
  withOpacity(opacity: number): Color {
    const o = Math.min(1, Math.max(0, opacity));
    const a = Math.floor(255 * o + 0.5 + 1e-9);
    return new Color(((a << 24) | (this.value & 0x00ffffff)) >>> 0);
  }

  withAlpha(alpha: number): Color {
    return new Color((((alpha & 0xff) << 24) | (this.value & 0x00ffffff)) >>> 0);
  }

  /** CSS text: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }

  equals(other: Color | undefined): boolean {
    return other !== undefined && other.value === this.value;
  }

  /**
   * Reads a colour text such as "#1a2b3c", "1A2B3C" or "#801A2B3C" (eight digits keep the first two as
   * alpha; six digits are opaque). Anything else, which a service may send, gives `fallback` so that a
   * bad colour code never breaks a screen.
   */
  static fromHex(text: string | null | undefined, fallback: Color): Color {
    if (typeof text !== 'string') return fallback;
    let hex = text.trim().toUpperCase().replaceAll('#', '');
    if (hex.startsWith('0X')) hex = hex.slice(2);
    if (!/^[0-9A-F]{6}$|^[0-9A-F]{8}$/.test(hex)) return fallback;
    if (hex.length === 6) hex = `FF${hex}`;
    return new Color(Number.parseInt(hex, 16));
  }
}

export const swatchShadeNumbers = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShadeNumbers)[number];
/** A map from the ten shade numbers to colours. */
export type SwatchShades = Readonly<Record<SwatchShade, Color>>;

export function swatchOf(color: Color): SwatchShades {
  const shades = {} as Record<SwatchShade, Color>;
  for (const s of swatchShadeNumbers) shades[s] = color;
  return Object.freeze(shades);
}

/** Keeps a swatch's shades next to its main colour; drawing always uses the main colour, the shades are only looked up. */
export class MaterialColor extends Color {
  constructor(
    primary: number,
    readonly shades: Readonly<Record<number, Color>>,
  ) {
    super(primary);
  }

  shade(n: number): Color | undefined {
    return this.shades[n];
  }
}

function shadesOf(values: Record<number, number>): Readonly<Record<number, Color>> {
  const out: Record<number, Color> = {};
  for (const [k, v] of Object.entries(values)) out[Number(k)] = new Color(v);
  return Object.freeze(out);
}

/** The standard colours of the toolkit that the colour sets use beside the palettes. */
export const Colors = {
  white: new Color(0xffffffff),
  black: new Color(0xff000000),
  transparent: new Color(0x00000000),
  grey: new MaterialColor(
    0xff9e9e9e,
    shadesOf({
      50: 0xfffafafa,
      100: 0xfff5f5f5,
      200: 0xffeeeeee,
      300: 0xffe0e0e0,
      350: 0xffd6d6d6,
      400: 0xffbdbdbd,
      500: 0xff9e9e9e,
      600: 0xff757575,
      700: 0xff616161,
      800: 0xff424242,
      850: 0xff303030,
      900: 0xff212121,
    }),
  ),
  blueAccent: new MaterialColor(0xff448aff, shadesOf({ 100: 0xff82b1ff, 200: 0xff448aff, 400: 0xff2979ff, 700: 0xff2962ff })),
} as const;
