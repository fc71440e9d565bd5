import { Colors, type Color } from '@/core/colors/colors-inf';
import type { FontWeight } from '@/core/ui/style/text-style';
import { OpacityModel } from './opacity-model';

/** Height of a collapsed header bar. */
export const TOOLBAR_HEIGHT = 56;
/** Open height of the collapsing title header. */
export const SLIVER_EXPANDED_HEIGHT = 120;

const WEIGHTS: readonly FontWeight[] = [400, 400, 400, 400, 500, 600, 700, 800, 900];

/** Rounds halves away from zero, as the header sizes were designed with. */
function round(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The app-bar colour of a built percentage: the colour list's step of each ten per cent. */
export function colorForPercent(list: readonly Color[], P: number): Color {
  const i = Math.min(list.length - 1, Math.max(0, Math.trunc(P * 0.1)));
  return list[i] ?? Colors.transparent;
}

/** Light fade of the collapsing header: white, then white at falling opacities, then transparent. */
export function fadeColors(): Color[] {
  const w = Colors.white;
  return [w, w, w.withOpacity(0.7), w.withOpacity(0.6), w.withOpacity(0.54), w.withOpacity(0.38), w.withOpacity(0.3), w.withOpacity(0.24), w.withOpacity(0.12), w.withOpacity(0.1), Colors.transparent];
}

export interface HeaderFrame {
  /** Open percentage, 0 collapsed to 100 open. */
  p: number;
  /** Its integer part, which rebuilds the bar when it changes. */
  P: number;
  opacity: OpacityModel;
  titleSize: number;
  titleWeight: FontWeight;
  titleLines: number;
  titleX: number;
  titleY: number;
}

export interface CollapsingOptions {
  screenWidth: number;
  isEnglish: boolean;
  isGuestTab?: boolean;
  isContentPage?: boolean;
  smallContentTitle?: boolean;
  titleMaxLines?: number;
}

/** One frame of the collapsing title header for its layout height `H` (56 to 120). */
export function collapsingHeaderFrame(H: number, { screenWidth, isEnglish, isGuestTab = false, isContentPage = false, smallContentTitle = false, titleMaxLines = 2 }: CollapsingOptions): HeaderFrame {
  const p = ((H - TOOLBAR_HEIGHT) * 100) / (SLIVER_EXPANDED_HEIGHT - TOOLBAR_HEIGHT);
  const q = Math.max(((H - 100) * 100) / 60, 0);
  const g = Math.abs(q - 100);
  // Content pages carry their own, larger title sizes.
  const titleSize = isContentPage ? round(0.1 * p) + (smallContentTitle ? 14 : 21) : 20 + round(0.06 * p);
  const weightIndex = Math.min(WEIGHTS.length - 1, Math.max(0, Math.trunc(4 + 0.03 * p)));
  let x = isGuestTab ? 0 : ((90 - p) ** 3 / 4_000_000) * (screenWidth / 2);
  if (!isEnglish) x = -x;
  return {
    p,
    P: Math.trunc(p),
    opacity: new OpacityModel(g / 100, (p + 10) * 2.4 + 56, Math.floor(p) / 100),
    titleSize,
    titleWeight: WEIGHTS[weightIndex]!,
    titleLines: p === 0 ? 1 : titleMaxLines,
    titleX: x,
    titleY: H - TOOLBAR_HEIGHT,
  };
}

/** The collapsing header's bar colour: clear while more than half open, then the collapsed colour or the list's step. */
export function collapsingAppBarColor(P: number, list: readonly Color[], collapsedAppBarColor: Color | undefined): Color {
  if (P > 49) return Colors.transparent;
  return collapsedAppBarColor ?? colorForPercent(list, P);
}

/** The collapsing header's title text: line breaks become blanks once the header is more than half closed. */
export function collapsingTitleText(p: number, fullTitle: string): string {
  return p < 50 ? fullTitle.replace(/\r?\n/g, ' ') : fullTitle;
}

export interface CurvedFrame extends HeaderFrame {
  titleOpacity: number;
}

/**
 * One frame of the curved header; `V` is one hundredth of the screen height and `oneUnit` one scaled
 * height unit (added to the title's drop while it is in the bar).
 */
export function curvedHeaderFrame(H: number, { V, screenWidth, isEnglish, isCompactHeader = false, oneUnit = 1 }: { V: number; screenWidth: number; isEnglish: boolean; isCompactHeader?: boolean; oneUnit?: number }): CurvedFrame {
  const max = 14.5 * V;
  const p = ((H - TOOLBAR_HEIGHT) * 100) / (max - TOOLBAR_HEIGHT);
  const fade = Math.max(((H - 100) * 100) / (max - 100), 0) / 100;
  const drop = H - TOOLBAR_HEIGHT;
  let x = ((86 - p) ** 3 / 3_200_000) * (screenWidth / 2);
  if (!isEnglish) x = -x;
  return {
    p,
    P: Math.trunc(p),
    opacity: new OpacityModel(fade, (p + 10) * (isCompactHeader ? 1.45 : 2.7) + 56, Math.floor(p) / 100),
    titleSize: 20 + round(0.06 * p),
    titleWeight: 700,
    titleLines: p === 0 ? 1 : 2,
    titleOpacity: Math.min(1, Math.max(0, p / 100)),
    titleX: x,
    titleY: drop <= 56 ? drop + oneUnit : drop,
  };
}

export interface ProfileFrame extends HeaderFrame {
  /** Fade of the header's content, 0 to 1; taps work only above 0.1. */
  fade: number;
}

/** One frame of the profile header of maximum height `M`. */
export function profileHeaderFrame(H: number, { M, screenWidth, isEnglish, hasServiceTitle, oneUnit = 1 }: { M: number; screenWidth: number; isEnglish: boolean; hasServiceTitle: boolean; oneUnit?: number }): ProfileFrame {
  const f = Math.max(((H - 100) * 100) / (M - 100), 0);
  const p = ((H - TOOLBAR_HEIGHT) * 100) / (M - TOOLBAR_HEIGHT);
  const drop = H - TOOLBAR_HEIGHT;
  let x = ((91 - p) ** 3 / 2_700_000) * (screenWidth / 2);
  if (!isEnglish) x = -x;
  return {
    p,
    P: Math.trunc(p),
    fade: f / 100,
    opacity: new OpacityModel(f / 100, (p + 10) * 2.7 + 56, Math.floor(p) / 100),
    titleSize: (hasServiceTitle ? 16 : 20) + round(0.08 * p),
    titleWeight: 700,
    titleLines: 1,
    titleX: x,
    titleY: drop <= 56 ? drop + oneUnit : drop,
  };
}

/** The header height a scroll offset leaves: the open height less the offset, never below the bar. */
export function headerHeightAt(scrollTop: number, maxHeight: number): number {
  return Math.min(maxHeight, Math.max(TOOLBAR_HEIGHT, maxHeight - Math.max(0, scrollTop)));
}

/** Width of the guest dashboard's title box. */
export function getGuestDashboardTitleWidth(screenWidth: number, p: number, scaleWidth: (n: number) => number = (n) => n): number {
  return screenWidth - scaleWidth(p < 20 ? 70 : 25);
}

/** Width of the member name row. */
export function getUserNameWidth(screenWidth: number, p: number, scaleWidth: (n: number) => number = (n) => n): number {
  return screenWidth - scaleWidth(p < 32 ? 130 : 38);
}

/** Maximum height of the guest dashboard's header. */
export function getMaxHeightForGuestDashboard(V: number): number {
  return 21.5 * V - 28;
}
