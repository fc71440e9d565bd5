import { toLatinDigits } from '@/core/ui/formats/latin-digits';
import { refusesEmptyingKey } from '@/core/ui/fields/text-input-formatter';

/** The month field takes at most this many digits (0 to 999 months). */
export const MAX_MONTH_DIGITS = 3;

/**
 * The month field's filter: Arabic-Indic digits count as 0 to 9, every character but a digit is dropped, and an edit that would give more than
 * three digits, or that keeps no digit of a key, is refused (the previous text stays).
 */
export function acceptMonthText(previous: string, next: string): string {
  const digits = toLatinDigits(next).replace(/\D+/g, '');
  return digits.length > MAX_MONTH_DIGITS || refusesEmptyingKey(previous, next, digits) ? previous : digits;
}

/** The value of the month field's text: the typed number, or undefined when the field is empty. */
export function monthValueOf(text: string): number | undefined {
  return text === '' ? undefined : Number.parseInt(text, 10);
}

export type CounterStep = 'minus' | 'plus';

export interface StepResult {
  /** The value after the press (undefined only when nothing could be set). */
  readonly value: number | undefined;
  /** The values reported to `onChanged`, in order. */
  readonly reports: readonly number[];
}

/**
 * One press of a counter button. An empty field first gets 1, whatever the bounds: a 1 below the minimum
 * is the calling screen's to flag, as a typed value is. Then the step runs: minus goes down by one unless
 * the value is at or below the minimum, plus goes up by one unless it is at or above the maximum.
 */
export function stepCounter(value: number | undefined, step: CounterStep, minValue: number, maxValue: number): StepResult {
  const reports: number[] = [];
  let v = value;
  if (v === undefined) {
    v = 1;
    reports.push(v);
  }
  if (step === 'minus') {
    if (v > minValue) {
      v -= 1;
      reports.push(v);
    }
  } else if (v < maxValue) {
    v += 1;
    reports.push(v);
  }
  return { value: v, reports };
}
