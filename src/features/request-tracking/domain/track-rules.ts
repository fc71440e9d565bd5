/** The contact a person tracks a request with. */
export enum CommunicationEnum {
  EMAIL_ADDRESS = 'EMAIL_ADDRESS',
  MOBILE_PHONE = 'MOBILE_PHONE',
}

export const TRACKING_NUMBER_CHARS = /[A-Za-z0-9-]/;
export const EMAIL_ALLOWED_CHARS = /[a-zA-Z0-9@._#/\-$%^&*+`,~!?']/;
export const MOBILE_CHARS = /[0-9]/;

/** Keeps only the characters a field lets through. */
export function filterChars(text: string, allowed: RegExp, maxLength?: number): string {
  const kept = [...text].filter((c) => allowed.test(c)).join('');
  return maxLength === undefined ? kept : kept.slice(0, maxLength);
}

export function idFieldError(text: string): string | undefined {
  return text === '' ? 'label_id_error' : undefined;
}

/**
 * An anchored address check: a local part, "@", a domain of labels (hyphens inside a label allowed) and a
 * top-level part of letters, and nothing after it.
 */
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/;

export function emailFieldError(text: string): string | undefined {
  if (text === '') return 'please_enter_email_address';
  return EMAIL.test(text) ? undefined : 'please_enter_valid_email_address';
}

const MOBILE = /^[\w\-_.]+([ ][\w\-_.]+)*$/;

export function mobileFieldError(text: string): string | undefined {
  if (text === '') return 'please_enter_mobile_number';
  if (text.length !== 12 || !MOBILE.test(text)) return 'please_enter_valid_mobile_number';
  return undefined;
}

/** The mobile field starts with the stored number, or the country code. */
export function initialMobile(stored: string): string {
  return stored !== '' ? stored : '971';
}
