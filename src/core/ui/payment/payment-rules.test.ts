/*
 * Checks the rules of the payment fields as plain functions and one timer class, with no
 * rendering. The month rules take the previous text or value and return the next one, with the
 * reports a button press should make. The hold tests drive `HoldToRepeat` with fake timers and use
 * `stepCounter` as its step, so timing and arithmetic are seen together. The down-payment rows
 * follow text and caret through a single edit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { acceptMonthText, monthValueOf, stepCounter } from './repayment-counter';
import { HoldToRepeat } from './hold-to-repeat';
import { applyDownPaymentEdit, editableText } from './down-payment-format';

describe('repayment month field', () => {
  // Each row is the accepted text, the edited text and what remains. '2.5' loses its point and
  // gives '25', equal to the text before. '2501' is one digit too long, so all of it is refused
  // rather than cut to three. Clearing '5' is accepted, because an empty field is a valid state.
  it.each([
    ['', '12', '12'],
    ['12', '12a', '12'],
    ['12', '1x2-', '12'],
    ['250', '2501', '250'],
    ['', '999', '999'],
    ['25', '2.5', '25'],
    ['5', '', ''],
  ])('%j typed to %j shows %j', (previous, next, shown) => {
    expect(acceptMonthText(previous, next)).toBe(shown);
  });

  it('reads the typed number, undefined when empty, without holding it to the bounds', () => {
    expect(monthValueOf('250')).toBe(250);
    // Leading zeros are dropped in the number: '007' reads as 7. The text itself is not rewritten
    // here.
    expect(monthValueOf('007')).toBe(7);
    expect(monthValueOf('')).toBeUndefined();
  });
});

describe('repayment counter buttons', () => {
  // `as const` keeps 'minus' and 'plus' as literal types, which `stepCounter` requires. An empty
  // field with plus and a minimum of 6 is set to 1, then raised to 2 because 1 is below 120,
  // giving the reports 1 and 2. With a maximum of 1 the raise is skipped and only 1 is reported.
  it.each([
    { name: 'minus steps down', value: 10, step: 'minus', min: 1, max: 120, after: 9, reports: [9] },
    { name: 'minus at the minimum does nothing', value: 6, step: 'minus', min: 6, max: 120, after: 6, reports: [] },
    { name: 'minus below the minimum does nothing', value: 3, step: 'minus', min: 6, max: 120, after: 3, reports: [] },
    { name: 'plus steps up', value: 10, step: 'plus', min: 1, max: 120, after: 11, reports: [11] },
    { name: 'plus at the maximum does nothing', value: 120, step: 'plus', min: 1, max: 120, after: 120, reports: [] },
    { name: 'plus above a typed maximum does nothing', value: 250, step: 'plus', min: 1, max: 120, after: 250, reports: [] },
    { name: 'minus from a typed 250 steps down', value: 250, step: 'minus', min: 1, max: 120, after: 249, reports: [249] },
    // An empty field first gets 1, whatever the bounds, then the step runs.
    { name: 'empty, minus, min 1', value: undefined, step: 'minus', min: 1, max: 120, after: 1, reports: [1] },
    { name: 'empty, minus, min 6 gives 1, below the minimum', value: undefined, step: 'minus', min: 6, max: 120, after: 1, reports: [1] },
    { name: 'empty, plus, min 6 gives 1, then 2', value: undefined, step: 'plus', min: 6, max: 120, after: 2, reports: [1, 2] },
    { name: 'empty, plus, min 0', value: undefined, step: 'plus', min: 0, max: 120, after: 2, reports: [1, 2] },
    { name: 'empty, plus, max 1', value: undefined, step: 'plus', min: 0, max: 1, after: 1, reports: [1] },
  ] as const)('$name', ({ value, step, min, max, after, reports }) => {
    const r = stepCounter(value, step, min, max);
    expect(r.value).toBe(after);
    expect(r.reports).toEqual(reports);
  });

  it('a second minus on the filled minimum does nothing', () => {
    // The first press returns 1, which is fed back in. Since 1 is not above 6, the second press
    // has nothing to report.
    const first = stepCounter(undefined, 'minus', 6, 120);
    expect(stepCounter(first.value, 'minus', 6, 120).reports).toEqual([]);
  });
});

describe('hold to repeat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands in for a button: the value lives in the closure, and each step notes the faked clock.
  // `value` is a getter, so it has to be read through the returned object; destructuring it would
  // copy the number of that moment.
  function counter() {
    let value = 1;
    const steps: number[] = [];
    const hold = new HoldToRepeat(() => {
      const r = stepCounter(value, 'plus', 1, 120);
      value = r.value ?? value;
      steps.push(Date.now());
    });
    return { hold, steps, get value() { return value; } };
  }

  it('holding plus for one second from 1 reaches 3 (steps at 600 and 900 ms)', () => {
    const c = counter();
    const t0 = Date.now();
    c.hold.press();
    vi.advanceTimersByTime(1000);
    c.hold.release();
    // After steps at 600 and 900 ms the value is 3, and this click must not make it 4. The further
    // 2000 ms show that no timer survived the release.
    c.hold.click(); // the click that follows the lifted finger
    expect(c.value).toBe(3);
    expect(c.steps.map((t) => t - t0)).toEqual([600, 900]);
    vi.advanceTimersByTime(2000);
    expect(c.value).toBe(3);
  });

  it('a quick tap adds exactly one', () => {
    const c = counter();
    c.hold.press();
    // 120 ms ends before the first held step, so the click alone adds the one. Waiting on
    // afterwards proves that the release stopped the pending hold.
    vi.advanceTimersByTime(120);
    c.hold.release();
    c.hold.click();
    vi.advanceTimersByTime(2000);
    expect(c.value).toBe(2);
  });

  it('a press held past 300 ms but lifted before 600 ms steps nothing', () => {
    const c = counter();
    c.hold.press();
    // At 450 ms no held step has run, yet the click is ignored too, so such a press changes
    // nothing.
    vi.advanceTimersByTime(450);
    c.hold.release();
    c.hold.click();
    expect(c.value).toBe(1);
  });

  it('a cancelled hold stops repeating, and the next tap counts again', () => {
    const c = counter();
    c.hold.press();
    vi.advanceTimersByTime(700);
    c.hold.release(); // cancelled: no click follows
    // The step at 600 ms gave 2. No click came to use up the ignored state, so the next press has
    // to reset it; otherwise the following tap would be lost and the value would stay at 2.
    vi.advanceTimersByTime(1000);
    expect(c.value).toBe(2);
    c.hold.press();
    c.hold.release();
    c.hold.click();
    expect(c.value).toBe(3);
  });

  it('a keyboard click without a press steps once', () => {
    const c = counter();
    // Enter or Space on a focused button fires a click with no pointer events, so a click without
    // a press has to count.
    c.hold.click();
    expect(c.value).toBe(2);
  });
});

// The caret is counted in the formatted text without the suffix: '1234' with the caret at 4
// becomes '1,234' with the caret at 5. Removing only a comma would leave the same digits, so the
// digit before it goes instead. The 17-digit row gains five commas, hence caret 22, and is larger
// than a JavaScript number can hold exactly.
describe('down-payment field while typing', () => {
  // Each row: the field text before, what the input holds after the keystroke, the caret, and the result.
  it.each([
    { name: 'first digit', before: '', input: '5', caret: 1, field: '5 AED', shown: '5', at: 1 },
    { name: 'grouping appears', before: '123 AED', input: '1234', caret: 4, field: '1,234 AED', shown: '1,234', at: 5 },
    { name: 'a point and decimals', before: '1,234 AED', input: '1,234.5', caret: 7, field: '1,234.5 AED', shown: '1,234.5', at: 7 },
    { name: 'a third decimal is refused', before: '1,234.56 AED', input: '1,234.567', caret: 9, field: '1,234.56 AED', shown: '1,234.56', at: 8 },
    { name: 'a second point is refused', before: '12.5 AED', input: '12.5.', caret: 5, field: '12.5 AED', shown: '12.5', at: 4 },
    { name: 'letters and minus signs are dropped', before: '12 AED', input: '12a-3', caret: 5, field: '123 AED', shown: '123', at: 3 },
    { name: 'backspace at the end deletes a digit', before: '1,234 AED', input: '1,23', caret: 4, field: '123 AED', shown: '123', at: 3 },
    { name: 'backspace down to empty', before: '5 AED', input: '', caret: 0, field: '', shown: '', at: 0 },
    { name: 'backspace after a comma deletes the digit before it', before: '1,234 AED', input: '1234', caret: 1, field: '234 AED', shown: '234', at: 0 },
    { name: 'a digit typed in the middle keeps the caret after it', before: '1,234 AED', input: '19,234', caret: 2, field: '19,234 AED', shown: '19,234', at: 2 },
    { name: 'a long amount keeps every digit', before: '', input: '12345678901234567', caret: 17, field: '12,345,678,901,234,567 AED', shown: '12,345,678,901,234,567', at: 22 },
  ])('$name', ({ before, input, caret, field, shown, at }) => {
    const r = applyDownPaymentEdit(before, input, caret);
    expect(r.fieldText).toBe(field);
    expect(r.editable).toBe(shown);
    expect(r.cursor).toBe(at);
  });

  it('delete before a comma deletes the digit after it', () => {
    // The last argument marks a forward delete. The input is the same '1234' with the caret at 1
    // as after a backspace over the comma, but here the 2 is removed and the 1 stays.
    const r = applyDownPaymentEdit('1,234 AED', '1234', 1, true);
    expect(r.fieldText).toBe('134 AED');
    expect(r.cursor).toBe(1);
  });

  it('the currency is never part of the editable text', () => {
    expect(editableText('1,234.50 AED')).toBe('1,234.50');
    expect(editableText('')).toBe('');
  });
});
