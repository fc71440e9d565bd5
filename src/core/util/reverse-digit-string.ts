import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';

const RIGHT_TO_LEFT_OVERRIDE = '\u202E';

function reverse(text: string): string {
  return [...text].reverse().join('');
}

/** Makes numbers read correctly inside right-to-left text. */
export class ReverseDigitString {
  /**
   * In Arabic text without Latin letters, reverses every number (a percentage keeps its "%" at the end)
   * and puts the right-to-left override mark in front. Each number is replaced where it stands, so equal
   * or mirrored numbers elsewhere in the text are never touched twice. A number is its digits together
   * with the separators inside it (grouping commas, the decimal point, the "/" and ":" of dates and
   * times): the override draws the whole text right to left, so only a number reversed as one run reads
   * "1,500.50" again; reversing each run of digits alone would show "50.500,1".
   */
  static reverseDigitFromString(text: string): string {
    if (sl.get(PrefHelper).isEnglish() || /[A-Za-z]+/.test(text)) return text;
    const r = text.replace(/\d+(?:[.,:/]\d+)*%?/g, (match) =>
      match.endsWith('%') ? `${reverse(match.slice(0, -1))}%` : reverse(match),
    );
    return RIGHT_TO_LEFT_OVERRIDE + r;
  }

  /** `text` with every occurrence of `match` replaced by its characters in reverse order. */
  static stringReplace(text: string, match: string): string {
    if (match === '') return text;
    return text.split(match).join(reverse(match));
  }
}
