import { AnnualDeclarationEnum } from '@/core/enums/annual-declaration-enum';

/** How long a dashboard load counts as fresh, in milliseconds. */
export const DASHBOARD_REUSE_MS = 600000;

/** Data count as fresh while the stamp is set and younger than ten minutes. */
export function isDashboardFresh(stamp: number, now: number): boolean {
  return stamp !== 0 && now - stamp < DASHBOARD_REUSE_MS;
}

/**
 * The annual-declaration prompt a military pensioner is due, from the stored answers. Answers that never
 * said whether the member is alive ask for nothing: only a stored "not alive" asks for the error prompt.
 */
export function declarationKind(isAlive: boolean | undefined, nextDue: number): AnnualDeclarationEnum | undefined {
  if (isAlive === undefined) return undefined;
  if (!isAlive) return AnnualDeclarationEnum.ERROR;
  if (nextDue === 2) return AnnualDeclarationEnum.LOGOUT;
  if (nextDue === 1) return AnnualDeclarationEnum.SUBMIT_LATER;
  return undefined;
}

/** The first member-type code of "KEY_ALL_MEMBER_TYPE", as a decimal integer (0 when none). */
export function firstMemberTypeCode(allMemberTypes: string): number {
  const n = Number.parseInt(allMemberTypes.split(',')[0] ?? '', 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Card band height by the screen's logical width. */
export function cardBandHeight(w: number): number {
  if (w >= 650) return 225;
  if (w >= 500) return 198;
  if (w <= 385) return 215;
  return 200;
}

/** Height of the loading placeholder of the card block. */
export function dashboardShimmerHeight(w: number): number {
  if (w <= 385) return 250;
  if (w >= 500) return 240;
  return 225;
}

/** The dot the carousel marks for a page value, and how many dots it shows. */
export function activeDot(position: number): number {
  return Math.trunc(Math.max(0, position));
}

export function dotCount(dotsCount: number): number {
  return dotsCount === 0 ? 1 : dotsCount;
}

/** Height of a service tile of the older home frame. */
export function serviceTileHeight(h: number, english: boolean): number {
  if (english) return h / 4.4;
  return h <= 700 ? h / 4.6 : h / 5.2;
}
