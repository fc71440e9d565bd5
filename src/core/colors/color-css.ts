import type { CSSProperties } from 'react';
import { Color } from './color';
import { colorNames, type ColorName, type ColorsInf } from './colors-inf';

/** The custom property of a getter: `--c-primaryColor` for `primaryColor`. */
export type ColorVariable = `--c-${ColorName}`;

export function colorVariable(name: ColorName): ColorVariable {
  return `--c-${name}`;
}

/** `var(--c-<name>)`, for style objects and CSS-in-TS: `{ color: cssColor('titleTextColor') }`. */
export function cssColor(name: ColorName): string {
  return `var(--c-${name})`;
}

function paintable(value: ColorsInf[ColorName]): Color {
  // `primarySwatch` is a shade map; its painted colour is shade 500.
  return value instanceof Color ? value : value[500];
}

/**
 * The variables of each frozen colour set, written once: the app root asks for them at every redraw, and
 * the two shared sets never change.
 */
const writtenSets = new WeakMap<ColorsInf, Readonly<Record<ColorVariable, string>>>();

/** One custom property per getter, valued with the set's colour as CSS text. */
export function colorCssVariables(colors: ColorsInf): Readonly<Record<ColorVariable, string>> {
  const written = writtenSets.get(colors);
  if (written) return written;
  const out = {} as Record<ColorVariable, string>;
  for (const name of colorNames) out[colorVariable(name)] = paintable(colors[name]).css;
  // A set that may still change (a test's or a preview's own) is written anew each time.
  if (Object.isFrozen(colors)) writtenSets.set(colors, Object.freeze(out));
  return out;
}

/** The same variables as a React style object for the app root (or a preview of one set). */
export function colorStyle(colors: ColorsInf): CSSProperties {
  return colorCssVariables(colors) as CSSProperties;
}

/** Writes the variables onto an element, replacing those of the previous set. */
export function applyColorVariables(element: HTMLElement, colors: ColorsInf): void {
  for (const [k, v] of Object.entries(colorCssVariables(colors))) element.style.setProperty(k, v);
}
