import { IBAN_FIELD_LENGTH, isFullNationalIban, normaliseIban } from '@/core/ui/payment/iban-rules';

/** The largest attachment the fund accepts, in bytes. */
export const MAX_BANK_FILE_BYTES = 3_000_000;

/** The id of the change-of-bank entry in the stored member-services list. */
export const CHANGE_BANK_SERVICE_ID = 3;

/**
 * A bank outside the fund's list comes back from the lookup under the word "other" of either language.
 * The form decides once, on the looked-up name, and from then on works with the flag alone, so the
 * field for the bank's name, its check and the "isOther" marker of the request agree in both languages.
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

export interface BankValidationInput {
  /** The resolved (civil) or chosen (military) bank name. */
  bankName?: string;
  /** The bank is outside the fund's list; the member must type its name. */
  otherBank: boolean;
  otherBankName?: string;
  iban?: string;
  clearanceLetter?: BankFile;
  ibanCertificate?: BankFile;
}

export type BankFormError = 'please_select_bank_name' | 'please_enter_bank_name' | 'please_attach_bank_iban' | 'please_attach_clearance_letter' | 'file_size_should_be_less_than';

/** One validation's outcome; errors are translation keys ("file_size_should_be_less_than" takes the limit). */
export interface BuildWidgets {
  readonly clearanceLetterName: string;
  readonly ibanCertificateName: string;
  readonly clearanceLetterError?: BankFormError;
  readonly ibanCertificateError?: BankFormError;
  readonly bankError: BankFormError | '';
  readonly bankName?: string;
  readonly otherBank: boolean;
  readonly isValid: boolean;
  readonly submitted: boolean;
  readonly otherBankNameError?: BankFormError;
}

function fileCheck(file: BankFile | undefined, submitted: boolean, missing: BankFormError): { name: string; error?: BankFormError; valid: boolean } {
  if (!file) return { name: '', error: submitted ? missing : undefined, valid: false };
  if (file.size > MAX_BANK_FILE_BYTES) return { name: fileNameOf(file.path), error: 'file_size_should_be_less_than', valid: false };
  return { name: fileNameOf(file.path), valid: true };
}

/**
 * The check behind both forms. `submitted` says whether a submit has been made so far (a missing file
 * is reported only then); the IBAN format is the form's own test.
 */
export function checkBankValidation(input: BankValidationInput, submitted: boolean): BuildWidgets {
  const bankName = input.bankName ?? '';
  const bankError: BankFormError | '' = bankName === '' ? 'please_select_bank_name' : '';
  const typedMissing = (input.otherBankName ?? '').trim() === '';
  const otherBankNameError: BankFormError | undefined = bankName !== '' && input.otherBank && typedMissing ? 'please_enter_bank_name' : undefined;
  const iban = fileCheck(input.ibanCertificate, submitted, 'please_attach_bank_iban');
  const clearance = fileCheck(input.clearanceLetter, submitted, 'please_attach_clearance_letter');
  let isValid = iban.valid && clearance.valid && bankError === '' && (input.iban ?? '') !== '';
  if (input.otherBank && typedMissing) isValid = false;
  return {
    clearanceLetterName: clearance.name,
    ibanCertificateName: iban.name,
    clearanceLetterError: clearance.error,
    ibanCertificateError: iban.error,
    bankError,
    bankName: input.bankName,
    otherBank: input.otherBank,
    isValid,
    submitted,
    otherBankNameError,
  };
}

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
