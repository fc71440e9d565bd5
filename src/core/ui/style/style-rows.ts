/*
 * Turns rows of data into callable text styles. A call's positional values are first sorted by
 * role in readArgs; the size, weight, colour and family helpers then resolve the row's rules
 * against them, and compact drops whatever stayed unset. makeViewStyles wraps the result in a view
 * element, makeCommonStyles returns the bare style. Language is looked up on each call, not when
 * the tables are built, and percent-based sizes need SizeConfig to be initialised first.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { Color } from '@/core/colors/color';
import type { ColorName, ColorsInf } from '@/core/colors/colors-inf';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { SizeConfig } from '@/core/util/size-config';
import {
  getFontFamily,
  isEnglish,
  strutPreset,
  textStyleToCss,
  type FontFamilyName,
  type FontWeight,
  type StrutPresetName,
  type TextAlign,
  type TextStyle,
} from './text-style';
import type { TextViewSpec } from './text-view-props';
import { textViewElement, type TextViewElement } from './text-view';

/*
 * The text styles are many and regular, so they are kept as rows of data and one interpreter turns each
 * row into its operation. A row says which positional arguments the operation takes (in order), how the
 * size, weight, colour and layout are found, and which strut goes on the view.
 */

export type Role = 'text' | 'util' | 'colors' | 'colour' | 'size' | 'weight' | 'scale' | 'align' | 'children' | 'small' | 'dateFlag' | 'maxLines' | 'fontSize' | 'unused';

/**
 * How a row finds its font size. sizesOf tests the fields in a fixed order and the first match
 * decides, so a row should fill one way only; sp beside presets is the exception, where it adds a
 * base size. The as field is handled by viewSpecOf, not by sizesOf.
 */
export interface SizeRule {
  readonly sp?: number;
  readonly raw?: number;
  readonly presets?: readonly number[];
  /**
   * Scales the presets by height instead of by sp; it has no effect on the base size.
   */
  readonly by?: 'sp' | 'height';
  readonly arg?: 'size' | 'fontSize';
  readonly argRaw?: 'size' | 'fontSize';
  /**
   * Amounts taken off the size argument, one preset for each.
   */
  readonly argSteps?: readonly number[];
  readonly alsoSize?: boolean;
  /**
   * The size for a small call first, then the one for all others.
   */
  readonly small?: readonly [number, number];
  readonly blocks?: 'B' | 'V';
  readonly factors?: readonly number[];
  /**
   * From this screen width on, the wideRaw sizes are used unscaled in place of the percent blocks.
   */
  readonly wide?: number;
  readonly wideRaw?: readonly number[];
  readonly as?: 'errorTextStyle';
}

export interface WeightRule {
  readonly w?: number;
  readonly arg?: 'weight';
  readonly as?: 'errorTextStyle';
}

/**
 * Where a text colour comes from. A named argument wins if the call gave a Color there, then the
 * getter, the positional colour and the fixed value, in that order.
 */
export interface ColorRule {
  readonly get?: string;
  readonly arg?: 'colour';
  readonly fixed?: number;
  readonly named?: string;
  readonly as?: 'errorTextStyle';
}

/**
 * Everything about a view besides size, weight and colour. maxLinesArg and spacingEnArg hold the
 * name of a named argument to read, while alignArg and scaleArg are flags that switch on the
 * positional one. Fields ending in EnAr hold the English value first.
 */
export interface LayoutRule {
  readonly maxLines?: number;
  readonly maxLinesArg?: string;
  readonly ellipsis?: boolean;
  readonly align?: TextAlign;
  readonly alignArg?: boolean;
  readonly alignStartEnEndAr?: boolean;
  readonly ltr?: boolean;
  readonly ltrWhen?: 'dateFlag';
  readonly scale1?: boolean;
  readonly scaleArg?: boolean;
  readonly height?: number;
  readonly heightEnAr?: readonly [number, number];
  readonly spacing?: number;
  readonly spacingEn?: number;
  readonly spacingEnArg?: string;
  readonly noFamily?: boolean;
  readonly family?: string;
  readonly familyEnAr?: readonly [string, string];
  readonly softWrap?: boolean;
  readonly fixedText?: string;
  readonly childrenArg?: boolean;
}

interface NamedArg {
  readonly name: string;
  /**
   * Null stands for no default: the argument is then undefined when the call leaves it out.
   */
  readonly default: number | null;
}

/** A row of a view-returning family (named and extension styles). */
export interface ViewStyleRow {
  readonly name: string;
  /**
   * 'auto' passes preset sizes on to the view and 'span' gives an inline span; any other value
   * gives a plain view.
   */
  readonly kind: string;
  readonly params: readonly Role[];
  readonly named: readonly NamedArg[];
  readonly size: SizeRule | null;
  readonly weight: WeightRule | null;
  readonly color: ColorRule | null;
  readonly layout: LayoutRule;
  readonly strut: StrutPresetName | null;
}

