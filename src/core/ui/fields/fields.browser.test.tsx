/*
 * Drives the auto-complete field, the type-ahead field and the drop-down in a real browser, with
 * real key strokes, clicks and layout. A test first takes colours, texts and sizes from the
 * harness, then draws its view and checks what the user sees, what the callbacks received and
 * where the focus went. Answers and pauses are asynchronous, so most checks wait for a result;
 * where the exact moment matters, the test stops the clock or holds an answer back. Views and
 * local storage are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Subject } from 'rxjs';
import { render } from '@testing-library/react';
import { renderKit as renderHarness, step } from '@/test-support/kit-harness';

/** The harness's settings and texts, without its navigator page (these views are drawn on their own). */
async function renderKit(options?: Parameters<typeof renderHarness>[0]) {
  // The harness draws a page of its own, which has to go before a test renders its view: queries
  // such as getByRole('combobox') search the whole document and fail on two hits. The colours,
  // texts and sizes of the kit stay usable after that.
  const kit = await renderHarness(options);
  kit.view.unmount();
  return kit;
}
import { CommonAutoFieldText } from './common-auto-field-text';
import { DropDown } from './drop-down';
import { TextEditingController } from './text-editing-controller';
import { TypeAheadField } from './type-ahead-field';

// Local storage is shared by the tests of this page, so a setting left there could change how the
// next one starts.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * The names are chosen for the search: "ban" fits two of them, while "bank one" fits one and is
 * its whole name.
 */
const items = [
  { id: 1, name: 'Alpha' },
  { id: 2, name: 'Bank One' },
  { id: 3, name: 'Bank Two' },
];

/**
 * The queryAll form gives an empty list when the box is closed, where getAll would throw, so the
 * same helper serves to check that no option is left.
 */
function optionNames(): string[] {
  return screen.queryAllByRole('option').map((o) => o.textContent ?? '');
}

/**
 * Types `text` while the page's clock stands still, so that however slowly the keys arrive on a busy
 * machine they all fall within one pause. `beforePause` runs 1 ms before the 100 ms pause is over.
 */
async function typeWithinOnePause(text: string, beforePause: () => void = () => undefined): Promise<void> {
  // The fake clock has to be in place before the first key, or the pause would be started on the
  // real one. Just these two functions are replaced; animation frames and promises go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    await userEvent.keyboard(text);
    // 99 ms and then 1 ms bring the clock to exactly 100, the length of the pause. act lets React
    // finish the updates that the timers set off before the test looks at the page.
    await act(() => vi.advanceTimersByTimeAsync(99));
    beforePause();
    await act(() => vi.advanceTimersByTimeAsync(1));
  } finally {
    // Runs even when a check inside beforePause fails; otherwise the following tests would be
    // stuck on a clock that stands still.
    vi.useRealTimers();
  }
}

