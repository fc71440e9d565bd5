import type { DropDownModel } from '@/features/sign-in';
import type { Children, ContactInformation, Emirates } from '@/features/member-profile/data/profile-models';

/** Latin letters, the Arabic letters from hamza to yeh, the hyphen and the space. */
const MAJOR_CHARACTER = /[A-Za-z\u0621-\u064A\- ]/;

/** Keeps only the characters an education major may hold. */
export function filterEducationMajor(text: string): string {
  return [...text].filter((ch) => MAJOR_CHARACTER.test(ch)).join('');
}

export interface DemographicCheck {
  ok: boolean;
  majorError: string | undefined;
  qualificationError: boolean;
}

/** Both checks always run, so both errors can show at once. */
export function demographicCheck(major: string, qualificationId: number): DemographicCheck {
  const majorError = major === '' ? 'label_profile_education_major_error' : undefined;
  const qualificationError = qualificationId === 0;
  return { ok: !majorError && !qualificationError, majorError, qualificationError };
}

/** The name of a child's marital status code; empty for a missing, non-numeric or unknown code. */
export function getMaritalStatus(code: string | undefined, items: readonly DropDownModel[] | undefined): string {
  if (!code || !items || !/^-?\d+$/.test(code.trim())) return '';
  const id = Number.parseInt(code, 10);
  return items.find((m) => m.id === id)?.name ?? '';
}

export const SON_RELATION = '1';
export const DAUGHTER_RELATION = '2';

/** Sons and daughters with a name; children of another relation are not listed. */
export function splitChildren(children: readonly Children[] | undefined): { sons: Children[]; daughters: Children[] } {
  const named = (children ?? []).filter((c) => (c.name ?? '') !== '');
  return { sons: named.filter((c) => c.relation === SON_RELATION), daughters: named.filter((c) => c.relation === DAUGHTER_RELATION) };
}

/** "label_son", or "label_son 2" when there are several. */
export function numberedTitle(title: string, index: number, count: number, alwaysNumbered = false): string {
  return count > 1 || alwaysNumbered ? `${title} ${index + 1}` : title;
}

/**
 * Before a demographic update goes alone, the city fields of the stored contact are refreshed from the
 * lookup, so the service receives the city's name and code it expects next to its id.
 */
export function refreshCityFields(contact: ContactInformation | undefined, emirates: readonly Emirates[] | undefined): void {
  if (!contact || !emirates) return;
  const emirate = emirates.find((e) => e.id === contact.emirates);
  const city = emirate?.cities?.find((c) => c.cityId === contact.city);
  if (!emirate || !city) return;
  contact.municipality = city.regionId ?? 0;
  contact.cityCode = String(city.cityId ?? '');
  contact.cityText = city.cityName ?? '';
}
