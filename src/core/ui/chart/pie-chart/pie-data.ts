import { Color, Colors } from '@/core/colors/color';

/** The kinds of ring the dashboards draw. */
export enum PIE_CHART_ENUM {
  MONTHLY = 'MONTHLY',
  DEDUCTIONS = 'DEDUCTIONS',
  BENEFITS = 'BENEFITS',
}

/** "PIE_CHART_ENUM.MONTHLY" and so on. */
export function pieChartEnumText(kind: PIE_CHART_ENUM): string {
  return `PIE_CHART_ENUM.${kind}`;
}

/** One slice as a dashboard screen hands it over: the amount, its formatted label and three colours. */
export interface PieChartModel {
  readonly value: number;
  readonly label: string;
  /** The arc. */
  readonly color: Color;
  /** The ring of the slice marker. */
  readonly secondColor: Color;
  /** The slice's value text. */
  readonly thirdColor: Color;
}

/** The name that marks the thin invisible entries between slices. */
export const NO_DATA = 'noData';

/** One entry of the ring: a real slice or a gap. */
export interface PieData {
  readonly kind: PIE_CHART_ENUM;
  /** The value the arc is sized by (a small slice may be enlarged). */
  readonly drawnValue: number;
  /** The value as given, for the slice's text. */
  readonly givenValue: number;
  readonly label: string;
  readonly centreText: string;
  readonly color: Color;
  readonly secondColor: Color;
  readonly thirdColor: Color;
  /** "noData" for a gap entry. */
  readonly name?: string;
}

export interface PieEntries {
  /** The drawn values, gaps included; their sum is the ring's total. */
  readonly values: number[];
  readonly entries: PieData[];
  /** The part after the minimum share was applied (the start angle uses it). */
  readonly part: number;
  readonly selectedIndex: number;
}

export interface PieEntriesInput {
  readonly kind: PIE_CHART_ENUM;
  readonly slices: readonly PieChartModel[];
  readonly part: number;
  readonly rest: number;
  readonly centreText: string;
}

/** A small slice is drawn at least this share (in percent) of the ring. */
export const MINIMUM_SHARE_PERCENT = 15;
const GAP_VALUE = 0.1;
const BENEFITS_GAP_VALUE = 0.25;

function gap(kind: PIE_CHART_ENUM, value: number, centreText: string): PieData {
  return {
    kind,
    drawnValue: value,
    givenValue: value,
    label: '',
    centreText,
    color: Colors.transparent,
    secondColor: Colors.transparent,
    thirdColor: Colors.transparent,
    name: NO_DATA,
  };
}

/**
 * Turns the caller's slices into ring entries: each real slice followed by a thin gap, and the slice that
 * is the chart's `part` enlarged to 15 % of the ring when it would be smaller, so a small amount stays
 * visible. The slice keeps its given value for its text.
 */
export function initData(input: PieEntriesInput): PieEntries {
  const { kind, slices, centreText } = input;
  let part = input.part;
  const rest = input.rest;
  const values: number[] = [];
  const entries: PieData[] = [];

  if (kind === PIE_CHART_ENUM.BENEFITS) {
    // Even positions hold the slices, odd positions the (wider) gaps; made for three or four slices.
    let next = 0;
    for (let i = 0; i <= slices.length + 2; i++) {
      if (i % 2 === 0) {
        const s = slices[next++];
        if (!s) break;
        values.push(s.value);
        entries.push({
          kind,
          drawnValue: s.value,
          givenValue: s.value,
          label: s.label,
          centreText: String(s.value),
          color: s.color,
          secondColor: s.secondColor,
          thirdColor: s.thirdColor,
        });
      } else {
        values.push(BENEFITS_GAP_VALUE);
        entries.push(gap(kind, BENEFITS_GAP_VALUE, centreText));
      }
    }
    return { values, entries, part, selectedIndex: 2 };
  }

  for (const s of slices) {
    let drawn = s.value;
    // part × 100 is an integer product; the share is a real division (0 / 0 is no share at all).
    const share = (part * 100) / (part + rest);
    if (s.value === part && share < MINIMUM_SHARE_PERCENT) {
      drawn = ((part + rest) * MINIMUM_SHARE_PERCENT) / 100;
      part = Math.trunc(drawn);
    }
    values.push(drawn);
    entries.push({
      kind,
      drawnValue: drawn,
      givenValue: s.value,
      label: s.label,
      centreText,
      color: s.color,
      secondColor: s.secondColor,
      thirdColor: s.thirdColor,
    });
    values.push(GAP_VALUE);
    entries.push(gap(kind, GAP_VALUE, centreText));
  }
  return { values, entries, part, selectedIndex: 2 };
}
