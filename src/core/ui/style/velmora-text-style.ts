/*
 * Turns a string, a colour and the screen helper into text views that pick their own font size.
 * Each entry of `VelmoraTextStyle` chooses a style, a list of unscaled sizes and the line
 * settings, and hands them to `build`, which scales the sizes and wraps the finished spec in an
 * element. Those entries take their style from `regularStyle` or `boldStyle`, which carry no font
 * size because the presets supply it. The `style60` and `style85` functions return bare styles
 * that already hold a scaled size. Nothing here keeps state.
 */
import type { Color } from '@/core/colors/color';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { getFontFamily, strutPreset, w400, w700, type FontWeight, type StrutPresetName, type TextAlign, type TextDirection, type TextStyle } from './text-style';
import type { TextViewSpec } from './text-view-props';
import { textViewElement, type TextViewElement } from './text-view';

/** A text style with the colour, the application family and, where given, weight and line height. */
export function regularStyle(color: Color, { fontWeight, height }: { fontWeight?: FontWeight; height?: number } = {}): TextStyle {
  // Spreading `false` adds nothing, so an absent weight or height leaves no key at all instead of
  // one set to undefined. The test is against undefined, so a height of 0 would be kept.
  return { color, fontFamily: getFontFamily(), ...(fontWeight !== undefined && { fontWeight }), ...(height !== undefined && { height }) };
}

export function boldStyle(color: Color, { height }: { height?: number } = {}): TextStyle {
  return { color, fontFamily: getFontFamily(), fontWeight: w700, ...(height !== undefined && { height }) };
}

export function style60Regular(color: Color, util: MyScreenUtil): TextStyle {
  return { color, fontFamily: getFontFamily(), fontSize: util.setSp(12), fontWeight: w400, height: 1.2 };
}

export function style60Bold(color: Color, util: MyScreenUtil): TextStyle {
  return { color, fontFamily: getFontFamily(), fontSize: util.setSp(12), fontWeight: w700, height: 1.2 };
}

export function style85Regular(color: Color, util: MyScreenUtil): TextStyle {
  // Unlike the `style60` pair this sets neither weight nor line height, so both are left to
  // whatever draws the text.
  return { color, fontFamily: getFontFamily(), fontSize: util.setSp(18) };
}

interface Built {
  style: TextStyle;
  /**
   * Sizes before scaling, largest first: `TextView` starts at index 0, and the first size that
   * fits is meant to win.
   */
  presets: number[];
  maxLines?: number;
  ellipsis: boolean;
  textAlign?: TextAlign;
  textDirection?: TextDirection;
  softWrap?: boolean;
  strut?: StrutPresetName;
}

function build(text: string, util: MyScreenUtil, b: Built): TextViewElement {
  // Every size goes through `setSp` exactly once, here, so callers must pass raw numbers. The
  // scale factor of 1 holds the text against the system's text-size setting. `softWrap` is
  // compared with undefined because `false` is a meaningful value that a plain truth test would
  // drop.
  const spec: TextViewSpec = {
    kind: 'auto',
    text,
    style: b.style,
    presetFontSizes: b.presets.map((s) => util.setSp(s)),
    textScaleFactor: 1,
    ...(b.maxLines !== undefined && { maxLines: b.maxLines }),
    ...(b.ellipsis && { overflow: 'ellipsis' as const }),
    ...(b.textAlign && { textAlign: b.textAlign }),
    ...(b.textDirection && { textDirection: b.textDirection }),
    ...(b.softWrap !== undefined && { softWrap: b.softWrap }),
    ...(b.strut && { strut: strutPreset(b.strut) }),
  };
  return textViewElement(spec);
}

interface LineOptions {
  height?: number;
  maxLines?: number;
  textAlign?: TextAlign;
  textDirection?: TextDirection;
}

