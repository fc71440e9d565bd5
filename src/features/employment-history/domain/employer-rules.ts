import { Color } from '@/core/colors/color';
import type { Employers, ToolTipInfo } from '@/features/employment-history/data/employee-history-models';

/** The service's old default blue is shown as the fund's green. The comparison is case-sensitive. */
const REPLACED = '0xff3F51B5';
const REPLACEMENT = '0xff629035';

/**
 * The strip colour of an employer: red when the member must act, else the service's "#RRGGBB" made
 * opaque. A colour that is not "#" and six hexadecimal digits gives `fallback`.
 */
export function employerStatusColor(employer: Employers, red: Color, fallback: Color): Color {
  if (employer.fields.userActionRequired === true) return red;
  const text = (employer.fields.color ?? '').replaceAll('#', '0xff');
  const chosen = text === REPLACED ? REPLACEMENT : text;
  if (!/^0xff[0-9A-Fa-f]{6}$/.test(chosen)) return fallback;
  return new Color(Number.parseInt(chosen.slice(2), 16) >>> 0);
}

/** An employer without a relieving date is the current one. */
export function isCurrentEmployer(employer: Employers): boolean {
  return !employer.fields.relievingDate;
}

/** A detail row carries the designation tooltip: current employer, and the tooltip's key is its title. */
export function rowHasToolTip(employer: Employers, toolTipInfo: ToolTipInfo | undefined, title: string | undefined): boolean {
  const key = toolTipInfo?.key;
  if (!isCurrentEmployer(employer) || !key) return false;
  return key.trim() === (title ?? '').trim();
}

/**
 * One tile open at a time: a reported state that differs from the tile's record closes every tile
 * first; then the tile takes the new state. Returns the new records.
 */
export function nextTileRecords(records: readonly (boolean | null)[], index: number, open: boolean): (boolean | null)[] {
  const next = records[index] !== open ? records.map(() => false) : [...records];
  next[index] = open;
  return next;
}

/** One record per employer (at least one): the first from the page's flag, the others closed. */
export function initialTileRecords(employerCount: number, isFirstTileOpen: boolean): (boolean | null)[] {
  return Array.from({ length: Math.max(1, employerCount) }, (_, i) => (i === 0 ? isFirstTileOpen : false));
}