/** A row of the common styles, which return a text style only. */
export interface CommonStyleRow {
  readonly name: string;
  readonly params: readonly Role[];
  readonly named: readonly NamedArg[];
  readonly size: SizeRule | null;
  readonly weight: WeightRule | null;
  readonly color: ColorRule | null;
  readonly other: {
    readonly height?: number;
    readonly heightSp?: number;
    readonly spacingEn?: number;
    readonly noFamily?: boolean;
    readonly decoration?: 'underline' | 'lineThrough';
    readonly decorationColor?: string;
    readonly decorationStyle?: 'dotted';
    readonly italic?: boolean;
    readonly markColors?: boolean;
  };
}

/** The arguments of one call, by role. */
export interface StyleArgs {
  text?: string;
  util?: MyScreenUtil;
  colors?: ColorsInf;
  colour?: Color;
  size?: number;
  fontSize?: number;
  weight?: FontWeight;
  scale?: number;
  align?: TextAlign;
  children?: ReactNode;
  small?: boolean;
  dateFlag?: boolean;
  maxLines?: number;
  named: Record<string, unknown>;
}

export class StyleArgumentError extends Error {
  constructor(style: string, what: string) {
    super(`${style}: ${what}`);
    this.name = 'StyleArgumentError';
  }
}

/** Reads positional arguments by the row's roles; a trailing plain object holds the named arguments. */
export function readArgs(name: string, params: readonly Role[], named: readonly NamedArg[], values: readonly unknown[]): StyleArgs {
  // With the roles text, util and colors, the call ('Hi', u, c, { maxLines: 2 }) fills those three
  // from positions 0 to 2 and takes the object at position 3 as the named arguments.
  const args: StyleArgs = { named: {} };
  params.forEach((role, i) => {
    if (role !== 'unused') (args as unknown as Record<string, unknown>)[role] = values[i];
  });
  const extra = values[params.length];
  // A Color is an object too, so it is ruled out here; otherwise one passed after the last role
  // would be read as a bag of named arguments.
  const given = extra !== null && typeof extra === 'object' && !(extra instanceof Color) ? (extra as Record<string, unknown>) : {};
  // A null given by the caller counts as not given and falls back to the default. The key is set
  // even when the value ends up undefined.
  for (const n of named) args.named[n.name] = given[n.name] ?? n.default ?? undefined;
  // Names the row does not declare are kept as well. Declared ones are already present as keys, so
  // their defaults are not overwritten.
  for (const [k, v] of Object.entries(given)) if (!(k in args.named)) args.named[k] = v;
  if (params.includes('util') && !args.util) throw new StyleArgumentError(name, 'the screen scaler is missing');
  return args;
}

/**
 * The scaler for rules that need one; it also covers rows whose roles do not list util, which
 * readArgs lets through.
 */
function util(name: string, a: StyleArgs): MyScreenUtil {
  if (!a.util) throw new StyleArgumentError(name, 'the screen scaler is missing');
  return a.util;
}

function colorOf(name: string, rule: ColorRule | null, a: StyleArgs): Color | undefined {
  if (!rule) return undefined;
  // Anything other than a Color under that name is ignored, and the rules below apply.
  if (rule.named && a.named[rule.named] instanceof Color) return a.named[rule.named] as Color;
  if (rule.get) {
    if (!a.colors) throw new StyleArgumentError(name, 'the colour set is missing');
    const c = a.colors[rule.get as ColorName];
    // A name that leads to no Color in the set gives undefined, so the style simply carries no
    // colour.
    return c instanceof Color ? c : undefined;
  }
  if (rule.arg) return a.colour;
  if (rule.fixed !== undefined) return new Color(rule.fixed);
  return undefined;
}

/**
 * A single size, a list of presets, or both; an empty object means the row sets no size.
 */
interface Sizes {
  fontSize?: number;
  presets?: number[];
}