/** The compact text vocabulary: size class (50 … 120) and weight, as ready auto-sizing views. */
export const VelmoraTextStyle = {
  text50Regular(text: string, util: MyScreenUtil, color: Color, { applyStrutStyle = true, height }: { applyStrutStyle?: boolean; height?: number } = {}): TextViewElement {
    // With the strut the text shrinks in single steps down to 7; without it, it goes 10, 8, 6. No
    // line limit is set, so text too long for its box can wrap and is not cut.
    return build(text, util, {
      style: regularStyle(color, { height }),
      presets: applyStrutStyle ? [10, 9, 8, 7] : [10, 8, 6],
      ellipsis: false,
      ...(applyStrutStyle && { strut: 'singleLine' as const }),
    });
  },

  text50Bold(text: string, util: MyScreenUtil, color: Color): TextViewElement {
    return build(text, util, { style: boldStyle(color), presets: [10, 9, 8, 7], ellipsis: false, strut: 'singleLine' });
  },

  text60Regular(text: string, util: MyScreenUtil, color: Color, { height, maxLines, textAlign, textDirection }: LineOptions = {}): TextViewElement {
    // The ellipsis is tied to a line limit because `textViewCss` looks at `overflow` only when
    // `maxLines` is 1; higher limits are cut by the line clamp.
    return build(text, util, { style: regularStyle(color, { height }), presets: [12, 11], maxLines, ellipsis: maxLines !== undefined, textAlign, textDirection });
  },

  text60Bold(
    text: string,
    util: MyScreenUtil,
    color: Color,
    { height, isSingleLine = true, maxLines, textAlign, textDirection, useRegularStructStyle = true }: LineOptions & { isSingleLine?: boolean; useRegularStructStyle?: boolean } = {},
  ): TextViewElement {
    // Switching `useRegularStructStyle` off changes three things together: 12 becomes the only
    // size, the strut goes, and a limited text gets no ellipsis. `isSingleLine` only picks the
    // strut preset; it does not limit the lines, which is up to `maxLines`.
    return build(text, util, {
      style: boldStyle(color, { height }),
      presets: useRegularStructStyle ? [12, 11] : [12],
      maxLines,
      ellipsis: useRegularStructStyle && maxLines !== undefined,
      textAlign,
      textDirection,
      ...(useRegularStructStyle && { strut: isSingleLine ? ('singleLine' as const) : ('multiLine' as const) }),
    });
  },

  text70Regular(
    text: string,
    util: MyScreenUtil,
    color: Color,
    { fontSize = 14, fontWeight, height, maxLines, textAlign, textDirection }: LineOptions & { fontSize?: number; fontWeight?: FontWeight } = {},
  ): TextViewElement {
    // The second size is one below the first before scaling: the default 14 gives 14 and 13.
    return build(text, util, { style: regularStyle(color, { fontWeight, height }), presets: [fontSize, fontSize - 1], maxLines, ellipsis: maxLines !== undefined, textAlign, textDirection });
  },

  text70Bold(text: string, util: MyScreenUtil, color: Color, { fontSize = 14, height, maxLines, textAlign, textDirection }: LineOptions & { fontSize?: number } = {}): TextViewElement {
    // A `fontSize` of 16 tries 16, 14 and 12. The list runs from large to small only while
    // `fontSize` is at least 14.
    return build(text, util, { style: boldStyle(color, { height }), presets: [fontSize, 14, 12], maxLines, ellipsis: maxLines !== undefined, textAlign, textDirection, softWrap: true });
  },

  text85Regular(text: string, util: MyScreenUtil, color: Color, { fontSize = 18 }: { fontSize?: number } = {}): TextViewElement {
    // With a single size `TextView` does not start the fitter, so the text keeps its scaled size
    // however narrow the box is.
    return build(text, util, { style: regularStyle(color), presets: [fontSize], ellipsis: true, strut: 'singleLine' });
  },

  text85Bold(text: string, util: MyScreenUtil, color: Color, { fontSize = 18, maxLines, textAlign }: { fontSize?: number; maxLines?: number; textAlign?: TextAlign } = {}): TextViewElement {
    return build(text, util, { style: boldStyle(color), presets: [fontSize], maxLines, ellipsis: true, textAlign });
  },

  text120Bold(text: string, util: MyScreenUtil, color: Color, { fontSize = 28, useRegularStructStyle = true }: { fontSize?: number; useRegularStructStyle?: boolean } = {}): TextViewElement {
    // A strut is applied either way here; the flag only chooses which preset.
    return build(text, util, { style: boldStyle(color), presets: [fontSize], ellipsis: true, strut: useRegularStructStyle ? 'singleLine' : 'bigFonts' });
  },
} as const;
