import { Colors, type Color } from './color';

function channel(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function luminance(r: number, g: number, b: number): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * The contrast ratio (1 to 21) of `fg` drawn over the opaque `ground`, after a see-through `fg` is laid
 * over the ground, as a screen shows it.
 */
export function contrastRatio(fg: Color, ground: Color): number {
  const a = fg.opacity;
  const mix = (f: number, g: number) => f * a + g * (1 - a);
  const l1 = luminance(mix(fg.red, ground.red), mix(fg.green, ground.green), mix(fg.blue, ground.blue));
  const l2 = luminance(ground.red, ground.green, ground.blue);
  return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
}

/** Under this contrast a text is not drawn: it cannot be read on its ground. */
export const MIN_READABLE_CONTRAST = 3;

/**
 * `text` when it reads on the opaque `ground` (3:1 or more), else black or white, whichever reads better
 * there: a label on a fill the caller did not pair it with is still drawn so that it can be read.
 */
export function readableOn(ground: Color, text: Color): Color {
  if (ground.alpha !== 0xff || contrastRatio(text, ground) >= MIN_READABLE_CONTRAST) return text;
  return contrastRatio(Colors.black, ground) >= contrastRatio(Colors.white, ground) ? Colors.black : Colors.white;
}