/** A promise the test settles itself, so that a slow answer arrives exactly when the test says. */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The Promise constructor calls its function at once, so resolve is already set when it is
  // returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('CommonAutoFieldText', () => {
  // extra is spread last over the props, so a test can replace any default, such as isCompulsory
  // or isReadOnly.
  async function setUp(extra: Partial<Parameters<typeof CommonAutoFieldText>[0]> = {}, list = items) {
    const kit = await renderKit();
    const controller = new TextEditingController();
    const onSelected = vi.fn();
    const onNoMatch = vi.fn();
    const errors = new Subject<boolean>();
    const pushed: boolean[] = [];
    // The field and the test push into the same Subject, so this list holds the values of both. It
    // subscribes before the field is drawn because a Subject does not repeat earlier values to
    // late subscribers.
    errors.subscribe((f) => pushed.push(f));
    render(
      <CommonAutoFieldText
        colors={kit.colors}
        controller={controller}
        items={list}
        errorText="Choose an entity"
        onSelected={onSelected}
        util={kit.util}
        onNoMatch={onNoMatch}
        labelText="label_from"
        boolErrorStream={errors}
        {...extra}
      />,
    );
    const input = screen.getByRole('combobox');
    return { ...kit, controller, onSelected, onNoMatch, errors, pushed, input };
  }

  // The empty text is contained in every name but equals none, so the list is full and the match
  // still counts as failed.
  it('focusing an empty field lists every item and reports a failed match', async () => {
    const { input, onNoMatch, onSelected } = await setUp();
    await userEvent.click(input);
    await waitFor(() => expect(optionNames()).toEqual(['Alpha', 'Bank One', 'Bank Two']));
    expect(onNoMatch).toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('typing part of a name lists the matches once, after the pause, and is a failed match', async () => {
    const { input, onNoMatch, onSelected } = await setUp();
    await userEvent.click(input);
    await waitFor(() => expect(optionNames()).toHaveLength(3));
    // Opening the box has already reported a failed match for the empty text. Clearing the mock
    // leaves the reports of the typing alone to be counted.
    onNoMatch.mockClear();
    await typeWithinOnePause('ban', () => expect(onNoMatch).not.toHaveBeenCalled());
    await waitFor(() => expect(onNoMatch).toHaveBeenCalled());
    // Three key strokes within one pause: one search, for the whole text.
    expect(optionNames()).toEqual(['Bank One', 'Bank Two']);
    expect(onNoMatch).toHaveBeenCalledTimes(1);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('typing a whole name in any case selects it, clears the error, keeps the text and the box', async () => {
    const { input, onSelected, controller, pushed } = await setUp();
    await userEvent.click(input);
    // These keys run on the real clock, so a slow machine may search for part of the name first.
    // The checks therefore look at the last call and at whether false was pushed, not at counts.
    await userEvent.keyboard('BANK ONE');
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(items[1]));
    expect(pushed).toContain(false);
    // The text stays in the case it was typed in; a match by typing does not put the item's own
    // spelling into the field.
    expect(controller.text).toBe('BANK ONE');
    expect(optionNames()).toEqual(['Bank One']);
  });

  it('a name that a longer name also contains is a failed match; a tap still chooses it', async () => {
    const list = [
      { id: 1, name: 'Bank' },
      { id: 2, name: 'Bank One' },
    ];
    const { input, onSelected, onNoMatch, pushed } = await setUp({}, list);
    await userEvent.click(input);
    await waitFor(() => expect(optionNames()).toHaveLength(2));
    onNoMatch.mockClear();
    // "bank" equals the first name apart from case, but the second contains it too, so nothing is
    // selected and no false is pushed to clear the error.
    await typeWithinOnePause('bank');
    await waitFor(() => expect(onNoMatch).toHaveBeenCalled());
    expect(optionNames()).toEqual(['Bank', 'Bank One']);
    expect(onSelected).not.toHaveBeenCalled();
    expect(pushed).not.toContain(false);
    onNoMatch.mockClear();
    // A string as the name must fit the whole accessible name, so this finds "Bank" and not "Bank
    // One".
    await step(() => fireEvent.click(screen.getByRole('option', { name: 'Bank' })));
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(list[0]));
    expect(pushed).toContain(false);
    // The chosen name, put into the field after the box closed, is not searched again: "Bank" would match
    // both names and the caller would be told to drop the item just chosen.
    await act(() => new Promise<void>((done) => setTimeout(done, 250)));
    expect(onNoMatch).not.toHaveBeenCalled();
  });

  it('a tap sets the exact name, takes the focus, closes the box, then reports the item', async () => {
    const { input, onSelected, controller, pushed } = await setUp();
    await userEvent.click(input);
    await waitFor(() => expect(optionNames()).toHaveLength(3));
    // A click where the option is (the test frame may be smaller than the phone the field is laid out for).
    await step(() => fireEvent.click(screen.getByRole('option', { name: 'Bank Two' })));
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(items[2]));
    expect(controller.text).toBe('Bank Two');
    // Letting the focus go is part of the choice: the field gives it up without a click elsewhere.
    expect(document.activeElement).not.toBe(input);
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    expect(pushed.at(-1)).toBe(false);
  });

  // The second run sets the form from right to left with Arabic texts; the item names stay the
  // same, so the same queries work in both.
  it.each(['en', 'ar'] as const)('a real tap closes the box and leaves the rest of the form to screen readers (%s)', async (lang) => {
    const kit = await renderKit({ lang });
    const controller = new TextEditingController();
    const onSelected = vi.fn();
    render(
      <div dir={lang === 'ar' ? 'rtl' : 'ltr'}>
        <CommonAutoFieldText colors={kit.colors} controller={controller} items={items} errorText="" onSelected={onSelected} util={kit.util} onNoMatch={() => undefined} labelText="label_from" />
        <h3>IBAN</h3>
        <button type="button">Send</button>
      </div>,
    );
    const input = screen.getByRole('combobox');
    await userEvent.click(input);
    // One name contains "bank t" but is longer, so typing alone selects nothing and the single
    // call counted below can come from the tap.
    await userEvent.keyboard('bank t');
    await waitFor(() => expect(optionNames()).toEqual(['Bank Two']));
    // The whole sequence of a finger's tap, where the option is (the test frame may be smaller than the phone).
    const option = screen.getByRole('option', { name: 'Bank Two' });
    // buttons is 1 while the finger is down and is set to 0 for the events from its release on, as
    // a browser reports them.
    const at = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0, buttons: 1 };
    await step(() => fireEvent.pointerDown(option, at));
    await step(() => fireEvent.mouseDown(option, at));
    await step(() => fireEvent.pointerUp(option, { ...at, buttons: 0 }));
    await step(() => fireEvent.mouseUp(option, { ...at, buttons: 0 }));
    await step(() => fireEvent.click(option, { ...at, buttons: 0 }));
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(items[2]));
    expect(controller.text).toBe('Bank Two');
    // The name the choice puts into the field is not searched: the box is shut, and a shut box asks for
    // nothing, so the choice is reported once. The box stays shut and the field lets the focus go.
    await act(() => new Promise<void>((done) => setTimeout(done, 250)));
    // "Bank Two" is a whole name that no other item contains, so a search for it would be an exact
    // match and would report the item a second time.
    expect(onSelected).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(document.activeElement).not.toBe(input));
    expect(input.getAttribute('aria-expanded')).toBe('false');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // An open overlay can hide the rest of the page from assistive technology, and that has to be
    // undone when it closes. getByRole already passes over elements under aria-hidden; the check
    // of the ancestors covers inert as well.
    for (const el of [screen.getByRole('heading', { name: 'IBAN' }), screen.getByRole('button', { name: 'Send' })]) {
      expect(el.closest('[aria-hidden="true"], [inert]')).toBeNull();
    }
  });

  it('a compulsory field shows red outlines and the error line while its caller says so', async () => {
    // setUp does not hand back the container of its render, so the group is looked up from the
    // body.
    const { errors, container } = { ...(await setUp()), container: document.body };
    expect(screen.queryByText('Choose an entity')).toBeNull();
    await step(() => errors.next(true));
    expect(screen.getByText('Choose an entity')).toBeTruthy();
    const group = container.querySelector('.taf__group') as HTMLElement;
    // The outline colour is passed to the stylesheet as a custom property. The check accepts any
    // rgb or hex colour, so it shows that one is set and not which one.
    expect(group.style.getPropertyValue('--taf-border')).toMatch(/rgb|#/);
    await step(() => errors.next(false));
    expect(screen.queryByText('Choose an entity')).toBeNull();
  });

  it('a field that is not compulsory never shows the error and pushes nothing', async () => {
    const { errors, input, pushed, onSelected } = await setUp({ isCompulsory: false });
    await step(() => errors.next(true));
    expect(screen.queryByText('Choose an entity')).toBeNull();
    await userEvent.click(input);
    await userEvent.keyboard('alpha');
    await waitFor(() => expect(onSelected).toHaveBeenLastCalledWith(items[0]));
    // A choice would push `false` right after reporting the item, in the same search.
    expect(pushed).toEqual([true]);
  });

  it('a read-only field is disabled and never calls back, not even when the screen fills in its text', async () => {
    const { input, onNoMatch, onSelected, controller } = await setUp({ isReadOnly: true });
    expect((input as HTMLInputElement).disabled).toBe(true);
    // Fake timers: every pause and answer these could start has run once the clock has moved on.
    vi.useFakeTimers();
    try {
      // A disabled input cannot be focused by a click, so the event is sent directly to reach the
      // field's focus handling.
      fireEvent.focus(input);
      await act(async () => {
        // "Alpha" is a whole name: if the change of text started a search, onSelected would be
        // called within the second that follows.
        controller.text = 'Alpha';
        await vi.advanceTimersByTimeAsync(1000);
      });
    } finally {
      vi.useRealTimers();
    }
    expect(onNoMatch).not.toHaveBeenCalled();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('TypeAheadField', () => {
  // The name read out is the typed text when there is some. For an empty field it is the hint,
  // followed by the translated label if one is given.
  it.each([
    { what: 'an empty field with a label', labelText: 'label_from', typed: '', name: 'Please select. From' },
    { what: 'an empty field without one', labelText: undefined, typed: '', name: 'Please select' },
    { what: 'a field with text', labelText: 'label_from', typed: 'Dubai', name: 'Dubai' },
  ])('a screen reader names $what', async ({ labelText, typed, name }) => {
    const kit = await renderKit();
    render(
      <TypeAheadField<string>
        itemBuilder={(s) => <span>{s}</span>}
        onSuggestionSelected={() => undefined}
        suggestionsCallback={async () => []}
        textFieldConfiguration={{ colors: kit.colors, util: kit.util, controller: new TextEditingController(typed) }}
        labelText={labelText}
      />,
    );
    // Pins the English hint that the expected names in the table are built on, so a changed
    // translation fails here with a clear cause.
    expect(kit.texts.text('login_please_select')).toBe('Please select');
    expect(screen.getByRole('combobox').getAttribute('aria-label')).toBe(name);
  });

  it('shows "Error: " and the text of a failing source, and drops answers overtaken by newer ones', async () => {
    const kit = await renderKit();
    const controller = new TextEditingController();
    const asked: string[] = [];
    // The answer for "a" is held back until a newer request has been answered.
    const slow = deferred<string[]>();
    // Records each request and picks the answer by its text: "x" fails, "a" waits for the test,
    // and other texts are answered at once.
    const source = (text: string): Promise<string[]> => {
      asked.push(text);
      if (text === 'x') return Promise.reject(new Error('offline'));
      if (text === 'a') return slow.promise;
      return Promise.resolve([`${text}-answer`]);
    };
    render(
      <TypeAheadField<string>
        itemBuilder={(s) => <span>{s}</span>}
        onSuggestionSelected={() => undefined}
        suggestionsCallback={source}
        textFieldConfiguration={{ colors: kit.colors, util: kit.util, controller }}
      />,
    );
    const input = screen.getByRole('combobox');
    await userEvent.click(input);
    await userEvent.keyboard('a');
    // "b" must not be typed before the request for "a" has gone out. Within one pause the two keys
    // would make a single request for "ab", and there would be no older answer to overtake.
    await waitFor(() => expect(asked).toContain('a'));
    await userEvent.keyboard('b');
    await waitFor(() => expect(optionNames()).toEqual(['ab-answer']));
    // The overtaken answer arrives last and must not replace the newer list.
    await act(async () => {
      slow.resolve(['a-answer']);
      // Waiting for the same promise inside act gives the field's own handling of the late answer
      // time to run before the list is read again.
      await slow.promise;
    });
    expect(optionNames()).toEqual(['ab-answer']);
    await userEvent.clear(input);
    await userEvent.keyboard('x');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Error: offline'));
    // Other texts, such as the empty one on opening, can be among the requests too, so the check
    // asks that these three are present and not that the lists are equal.
    expect(asked).toEqual(expect.arrayContaining(['a', 'ab', 'x']));
  });
});

describe('TypeAheadField, the box', () => {
  it('a list fills the box however few its rows; an empty answer leaves a box of no height', async () => {
    const kit = await renderKit();
    const controller = new TextEditingController();
    render(
      <div style={{ paddingTop: 20 }}>
        <TypeAheadField<string>
          itemBuilder={(s) => <span>{s}</span>}
          onSuggestionSelected={() => undefined}
          suggestionsCallback={async (text) => (text === 'none' ? [] : ['Dubai', 'Sharjah'])}
          textFieldConfiguration={{ colors: kit.colors, util: kit.util, controller }}
        />
      </div>,
    );
    const input = screen.getByRole('combobox');
    await userEvent.click(input);
    await waitFor(() => expect(optionNames()).toEqual(['Dubai', 'Sharjah']));
    const box = document.querySelector('.taf__box') as HTMLElement;
    const rows = screen.getAllByRole('option').reduce((sum, o) => sum + o.getBoundingClientRect().height, 0);
    // The box has to be more than 64 px taller than its two rows together, so one that merely
    // wraps its rows fails here.
    expect(box.getBoundingClientRect().height).toBeGreaterThan(rows + 64);
    await userEvent.keyboard('none');
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    // The box is looked up again, since the element found earlier may have been replaced. It still
    // exists after the empty answer, with a height of 0.
    expect((document.querySelector('.taf__box') as HTMLElement).getBoundingClientRect().height).toBe(0);
  });
});

describe('TypeAheadField, a finger on a suggestion', () => {
  it('closes the list although the press keeps the focus in the field, and the chosen text opens nothing', async () => {
    const kit = await renderKit();
    const controller = new TextEditingController();
    const chosen: string[] = [];
    render(
      <TypeAheadField<string>
        itemBuilder={(s) => <span>{s}</span>}
        onSuggestionSelected={(s) => {
          // Writes the choice into the field as a real caller does. This changes the text while
          // the field still has the focus, the situation in which the list might open again.
          chosen.push(s);
          controller.text = s;
        }}
        suggestionsCallback={async (text) => ['Harbour National Bank', 'Oasis Commercial Bank'].filter((b) => b.toLowerCase().includes(text.toLowerCase()))}
        textFieldConfiguration={{ colors: kit.colors, util: kit.util, controller }}
      />,
    );
    const input = screen.getByRole('combobox');
    await userEvent.click(input);
    await userEvent.keyboard('bank');
    const option = await screen.findByRole('option', { name: 'Harbour National Bank' });
    // As under a finger: the field keeps the focus until the press is over, whatever the choice asks.
    const blur = vi.spyOn(input, 'blur').mockImplementation(() => undefined);
    try {
      await act(async () => option.click());
      // The second frame starts after the first has been painted, so updates put off to the next
      // frame have been carried out.
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
      expect(chosen).toEqual(['Harbour National Bank']);
      expect(document.activeElement).toBe(input);
      // The list is gone while the input is still the active element, so closing must not depend
      // on the field losing the focus.
      expect(screen.queryByRole('listbox')).toBeNull();
    } finally {
      blur.mockRestore();
    }
  });
});

describe('DropDown', () => {
  // Parent reads this variable when it draws, so each test that uses Parent sets it before
  // rendering.
  let kit: Awaited<ReturnType<typeof renderKit>>;
  function Parent({ onChanged, selected }: { onChanged: (v: string) => void; selected?: string }) {
    // The button draws the parent again with unchanged values. DropDown still receives a new props
    // object, and that alone ends the choice it was showing.
    const [, setTick] = useState(0);
    return (
      <div>
        <button type="button" onClick={() => setTick((t) => t + 1)}>
          rebuild
        </button>
        <DropDown items={['Salary', 'Pension', 'Bonus']} onChanged={onChanged} selectedValue={selected} util={kit.util} colors={kit.colors} />
      </div>
    );
  }

  it('shows the hint for an absent, empty or unknown value, and a known value otherwise', async () => {
    kit = await renderKit();
    const hint = kit.texts.text('login_please_select');
    // An empty or unknown value is looked up among the items and gives position -1, which becomes
    // no selected key, and so the hint. An absent value gives -1 without a lookup.
    for (const selected of [undefined, '', 'Unknown', 'Pension']) {
      const { unmount, container } = render(<Parent onChanged={() => undefined} selected={selected} />);
      expect(container.querySelector('.dd__value')?.textContent).toBe(selected === 'Pension' ? 'Pension' : hint);
      unmount();
    }
  });

  it('a choice shows at once and is reported; the parent\u2019s next drawing shows its value again; the keyboard closes', async () => {
    kit = await renderKit();
    const onChanged = vi.fn();
    const { container } = render(
      <>
        <input aria-label="other field" />
        <Parent onChanged={onChanged} />
      </>,
    );
    const other = screen.getByLabelText('other field');
    other.focus();
    await userEvent.click(container.querySelector('.dd__button')!);
    // Opening the menu runs dropTextFocus, which takes the focus from a text input and so closes
    // the on-screen keyboard.
    expect(document.activeElement).not.toBe(other);
    await userEvent.click(await screen.findByRole('option', { name: 'Bonus' }));
    expect(onChanged).toHaveBeenCalledWith('Bonus');
    // The parent has not drawn again yet, so DropDown still holds the props the choice was made
    // under and shows it, although selectedValue is absent.
    expect(container.querySelector('.dd__value')?.textContent).toBe('Bonus');
    await userEvent.click(screen.getByText('rebuild'));
    // After the new drawing the stored choice belongs to older props and is ignored. The parent
    // gave no value, so the hint returns.
    expect(container.querySelector('.dd__value')?.textContent).toBe(kit.texts.text('login_please_select'));
  });

  it('the outline follows the given colour, else the box border colour of the set', async () => {
    kit = await renderKit({ dark: true });
    const { container, rerender } = render(<DropDown items={['A']} onChanged={() => undefined} util={kit.util} colors={kit.colors} />);
    const box = container.querySelector('.dd') as HTMLElement;
    expect(box.style.getPropertyValue('--dd-border')).toBe(kit.colors.boxBorderColor.css);
    // Draws the same component with a new prop, so React updates the style of the existing element
    // and box can be read again without a new lookup.
    rerender(<DropDown items={['A']} onChanged={() => undefined} util={kit.util} colors={kit.colors} borderColor={kit.colors.red} />);
    expect(box.style.getPropertyValue('--dd-border')).toBe(kit.colors.red.css);
  });
});
