/*
 * Checks the iOS keyboard done bar by rendering what the two helpers return and moving real DOM
 * focus between the inputs. Each setup function fakes the user agent first, because the helpers
 * decide at call time whether to wrap the view at all. The tests then drive focus, key and click
 * events, since the bar appears and disappears only in response to `focusin` and `focusout` on the
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef, type ReactNode, type RefObject } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderKit } from '@/test-support/kit-harness';
import { WidgetPadding } from './widget-extension';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const android = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

function onDevice(userAgent: string): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
}

/**
 * `act` flushes the state update that `focusin` triggers, so the bar is already in the DOM when
 * this returns.
 */
function focus(el: HTMLElement): void {
  act(() => el.focus());
}

// Puts the real `userAgent` getter back, so one test's device does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('doneKeyBoard', () => {
  async function field(userAgent: string, options?: { isReadOnly?: boolean; onPressed?: () => void }) {
    onDevice(userAgent);
    const { util, colors, texts } = await renderKit();
    const input: RefObject<HTMLInputElement | null> = createRef();
    const view: ReactNode = <input ref={input} aria-label="Amount" />;
    // `input.current` is still null here; the bar reads the ref only when focus changes, after
    // mounting has filled it.
    render(<>{WidgetPadding.doneKeyBoard(view, colors, input, util, options)}</>);
    return { input: screen.getByLabelText('Amount') as HTMLInputElement, texts };
  }

  // Each row trips just one of the two conditions that return the view unwrapped.
  it.each([
    ['an Android keyboard', android, false],
    ['a read-only field on an iPhone', iPhone, true],
  ])('adds no bar for %s', async (_case, userAgent, isReadOnly) => {
    const { input } = await field(userAgent, { isReadOnly });
    focus(input);
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
  });

  it('on an iPhone shows the done bar while the field has the focus; done closes the keyboard, then runs onPressed', async () => {
    // Asserting inside the callback pins the order: the field must already have lost focus when
    // `onPressed` runs.
    const onPressed = vi.fn(() => expect(document.activeElement).not.toBe(screen.getByLabelText('Amount')));
    const { input, texts } = await field(iPhone, { onPressed });
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
    focus(input);
    const bar = screen.getByTestId('keyboard-done-bar');
    expect(bar.textContent).toBe(texts.text('label_done_keypad'));
    // `fireEvent.click` does not move focus itself, so the blur checked below comes from the
    // button's own handler.
    fireEvent.click(screen.getByRole('button', { name: texts.text('label_done_keypad') }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByTestId('keyboard-done-bar')).toBeNull();
  });
});

describe('doneKeyBoardTwo', () => {
  async function pair() {
    onDevice(iPhone);
    const { util, colors, texts } = await renderKit();
    const first: RefObject<HTMLInputElement | null> = createRef();
    const second: RefObject<HTMLInputElement | null> = createRef();
    const view = (
      <div>
        <input ref={first} aria-label="Years" />
        <input ref={second} aria-label="Months" />
      </div>
    );
    render(<>{WidgetPadding.doneKeyBoardTwo(view, colors, first, second, util)}</>);
    return { years: screen.getByLabelText('Years'), months: screen.getByLabelText('Months'), texts };
  }

  it("the first field's keyboard key moves on to the second field, whose done button closes the keyboard", async () => {
    const { years, months, texts } = await pair();
    expect(years.getAttribute('enterkeyhint')).toBe('next');
    // Only fields before the last get the hint: with two entries, index 0 alone.
    expect(months.getAttribute('enterkeyhint')).toBeNull();
    focus(years);
    act(() => void fireEvent.keyDown(years, { key: 'Enter' }));
    expect(document.activeElement).toBe(months);

    // Focus on the second field makes entry 1 active, and its `closes: true` renders a real
    // button.
    fireEvent.click(screen.getByRole('button', { name: texts.text('label_done_keypad') }));
    expect(document.activeElement).not.toBe(months);
  });

  it("the first field's bar shows the done text without an action", async () => {
    const { years, texts } = await pair();
    focus(years);
    expect(screen.getByTestId('keyboard-done-bar').textContent).toBe(texts.text('label_done_keypad'));
    expect(screen.queryByRole('button', { name: texts.text('label_done_keypad') })).toBeNull();
  });
});
