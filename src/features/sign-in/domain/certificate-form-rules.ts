import { MemberTypes } from '@/core/models/member-types';
import { validations } from '@/core/util/validations';

export interface CertificateFields {
  identifier: string;
  mobile: string;
  email: string;
  notes: string;
}

export interface CertificateCheck {
  identifierError?: string;
  mobileError?: string;
  emailError?: string;
  notesError?: string;
  valid: boolean;
}

export const NOTES_LIMIT = 1000;

/** The checks of the submitted form; the errors are translation keys ("notes" gets the size message key). */
export function checkCertificateFields(f: CertificateFields): CertificateCheck {
  const identifierError = f.identifier.length === 0 ? 'cert_please_enter_emirates_id' : f.identifier.length === 18 ? undefined : 'cert_please_enter_valid_emirates_id';
  const mobileError = f.mobile.length === 0 ? 'please_enter_mobile_number' : f.mobile.length === 12 ? undefined : 'please_enter_valid_mobile_number';
  const emailError = f.email === '' || validations.emailValid(f.email) ? undefined : 'please_enter_valid_email_address';
  const notesError = f.notes.length <= NOTES_LIMIT ? undefined : 'note_characters_size_should_be_less_than';
  return { identifierError, mobileError, emailError, notesError, valid: !identifierError && !mobileError && !emailError && !notesError };
}

/**
 * The member type code sent with the request: "0" for a guest, otherwise the code of the kind of the first
 * stored type; a code of no known kind gives none.
 */
export function certificateMemberTypeId(isGuest: boolean, storedTypes: string): string | null {
  if (isGuest) return '0';
  const first = storedTypes.split(',')[0] ?? '';
  const kind = MemberTypes.memberTypeVal(first);
  return kind === MemberTypes.GUEST_DASHBOARD ? null : (kind.code ?? null);
}

/** The certificate's file name: type code and the fixed text. The identifier is left out of file names. */
export function certificateFileName(memberTypeId: string | null): string {
  return `${memberTypeId ?? 'member'}_Not Registered in Fund Certificate`;
}
