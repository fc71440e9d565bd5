/*
 * Drives the date picker dialog, the single date box and the From and To pair in a real browser,
 * where layout, focus and key presses can be measured. The dialog tests open the picker on a kit's
 * navigator, act on what is on screen and await the picker's promise for the outcome. The date box
 * tests push texts through a Subject and read back what is shown. The range tests make the widget
 * the only route and mostly answer its dialogs by popping the navigator with a date. Queries
 * search the whole document, so what an earlier render left behind has to be unmounted before the
 * next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { renderKit, open, pressBack, settled, step } from '@/test-support/kit-harness';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { DateTextField, DATE_PLACEHOLDER } from './date-text-field';
import { DateRangeWidget, type DateRangeWidgetProps } from './date-range-widget';
import { pickerBounds, sameDayInYear, velmoraDatePicker } from './velmora-date-picker';
import { CalendarDate } from '@internationalized/date';
import { userEvent } from 'vitest/browser';
import { pickerThemeVariables } from './theme-extension';
import { ColorsDark, ColorsLight } from '@/core/colors/colors-inf';
import { Color, Colors } from '@/core/colors/color';
import { contrastRatio } from '@/core/colors/contrast';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * Months count from 1 here, while Date counts them from 0: day(2024, 6, 10) calls new Date(2024,
 * 5, 10). The result is local midnight, and toEqual compares the exact moment, so a picked date
 * carrying a time of day would not match.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);

/**
 * Takes the first match in document order. The patterns are not anchored, so the Arabic one for
 * day 4 also matches the end of "14 يونيو 2024"; the earlier cell wins. When nothing matches the
 * result is undefined despite the type, and the caller's next property access throws.
 */
function cell(label: RegExp): HTMLElement {
  return screen.getAllByRole('button').find((b) => label.test(b.getAttribute('aria-label') ?? ''))!;
}