function sizesOf(name: string, rule: SizeRule | null, a: StyleArgs): Sizes {
  if (!rule) return {};
  // Rows with presets are left to the branch below, which keeps sp as the base size beside them.
  if (rule.sp !== undefined && !rule.presets) return { fontSize: util(name, a).setSp(rule.sp) };
  if (rule.raw !== undefined) return { fontSize: rule.raw };
  if (rule.presets) {
    const u = util(name, a);
    const scale = (n: number): number => (rule.by === 'height' ? u.setHeight(n) : u.setSp(n));
    return { presets: rule.presets.map(scale), ...(rule.sp !== undefined && { fontSize: u.setSp(rule.sp) }) };
  }
  const argSize = (k: 'size' | 'fontSize'): number => {
    // The positional fontSize goes before the named one; size is read from its position only.
    const v = k === 'size' ? a.size : (a.fontSize ?? (a.named.fontSize as number | undefined));
    if (typeof v !== 'number') throw new StyleArgumentError(name, `the ${k} is missing`);
    return v;
  };
  if (rule.arg) return { fontSize: util(name, a).setSp(argSize(rule.arg)) };
  if (rule.argRaw) return { fontSize: argSize(rule.argRaw) };
  // With steps 0, 2 and 4 and a size of 20, the presets are the scaled values of 20, 18 and 16;
  // alsoSize adds the scaled 20 as the base size.
  if (rule.argSteps) {
    const s = argSize('size');
    const u = util(name, a);
    return { presets: rule.argSteps.map((d) => u.setSp(s - d)), ...(rule.alsoSize && { fontSize: u.setSp(s) }) };
  }
  if (rule.small) return { fontSize: util(name, a).setSp(a.small ? rule.small[0] : rule.small[1]) };
  if (rule.blocks) {
    // A few styles take no scaler; they read the width of the shared one.
    const width = (a.util ?? MyScreenUtil.instance).screenWidth;
    // Decided before SizeConfig is looked at, so a wide screen gets its sizes even without the
    // percent blocks. The list is copied so that a caller cannot change the row.
    if (rule.wide !== undefined && width >= rule.wide) return { presets: [...(rule.wideRaw ?? [])] };
    // The percent blocks exist only once a screen has measured the view; a size read before would be 0.
    if (SizeConfig.mediaQueryData === undefined) throw new StyleArgumentError(name, 'the screen metrics (SizeConfig) are not initialised');
    const block = rule.blocks === 'B' ? SizeConfig.safeBlockHorizontal : SizeConfig.safeBlockVertical;
    const values = (rule.factors ?? []).map((f) => f * block);
    // One factor is a plain size, several are presets: with a block of 3.75, the factor 4 gives a
    // fontSize of 15, while 4 and 3 give the presets 15 and 11.25.
    return values.length === 1 ? { fontSize: values[0] } : { presets: values };
  }
  return {};
}

/**
 * The family a layout asks for: none, one by language, a fixed one, or else the font of the
 * current language.
 */
function familyOf(layout: { noFamily?: boolean; family?: string; familyEnAr?: readonly [string, string] }): FontFamilyName | undefined {
  if (layout.noFamily) return undefined;
  if (layout.familyEnAr) return (isEnglish() ? layout.familyEnAr[0] : layout.familyEnAr[1]) as FontFamilyName;
  if (layout.family) return layout.family as FontFamilyName;
  return getFontFamily();
}

function weightOf(rule: WeightRule | null, a: StyleArgs): FontWeight | undefined {
  if (!rule) return undefined;
  if (rule.w !== undefined) return rule.w as FontWeight;
  // The positional weight goes first, then the named fontWeight; with neither, the style sets no
  // weight.
  if (rule.arg) return (a.weight ?? (a.named.fontWeight as FontWeight | undefined)) as FontWeight | undefined;
  return undefined;
}

/** The base style of the error line under fields, shared by two families. */
export function errorTextStyle(util: MyScreenUtil, colors: ColorsInf): TextStyle {
  return { fontSize: util.setSp(10.9), fontWeight: 400, color: colors.errorRedColor, fontFamily: getFontFamily() };
}

/**
 * Deletes the undefined keys from the given object itself and returns it, so pass only a fresh
 * one. Null, 0, false and empty text stay. A key left holding undefined would wipe out the value
 * beneath it when the style is spread over another.
 */
function compact<T extends object>(o: T): T {
  for (const k of Object.keys(o) as (keyof T)[]) if (o[k] === undefined) delete o[k];
  return o;
}

