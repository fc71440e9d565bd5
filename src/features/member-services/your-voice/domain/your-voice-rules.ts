import { validations } from '@/core/util/validations';

export const MAX_NOTES = 1000;
export const MAX_EMAIL = 200;
export const MAX_MOBILE = 12;
export const NATIONAL_ID_LENGTH = 18;

/** A choice field's value: absent while nothing was ever chosen, 0 after clearing or no match. */
export type ChoiceValue = number | undefined;

export interface YourVoiceValues {
  nationalId: string;
  submissionType: ChoiceValue;
  category: ChoiceValue;
  subCategory: ChoiceValue;
  name: string;
  email: string;
  mobile: string;
  emirate: ChoiceValue;
  notes: string;
}

/** The keys of the nine checks' messages, in the order they run; "" where a check passes. */
export interface YourVoiceErrors {
  nationalId: string;
  submissionType: string;
  category: string;
  subCategory: string;
  name: string;
  email: string;
  mobile: string;
  emirate: string;
  notes: string;
}

const chosen = (v: ChoiceValue): boolean => v !== undefined && v !== 0;

export const checkDropDownValidationSubmission = (v: ChoiceValue): string => (chosen(v) ? '' : 'your_voice_submission_selection_error');
export const checkDropDownValidationCategory = (v: ChoiceValue): string => (chosen(v) ? '' : 'your_voice_category_selection_error');
export const checkDropDownValidationSubCategory = (v: ChoiceValue): string => (chosen(v) ? '' : 'label_your_voice_sub_category_selection_error');
export const checkDropDownValidationEmirateId = (v: ChoiceValue): string => (chosen(v) ? '' : 'your_voice_emirate_selection_error');
export const nameCheckValidation = (text: string): string => (text === '' ? 'cert_please_enter_name' : '');

export function emirateIdCheckValidation(text: string): string {
  if (text.length === NATIONAL_ID_LENGTH) return '';
  return text === '' ? 'cert_please_enter_emirates_id' : 'cert_please_enter_valid_emirates_id';
}

export function emailCheckValidation(text: string): string {
  if (validations.emailValid(text)) return '';
  return text === '' ? 'please_enter_email_address' : 'please_enter_valid_email_address';
}

export function mobileNumberCheckValidation(text: string): string {
  if (text.length === MAX_MOBILE && validations.alphaNumeric(text)) return '';
  return text === '' ? 'please_enter_mobile_number' : 'please_enter_valid_mobile_number';
}

/** "" when valid; "size" stands for the length message, which takes the limit. */
export function noteCheckValidation(text: string): string {
  if (text.trim() === '') return 'notes_empty_error';
  return text.length <= MAX_NOTES ? '' : 'size';
}

/** All nine checks at once, so every message shows together. */
export function checkAll(v: YourVoiceValues): YourVoiceErrors {
  return {
    nationalId: emirateIdCheckValidation(v.nationalId),
    submissionType: checkDropDownValidationSubmission(v.submissionType),
    category: checkDropDownValidationCategory(v.category),
    subCategory: checkDropDownValidationSubCategory(v.subCategory),
    name: nameCheckValidation(v.name),
    email: emailCheckValidation(v.email),
    mobile: mobileNumberCheckValidation(v.mobile),
    emirate: checkDropDownValidationEmirateId(v.emirate),
    notes: noteCheckValidation(v.notes),
  };
}

export function allPass(e: YourVoiceErrors): boolean {
  return Object.values(e).every((m) => m === '');
}

/** The name as typed, cut to its part of Latin letters and spaces that starts with a letter. */
export function nameInput(text: string): string {
  return /^[A-Za-z][A-Za-z ]*/.exec(text)?.[0] ?? '';
}

/** The e-mail as typed, without characters an address never holds, at most 200. */
export function emailInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9@._#/\-$%^&*+`,~!?']/g, '').slice(0, MAX_EMAIL);
}

export function mobileInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_MOBILE);
}