describe('velmoraDatePicker', () => {
  it('defaults to today, 1 January 1800 and 1 January 3111', () => {
    // The current time is handed in, so the outcome does not depend on the day of the run. The
    // initial date keeps its 15:00, while both default bounds are midnights.
    const now = new Date(2024, 4, 2, 15, 0);
    expect(pickerBounds(undefined, undefined, undefined, now)).toEqual({ initialDate: now, firstDate: day(1800, 1, 1), lastDate: day(3111, 1, 1) });
  });

  // The calendar speaks the stored language; its digits are Western in both.
  it.each([
    { lang: 'en', month: 'June 2024', day: (d: number) => new RegExp(`June ${d}, 2024`) },
    { lang: 'ar', month: 'يونيو 2024', day: (d: number) => new RegExp(`${d} يونيو 2024`) },
  ] as const)('in $lang: month names of the language, Western digits, bounds enforced, OK gives the day', async ({ lang, month, day: dayLabel }) => {
    const { nav, colors, util } = await renderKit({ lang });
    // The promise comes back inside an object because awaiting it directly would wait until the
    // dialog closes, and the steps below need it open.
    const { result } = await open(() => velmoraDatePicker(colors, nav, day(2024, 6, 10), day(2024, 6, 20), util, { firstDate: day(2024, 6, 5) }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(month);
    expect(dialog.textContent).toContain('10 Jun 2024');
    // The range covers the Arabic-Indic digits, and the check reads the whole dialog: header,
    // month title and day cells together.
    expect(dialog.textContent).not.toMatch(/[\u0660-\u0669]/);
    // The bounds are 5 and 20 June and both belong to the range, so 4 and 21 are the nearest days
    // outside. A bound that is off by one day shows up here.
    expect(cell(dayLabel(4)).getAttribute('aria-disabled')).toBe('true');
    expect(cell(dayLabel(21)).getAttribute('aria-disabled')).toBe('true');
    await step(() => cell(dayLabel(15)).click());
    await step(() => screen.getByText(/^(OK|حسناً)$/).click());
    expect(await result).toEqual(day(2024, 6, 15));
  });

  /** Which way an arrow's chevron points on screen: its middle point (the tip) against its start. */
  function pointing(button: HTMLElement): 'left' | 'right' {
    const path = button.querySelector('path')!;
    // The screen matrix takes the path's points out of the drawing's own coordinates, so a
    // mirrored drawing is judged as it is seen. If the start lands at x = 15 and the middle at x =
    // 9, the answer is 'left'. Halfway along the path is the tip only while both arms are equally
    // long.
    const m = path.getScreenCTM()!;
    const at = (l: number) => new DOMPoint(path.getPointAtLength(l).x, path.getPointAtLength(l).y).matrixTransform(m);
    return at(path.getTotalLength() / 2).x < at(0).x ? 'left' : 'right';
  }

  it.each([
    { lang: 'en', previous: 'left', next: 'right', headerTo: 'left' },
    { lang: 'ar', previous: 'right', next: 'left', headerTo: 'right' },
  ] as const)('in $lang the header sits on the $headerTo and the arrows point the way the months run', async ({ lang, previous, next, headerTo }) => {
    const { nav, colors, util } = await renderKit({ lang });
    await open(() => velmoraDatePicker(colors, nav, day(2024, 6, 10), day(2025, 6, 20), util));
    const dialog = await screen.findByRole('dialog');
    // Relies on document order: the previous button comes first and the next button second in both
    // languages. Only their places on screen and their chevrons change sides.
    const [prevButton, nextButton] = [...dialog.querySelectorAll<HTMLElement>('.vdp__nav-button')];
    expect([pointing(prevButton!), pointing(nextButton!)]).toEqual([previous, next]);
    // The later month lies the way its arrow points.
    const [p, n] = [prevButton!.getBoundingClientRect(), nextButton!.getBoundingClientRect()];
    expect(next === 'left' ? n.right <= p.left : p.right <= n.left).toBe(true);
    const header = dialog.querySelector<HTMLElement>('.vdp__header')!.getBoundingClientRect();
    for (const line of dialog.querySelectorAll<HTMLElement>('.vdp__overline, .vdp__headline')) {
      // Where the text itself lies, not its block.
      const range = document.createRange();
      // A block can fill the header's whole width and so have equal gaps on both sides however its
      // text is aligned. A range around the contents measures the text itself.
      range.selectNodeContents(line);
      const r = range.getBoundingClientRect();
      // `near` is the gap on the side where the text should sit, `far` the gap opposite. With a
      // header from 0 to 300 and text from 20 to 120, left alignment gives 20 and 180 and passes;
      // expecting the right would give 180 and 20 and fail.
      const [near, far] = headerTo === 'right' ? [header.right - r.right, r.left - header.left] : [r.left - header.left, header.right - r.right];
      expect(near, line.className || line.textContent!).toBeLessThan(far);
    }
    // The date stands in a bdi element, which isolates its direction, so the Arabic text around it
    // cannot reorder day, month and year. The month's short name stays English in both languages.
    expect(dialog.querySelector('.vdp__headline bdi')!.textContent).toBe('10 Jun 2024');
  });

  // A day far from the initial one: a year from the list, or the date typed.
  describe('other ways to a day', () => {
    it.each([
      { what: 'the same day in the year', date: [2024, 6, 10], year: 2022, gives: [2022, 6, 10] },
      { what: '29 February in a common year', date: [2024, 2, 29], year: 2023, gives: [2023, 2, 28] },
      { what: 'a day before the first bound', date: [2024, 2, 1], year: 2020, gives: [2020, 3, 15] },
      { what: 'a day after the last bound', date: [2021, 12, 1], year: 2024, gives: [2024, 6, 20] },
    ] as const)('a picked year keeps $what inside the bounds', ({ date, year, gives }) => {
      // CalendarDate counts months from 1, unlike Date. The bounds cut into their own years, which
      // is what the last two cases use: 1 February 2020 falls before 15 March 2020 and becomes
      // that day, and 1 December 2024 falls after 20 June 2024 and becomes that one.
      const [first, last] = [new CalendarDate(2020, 3, 15), new CalendarDate(2024, 6, 20)];
      const at = ([y, m, d]: readonly [number, number, number]) => new CalendarDate(y, m, d);
      expect(sameDayInYear(at(date), year, first, last).toString()).toBe(at(gives).toString());
    });

    it.each([
      { lang: 'en', toggle: 'June 2024, Select year', month: 'June 1984' },
      { lang: 'ar', toggle: 'يونيو 2024, اختر السنة', month: 'يونيو 1984' },
    ] as const)('in $lang the month title opens the years, which run from the first bound to the last', async ({ lang, toggle, month }) => {
      const { nav, colors, util, texts } = await renderKit({ lang });
      const { result } = await open(() => velmoraDatePicker(colors, nav, day(2024, 6, 10), day(2025, 1, 1), util));
      await step(() => screen.getByRole('button', { name: toggle }).click());
      const years = screen.getByRole('listbox', { name: texts.text('label_select_year') });
      const offered = [...years.querySelectorAll('[role="option"]')].map((o) => o.textContent);
      // Both end years are offered: 2025 - 1800 + 1 = 226. The first is the default bound, as none
      // is passed, and 2025 is listed although only its 1 January is allowed.
      expect([offered[0], offered.at(-1), offered.length]).toEqual(['1800', '2025', 226]);
      expect(screen.getByRole('option', { name: '2024' }).getAttribute('aria-selected')).toBe('true');
      await step(() => screen.getByRole('option', { name: '1984' }).click());
      const dialog = screen.getByRole('dialog');
      expect(dialog.textContent).toContain(month);
      // Picking a year also moves the chosen day, not just the month in view, so OK gives 10 June
      // 1984 without a tap on any day.
      expect(dialog.querySelector('.vdp__headline')!.textContent).toBe('10 Jun 1984');
      await step(() => screen.getByText(texts.text('label_okay')).click());
      expect(await result).toEqual(day(1984, 6, 10));
    });

    it('the year in view back again leaves the years', async () => {
      const { nav, colors, util, texts } = await renderKit();
      await open(() => velmoraDatePicker(colors, nav, day(2024, 6, 10), undefined, util));
      await step(() => screen.getByRole('button', { name: /Select year/ }).click());
      // 2024 is already the selected year, so this tap changes no value. The list must close on
      // the tap itself; closing only on a change of year would leave it open.
      await step(() => screen.getByRole('option', { name: '2024' }).click());
      expect(screen.queryByRole('listbox')).toBeNull();
      expect(screen.getByRole('grid').getAttribute('aria-label')).toContain('June 2024');
      // Ties the literal /Select year/ used above to the text key, so a changed translation is
      // reported here by name.
      expect(texts.text('label_select_year')).toBe('Select year');
    });

    /** Types into the date field's segments, each segment in its language's order. */
    async function typeDate(digits: string): Promise<void> {
      // Only the first segment is clicked. The digits then go in as one run, so the field has to
      // move on by itself when a segment is full: 15031984 is read as 15, 03 and 1984. This works
      // only while the day is the first segment.
      const first = screen.getAllByRole('spinbutton')[0]!;
      await userEvent.click(first);
      await userEvent.keyboard(digits);
    }

    it.each([
      { lang: 'en', typed: '15031984' },
      { lang: 'ar', typed: '15031984' },
    ] as const)('in $lang a date typed day, month, year is taken', async ({ lang, typed }) => {
      const { nav, colors, util, texts } = await renderKit({ lang });
      const { result } = await open(() => velmoraDatePicker(colors, nav, day(2024, 6, 10), undefined, util));
      await step(() => screen.getByRole('button', { name: texts.text('label_switch_to_input') }).click());
      expect(screen.getByRole('group', { name: texts.text('label_enter_date') })).toBeTruthy();
      await typeDate(typed);
      // The headline follows the typing at once, before OK is pressed.
      expect(screen.getByRole('dialog').querySelector('.vdp__headline')!.textContent).toBe('15 Mar 1984');
      await step(() => screen.getByText(texts.text('label_okay')).click());
      expect(await result).toEqual(day(1984, 3, 15));
    });

    it('a typed date outside the bounds or half typed is refused and the dialog stays', async () => {
      const { nav, colors, util, texts } = await renderKit();
      const { result } = await open(() => velmoraDatePicker(colors, nav, day(2024, 6, 10), day(2024, 6, 20), util, { firstDate: day(2024, 6, 5) }));
      await step(() => screen.getByRole('button', { name: texts.text('label_switch_to_input') }).click());
      // 1 June lies before the first bound of 5 June: a complete and real date, refused only for
      // its range.
      await typeDate('01062024');
      // A scripted click() does not move the focus, so the year, typed last, still has it when the
      // four Backspaces below arrive.
      await step(() => screen.getByText(texts.text('label_okay')).click());
      expect(screen.getByText(texts.text('label_date_out_of_range'))).toBeTruthy();
      // Looks at the promise without waiting for it to end; a plain await would hang here, since
      // the dialog is still open.
      expect((await settled(result)).done).toBe(false);
      // Emptying the year leaves the date half typed.
      await userEvent.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}');
      // This message appears without another press of OK, as soon as the date is incomplete.
      expect(screen.getByText(texts.text('label_invalid_date_format'))).toBeTruthy();
      // Typing starts again at the day and replaces the digits left in the segments; once the date
      // is whole, the message goes.
      await typeDate('12062024');
      expect(screen.queryByText(texts.text('label_invalid_date_format'))).toBeNull();
      // Back to the calendar, the typed day is the picked one.
      await step(() => screen.getByRole('button', { name: texts.text('label_switch_to_calendar') }).click());
      expect(cell(/June 12, 2024/).hasAttribute('data-selected')).toBe(true);
      await step(() => screen.getByText(texts.text('label_okay')).click());
      expect(await result).toEqual(day(2024, 6, 12));
    });
  });

  it('cancel and the back key give nothing', async () => {
    const { nav, colors, util, texts } = await renderKit();
    const first = await open(() => velmoraDatePicker(colors, nav, undefined, undefined, util));
    await step(() => screen.getByText(texts.text('label_cancel')).click());
    expect(await first.result).toBeUndefined();
    const second = await open(() => velmoraDatePicker(colors, nav, undefined, undefined, util));
    // Shows that the second dialog is still waiting, so the undefined below comes from the back
    // key and not from an earlier close.
    expect((await settled(second.result)).done).toBe(false);
    await pressBack(nav);
    expect(await second.result).toBeUndefined();
  });

  it.each([
    ['light', new ColorsLight()],
    ['dark', new ColorsDark()],
  ])('every text of the %s picker reads on the ground it lies on (3:1 at least)', (_name, colors) => {
    // Stands in for the screen scaling and returns each size as it is, so the sizes checked at the
    // end are the plain 12 and 15. The cast lets an object with this one method pass for the full
    // type.
    const util = { setSp: (n: number) => n } as never;
    const v = pickerThemeVariables(colors, util);
    const color = (css: string | undefined) => Color.fromHex(css, Colors.transparent);
    const dialog = color(v['--dp-dialog-background']);
    const header = color(v['--dp-primary']);
    // Days, weekdays, the month and its arrows, the buttons and the focus ring on the dialog; the header's texts and the selected day on the primary colour.
    for (const role of ['--dp-caption-color', '--dp-subtitle2-color', '--dp-button-primary', '--dp-card'] as const) expect(contrastRatio(color(v[role]), dialog), role).toBeGreaterThanOrEqual(3);
    // The role is passed as the assertion's message, so a failure names the variable that is too
    // faint.
    for (const role of ['--dp-on-primary', '--dp-headline5-color'] as const) expect(contrastRatio(color(v[role]), header), role).toBeGreaterThanOrEqual(3);
    expect([v['--dp-overline-size'], v['--dp-caption-size']]).toEqual(['12px', '15px']);
  });
});

describe('DateTextField', () => {
  // The given props are spread last and so replace any default. The `text` function reads the box
  // each time it is called, within this render's own container, so the kit's view does not
  // interfere.
  async function box(props: Partial<Parameters<typeof DateTextField>[0]> = {}) {
    const kit = await renderKit();
    const stream = new Subject<string | undefined>();
    const view = render(
      <DateTextField
        colors={kit.colors}
        borderColor={kit.colors.borderColor}
        focusedBorderColor={kit.colors.focusedBorderColor}
        isEnglish
        labelText="label_from"
        util={kit.util}
        stream={stream}
        {...props}
      />,
    );
    const text = (): string => view.container.querySelector('[data-testid="date-text"]')!.textContent ?? '';
    return { ...kit, stream, view, text };
  }

  it('shows the service date in display form, a profile date as given, else the placeholder', async () => {
    // The service text is day first: 05/03/2021 is 5 March, not 3 May.
    expect((await box({ selectedDate: '05/03/2021' })).text()).toBe('05 Mar 2021');
    cleanup();
    expect((await box({ selectedDate: '05/03/2021', isProfile: true })).text()).toBe('05/03/2021');
    cleanup();
    const empty = await box();
    expect(empty.text()).toBe(DATE_PLACEHOLDER);
    // getByRole throws when it finds more than one match, so the boxes rendered before must be
    // gone by now.
    const spoken = screen.getByRole('button').getAttribute('aria-label');
    expect(spoken).toBe(`${empty.texts.text('login_please_select')}${empty.texts.text('label_from')}. `);
  });

  it('follows its stream, not a new selected date; reads a date in full', async () => {
    const kit = await box({ selectedDate: '05/03/2021' });
    // The stream carries the display form, not the service's dd/MM/yyyy text that `selectedDate`
    // takes.
    await step(() => kit.stream.next('29 Feb 2024'));
    expect(kit.text()).toBe('29 Feb 2024');
    expect(screen.getByRole('button', { name: `29 February 2024${kit.texts.text('label_from')}.` })).toBeTruthy();
    kit.view.rerender(
      <DateTextField colors={kit.colors} borderColor={kit.colors.borderColor} focusedBorderColor={kit.colors.focusedBorderColor} isEnglish labelText="label_from" util={kit.util} stream={kit.stream} selectedDate="01/01/2000" />,
    );
    // The rerender passes 01/01/2000, yet the box keeps the streamed date: after the first render
    // a new `selectedDate` does not replace what is shown.
    expect(kit.text()).toBe('29 Feb 2024');
    // An empty text on the stream brings the placeholder back. DateRangeWidget depends on this to
    // empty its boxes when the caller drops the texts.
    await step(() => kit.stream.next(''));
    expect(kit.text()).toBe(DATE_PLACEHOLDER);
  });

  it('an error text reddens the border and adds the line; an empty one does neither', async () => {
    const withError = await box({ errorText: 'Pick a date' });
    const frame = withError.view.container.querySelector('.dtf__frame') as HTMLElement;
    // The browser hands back a style colour in its own notation, so the expected colour goes
    // through the same conversion before the two are compared.
    expect(frame.style.borderColor).toBe(hexToRgb(withError.colors.errorRedColor.css));
    expect(screen.getByText('Pick a date')).toBeTruthy();
    cleanup();
    const empty = await box({ errorText: '' });
    expect((empty.view.container.querySelector('.dtf__frame') as HTMLElement).style.borderColor).toBe(hexToRgb(empty.colors.borderColor.css));
  });
});

describe('DateRangeWidget', () => {
  async function range(props: Partial<DateRangeWidgetProps> = {}) {
    const kit = await renderKit();
    // The kit has already drawn this navigator. With a second view on it below, each route would
    // be on the page twice and the single-match queries would throw.
    kit.view.unmount();
    // One list for both callbacks, because two separate mocks would not show at a glance which was
    // called first.
    const calls: string[] = [];
    const onFromDate = vi.fn((_d: Date, t: string) => calls.push(`from ${t}`));
    const onToDate = vi.fn((_d: Date, t: string) => calls.push(`to ${t}`));
    const onMessage = vi.fn();
    // Built once, outside `build`, so each drawing of the route hands the widget the same values.
    // New callbacks on a redraw would count as a new configuration and, with no texts given, put
    // the placeholders back over the picked dates.
    const all = { onFromDate, onToDate, onMessage, ...props };
    await step(() => kit.nav.pushReplacement({ settings: { name: 'form' }, build: () => <DateRangeWidget {...all} /> }));
    const view = render(<NavigatorView navigator={kit.nav} />);
    const texts = (): string[] => [...view.container.querySelectorAll('[data-testid="date-text"]')].map((e) => e.textContent ?? '');
    const tap = async (which: 'from' | 'to') => {
      const label = kit.texts.text(which === 'from' ? 'label_please_select_from_date' : 'label_please_select_to_date');
      await step(() => screen.getByRole('button', { name: label }).click());
    };
    // Closes the top route with `date` as its result, so the calendar's own cells and bounds take
    // no part. The async act lets the widget's code after its await run, and its updates reach the
    // page, before the test goes on.
    const answer = async (date: Date | undefined) => {
      await act(async () => {
        kit.nav.pop(date);
      });
    };
    return { ...kit, view, texts, tap, answer, calls, onFromDate, onToDate, onMessage, props: all };
  }

  it('a From date sets To one month later, To reported before From', async () => {
    const r = await range();
    await r.tap('from');
    await r.answer(day(2024, 1, 31));
    // 31 January plus one month is held to the end of February, which has 29 days in 2024.
    expect(r.texts()).toEqual(['31 Jan 2024', '29 Feb 2024']);
    // pickFrom stores both dates, reports To through updateTo and only then calls onFromDate. A
    // caller acting on From can therefore count on already having the matching To.
    expect(r.calls).toEqual(['to 29/02/2024', 'from 31/01/2024']);
    expect(r.onMessage).toHaveBeenLastCalledWith(undefined);
  });

  it('To before any From asks for From and opens no dialog', async () => {
    const r = await range();
    await r.tap('to');
    expect(r.onMessage).toHaveBeenCalledWith('label_please_select_from_date');
    // The form is the only route left, so pickTo returned before it opened the picker.
    expect(r.nav.routes).toHaveLength(1);
  });

  it('the To picker offers no day before the From date', async () => {
    const r = await range();
    await r.tap('from');
    await r.answer(day(2024, 6, 10));
    await r.tap('to');
    // The To picker opens on the To date already set (10 July); the month before holds the From date.
    expect(screen.getByRole('dialog').textContent).toContain('July 2024');
    await step(() => screen.getByRole('button', { name: 'Previous' }).click());
    expect(cell(/June 9, 2024/).getAttribute('aria-disabled')).toBe('true');
    // The From date itself may be picked as To. An enabled day has no aria-disabled attribute at
    // all, hence null and not 'false'.
    expect(cell(/June 10, 2024/).getAttribute('aria-disabled')).toBeNull();
    await r.answer(day(2024, 6, 25));
    expect(r.texts()).toEqual(['10 Jun 2024', '25 Jun 2024']);
    expect(r.onToDate).toHaveBeenLastCalledWith(day(2024, 6, 25), '25/06/2024');
  });

  it('a From within the last month ends the range on the last allowed day', async () => {
    // One month after 1 June is 1 July, past this limit, so To becomes 20 June. The limit's 16:30
    // must not carry over: the reported date is expected at midnight.
    const r = await range({ lastDate: new Date(2024, 5, 20, 16, 30) });
    await r.tap('from');
    await r.answer(day(2024, 6, 1));
    expect(r.texts()).toEqual(['01 Jun 2024', '20 Jun 2024']);
    expect(r.onToDate).toHaveBeenLastCalledWith(day(2024, 6, 20), '20/06/2024');
  });

  /** Shows `build` as the only route, picks 10 June 2024 as its From date and gives the date texts' reader. */
  async function pickFromInCaller(kit: Awaited<ReturnType<typeof renderKit>>, build: () => ReactNode): Promise<() => string[]> {
    await step(() => kit.nav.pushReplacement({ settings: { name: 'form' }, build }));
    const view = render(<NavigatorView navigator={kit.nav} />);
    const texts = (): string[] => [...view.container.querySelectorAll('[data-testid="date-text"]')].map((e) => e.textContent ?? '');
    await step(() => screen.getByRole('button', { name: kit.texts.text('label_please_select_from_date') }).click());
    await act(async () => {
      kit.nav.pop(day(2024, 6, 10));
    });
    // Gives back the reader and not the texts, as the callers compare what is shown before and
    // after a rebuild.
    return texts;
  }

  it('a new configuration without texts shows the placeholders; the chosen dates stay', async () => {
    const kit = await renderKit();
    kit.view.unmount();
    // Filled with the state setter when Caller renders, which lets the test change the caller's
    // state from outside. Until then it does nothing.
    let rebuild: (texts: { from?: string; to?: string }) => void = () => undefined;
    // A caller that keeps the service texts and can drop them (a filter reset).
    function Caller(): ReactNode {
      // One From pick calls onToDate and then onFromDate. Both setters build on the previous
      // state, so the second keeps the text the first has just added.
      const [texts, setTexts] = useState<{ from?: string; to?: string }>({});
      rebuild = setTexts;
      return (
        <DateRangeWidget
          fromText={texts.from}
          toText={texts.to}
          onFromDate={(_d, t) => setTexts((p) => ({ ...p, from: t }))}
          onToDate={(_d, t) => setTexts((p) => ({ ...p, to: t }))}
          onMessage={() => undefined}
        />
      );
    }
    const texts = await pickFromInCaller(kit, () => <Caller />);
    expect(texts()).toEqual(['10 Jun 2024', '10 Jul 2024']);
    // Dropping both texts empties the boxes only. The widget keeps the chosen dates in a ref, so
    // the To picker below still opens without a new From pick.
    await act(async () => rebuild({}));
    expect(texts()).toEqual([DATE_PLACEHOLDER, DATE_PLACEHOLDER]);
    // The To picker still opens on the To date and offers nothing before the From date chosen earlier.
    await step(() => screen.getByRole('button', { name: kit.texts.text('label_please_select_to_date') }).click());
    expect(screen.getByRole('dialog').textContent).toContain('July 2024');
    await step(() => screen.getByRole('button', { name: 'Previous' }).click());
    expect(cell(/June 9, 2024/).getAttribute('aria-disabled')).toBe('true');
    expect(cell(/June 10, 2024/).getAttribute('aria-disabled')).toBeNull();
  });

  it('a caller that keeps no texts gets the placeholders back at its next rebuild, not at a redraw of the stack', async () => {
    const kit = await renderKit();
    kit.view.unmount();
    let tick: () => void = () => undefined;
    function Caller(): ReactNode {
      const [n, setN] = useState(0);
      tick = () => setN(n + 1);
      return <DateRangeWidget onFromDate={() => undefined} onToDate={() => undefined} onMessage={() => undefined} lastDate={n > 0 ? new Date(3000, 0, 1) : undefined} />;
    }
    const texts = await pickFromInCaller(kit, () => <Caller />);
    // The dialog's pop redraws the stack; the form's values are the same, so the picked dates stay shown.
    expect(texts()).toEqual(['10 Jun 2024', '10 Jul 2024']);
    // The tick makes n 1, which turns `lastDate` from undefined into a date. One differing value
    // is enough for a new configuration, and as this caller passes no texts, both boxes are
    // emptied.
    await act(async () => tick());
    expect(texts()).toEqual([DATE_PLACEHOLDER, DATE_PLACEHOLDER]);
  });

  it('a dismissed dialog changes nothing', async () => {
    const r = await range();
    await r.tap('from');
    // A cancelled picker gives undefined too. pickFrom then returns before it touches the stored
    // dates, the streams or the callbacks.
    await r.answer(undefined);
    expect(r.texts()).toEqual([DATE_PLACEHOLDER, DATE_PLACEHOLDER]);
    expect(r.onFromDate).not.toHaveBeenCalled();
  });
});

/**
 * Writes the colour to an element's style and reads it back, so the browser's parser does the
 * conversion: #ff0000 becomes rgb(255, 0, 0). The element need not be in the document, as only its
 * inline style is read. A value the browser cannot parse gives an empty string.
 */
function hexToRgb(css: string): string {
  const probe = document.createElement('div');
  probe.style.color = css;
  return probe.style.color;
}

