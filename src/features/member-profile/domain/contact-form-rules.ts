import { validations } from '@/core/util/validations';
import { Contact, type Cities, type Emirates } from '@/features/member-profile/data/profile-models';

/**
 * The contact form's rules, apart from the screen: the emirate, municipality and city cascade and the
 * e-mail and mobile list checks.
 */

export interface Choice {
  id: number;
  name: string;
}

/** Where the cascade stands. */
export interface Cascade {
  emirateId: number;
  emirateName: string;
  regionId: number;
  regionName: string;
  cityId: number;
  cityText: string;
  /** The cities of the selected emirate. */
  cities: Cities[];
  cityChoices: Choice[];
  regionChoices: Choice[];
}

export const emptyCascade = (): Cascade => ({ emirateId: 0, emirateName: '', regionId: 0, regionName: '', cityId: 0, cityText: '', cities: [], cityChoices: [], regionChoices: [] });

const cityChoice = (c: Cities): Choice => ({ id: c.cityId ?? 0, name: c.cityName ?? '' });
const regionChoices = (e: Emirates): Choice[] => (e.regions ?? []).map((r) => ({ id: r.regionId ?? 0, name: r.regionName ?? '' }));
const citiesOfRegion = (cities: readonly Cities[], regionId: number): Choice[] => cities.filter((c) => c.regionId === regionId).map(cityChoice);

/** The municipality block is shown to non-military members unless the emirate has exactly one region. */
export function showMunicipality(c: Cascade, isMilitary: boolean): boolean {
  return !isMilitary && c.regionChoices.length !== 1;
}

/** The form's start from the stored contact. */
export function startCascade(emirates: readonly Emirates[], emirateId: number | undefined, cityId: number | undefined, isMilitary: boolean): Cascade {
  const c = emptyCascade();
  if (!emirateId) return c;
  const emirate = emirates.find((e) => e.id === emirateId);
  if (!emirate) return c;
  c.emirateId = emirate.id ?? 0;
  c.emirateName = emirate.name ?? '';
  c.cities = emirate.cities ?? [];
  c.cityChoices = c.cities.map(cityChoice);
  const city = cityId ? c.cities.find((x) => x.cityId === cityId) : undefined;
  if (city) {
    c.cityText = city.cityName ?? '';
    c.cityId = cityId ?? 0;
    if (!isMilitary) c.regionId = city.regionId ?? 0;
  }
  if (isMilitary) return c;
  c.regionChoices = regionChoices(emirate);
  c.regionName = c.regionChoices.find((r) => r.id === c.regionId)?.name ?? '';
  if (c.regionId === 0 && c.regionChoices.length === 1) {
    const only = c.regionChoices[0]!;
    c.regionId = only.id;
    c.regionName = only.name;
  }
  return c;
}

/** An emirate picked by its name; the same emirate again changes nothing. */
export function chooseEmirate(current: Cascade, emirates: readonly Emirates[], name: string, isMilitary: boolean): Cascade {
  const emirate = emirates.find((e) => e.name === name);
  if (!emirate || (emirate.id ?? 0) === current.emirateId) return current;
  const c: Cascade = { ...emptyCascade(), emirateId: emirate.id ?? 0, emirateName: emirate.name ?? '', cities: emirate.cities ?? [] };
  if (isMilitary) {
    c.cityChoices = c.cities.map(cityChoice);
    return c;
  }
  c.regionChoices = regionChoices(emirate);
  if (c.regionChoices.length === 1) {
    const only = c.regionChoices[0]!;
    c.regionId = only.id;
    c.regionName = only.name;
    c.cityChoices = citiesOfRegion(c.cities, only.id);
  }
  return c;
}

/** A municipality picked by its name: the city starts again among that region's cities. */
export function chooseMunicipality(current: Cascade, name: string): Cascade {
  const region = current.regionChoices.find((r) => r.name === name);
  if (!region) return current;
  return { ...current, regionId: region.id, regionName: region.name, cityId: 0, cityText: '', cityChoices: citiesOfRegion(current.cities, region.id) };
}

/** A listed contact; `fromProfile` marks one that came with the profile. */
export interface ContactInfo {
  contact: Contact;
  fromProfile: boolean;
}

export const MAX_EMAILS = 1;
export const MAX_MOBILES = 2;
export const MOBILE_LENGTH = 12;
export const EMAIL_MAX_LENGTH = 200;

