import { IBAN_FIELD_LENGTH, isFullNationalIban, normaliseIban } from '@/core/ui/payment/iban-rules';

/** The largest attachment the fund accepts, in bytes. */
export const MAX_BANK_FILE_BYTES = 3_000_000;

/** The id of the change-of-bank entry in the stored member-services list. */
export const CHANGE_BANK_SERVICE_ID = 3;

/**
 * A bank outside the fund's list comes back from the lookup under the word "other" of either language.
 * The form's field for the bank's name, the validation and the "isOther" marker of the request all test
 * the name here, so the three agree whichever language the lookup answered in.
 */
const OTHER_BANK_NAMES = new Set(['other', 'أخرى', 'اخرى']);

export function isOtherBankName(name: string | null | undefined, currentLanguageText?: string): boolean {
  const n = (name ?? '').trim().toLowerCase();
  if (n === '') return false;
  return OTHER_BANK_NAMES.has(n) || (currentLanguageText !== undefined && currentLanguageText.trim().toLowerCase() === n);
}

/** The error shown under the IBAN: a text was typed but is not valid, or nothing was typed. */
export function ibanErrorKey(text: string): 'please_enter_valid_iban_number' | 'please_enter_iban_number' {
  return text.trim() === '' ? 'please_enter_iban_number' : 'please_enter_valid_iban_number';
}

export { isFullNationalIban };

export type CivilIbanAction = { kind: 'none' } | { kind: 'error' } | { kind: 'lookup'; iban: string };

/**
 * What the civil form does with each change of the IBAN text: a full national IBAN with valid check
 * digits is looked up; a full text of another country or with wrong check digits shows the error; a
 * shorter text shows the error only once the member has had a bank name, a full text or a submit.
 */
export function civilIbanChange(text: string, s: { bankName: string; fullLength: boolean; submitted: boolean }): CivilIbanAction {
  if (text.length !== IBAN_FIELD_LENGTH) return s.bankName !== '' || s.fullLength || s.submitted ? { kind: 'error' } : { kind: 'none' };
  if (!isFullNationalIban(text)) return { kind: 'error' };
  // The lookup gets the IBAN without blanks; the letters go as typed (the field shows capitals anyway).
  return { kind: 'lookup', iban: text.replace(/\s+/g, '') };
}

/** The military form's reaction: no lookup, only the error line. */
export function militaryIbanChange(text: string, s: { fullLength: boolean; submitted: boolean }): 'valid' | 'error' | 'none' {
  if (text.length === IBAN_FIELD_LENGTH) return isFullNationalIban(text) ? 'valid' : 'error';
  return s.submitted || s.fullLength ? 'error' : 'none';
}

/** The mask a returned IBAN is shown in: each "#" takes the next letter or digit, anything else is dropped. */
export function maskReturnedIban(iban: string, mask = '#### #### #### #### #### ###'): string {
  const chars = [...iban].filter((c) => /[A-Za-z0-9]/.test(c));
  let out = '';
  let i = 0;
  for (const m of mask) {
    if (i >= chars.length) break;
    if (m === '#') out += chars[i++];
    else out += m;
  }
  return out;
}

/** True when the new IBAN is the one already on record (blanks and case do not count). */
export function isSameIban(typed: string, onRecord: string): boolean {
  return onRecord !== '' && normaliseIban(typed) === normaliseIban(onRecord);
}

/** A file as the validation sees it. */
export interface BankFile {
  readonly path: string;
  readonly size: number;
}

export const fileNameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export type BankFormError = 'please_select_bank_name' | 'please_enter_bank_name' | 'please_attach_bank_iban' | 'please_attach_clearance_letter' | 'file_size_should_be_less_than';

/** What the bank field offers as the member types: names holding the text, ignoring case. */
export function matchingBanks<T extends { name?: string }>(choices: readonly T[], typed: string): T[] {
  const t = typed.toLowerCase();
  return choices.filter((c) => (c.name ?? '').toLowerCase().includes(t));
}

/** The one choice the typed text names exactly (ignoring case), or nothing. */
export function exactBank<T extends { name?: string }>(choices: readonly T[], typed: string): T | undefined {
  const shown = matchingBanks(choices, typed);
  return shown.length === 1 && typed.length === (shown[0]!.name ?? '').length ? shown[0] : undefined;
}
