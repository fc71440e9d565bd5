import type { Color } from '@/core/colors/color';
import { PIE_CHART_ENUM, NO_DATA, type PieData } from './pie-data';
import { deductionsCentreFontSize, monthlyCentreFontSizes, type PieMetrics } from './pie-font-sizes';

export { PIE_CENTRE_WEIGHT, deductionsCentreFontSize, monthlyCentreFontSizes, pieCentreFontSizes, type PieMetrics } from './pie-font-sizes';

/** Angles are radians on the canvas: 0 at the right, growing clockwise. */
const TWO_PI = Math.PI * 2;
/** Each arc overlaps the next by this much so no hairline shows between them. */
export const ARC_OVERLAP = 0.02;

export interface PieArc {
  readonly start: number;
  readonly sweep: number;
  readonly color: Color;
  readonly strokeWidth: number;
  readonly gap: boolean;
}

export interface PieSliceLabel {
  /** The anchor the marker and the text are centred on. */
  readonly u: number;
  readonly v: number;
  readonly text: string;
  readonly showMarker: boolean;
  readonly markerOuter: number;
  readonly markerInner: number;
  readonly markerRing: Color;
  readonly markerFill: Color;
  readonly textColor: Color;
  readonly fontSize: number;
}

export type CentreRole = 'heading' | 'amount' | 'currency';

/** A centre text; its top is (H − its height + `offset`) / 2 on the square of side H, and it is centred across. */
export interface PieCentreText {
  readonly role: CentreRole;
  readonly text: string;
  readonly fontSize: number;
  readonly offset: number;
  /** Used instead of `offset` for the blurred box that hides the amount. */
  readonly hiddenOffset: number;
  readonly hiddenBox: { readonly width: number; readonly height: number };
}

export interface PieLayoutInput {
  readonly kind: PIE_CHART_ENUM;
  readonly entries: readonly PieData[];
  readonly values: readonly number[];
  readonly part: number;
  readonly rest: number;
  /** The side S of the square. */
  readonly side: number;
  readonly strokeWidths: readonly number[];
  readonly labelsOnRing: boolean;
  readonly showSliceMarkers: boolean;
  readonly centreText: string;
  readonly currencyLabel: string;
  readonly totalLabel?: string;
  readonly isEnglish: boolean;
  readonly metrics: PieMetrics;
  /** `setWidth` of the scaler (marker sizes). */
  readonly setWidth: (n: number) => number;
  /** `setSp` of the scaler (slice text size). */
  readonly setSp: (n: number) => number;
}

export interface PieLayout {
  readonly arcs: PieArc[];
  readonly sliceLabels: PieSliceLabel[];
  readonly centreTexts: PieCentreText[];
}

/** The stroke of each entry: the ring's thickness; BENEFITS thinner; DEDUCTIONS' second slice at 25. */
export function strokeWidths(kind: PIE_CHART_ENUM, count: number, circleRadius: number, selectedIndex: number, setWidth: (n: number) => number): number[] {
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    if (kind === PIE_CHART_ENUM.BENEFITS) out.push(setWidth(18));
    else if (kind === PIE_CHART_ENUM.DEDUCTIONS && i === selectedIndex) out.push(setWidth(25));
    else out.push(setWidth(circleRadius));
  }
  return out;
}

/**
 * Where the ring starts. DEDUCTIONS turns it so the small part sits symmetric about the left; a ring with
 * no amounts at all starts at 0 rather than at an undefined angle.
 */
export function startAngle(kind: PIE_CHART_ENUM, part: number, rest: number, firstDrawnValue: number): number {
  if (kind !== PIE_CHART_ENUM.DEDUCTIONS) return 0;
  if (part + rest === 0) return 0;
  let start = (part / (part + rest)) * Math.PI;
  if (rest > firstDrawnValue) start = TWO_PI - start;
  return start;
}

