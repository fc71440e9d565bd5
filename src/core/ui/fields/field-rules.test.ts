/*
 * Checks the rules behind the date, text and suggestion fields without drawing anything. Stateless
 * functions are called directly on plain values and their results compared. The suggestions box,
 * the keyboard wait and the suggestions source depend on time, so their groups run on fake timers
 * and move the clock by exact amounts. Those three read their input through functions passed in: a
 * test changes a local variable between two steps of the clock, and the code under test sees the
 * new value at its next look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plusOneMonth, rangeEndFor } from './date-range-rules';
import { adjustMaxHeightAndOrientation, INITIAL_BOX_LAYOUT, SuggestionsBox, type FieldMetrics } from './suggestions-geometry';
import { revealOffset, waitForKeyboard } from './reveal-on-focus';
import { SuggestionsSource } from './suggestions-source';
import { searchItems } from './auto-complete-search';
import { LengthLimitFormatter } from './text-input-formatter';
import { collapsedAt, type TextEditingValue } from './text-editing-controller';

/**
 * Takes the month counted from 1, while Date counts from 0, so day(2024, 1, 31) is 31 January 2024
 * in local time.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0): Date => new Date(y, m - 1, d, h, min);

describe('the end of a date range', () => {
  // A start day that the next month lacks falls back to that month's last day: 31 January gives 29
  // February in the leap year 2024 and 28 February in 2023. December rolls over into the next
  // year, and the time of day is kept.
  it.each([
    [day(2024, 1, 31), day(2024, 2, 29)],
    [day(2023, 1, 31), day(2023, 2, 28)],
    [day(2023, 3, 31), day(2023, 4, 30)],
    [day(2023, 3, 15), day(2023, 4, 15)],
    [day(2023, 12, 31), day(2024, 1, 31)],
    [day(2023, 5, 10, 13, 45), day(2023, 6, 10, 13, 45)],
  ])('case %#', (from, to) => {
    expect(plusOneMonth(from)).toEqual(to);
  });

  // The limit carries a time of 15:30, yet the capped end is midnight of that day. 1 June plus a
  // month is 1 July, past the limit, so 20 June comes back; 20 May lands exactly on the limit; 19
  // May ends on 19 June, a day inside it. With no limit the full month stands.
  it('never lies past the last allowed day', () => {
    const last = day(2024, 6, 20, 15, 30);
    expect(rangeEndFor(day(2024, 6, 1), last)).toEqual(day(2024, 6, 20));
    expect(rangeEndFor(day(2024, 5, 20), last)).toEqual(day(2024, 6, 20));
    expect(rangeEndFor(day(2024, 5, 19), last)).toEqual(day(2024, 6, 19));
    expect(rangeEndFor(day(2024, 6, 1), undefined)).toEqual(day(2024, 7, 1));
  });
});

describe('a length limit of 12', () => {
  // Without a start the caret sits behind the last character, and without an end the selection is
  // collapsed, so at('97150') has its caret at 5.
  const at = (text: string, start = text.length, end = start): TextEditingValue => ({ text, selection: { start, end } });
  const twelve = '971501234567';
  // In the third row the first three digits are selected and replaced by 12345. That makes 5 + 9 =
  // 14 characters, and the first 12 of them are 123455012345, so the tail of the old text is lost
  // and not the pasted part.
  it.each([
    ['a paste into an empty field is cut to its first 12', at(''), at('9715012345678901'), '971501234567'],
    ['a key typed into a full field changes nothing', at(twelve), at(`${twelve}8`), twelve],
    ['a paste over a selected part keeps the first 12', at(twelve, 0, 3), at(`12345${twelve.slice(3)}`, 5), '123455012345'],
    ['an edit within the limit passes as it is', at('97150'), at('971501'), '971501'],
  ])('%s', (_case, before, after, shown) => {
    expect(new LengthLimitFormatter(12).formatEditUpdate(before, after).text).toBe(shown);
  });
  it('leaves the caret where the edit put it, or at the end of what is kept', () => {
    // The paste leaves its caret at 16, behind text that is cut to 12, so the caret has to move
    // back to 12 to stay inside the text.
    expect(new LengthLimitFormatter(12).formatEditUpdate(at(''), at('9715012345678901')).selection).toEqual(collapsedAt(12));
  });
});

describe('suggestions box layout', () => {
  // The field ends at 650 in a window of 812 whose lowest 34 are reserved. Taking off a gap of 10
  // leaves 812 - 650 - 34 - 10 = 118 below it.
  const base: FieldMetrics = { y: 600, fieldHeight: 50, windowHeight: 812, keyboard: 0, safeTop: 44, safeBottom: 34 };

  it('opens down with the room below when there is enough', () => {
    expect(adjustMaxHeightAndOrientation(base, INITIAL_BOX_LAYOUT)).toMatchObject({ direction: 'down', maxHeight: 118 });
  });

  it('flips up above a keyboard that covers the field', () => {
    // The keyboard leaves 812 - 300 = 512 visible, above the top of the field at 600. The box may
    // then use 512 - 44 - 10 = 458, and its offset is the usual -5 less the 88 by which the
    // field's top lies under the keyboard, which gives -93.
    const layout = adjustMaxHeightAndOrientation({ ...base, keyboard: 300 }, INITIAL_BOX_LAYOUT);
    expect(layout).toEqual({ direction: 'up', maxHeight: 458, upOffset: -93 });
  });

  it('opens up with the room above a low field when the keyboard is hidden', () => {
    // With the field at 700 the room below is 812 - 750 - 34 - 10 = 18, against 646 above.
    const layout = adjustMaxHeightAndOrientation({ ...base, y: 700 }, INITIAL_BOX_LAYOUT);
    expect(layout).toEqual({ direction: 'up', maxHeight: 700 - 44 - 10, upOffset: -5 });
  });

  it('keeps the previous layout when neither side has more room, and never goes negative', () => {
    // Below the field there is 90 - 70 - 10 = 10, and above it 20 - 44 - 10 = -34. The expected
    // 300 fits neither side: it is the height of the layout passed in, carried over.
    const cramped: FieldMetrics = { y: 20, fieldHeight: 50, windowHeight: 90, keyboard: 0, safeTop: 44, safeBottom: 0 };
    const layout = adjustMaxHeightAndOrientation(cramped, INITIAL_BOX_LAYOUT);
    expect(layout.direction).toBe('down');
    expect(layout.maxHeight).toBe(300);
    // A carried-over height can itself be negative, as the -3 here, and has to come out as 0.
    const downTooSmall = adjustMaxHeightAndOrientation({ ...cramped, windowHeight: 60 }, { direction: 'down', maxHeight: -3, upOffset: -5 });
    expect(downTooSmall.maxHeight).toBe(0);
  });
});

describe('suggestions box after a change of the window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The box gets functions and not values, so a test moves the keyboard by changing the returned
  // object. That object hides the global window inside these tests, and its two values replace the
  // keyboard and window height of the field passed in.
  function boxOver(field: FieldMetrics) {
    const window = { inset: 0, height: 812 };
    const box = new SuggestionsBox(
      () => ({ ...field, keyboard: window.inset, windowHeight: window.height, width: 340 }),
      () => [window.inset, window.height],
      () => undefined,
    );
    return { box, window };
  }
  const field: FieldMetrics = { y: 600, fieldHeight: 50, windowHeight: 812, keyboard: 0, safeTop: 44, safeBottom: 34 };

  it('resizes as soon as the keyboard has come, looking every 170 ms', () => {
    const { box, window } = boxOver(field);
    box.resize();
    expect(box.layout).toEqual({ direction: 'down', maxHeight: 118, upOffset: -5 });
    // The keyboard moves after this call, so the looks that follow have a change to find. At 169
    // ms none has taken place; the first comes at 170 and measures again, with the same result as
    // the direct calculation above.
    box.onChangeMetrics();
    window.inset = 300;
    vi.advanceTimersByTime(169);
    expect(box.direction).toBe('down');
    vi.advanceTimersByTime(1);
    expect(box.layout).toEqual({ direction: 'up', maxHeight: 458, upOffset: -93 });
  });

  it('gives up after six looks without a change, and a field that is gone is not measured', () => {
    const { box, window } = boxOver(field);
    box.resize();
    box.onChangeMetrics();
    // Six looks of 170 ms take 1020 ms. The keyboard comes after the last of them, so the box
    // stays as it was.
    vi.advanceTimersByTime(1020);
    window.inset = 300;
    vi.advanceTimersByTime(1000);
    expect(box.direction).toBe('down');
    box.onChangeMetrics();
    box.isMounted = false;
    window.inset = 0;
    vi.advanceTimersByTime(170);
    // With the keyboard gone the box would open down anyway. Bringing it back before a direct
    // resize() makes the check count, since a measured field would now flip the box up.
    window.inset = 300;
    box.resize();
    expect(box.direction).toBe('down');
  });
});

describe('revealing a focused field', () => {
  it.each([
    ['hidden above: align the top', { top: -40, bottom: 10 }, 460, 420],
    ['hidden below: align the bottom', { top: 300, bottom: 420 }, 500, 500 + 20],
    ['fully visible: nothing moves', { top: 100, bottom: 200 }, 500, undefined],
  ])('%s', (_name, child, offset, expected) => {
    // The visible area runs from 0 to 400. A child 40 above it lowers the offset from 460 to 420,
    // and one ending 20 below it raises 500 to 520. undefined means no scroll is needed, and
    // revealElement then starts no animation.
    expect(revealOffset(child, { top: 0, bottom: 400 }, offset)).toBe(expected);
  });

  // These hooks cover the whole group, including the table above them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('goes on after 300 ms when the keyboard never moves, and stops polling then', async () => {
    const insets = vi.fn(() => 0);
    const done = waitForKeyboard(insets, () => true);
    // The async form also runs the promise callbacks between timers, which a wait built on
    // promises needs in order to go on.
    await vi.advanceTimersByTimeAsync(300);
    await expect(done).resolves.toBe(true);
    const calls = insets.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(insets.mock.calls.length).toBe(calls);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes on as soon as the insets change', async () => {
    let inset = 0;
    const done = waitForKeyboard(() => inset, () => true);
    await vi.advanceTimersByTimeAsync(50);
    inset = 280;
    // 10 ms are enough to notice the change, so the wait ends near 60 ms and not at its limit of
    // 300.
    await vi.advanceTimersByTimeAsync(10);
    await expect(done).resolves.toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up, and stops polling, when the focus moves before the wait ends', async () => {
    let focused = true;
    const done = waitForKeyboard(() => 0, () => focused);
    await vi.advanceTimersByTimeAsync(40);
    focused = false;
    await vi.advanceTimersByTimeAsync(10);
    // false tells the caller not to scroll: EnsureVisibleWhenFocused returns without revealing a
    // field that has lost the focus.
    await expect(done).resolves.toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('suggestions source', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once, with the full text, for quick typing; a caret move asks nothing', async () => {
    let text = '';
    const callback = vi.fn((t: string) => [t]);
    const source = new SuggestionsSource(() => text, callback);
    // The keys come 60 ms apart, less than the pause, so each restarts the wait and one request
    // goes out with the text of the last. The later textChanged() finds the text unchanged, as
    // after a caret move, and sends nothing.
    for (const t of ['b', 'ba', 'ban']) {
      text = t;
      source.textChanged();
      await vi.advanceTimersByTimeAsync(60);
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(callback.mock.calls).toEqual([['ban']]);
    source.textChanged();
    await vi.advanceTimersByTimeAsync(200);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(source.getSnapshot().suggestions).toEqual(['ban']);
  });

  it('drops an answer overtaken by a newer request', async () => {
    let text = 'a';
    const answers: Record<string, { resolve: (v: string[]) => void; promise: Promise<string[]> }> = {};
    // Keeps the resolver of each request under its text, so the test can answer them in reverse
    // order. The Promise constructor runs its callback at once, so resolve is set before it is
    // stored.
    const source = new SuggestionsSource(() => text, (t) => {
      let resolve!: (v: string[]) => void;
      const promise = new Promise<string[]>((r) => (resolve = r));
      answers[t] = { resolve, promise };
      return promise;
    });
    const first = source.fetch();
    text = 'ab';
    const second = source.fetch();
    answers.ab!.resolve(['new']);
    await second;
    // The older request is answered last. Its fetch() still settles, but the list stays with the
    // newer answer.
    answers.a!.resolve(['old']);
    await first;
    expect(source.getSnapshot().suggestions).toEqual(['new']);
  });

  it('keeps the error of a failing callback and asks again on the next change', async () => {
    let text = 'x';
    let fail = true;
    const source = new SuggestionsSource(() => text, () => {
      if (fail) throw new Error('offline');
      return ['ok'];
    });
    // The callback throws, yet this await does not: the error goes into the snapshot. The next
    // good answer sets it back to undefined.
    await source.fetch();
    expect((source.getSnapshot().error as Error).message).toBe('offline');
    fail = false;
    text = 'xy';
    source.textChanged();
    await vi.advanceTimersByTimeAsync(100);
    expect(source.getSnapshot()).toEqual({ suggestions: ['ok'], error: undefined });
  });

  it('does nothing once disposed, even with a debounce pending', async () => {
    let text = '';
    const callback = vi.fn(() => []);
    const source = new SuggestionsSource(() => text, callback);
    text = 'a';
    source.textChanged();
    // The request is still waiting out its pause here, so dispose() has to cancel it or make it do
    // nothing.
    source.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('auto-complete search', () => {
  const alpha = { id: 1, name: 'Alpha' };
  const bankOne = { id: 2, name: 'Bank One' };
  const bankTwo = { id: 3, name: 'Bank Two' };
  const bank = { id: 4, name: 'Bank' };

  // exact is set when a single name contains the text and equals it, ignoring case. "bank on"
  // finds one name but is not the whole of it, so there is a match and no exact item. The empty
  // text matches the full list, and matches keep the order of the list.
  it.each([
    ['ban', [alpha, bankOne, bankTwo], [bankOne, bankTwo], undefined],
    ['bank one', [alpha, bankOne, bankTwo], [bankOne], bankOne],
    ['BANK ONE', [alpha, bankOne, bankTwo], [bankOne], bankOne],
    ['bank on', [alpha, bankOne, bankTwo], [bankOne], undefined],
    // Two names contain the text: a failed match, although one of them is the text.
    ['bank', [bank, bankOne], [bank, bankOne], undefined],
    ['bank', [bankOne, bank], [bankOne, bank], undefined],
    ['Bank', [alpha, bank], [bank], bank],
    ['', [alpha, bankOne], [alpha, bankOne], undefined],
    ['zzz', [alpha, bankOne], [], undefined],
  ])('%j', (text, items, matches, exact) => {
    expect(searchItems(items, text)).toEqual({ matches, exact });
  });
});
