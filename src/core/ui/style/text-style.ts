import type { CSSProperties } from 'react';
import type { Color } from '@/core/colors/color';
import { storedLanguage } from '@/core/localizations/localization-bloc';

/** The font families by the names the styles use; fonts.css maps each to a CSS family stack. */
export type FontFamilyName = 'Circular' | 'NotoKufiArabic' | 'GEFlow' | 'SFProRegular' | 'Roboto';

/**
 * CSS family lists. The licensed families come first so that a device that has them uses them; the open
 * families shipped with the module follow.
 */
export const fontFamilyStacks: Readonly<Record<FontFamilyName, string>> = {
  Circular: '"Circular", "Roboto", "Noto Kufi Arabic", sans-serif',
  NotoKufiArabic: '"NotoKufiArabic", "Noto Kufi Arabic", "Roboto", sans-serif',
  GEFlow: '"GEFlow", "Noto Kufi Arabic", "Roboto", sans-serif',
  SFProRegular: '"SFProRegular", "Roboto", "Noto Kufi Arabic", sans-serif',
  Roboto: '"Roboto", "Noto Kufi Arabic", sans-serif',
};

export function isEnglish(): boolean {
  return storedLanguage() === 'en';
}

/** The application family of the stored language, read at every call so a switch shows at the next build. */
export function getFontFamily(): FontFamilyName {
  return isEnglish() ? 'Circular' : 'NotoKufiArabic';
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export const w100 = 100, w200 = 200, w300 = 300, w400 = 400, w500 = 500, w600 = 600, w700 = 700, w800 = 800, w900 = 900;

export type TextDecoration = 'underline' | 'lineThrough' | 'overline';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type TextDirection = 'ltr' | 'rtl';

/** A text style as data. Every field left out is inherited from the surrounding text. */
export interface TextStyle {
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly color?: Color;
  readonly fontFamily?: FontFamilyName;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly decoration?: TextDecoration;
  readonly decorationColor?: Color;
  readonly decorationStyle?: 'solid' | 'dotted' | 'dashed' | 'double' | 'wavy';
  readonly backgroundColor?: Color;
  readonly fontStyle?: 'normal' | 'italic';
}

/** Merges styles left to right; later fields win, absent fields keep the earlier ones. */
export function mergeTextStyles(...styles: (TextStyle | undefined)[]): TextStyle {
  const out: Record<string, unknown> = {};
  for (const s of styles) {
    if (!s) continue;
    for (const [k, v] of Object.entries(s)) if (v !== undefined) out[k] = v;
  }
  return out as TextStyle;
}

/** The style as React inline CSS. Sizes are CSS pixels (logical pixels). */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.color) css.color = style.color.css;
  if (style.fontFamily) css.fontFamily = fontFamilyStacks[style.fontFamily];
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.decoration) css.textDecorationLine = style.decoration === 'lineThrough' ? 'line-through' : style.decoration;
  if (style.decorationColor) css.textDecorationColor = style.decorationColor.css;
  if (style.decorationStyle) css.textDecorationStyle = style.decorationStyle;
  if (style.backgroundColor) css.backgroundColor = style.backgroundColor.css;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  return css;
}

/**
 * A style for an input's placeholder. A placeholder takes no inline style, so the style goes on the input as
 * custom properties that the `.styled-hint::placeholder` rule (app-root.css) reads; fields the style leaves
 * out stay unset there, so the placeholder inherits them from the input.
 */
export function placeholderStyleVars(style: TextStyle): CSSProperties {
  const css = textStyleToCss(style);
  const vars: Record<string, string | number> = {};
  if (css.color !== undefined) vars['--hint-color'] = css.color;
  if (css.fontSize !== undefined) vars['--hint-size'] = css.fontSize;
  if (css.fontWeight !== undefined) vars['--hint-weight'] = css.fontWeight;
  if (css.fontFamily !== undefined) vars['--hint-family'] = css.fontFamily;
  if (css.lineHeight !== undefined) vars['--hint-height'] = css.lineHeight;
  if (css.letterSpacing !== undefined) vars['--hint-spacing'] = css.letterSpacing;
  return vars as CSSProperties;
}

/**
 * A strut fixes the line height, so mixed scripts and sizes in one text keep an even rhythm;
 * `forceStrutHeight` makes tall glyphs fit the strut instead of stretching their line. `leading` is extra
 * space per line, as a multiple of the font size.
 */
export interface StrutStyle {
  readonly height?: number;
  readonly leading?: number;
  readonly forceStrutHeight: boolean;
}

export type StrutPresetName = 'singleLine' | 'multiLine' | 'faqBigger' | 'bigFonts' | 'sliverFonts' | 'surveyTitle' | 'surveySubTitle';

/** The strut presets of the module. */
export const strutPresets: Readonly<Record<StrutPresetName, StrutStyle>> = {
  singleLine: { forceStrutHeight: true },
  multiLine: { leading: 0.5, forceStrutHeight: true },
  faqBigger: { leading: 0.8, forceStrutHeight: true },
  bigFonts: { leading: 1.0, forceStrutHeight: true },
  sliverFonts: { leading: 1.2, forceStrutHeight: true },
  surveyTitle: { height: 0.001, leading: 2.4, forceStrutHeight: true },
  surveySubTitle: { height: 0.001, leading: 2.0, forceStrutHeight: true },
};

/** A new copy of a preset (callers may keep and change it). */
export function strutPreset(name: StrutPresetName): StrutStyle {
  return { ...strutPresets[name] };
}

/** The line height that a strut gives, as a multiple of the font size. */
export function strutLineHeight(strut: StrutStyle, style: TextStyle): number | undefined {
  if (!strut.forceStrutHeight) return style.height;
  // A strut without a height factor takes the font's natural line height (about 1.2 for the shipped fonts).
  const base = strut.height !== undefined && strut.height > 0.01 ? strut.height : strut.height !== undefined ? 0 : 1.2;
  return base + (strut.leading ?? 0);
}
