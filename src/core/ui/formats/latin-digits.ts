/**
 * Digits as the member's keyboard gives them and as the fund reads them. Arabic keyboards type the
 * Arabic-Indic digits (U+0660 to U+0669) or, on Persian and Urdu layouts, the extended ones (U+06F0 to
 * U+06F9); every rule, mask and service of the module works with the digits 0 to 9, so a typed digit is
 * turned into its Western form before any field rule sees it. Each such digit is one UTF-16 code unit, as
 * its Western form is, so caret offsets stay valid across the change.
 */

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The Arabic decimal separator ("٫"), which Arabic number pads put where "." stands. */
export const ARABIC_DECIMAL_SEPARATOR = '\u066B';

/** `text` with every Arabic-Indic and extended Arabic-Indic digit written as the digit 0 to 9; nothing else changes. */
export function toLatinDigits(text: string): string {
  return text.replace(EASTERN_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO));
  });
}

/** An amount as typed: Western digits, and the Arabic decimal separator read as the point. */
export function toLatinAmount(text: string): string {
  return toLatinDigits(text).replaceAll(ARABIC_DECIMAL_SEPARATOR, '.');
}

/**
 * The input's text with its digits made Western, written back into the input where it changed; the caret
 * stays where it was, since each digit keeps its length. For the inputs that take their text as typed.
 */
export function latinDigitsInPlace(input: HTMLInputElement): string {
  const latin = toLatinDigits(input.value);
  if (latin !== input.value) {
    const { selectionStart, selectionEnd } = input;
    input.value = latin;
    input.setSelectionRange(selectionStart, selectionEnd);
  }
  return latin;
}
