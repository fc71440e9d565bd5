/** Constants shared by the forms. */
export const AppConstants = {
  /** Matches what an amount field must drop. Without the "g" flag so `test` keeps no state between calls; strip with `replaceAll`. */
  REMOVE_LETTERS: /[^0-9.]/,
  /** Input filter of e-mail fields: keeps only the allowed characters and drops every other one. */
  EMAIL_ALLOWED_CHAR: {
    allow: /[a-zA-Z0-9@._#/\-$%^&*+`,~!?']/,
    filter(text: string): string {
      return text.replace(/[^a-zA-Z0-9@._#/\-$%^&*+`,~!?']/g, '');
    },
  },
  /** Lower bound for a calculator's date picker when the screen sets none; local midnight, like the picked dates. */
  get INITIAL_DATE(): Date {
    return new Date(1900, 0, 1);
  },
  /** Upper bound for a calculator's date picker when the screen sets none; local midnight as well. */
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
  /** Words of letters, digits, "-", "_" and "."; one blank between words, none at either end. */
  alphaNumeric(text: string): boolean {
    return ALPHA_NUMERIC.test(text);
  },
  /** The months part of a typed period; twelve months are a year and belong in the years field. */
  maxMonthValidation(): RegExp {
    return /^([0-9]|1[01])$/;
  },
  /** The years part of a typed period: a whole number, or two joined by one hyphen. */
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

/** One emoji picture, flag half or keycap ("1️⃣"), with what may follow it inside a sequence. */
const EMOJI_ELEMENT = String.raw`(?:[#*0-9]\u{FE0F}?\u{20E3}|\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier})`;
/** What joins or shapes the pictures of one emoji: the joiner, presentation selectors, skin tones, flag tags. */
const EMOJI_COMPONENT = String.raw`(?:\u{200D}|\u{FE0E}|\u{FE0F}|\u{20E3}|[\u{E0020}-\u{E007F}]|\p{Emoji_Modifier})`;
/**
 * A whole emoji sequence ("👨‍👩‍👧" is three pictures held together by zero-width joiners), with a joiner
 * typed just before it, or a stray component on its own. A joiner between letters is left alone: some
 * scripts need it for shaping.
 */
const EMOJI_SEQUENCE = new RegExp(String.raw`\u{200D}*${EMOJI_ELEMENT}(?:${EMOJI_COMPONENT}|${EMOJI_ELEMENT})*|\u{FE0F}|\u{20E3}|[\u{E0020}-\u{E007F}]`, 'gu');

/**
 * The text without its emoji. Each emoji goes with its whole sequence, so no invisible joiner or
 * selector is left behind to be counted and sent.
 */
export function removeEmoji(text: string): string {
  return text.replace(EMOJI_SEQUENCE, '');
}