function deductionsCentre(input: PieLayoutInput): PieCentreText[] {
  const m = input.metrics;
  const out: PieCentreText[] = [];
  out.push({
    role: 'heading',
    text: input.totalLabel ?? '',
    fontSize: m.safeBlockHorizontal * 2.8,
    offset: input.isEnglish ? -25 : -35,
    hiddenOffset: -25,
    hiddenBox: { width: 30, height: 10 },
  });
  out.push({
    role: 'amount',
    text: input.centreText,
    fontSize: deductionsCentreFontSize(input.centreText.length, m),
    offset: 5,
    hiddenOffset: 5,
    hiddenBox: { width: 60, height: 10 },
  });
  out.push({
    role: 'currency',
    text: input.currencyLabel,
    fontSize: m.safeBlockHorizontal * 2.8,
    offset: 40,
    hiddenOffset: 42,
    hiddenBox: { width: 30, height: 10 },
  });
  return out;
}

function monthlyCentre(input: PieLayoutInput): PieCentreText[] {
  const sizes = monthlyCentreFontSizes(input.centreText.length, input.metrics);
  return [
    { role: 'amount', text: input.centreText, fontSize: sizes.amount, offset: -15, hiddenOffset: -15, hiddenBox: { width: 60, height: 10 } },
    { role: 'currency', text: input.currencyLabel, fontSize: sizes.currency, offset: 20, hiddenOffset: 20, hiddenBox: { width: 30, height: 10 } },
  ];
}

/**
 * The whole drawing of a ring as data: the arcs in order, the text of each qualifying slice with its
 * marker, and the centre texts. Slice texts go to real slices (even positions) whose drawn value is at
 * least 1; the centre texts are drawn once when at least one slice qualifies.
 */
export function layoutPieChart(input: PieLayoutInput): PieLayout {
  const { kind, entries, values, side: S } = input;
  const total = values.reduce((a, b) => a + b, 0);
  const arcs: PieArc[] = [];
  const sliceLabels: PieSliceLabel[] = [];
  let withCentre = false;

  let start = startAngle(entries[0]?.kind ?? kind, input.part, input.rest, values[0] ?? 0);
  const r = input.labelsOnRing ? S * 0.5 : S / 3;

  entries.forEach((entry, i) => {
    const value = values[i] ?? 0;
    const sweep = total > 0 ? (TWO_PI * value) / total : 0;
    arcs.push({
      start,
      sweep: sweep + ARC_OVERLAP,
      color: entry.color,
      strokeWidth: input.strokeWidths[i] ?? input.strokeWidths[0] ?? 0,
      gap: entry.name === NO_DATA,
    });
    const mid = start + sweep / 2;
    const x = r * Math.cos(mid);
    const y = r * Math.sin(mid);
    if (Math.trunc(value) !== 0 && i % 2 === 0 && entry.name !== NO_DATA) {
      if (kind === PIE_CHART_ENUM.DEDUCTIONS) {
        const text = String(Math.round(entry.givenValue));
        sliceLabels.push({
          u: x < 0 ? S / 2 + x - 12 : S / 2 + x + 12,
          v: y > 0 ? S / 2 + y + 6 : S / 2 + y,
          text,
          showMarker: input.showSliceMarkers,
          markerOuter: input.setWidth(29),
          markerInner: input.setWidth(27),
          markerRing: entry.secondColor,
          markerFill: entry.color,
          textColor: entry.thirdColor,
          fontSize: input.setSp(12),
        });
        if (text !== '0') withCentre = true;
      } else if (kind === PIE_CHART_ENUM.MONTHLY) {
        if (input.centreText !== '0') withCentre = true;
      }
    }
    start += sweep;
  });

  let centreTexts: PieCentreText[] = [];
  if (withCentre) centreTexts = kind === PIE_CHART_ENUM.DEDUCTIONS ? deductionsCentre(input) : monthlyCentre(input);
  return { arcs, sliceLabels, centreTexts };
}
