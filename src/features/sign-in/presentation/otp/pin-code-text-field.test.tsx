/*
 * Checks the code field in two layers. The pure rules for highlighting, splitting and filtering
 * are tested on plain strings; then the mounted field is driven through its input and its
 * controller, to check the boxes, the order of the callbacks and the focus. The mounted tests
 * share a setup with Arabic as the language.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { PinCodeTextField, acceptedDigits, boxTexts, highlightedBox } from './pin-code-text-field';

describe('code boxes rules', () => {
  // The lit box is the next one to fill, so three digits light index 3. A full code keeps the last
  // box lit, while a text longer than the boxes, or a field without focus, lights none.
  it.each([
    ['', true, 0],
    ['123', true, 3],
    ['1234', true, 3],
    ['12', false, undefined],
    ['12345', true, undefined],
  ])('text "%s", focus %s: box %s is highlighted', (text, focus, box) => {
    expect(highlightedBox(text, focus)).toBe(box);
  });

  // The result always has four entries: a short text is padded with empty strings and a long one
  // is cut.
  it.each([
    ['12', ['1', '2', '', '']],
    ['123456', ['1', '2', '3', '4']],
  ])('"%s" fills the boxes %j', (text, boxes) => {
    expect(boxTexts(text)).toEqual(boxes);
  });

  // Arabic-Indic and Persian digits are turned into 0 to 9, even when mixed in one input, so the
  // code that is sent does not depend on the member's keyboard.
  it.each([
    ['12a3', '123'],
    ['١٢٣', '123'],
    ['۴۸٢1', '4821'],
    ['12345', '1234'],
    [' 9-8 ', '98'],
  ])('only digits reach the controller, as 0 to 9: "%s" gives "%s"', (input, kept) => {
    expect(acceptedDigits(input)).toBe(kept);
  });
});

describe('code field', () => {
  beforeEach(async () => {
    sl.reset();
    sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
    await Prefs.init(localStorage);
    VelmoraTheme.useSource({ isDarkTheme: () => false });
    // Arabic is loaded on purpose: the test of the box direction would prove little in a language
    // that runs left to right anyway.
    AppLocalizations.setCurrent(await AppLocalizations.load('ar'));
    MyScreenUtil.init({ width: 375, height: 812 });
  });

  // Mounts a fresh field and returns its handles. Both callbacks write to one list, which is what
  // lets a test check their order and not only that they were called.
  function show() {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const calls: string[] = [];
    const onDone = vi.fn((t: string) => calls.push(`done ${t}`));
    const onTextChanged = vi.fn((t: string) => calls.push(`changed ${t}`));
    const nav = new NavigatorState();
    void nav.push({ settings: { name: 'otp' }, build: () => <PinCodeTextField controller={controller} focusNode={focusNode} onDone={onDone} onTextChanged={onTextChanged} label="code" /> });
    const view = render(<NavigatorView navigator={nav} />);
    const input = view.container.querySelector('input')!;
    // A function, so each call queries the boxes as they are at that moment.
    const boxes = () => [...view.container.querySelectorAll('.pin-field__box')];
    return { controller, focusNode, calls, onDone, input, boxes };
  }

  it('is one numeric one-time-code input under four boxes that run left to right in Arabic too', () => {
    const { input, boxes } = show();
    expect([input.inputMode, input.autocomplete, input.maxLength]).toEqual(['numeric', 'one-time-code', 4]);
    expect(boxes()).toHaveLength(4);
    expect(input.closest('.pin-field')!.querySelector('.pin-field__boxes')!.getAttribute('dir')).toBe('ltr');
  });

  it('typing three digits fills three boxes and lights the fourth; the fourth digit is done, then changed', () => {
    const { input, boxes, calls, onDone } = show();
    // The highlight depends on the focus, so the field must have it before the digits are typed.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '123' } });
    expect(boxes().map((b) => b.textContent)).toEqual(['1', '2', '3', '']);
    expect(boxes().map((b) => b.hasAttribute('data-highlighted'))).toEqual([false, false, false, true]);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '1234' } });
    // Only the last two entries count, because typing the first three digits has already logged a
    // change.
    expect(calls.slice(-2)).toEqual(['done 1234', 'changed 1234']);
    // The keyboard closes: the field no longer has the focus.
    expect(document.activeElement).not.toBe(input);
  });

  it('letters are dropped, paste is refused, and a code set from outside fills the boxes and is done once', () => {
    const { input, boxes, controller, onDone } = show();
    fireEvent.change(input, { target: { value: '1a' } });
    expect(controller.text).toBe('1');
    // Built by hand as cancelable, since preventDefault has no effect on an event that is not, and
    // defaultPrevented would stay false.
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    input.dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    // Writes to the controller directly, as the screen does with a code received by SMS; act lets
    // the redraw finish before the boxes are read.
    act(() => {
      controller.text = '9876';
    });
    expect(boxes().map((b) => b.textContent)).toEqual(['9', '8', '7', '6']);
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => controller.clear());
    expect(boxes().map((b) => b.textContent)).toEqual(['', '', '', '']);
  });

  it('asks for the focus the first time its caller draws it again with new arguments, and not on later draws', () => {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const nav = new NavigatorState();
    // Replaced on each draw of Caller by its state setter, so the test can force a redraw from
    // outside. The changing number ends up in the label, which gives the field new arguments each
    // time.
    let redraw: (n: number) => void = () => undefined;
    function Caller() {
      const [n, setN] = useState(0);
      redraw = setN;
      return <PinCodeTextField controller={controller} focusNode={focusNode} onDone={() => undefined} onTextChanged={() => undefined} label={`code ${n}`} />;
    }
    void nav.push({ settings: { name: 'otp' }, build: () => <Caller /> });
    const view = render(<NavigatorView navigator={nav} />);
    const input = view.container.querySelector('input')!;
    // Mounting alone must not take the focus; only the first redraw does.
    expect(document.activeElement).not.toBe(input);
    act(() => redraw(1));
    expect(document.activeElement).toBe(input);
    // The focus is given up first, otherwise the second redraw could not show that it leaves the
    // focus alone.
    act(() => input.blur());
    act(() => redraw(2));
    expect(document.activeElement).not.toBe(input);
  });
});