export function emailCheck(value: string): string {
  return validations.emailValid(value) ? '' : 'please_enter_valid_email_address';
}

export function mobileCheck(value: string): string {
  return value.length === MOBILE_LENGTH ? '' : 'please_enter_valid_mobile_number';
}

export type AddOutcome =
  | { kind: 'limit'; message: string }
  | { kind: 'invalid'; message: string; announce: true }
  | { kind: 'unchanged' }
  | { kind: 'verify' }
  | { kind: 'add'; value: string };

const limitMessage = (kind: 'email' | 'mobile'): string => (kind === 'email' ? 'label_you_can_only_add_one_email_address' : 'label_you_can_only_add_two_mobile_numbers');

/** What the plus button of the e-mail or mobile row does with the typed value. */
export function plusOutcome(kind: 'email' | 'mobile', listed: readonly ContactInfo[], typed: string, checkResult: string, needsVerification: boolean): AddOutcome {
  const trimmed = typed.trim();
  const max = kind === 'email' ? MAX_EMAILS : MAX_MOBILES;
  if (listed.length >= max && trimmed !== '') return { kind: 'limit', message: limitMessage(kind) };
  const duplicate = listed.some((c) => (c.contact.value ?? '').toLowerCase() === typed.toLowerCase());
  if (trimmed === '' || duplicate) {
    return { kind: 'invalid', message: kind === 'email' ? 'please_enter_valid_email_address' : 'please_enter_valid_mobile_number', announce: true };
  }
  if (checkResult !== '') return { kind: 'unchanged' };
  if (needsVerification) return { kind: 'verify' };
  return { kind: 'add', value: kind === 'email' ? trimmed : typed };
}

/**
 * The row's message once an entry of its list is removed. The limit message no longer holds when the list
 * is back under its limit: the row shows the typed value's own check again (none for a valid value), so
 * the member sees why plus would still refuse it, or that plus now adds it.
 */
export function errorAfterRemoval(kind: 'email' | 'mobile', shown: string, remaining: number, checkResult: string): string {
  const max = kind === 'email' ? MAX_EMAILS : MAX_MOBILES;
  return shown === limitMessage(kind) && remaining < max ? checkResult : shown;
}

export interface ContactCheck {
  ok: boolean;
  emailError: string;
  mobileError: string;
}

/** The list check of a submit: one e-mail and one or two mobiles. */
export function contactListCheck(emails: number, mobiles: number): ContactCheck {
  if (emails === 0 && mobiles === 0) return { ok: false, emailError: 'please_enter_email_address', mobileError: 'please_enter_mobile_number' };
  if (mobiles === 0) return { ok: false, emailError: '', mobileError: 'please_enter_mobile_number' };
  if (emails === 0) return { ok: false, emailError: 'please_enter_email_address', mobileError: '' };
  if (mobiles > MAX_MOBILES) return { ok: false, emailError: '', mobileError: 'label_you_can_only_add_two_mobile_numbers' };
  if (emails > MAX_EMAILS) return { ok: false, emailError: 'label_you_can_only_add_one_email_address', mobileError: '' };
  return { ok: true, emailError: '', mobileError: '' };
}

export interface FieldCheck {
  ok: boolean;
  addressError: string;
  emirateError: string;
  municipalityError: string;
  cityError: boolean;
}

export function fieldCheck(address: string, c: Cascade, isMilitary: boolean): FieldCheck {
  const addressError = address === '' ? 'label_profile_address_error' : '';
  const emirateError = c.emirateId === 0 ? 'label_please_select_emirates' : '';
  const municipalityError = !isMilitary && c.regionId === 0 ? 'label_please_select_municipality' : '';
  const cityError = c.cityId === 0;
  return { ok: !addressError && !emirateError && !municipalityError && !cityError, addressError, emirateError, municipalityError, cityError };
}

/**
 * A removal is recorded only for a contact the service knows (a non-zero id): one added on the form and
 * removed again never reached the service, and an entry with id 0 and no value would ask it to add an
 * empty contact.
 */
export function deletionFor(removed: Contact): Contact | undefined {
  return removed.comaId ? new Contact(removed.comaId, '') : undefined;
}

/** The list sent: the listed entries in order, then one deletion entry per removed known contact. */
export function contactsToSend(listed: readonly ContactInfo[], deletions: readonly Contact[]): Contact[] {
  return [...listed.map((c) => c.contact), ...deletions];
}
