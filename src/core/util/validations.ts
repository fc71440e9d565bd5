/** Constants shared by the forms. */
export const AppConstants = {
  /** Any character other than a digit or a point (no "g" flag: it is safe with `test`; use `replaceAll` to strip). */
  REMOVE_LETTERS: /[^0-9.]/,
  /** Input filter of e-mail fields: keeps only the allowed characters and drops every other one. */
  EMAIL_ALLOWED_CHAR: {
    allow: /[a-zA-Z0-9@._#/\-$%^&*+`,~!?']/,
    filter(text: string): string {
      return text.replace(/[^a-zA-Z0-9@._#/\-$%^&*+`,~!?']/g, '');
    },
  },
  /** Earliest date the calculators' date picker offers when no earlier bound is given (local time). */
  get INITIAL_DATE(): Date {
    return new Date(1900, 0, 1);
  },
  /** Latest date the calculators' date picker offers when no later bound is given (local time). */
  get LAST_DATE(): Date {
    return new Date(2111, 0, 1);
  },
};

/**
 * The whole text must be one address: a local part, "@", and a domain of dot-separated labels (hyphens
 * inside labels) ending in a letters-only label. "+", "-" and "/" are literal in the local part.
 */
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:[.-][a-zA-Z0-9]+)*\.[a-zA-Z]+$/;
const ALPHA_NUMERIC = /^[\w\-_.]+([ ][\w\-_.]+)*$/;

export const validations = {
  emailValid(text: string): boolean {
    return EMAIL.test(text);
  },
  /** Groups of word characters, hyphens, underscores and points separated by single blanks. */
  alphaNumeric(text: string): boolean {
    return ALPHA_NUMERIC.test(text);
  },
  /** A month count from 0 to 11. */
  maxMonthValidation(): RegExp {
    return /^([0-9]|1[01])$/;
  },
  /** Digits, optionally followed by a hyphen and more digits. */
  maxYearValidation(): RegExp {
    return /^\d+(?:-\d+)?$/;
  },
};

export const CommonRegex = {
  /**
   * Emoji and pictographs (with skin tones, flags, keycaps and the emoji presentation selector). Letters of every
   * script, Arabic presentation forms included, are not matched.
   */
  getEmojiRegex(): RegExp {
    return /[\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Regional_Indicator}\u{FE0F}\u{20E3}]/u;
  },
};

/** True when the text holds an emoji; the free-text fields refuse such input. */
export function containsEmoji(text: string): boolean {
  return CommonRegex.getEmojiRegex().test(text);
}

/** The text without its emoji. */
export function removeEmoji(text: string): string {
  return text.replace(new RegExp(CommonRegex.getEmojiRegex().source, 'gu'), '');
}
