import { NationalIdFormatter } from '@/core/ui/fields/national-id-formatter';
import { AllowCharactersFormatter } from '@/core/ui/fields/text-input-formatter';
import { NoLeadingSpaceFormatter, type TextInputFormatter } from '@/core/ui/fields/text-input-formatter';

/** Twenty-three letters and digits shown in groups of four: 28 characters with the five blanks. */
export const IBAN_MASK = 'xxxx xxxx xxxx xxxx xxxx xxx';
export const IBAN_FIELD_LENGTH = IBAN_MASK.length;
export const IBAN_CHARACTERS = 23;

/**
 * What the IBAN field runs on every edit, in order: only letters, digits and blanks, then the grouping. The
 * grouping lets a lone blank in an empty field through, so a last step drops blanks at the start: the only
 * blanks are those of the groups.
 */
export function ibanInputFormatters(): TextInputFormatter[] {
  return [new AllowCharactersFormatter(/[a-zA-Z0-9 ]/), new NationalIdFormatter({ masks: [IBAN_MASK], separator: ' ' }), new NoLeadingSpaceFormatter()];
}

/** The form the services take: no blanks at all, capitals. */
export function normaliseIban(text: string): string {
  return text.replace(/\s+/g, '').toUpperCase();
}

/**
 * The international check of an IBAN (ISO 13616, mod 97): the check digits run from 02 to 98, the first
 * four characters move to the end, letters become 10 to 35, and the whole number must leave 1 when
 * divided by 97. Blanks and letter case do not count. Anything that is not a country code, two check
 * digits and letters or digits fails. 00 and 01 are never issued, yet they leave the same remainder as 97
 * and 98, so the range is checked apart.
 */
export function hasValidIbanCheckDigits(text: string): boolean {
  const iban = normaliseIban(text);
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{1,30}$/.test(iban)) return false;
  const checkDigits = Number(iban.slice(2, 4));
  if (checkDigits < 2 || checkDigits > 98) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const c of rearranged) {
    const code = c.charCodeAt(0);
    const digits = code >= 65 ? String(code - 55) : c;
    for (const d of digits) remainder = (remainder * 10 + (d.charCodeAt(0) - 48)) % 97;
  }
  return remainder === 1;
}

/**
 * A national IBAN as the field shows it: 28 characters with the mask's blanks, beginning with "AE" in any
 * case, whose check digits hold (ISO 13616). A mistyped digit is caught here, before any lookup or
 * submission, rather than sent to the fund as a new account.
 */
export function isFullNationalIban(text: string): boolean {
  return text.length === IBAN_FIELD_LENGTH && text.toLowerCase().startsWith('ae') && hasValidIbanCheckDigits(text);
}

/** The two check digits that make `countryAndBban` (without them) a valid IBAN; for sample data and tests. */
export function ibanWithCheckDigits(country: string, bban: string): string {
  const base = normaliseIban(bban) + country.toUpperCase() + '00';
  let remainder = 0;
  for (const c of base) {
    const code = c.charCodeAt(0);
    const digits = code >= 65 ? String(code - 55) : c;
    for (const d of digits) remainder = (remainder * 10 + (d.charCodeAt(0) - 48)) % 97;
  }
  return `${country.toUpperCase()}${String(98 - remainder).padStart(2, '0')}${normaliseIban(bban)}`;
}
