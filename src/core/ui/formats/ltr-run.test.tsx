/*
 * Checks which parts of a mixed text count as one number and how they are isolated, as Unicode
 * marks in plain text or as `bdi` elements in drawn text. Both forms take their runs from
 * `numberRuns`, so a change to its pattern shows up in all the tests here.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { LTR_ISOLATE, POP_ISOLATE, ltrRunsText, ltrText, numberRuns, withLtrRuns } from './ltr-run';

describe('left-to-right runs', () => {
  it.each([
    ['a request number', 'تم استلام طلبك برقم 2024-55817', ['2024-55817']],
    ['a date', 'آخر دفعة 28/03/2024 بنجاح', ['28/03/2024']],
    ['an amount with grouping', 'المبلغ 1,234,567.89 درهم', ['1,234,567.89']],
    ['a size and a ratio', '30 × 30, fades in after 0.8 s', ['30 × 30', '0.8']],
    ['a percentage and a sign', 'زيادة -2.5% ثم 10%', ['-2.5%', '10%']],
    ['digit groups split by single spaces', 'رقم 0331 2345 6789', ['0331 2345 6789']],
    ['no number at all', 'لا توجد عناصر', []],
  ])('finds %s', (_name, text, runs) => {
    // In "30 × 30, fades" the sign between blanks joins two numbers, while the comma has no digit
    // after it and ends the run.
    expect(numberRuns(text).map((r) => r.text)).toEqual(runs);
  });

  it('keeps the punctuation after a number out of the run', () => {
    // A comma or a full stop that ends the sentence belongs to the sentence, not to the number.
    expect(numberRuns('Your request 2024-55817, use it.').map((r) => r.text)).toEqual(['2024-55817']);
    // A separator joins the run only when a digit follows, so the closing full stop stays outside.
    expect(numberRuns('received 12.').map((r) => r.text)).toEqual(['12']);
  });

  it('isolates plain text once, and leaves the words around the runs untouched', () => {
    expect(ltrText('28 Mar 2024')).toBe(`${LTR_ISOLATE}28 Mar 2024${POP_ISOLATE}`);
    // Without the check for existing marks, a second call would nest one island in another.
    expect(ltrText(ltrText('28 Mar 2024'))).toBe(ltrText('28 Mar 2024'));
    expect(ltrText(12)).toBe(`${LTR_ISOLATE}12${POP_ISOLATE}`);
    expect(ltrText('')).toBe('');
    const message = 'طلبك 2024-55817 جاهز';
    expect(ltrRunsText(message)).toBe(`طلبك ${LTR_ISOLATE}2024-55817${POP_ISOLATE} جاهز`);
    expect(ltrRunsText(message).replace(/[\u2066\u2069]/g, '')).toBe(message);
  });

  it('draws each run as a left-to-right island and keeps the text whole', () => {
    const { container } = render(<p dir="rtl">{withLtrRuns('تم استلام طلبك برقم 2024-55817 في 28/03/2024')}</p>);
    const islands = [...container.querySelectorAll('bdi')];
    expect(islands.map((b) => [b.getAttribute('dir'), b.textContent])).toEqual([
      ['ltr', '2024-55817'],
      ['ltr', '28/03/2024'],
    ]);
    // The slices between the runs must neither overlap nor leave a gap.
    expect(container.textContent).toBe('تم استلام طلبك برقم 2024-55817 في 28/03/2024');
  });
});
