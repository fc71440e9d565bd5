import type { StrutStyle, TextAlign, TextDirection, TextStyle } from './text-style';

/** One set of auto-size settings for the whole module, so texts that shrink to fit do so alike. */
export const autoSizeDefaults = { minFontSize: 12, maxFontSize: Number.POSITIVE_INFINITY, stepGranularity: 1, wrapWords: true } as const;

/**
 * A text view as data: what a style operation returns before it is drawn. `auto` views choose their font
 * size from `presetFontSizes` (largest that fits first) or shrink from the style's size down to 12;
 * `plain` views draw at the style's size.
 */
export interface TextViewSpec {
  readonly kind: 'auto' | 'plain';
  readonly text: string;
  readonly style: TextStyle;
  readonly presetFontSizes?: readonly number[];
  readonly maxLines?: number;
  readonly overflow?: 'ellipsis';
  readonly textAlign?: TextAlign;
  readonly textDirection?: TextDirection;
  readonly softWrap?: boolean;
  /** 1 fixes the size against the system's text-size setting; absent lets it apply. */
  readonly textScaleFactor?: number;
  readonly strut?: StrutStyle;
  readonly semanticsLabel?: string;
}
