import { Color } from '@/core/colors/color';
import { cssColor } from '@/core/colors/color-css';
import type { ColorName } from '@/core/colors/colors-inf';

/**
 * A colour handed to a kit component: a `Color` of the caller's set, or the name of a getter of the set in
 * use, which is drawn through its CSS custom property and so follows a theme switch without a rebuild.
 */
export type KitColor = Color | ColorName;

/** CSS text for a kit colour. */
export function paint(color: KitColor): string {
  return color instanceof Color ? color.css : cssColor(color);
}
