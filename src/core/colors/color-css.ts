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

/** One custom property per getter, valued with the set's colour as CSS text. */
export function colorCssVariables(colors: ColorsInf): Record<ColorVariable, string> {
  const out = {} as Record<ColorVariable, string>;
  for (const name of colorNames) out[colorVariable(name)] = paintable(colors[name]).css;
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
