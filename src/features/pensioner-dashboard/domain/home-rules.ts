import { DateUtils } from '@/core/ui/formats/date-utils';

/** The label of the member tile by the current member-type code. */
export function pensionerTileLabelKey(code: string): string {
  switch (code) {
    case '1':
      return 'label_pensioner';
    case '20':
      return 'label_military_pensioner';
    case '22':
      return 'person_in_charge_tile';
    default:
      return 'label_new_active_member';
  }
}

export type CountdownColour = 'darkBlue' | 'orange' | 'red';

export interface DeclarationCountdown {
  remainingDays: number;
  elapsedDays: number;
  percent: number;
  colour: CountdownColour;
  /** The declaration may be started from the card only while fewer than 60 days are left. */
  isActive: boolean;
}

const DAY_MS = 86_400_000;

/**
 * The days left until the next annual declaration, from the server's current date and the due date (the
 * device clock plays no part). Absent when either date is missing or unreadable: the card then shows no
 * countdown rather than a made-up one.
 */
export function declarationCountdown(currentDateStamp: string, nextDueDate: string): DeclarationCountdown | undefined {
  let current: Date | undefined;
  let due: Date | undefined;
  try {
    current = DateUtils.getDateFromApiString(currentDateStamp);
    due = DateUtils.getDateFromApiString(nextDueDate);
  } catch {
    return undefined;
  }
  if (!current || !due || Number.isNaN(current.getTime()) || Number.isNaN(due.getTime())) return undefined;
  const remainingDays = Math.max(0, Math.trunc((due.getTime() - current.getTime()) / DAY_MS));
  const elapsedDays = 365 - remainingDays;
  const percent = (elapsedDays * 100) / 365;
  const colour: CountdownColour = percent <= 33 ? 'darkBlue' : percent <= 66 ? 'orange' : 'red';
  return { remainingDays, elapsedDays, percent, colour, isActive: remainingDays < 60 };
}

/** Where the annual declaration runs: inside the module, or in the host app at a checked address. */
export type DeclarationService = { kind: 'module' } | { kind: 'host'; url: string } | { kind: 'refused'; url: string };

/** The annual-declaration service's id in the member's service list. */
export const ANNUAL_DECLARATION_SERVICE_ID = 9;

/**
 * Finds the annual-declaration service in the stored service list ("KEY_USER_SERVICE_DATA"). Nothing
 * stored, a text that is not a list, or no entry with id 9 gives nothing. A host address is handed on
 * only when `isAllowedAddress` accepts it; the address comes from a service answer.
 */
export function findDeclarationService(stored: string, isAllowedAddress: (url: string) => boolean): DeclarationService | undefined {
  if (stored === '') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list)) return undefined;
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    if (e['id'] !== ANNUAL_DECLARATION_SERVICE_ID) continue;
    if (e['type'] === 1) return { kind: 'module' };
    const url = typeof e['url'] === 'string' ? e['url'] : '';
    return isAllowedAddress(url) ? { kind: 'host', url } : { kind: 'refused', url };
  }
  return undefined;
}

/**
 * Whether an address from a service answer may be handed to the host to open: https only, with a host
 * and no credentials, on one of the fund's or the host platform's own hosts (or a host below them).
 */
export function isAllowedServiceAddress(url: string, knownHosts: readonly string[]): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused here
  if (url === '' || /[\u0000-\u001f\u007f\s]/.test(url)) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.hostname === '' || parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  return knownHosts.some((k) => {
    const known = k.toLowerCase();
    return known !== '' && (host === known || host.endsWith(`.${known}`));
  });
}

/** The host names of addresses, skipping any that cannot be read. */
export function hostsOf(addresses: readonly string[]): string[] {
  const out: string[] = [];
  for (const a of addresses) {
    try {
      const h = new URL(a).hostname;
      if (h !== '' && !out.includes(h)) out.push(h);
    } catch {
      // not an address
    }
  }
  return out;
}

/**
 * The two values the deduction chart gets: the smaller amount (which may be drawn larger so it stays
 * visible) and the larger one. The smaller slice is matched by its untruncated amount, so 50.5 and 50.0
 * are treated alike.
 */
export function deductionChartParts(remaining: number, paid: number): { part: number; rest: number; partIsRemaining: boolean } {
  if (remaining < paid) return { part: remaining, rest: paid, partIsRemaining: true };
  return { part: paid, rest: remaining, partIsRemaining: false };
}