/** Builds the view spec of one row for one call. */
export function viewSpecOf(row: ViewStyleRow, a: StyleArgs): TextViewSpec {
  const L = row.layout;
  const english = isEnglish();
  let style: TextStyle;
  let sizes: Sizes;
  // The shared error style replaces the row's weight, colour, family, height and spacing rules
  // altogether and needs both the scaler and the colours. The view settings further down still
  // come from the row.
  if (row.size?.as === 'errorTextStyle') {
    style = errorTextStyle(util(row.name, a), a.colors!);
    sizes = {};
  } else {
    sizes = sizesOf(row.name, row.size, a);
    // A general spacing holds for both languages, 0 included. Otherwise only English gets one,
    // from the row or from the named argument, since letter spacing would pull joined Arabic
    // letters apart.
    const spacing = L.spacing ?? (english ? (L.spacingEn ?? (L.spacingEnArg ? (a.named[L.spacingEnArg] as number | undefined) : undefined)) : undefined);
    style = compact({
      fontSize: sizes.fontSize,
      fontWeight: weightOf(row.weight, a),
      color: colorOf(row.name, row.color, a),
      fontFamily: familyOf(L),
      height: L.heightEnAr ? (english ? L.heightEnAr[0] : L.heightEnAr[1]) : L.height,
      letterSpacing: spacing,
    });
  }
  // A limit fixed in the row cannot be changed by the call. A positional maxLines counts only if
  // the row also sets maxLinesArg, and the named value goes before it.
  const maxLines = L.maxLines ?? (L.maxLinesArg ? ((a.named[L.maxLinesArg] as number | undefined) ?? a.maxLines) : undefined);
  // With alignArg the call alone decides: if it gives no alignment, the row's own align is not
  // used instead.
  const align: TextAlign | undefined = L.alignStartEnEndAr ? (english ? 'start' : 'end') : L.alignArg ? a.align : L.align;
  const ltr = L.ltr || (L.ltrWhen === 'dateFlag' && a.dateFlag === true);
  // scale1 pins the factor to 1 whatever the call passes; undefined leaves the choice to the view.
  const scale = L.scale1 ? 1 : L.scaleArg ? a.scale : undefined;
  // A span row becomes 'plain' here, so makeViewStyles has to look at the row's kind, not the
  // spec's. Presets are passed on for 'auto' rows only.
  return compact({
    kind: row.kind === 'auto' ? 'auto' : 'plain',
    text: L.fixedText ?? a.text ?? '',
    style,
    presetFontSizes: row.kind === 'auto' ? sizes.presets : undefined,
    maxLines,
    overflow: L.ellipsis ? ('ellipsis' as const) : undefined,
    textAlign: align,
    textDirection: ltr ? ('ltr' as const) : undefined,
    softWrap: L.softWrap,
    textScaleFactor: scale,
    strut: row.strut ? strutPreset(row.strut) : undefined,
  }) as TextViewSpec;
}

/** A span of rich text: the style and text, drawn inline; spans carry no view settings. */
export function SpanText({ spec, children }: { spec: TextViewSpec; children?: ReactNode }): ReactElement {
  return createElement('span', { style: textStyleToCss(spec.style), dir: spec.textDirection }, spec.text, children);
}

export type ViewStyleOperation = (...args: unknown[]) => TextViewElement;

/** The operations of a family, by name. */
export function makeViewStyles(rows: readonly ViewStyleRow[]): Readonly<Record<string, ViewStyleOperation>> {
  // If two rows share a name, the later one replaces the earlier.
  const out: Record<string, ViewStyleOperation> = {};
  for (const row of rows) {
    out[row.name] = (...values: unknown[]): TextViewElement => {
      const a = readArgs(row.name, row.params, row.named, values);
      const spec = viewSpecOf(row, a);
      // Rich text bypasses textViewElement, because a span must stay inline and take nested spans
      // as children, positional ones before named ones.
      if (row.kind === 'span') return createElement(SpanText, { spec, children: a.children ?? (a.named.children as ReactNode) }) as unknown as TextViewElement;
      return textViewElement(spec);
    };
  }
  // Only the table is frozen, so operations cannot be added or swapped after it is built.
  return Object.freeze(out);
}

export type CommonStyleOperation = (...args: unknown[]) => TextStyle;

/** The common styles: text styles only. */
export function makeCommonStyles(rows: readonly CommonStyleRow[]): Readonly<Record<string, CommonStyleOperation>> {
  const out: Record<string, CommonStyleOperation> = {};
  for (const row of rows) {
    out[row.name] = (...values: unknown[]): TextStyle => {
      const a = readArgs(row.name, row.params, row.named, values);
      const o = row.other;
      // Only the single size is used below; presets have no place in a bare text style.
      const sizes = sizesOf(row.name, row.size, a);
      return compact({
        fontSize: sizes.fontSize,
        fontWeight: weightOf(row.weight, a),
        color: o.markColors ? new Color(0xff000000) : colorOf(row.name, row.color, a),
        backgroundColor: o.markColors ? new Color(0xffffeb3b) : undefined,
        fontFamily: o.noFamily ? undefined : getFontFamily(),
        height: o.heightSp !== undefined ? util(row.name, a).setSp(o.heightSp) : o.height,
        letterSpacing: o.spacingEn !== undefined && isEnglish() ? o.spacingEn : undefined,
        decoration: o.decoration,
        decorationColor: o.decorationColor ? colorOf(row.name, { get: o.decorationColor }, a) : undefined,
        decorationStyle: o.decorationStyle,
        fontStyle: o.italic ? ('italic' as const) : undefined,
      }) as TextStyle;
    };
  }
  return Object.freeze(out);
}
