import { AppConstants, validations } from '@/core/util/validations';

/** The contact a person tracks a request with. */
export enum CommunicationEnum {
  EMAIL_ADDRESS = 'EMAIL_ADDRESS',
  MOBILE_PHONE = 'MOBILE_PHONE',
}

export const TRACKING_NUMBER_CHARS = /[A-Za-z0-9-]/;
export const EMAIL_ALLOWED_CHARS = AppConstants.EMAIL_ALLOWED_CHAR.allow;
export const MOBILE_CHARS = /[0-9]/;

/** Keeps only the characters a field lets through. */
export function filterChars(text: string, allowed: RegExp, maxLength?: number): string {
  const kept = [...text].filter((c) => allowed.test(c)).join('');
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
}

export function idFieldError(text: string): string | undefined {
  return text === '' ? 'label_id_error' : undefined;
}

export function emailFieldError(text: string): string | undefined {
  if (text === '') return 'please_enter_email_address';
  return validations.emailValid(text) ? undefined : 'please_enter_valid_email_address';
}

export function mobileFieldError(text: string): string | undefined {
  if (text === '') return 'please_enter_mobile_number';
  if (text.length !== 12 || !validations.alphaNumeric(text)) return 'please_enter_valid_mobile_number';
  return undefined;
}

/** The mobile field starts with the stored number, or the country code. */
export function initialMobile(stored: string): string {
  return stored !== '' ? stored : '971';
}
