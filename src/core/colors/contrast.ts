import { Color, Colors } from './color';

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

/** The opaque colour a screen shows where the see-through `fg` lies over the opaque `ground`. */
export function over(fg: Color, ground: Color): Color {
  const a = fg.opacity;
  const mix = (f: number, g: number) => Math.round(f * a + g * (1 - a));
  return new Color((0xff000000 | (mix(fg.red, ground.red) << 16) | (mix(fg.green, ground.green) << 8) | mix(fg.blue, ground.blue)) >>> 0);
}

/** Under this contrast a text is not drawn: it cannot be read on its ground. */
export const MIN_READABLE_CONTRAST = 3;

/** The contrast normal-sized text needs to read easily (large text and controls need 3:1). */
export const NORMAL_TEXT_CONTRAST = 4.5;

/**
 * `text` when it reads on the opaque `ground` (`minimum`, 3:1 unless asked for more), else whichever of
 * black and white reads better there (one of them always reads better than any other colour): a label on
 * a fill the caller did not pair it with is still drawn so that it can be read. A screen that picks a
 * label's colour itself asks for 4.5:1, so that of two colours that both pass 3:1 the clearer one is drawn.
 */
export function readableOn(ground: Color, text: Color, minimum: number = MIN_READABLE_CONTRAST): Color {
  if (ground.alpha !== 0xff || contrastRatio(text, ground) >= minimum) return text;
  return contrastRatio(Colors.black, ground) >= contrastRatio(Colors.white, ground) ? Colors.black : Colors.white;
}
