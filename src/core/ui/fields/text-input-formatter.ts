import { AppConstants } from '@/core/util/validations';
import { toLatinDigits } from '@/core/ui/formats/latin-digits';
import { collapsedAt, type TextEditingValue } from './text-editing-controller';

/** Rewrites each edit of a field before it is shown; formatters run in list order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * Keeps a field from starting with a space: a text that starts with one loses all its leading white
 * space and the caret goes to the end. One that starts with other white space (a tab) is left as it is.
 */
export class NoLeadingSpaceFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!newValue.text.startsWith(' ')) return newValue;
    const text = newValue.text.replace(/^\s+/, '');
    return { text, selection: collapsedAt(text.length) };
  }
}

/** True when `next` is `previous` with one run of characters taken out and nothing put in its place. */
export function isPureDeletion(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let head = 0;
  while (head < next.length && next[head] === previous[head]) head++;
  return previous.endsWith(next.slice(head));
}

/**
 * The one rule for a filter's empty answer, which every field and filter of the module follows: true when
 * a filter answered "" to an edit that put something in (a key, a paste over a selection). Such an answer
 * would wipe what the member had typed without a word, so the key is refused instead and the text before
 * it stays; only an edit that takes text out may leave a field empty.
 */
export function refusesEmptyingKey(previous: string, edited: string, answer: string): boolean {
  return answer === '' && previous !== '' && !isPureDeletion(previous, edited);
}

/**
 * Runs one edit through a field's formatters. Every field first gets its Arabic-Indic digits as the digits
 * 0 to 9, so the digit filters, masks and length limits after it, the checks of the screen and the request
 * all see what a Western keyboard would have typed (the caret keeps its offset: each digit stays one code unit).
 * A formatter's "" to a key is a refusal (`refusesEmptyingKey`).
 */
export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  const latin = toLatinDigits(newValue.text);
  let value = latin === newValue.text ? newValue : { text: latin, selection: newValue.selection };
  for (const f of formatters ?? []) value = f.formatEditUpdate(oldValue, value);
  return refusesEmptyingKey(oldValue.text, newValue.text, value.text) ? oldValue : value;
}

/** Lets only the given characters through; the caret stays where it was, less what was dropped. */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = [...newValue.text].filter((c) => this.allowed.test(c)).join('');
    if (kept === newValue.text) return newValue;
    const before = [...newValue.text.slice(0, newValue.selection.end)].filter((c) => this.allowed.test(c)).join('').length;
    return { text: kept, selection: collapsedAt(before) };
  }
}

/**
 * Holds the text to `max` characters. A key typed into a full field changes nothing; any other edit that
 * runs over (a paste, or typing over a selection) keeps its first `max` characters, so a pasted number
 * that is too long is cut rather than lost.
 */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.max) return newValue;
    const full = oldValue.text.length === this.max && oldValue.selection.start === oldValue.selection.end;
    if (full) return oldValue;
    const text = newValue.text.slice(0, this.max);
    return { text, selection: collapsedAt(Math.min(newValue.selection.end, text.length)) };
  }
}

/** Keeps only the characters an e-mail address field admits. */
export class EmailCharactersFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = AppConstants.EMAIL_ALLOWED_CHAR.filter(newValue.text);
    return kept === newValue.text ? newValue : { text: kept, selection: collapsedAt(kept.length) };
  }
}
