/** Vertical alignment of the header and its icon. */
export enum ExpandablePanelHeaderAlignment {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

/** Horizontal alignment of the body. */
export enum ExpandablePanelBodyAlignment {
  left = 'left',
  center = 'center',
  right = 'right',
}

/** Where the icon sits: after the header (`right`) or before it. */
export enum ExpandablePanelIconPlacement {
  left = 'left',
  right = 'right',
}

export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}

/** An inset per side; start and end follow the reading direction. */
export interface EdgeInsets {
  readonly top: number;
  readonly bottom: number;
  readonly start: number;
  readonly end: number;
}

export const allInsets = (n: number): EdgeInsets => ({ top: n, bottom: n, start: n, end: n });

/** A cubic curve as CSS takes it. */
export interface CubicCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export const linearCurve: CubicCurve = { x1: 0, y1: 0, x2: 1, y2: 1 };
export const fastOutSlowIn: CubicCurve = { x1: 0.4, y1: 0, x2: 0.2, y2: 1 };

export function curveCss(c: CubicCurve): string {
  return `cubic-bezier(${c.x1}, ${c.y1}, ${c.x2}, ${c.y2})`;
}

export type FadeAlignment = 'topLeft' | 'topCenter' | 'topRight';

export interface ExpandableThemeFields {
  readonly rippleOnTap?: boolean;
  readonly expandDuration?: number;
  readonly scrollDuration?: number;
  readonly fadeMidpoint?: number;
  readonly fadeAlignment?: FadeAlignment;
  readonly fadeCurve?: CubicCurve;
  readonly sizeCurve?: CubicCurve;
  readonly headerAlignment?: ExpandablePanelHeaderAlignment;
  readonly bodyAlignment?: ExpandablePanelBodyAlignment;
  readonly iconPlacement?: ExpandablePanelIconPlacement;
  readonly headerTapToggles?: boolean;
  readonly collapsedBodyTapToggles?: boolean;
  readonly expandedBodyTapToggles?: boolean;
  readonly bodyTapEnabled?: boolean;
  readonly showIcon?: boolean;
  readonly iconMargin?: EdgeInsets;
  readonly buttonPadding?: EdgeInsets;
}

/** A theme merged with the defaults. */
export type ResolvedExpandableTheme = Required<Omit<ExpandableThemeFields, 'bodyTapEnabled'>> & Pick<ExpandableThemeFields, 'bodyTapEnabled'>;

/** Every field but the two insets; equality looks at these only. */
const COMPARED = [
  'rippleOnTap', 'expandDuration', 'scrollDuration', 'fadeMidpoint', 'fadeAlignment', 'fadeCurve', 'sizeCurve',
  'headerAlignment', 'bodyAlignment', 'iconPlacement', 'headerTapToggles', 'collapsedBodyTapToggles',
  'expandedBodyTapToggles', 'bodyTapEnabled', 'showIcon',
] as const satisfies readonly (keyof ExpandableThemeFields)[];

const ALL = [...COMPARED, 'iconMargin', 'buttonPadding'] as const satisfies readonly (keyof ExpandableThemeFields)[];

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    const ka = Object.keys(a);
    return ka.length === Object.keys(b).length && ka.every((k) => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
  }
  return false;
}

/** The settings of the expandable family; every field may be unset. */
// The fields are the interface's own: the constructor copies the set ones, so none is declared twice.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ExpandableThemeData extends ExpandableThemeFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ExpandableThemeData {
  constructor(fields: ExpandableThemeFields = {}) {
    for (const k of ALL) if (fields[k] !== undefined) (this as Record<string, unknown>)[k] = fields[k];
  }

  static readonly defaults = new ExpandableThemeData({
    rippleOnTap: true,
    expandDuration: 300,
    scrollDuration: 300,
    fadeMidpoint: 0.5,
    fadeAlignment: 'topLeft',
    fadeCurve: linearCurve,
    sizeCurve: fastOutSlowIn,
    headerAlignment: ExpandablePanelHeaderAlignment.top,
    bodyAlignment: ExpandablePanelBodyAlignment.left,
    iconPlacement: ExpandablePanelIconPlacement.right,
    headerTapToggles: true,
    collapsedBodyTapToggles: false,
    expandedBodyTapToggles: false,
    showIcon: true,
    iconMargin: allInsets(8),
    buttonPadding: allInsets(0),
  });

  static readonly empty = new ExpandableThemeData();

  /** Equal in every field except the two insets, which equality does not compare. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ExpandableThemeData)) return false;
    return COMPARED.every((k) => sameValue(this[k], other[k]));
  }

  get isEmpty(): boolean {
    return this.equals(ExpandableThemeData.empty);
  }

  get isFull(): boolean {
    return ALL.every((k) => this[k] !== undefined);
  }

  nullIfEmpty(): ExpandableThemeData | undefined {
    return this.isEmpty ? undefined : this;
  }

  /** `a` wins over `b`, field by field. */
  static combine(a: ExpandableThemeData | undefined, b: ExpandableThemeData | undefined): ExpandableThemeData {
    if (!b || b.isEmpty) return a ?? ExpandableThemeData.empty;
    if (!a || a.isEmpty) return b;
    if (a.isFull) return a;
    const out: Record<string, unknown> = {};
    for (const k of ALL) out[k] = a[k] !== undefined ? a[k] : b[k];
    return new ExpandableThemeData(out as ExpandableThemeFields);
  }

  /** The theme of the tree above; the module places no theme provider, so it is the defaults. */
  static of(): ExpandableThemeData {
    return ExpandableThemeData.defaults;
  }

  /**
   * The theme's set fields over the defaults (a full theme as it is). Every field is then set except
   * `bodyTapEnabled`, which the defaults leave unset (the panels set it).
   */
  static withDefaults(theme: ExpandableThemeData | undefined): ResolvedExpandableTheme {
    if (theme?.isFull) return theme as ResolvedExpandableTheme;
    return ExpandableThemeData.combine(ExpandableThemeData.combine(theme, ExpandableThemeData.of()), ExpandableThemeData.defaults) as ResolvedExpandableTheme;
  }
}

/** The interval of the cross-fade for a midpoint m: [0, 2m] below 0.5, else [2m − 1, 1]. */
export function fadeInterval(midpoint: number): { begin: number; end: number } {
  return midpoint < 0.5 ? { begin: 0, end: 2 * midpoint } : { begin: 2 * midpoint - 1, end: 1 };
}
