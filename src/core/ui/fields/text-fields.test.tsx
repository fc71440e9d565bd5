/*
 * Covers the text field in two layers. The leading-space formatter and `spokenFieldLabel` are
 * called directly with plain values, then the component is rendered and driven through change
 * events, controller writes and a rerender. Expected wording comes from the kit's `texts`, so the
 * assertions follow the chosen language, while the attributes, styles and controller text are read
 * back after each step.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { renderKit, step } from '@/test-support/kit-harness';
import { CommonTextFormField, spokenFieldLabel } from './common-text-form-field';
import { NoLeadingSpaceFormatter, type TextInputFormatter } from './text-input-formatter';
import { collapsedAt, TextEditingController } from './text-editing-controller';

describe('NoLeadingSpaceFormatter', () => {
  const f = new NoLeadingSpaceFormatter();
  const old = { text: '', selection: collapsedAt(0) };
  // A leading space triggers the trim, which then takes the tab behind it too: "  \tabc" becomes
  // "abc". A tab that comes first stays, as does a space inside the text.
  it.each([
    [' ', ''],
    [' abc', 'abc'],
    ['a b', 'a b'],
    ['  \tabc', 'abc'],
    ['\tabc', '\tabc'],
    ['', ''],
  ])('%j becomes %j', (typed, shown) => {
    const out = f.formatEditUpdate(old, { text: typed, selection: collapsedAt(typed.length) });
    expect(out.text).toBe(shown);
    // Where leading whitespace was removed, the old caret offset would lie past the new text: "
    // abc" has its caret at 4 and must come back with 3.
    if (typed.startsWith(' ')) expect(out.selection).toEqual(collapsedAt(shown.length));
  });
});

describe('CommonTextFormField', () => {
  it('hint and spoken text: e-mail wins over mobile, then the hint', async () => {
    const { colors, util, texts } = await renderKit();
    // All three sources are set at once, so the first expectation proves the order. The next two
    // drop the stronger flags one at a time.
    const both = { isEmail: true, isMobile: true, hintText: 'Type here' };
    expect(spokenFieldLabel('', both, texts)).toBe(texts.text('please_enter_email_address'));
    expect(spokenFieldLabel('', { isMobile: true }, texts)).toBe(texts.text('please_enter_mobile_number'));
    expect(spokenFieldLabel('', { hintText: 'Type here' }, texts)).toBe('Type here');
    // Hyphens are dropped and the digits are spaced out, so that they are read one by one rather
    // than as a large number.
    expect(spokenFieldLabel('050-123-4567', { isMobileNumberForAccessibility: true }, texts)).toBe('0 5 0 1 2 3 4 5 6 7');
    expect(spokenFieldLabel('Sara', { isMobileNumberForAccessibility: false }, texts)).toBe('Sara');

    await step(() => undefined);
    const controller = new TextEditingController();
    render(<CommonTextFormField colors={colors} borderColor={colors.borderColor} focusedBorderColor={colors.focusedBorderColor} util={util} controller={controller} {...both} />);
    // The placeholder and the spoken name use different text keys for the same e-mail field, so
    // the two are checked separately.
    const input = screen.getByPlaceholderText(texts.text('change_bank_enter_email_address'));
    expect(input.getAttribute('aria-label')).toBe(texts.text('please_enter_email_address'));
  });

  it.each([
    { what: 'an empty mobile field', text: '', props: { isMobile: true }, spoken: 'please_enter_mobile_number' },
    { what: 'a mobile number read digit by digit', text: '050-123-4567', props: { isMobile: true, isMobileNumberForAccessibility: true }, spoken: '0 5 0 1 2 3 4 5 6 7' },
    { what: 'a filled field read as its text', text: 'Sara', props: {}, spoken: 'Sara' },
    { what: 'an empty field with nothing to say, by its label', text: '', props: {}, spoken: 'label_alternative_mobile' },
  ])('a screen reader names $what, not by the hidden label line', async ({ text, props, spoken }) => {
    const { colors, util, texts } = await renderKit({ lang: 'ar' });
    render(
      <CommonTextFormField colors={colors} borderColor={colors.borderColor} focusedBorderColor={colors.focusedBorderColor} util={util} controller={new TextEditingController(text)} labelText="label_alternative_mobile" {...props} />,
    );
    // An underscore in `spoken` marks a text key to look up; other values are compared as they
    // stand. A new row with a literal containing an underscore would be looked up by mistake.
    expect(screen.getByRole('textbox').getAttribute('aria-label')).toBe(spoken.includes('_') ? texts.text(spoken) : spoken);
  });

  it('runs the formatters on each edit, keeps the caller controller in step and reports changes', async () => {
    const { colors, util } = await renderKit();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const upper: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ ...n, text: n.text.toUpperCase() }) };
    render(
      <CommonTextFormField
        colors={colors}
        borderColor={colors.borderColor}
        focusedBorderColor={colors.focusedBorderColor}
        util={util}
        controller={controller}
        labelText="label_from"
        inputFormatter={[new NoLeadingSpaceFormatter(), upper]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The formatters run in list order, each on the result of the one before: "  ab c" loses its
    // leading blanks to give "ab c", then becomes "AB C".
    await step(() => fireEvent.change(input, { target: { value: '  ab c' } }));
    expect(controller.text).toBe('AB C');
    expect(input.value).toBe('AB C');
    expect(onChanged).toHaveBeenLastCalledWith('AB C');
    // A blank typed over the whole text leaves nothing the field takes: the key is refused.
    await step(() => fireEvent.change(input, { target: { value: ' ' } }));
    expect(controller.text).toBe('AB C');
    expect(input.value).toBe('AB C');
    // Taking text out is never refused: the letters before a blank deleted, the field is empty.
    await step(() => fireEvent.change(input, { target: { value: 'AB ' } }));
    expect(controller.text).toBe('AB ');
    // Cutting the first two letters from "AB " leaves " ", so this edit is a plain deletion, and
    // the formatter then reduces it to empty text. "AB C" above cannot become " " by a single cut,
    // because its blank sits between letters.
    await step(() => fireEvent.change(input, { target: { value: ' ' } }));
    expect(controller.text).toBe('');
    // A write from the screen reaches the input through the controller's listeners. The lower-case
    // result shows that the upper-casing formatter is not applied to it.
    await step(() => {
      controller.text = 'set by the screen';
    });
    expect(input.value).toBe('set by the screen');
  });

  it('draws the label only when given, the error line and the outline colours', async () => {
    const { colors, util, texts } = await renderKit();
    const controller = new TextEditingController('x');
    const { container, rerender } = render(
      <CommonTextFormField colors={colors} borderColor={colors.borderColor} focusedBorderColor={colors.focusedBorderColor} util={util} controller={controller} setGreenBorder />,
    );
    expect(container.querySelector('.ctf__label')).toBeNull();
    const box = container.querySelector('.ctf__box') as HTMLElement;
    // `setGreenBorder` outranks the `borderColor` prop for the resting outline, while the focused
    // outline keeps its own colour.
    expect(box.style.getPropertyValue('--ctf-border')).toBe(colors.primaryColor.css);
    expect(box.style.getPropertyValue('--ctf-focus')).toBe(colors.focusedBorderColor.css);
    rerender(
      <CommonTextFormField colors={colors} borderColor={colors.errorRedColor} focusedBorderColor={colors.focusedBorderColor} util={util} controller={controller} labelText="label_from" errorText="Required" maxLength={1000} />,
    );
    expect(container.querySelector('.ctf__label')?.textContent).toBe(texts.text('label_from'));
    // The visible label is hidden from screen readers because the input already carries its name
    // in `aria-label`; otherwise it could be read twice.
    expect(container.querySelector('.ctf__label')?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByRole('textbox').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('textbox').getAttribute('maxlength')).toBe('1000');
    expect(container.querySelector('.ctf__counter')).toBeNull();
  });

  it('types right to left in Arabic and left to right in English', async () => {
    for (const lang of ['ar', 'en'] as const) {
      const { colors, util, view } = await renderKit({ lang });
      // The lookup by the textbox role also matters here: an input of type "number" would have the
      // role spinbutton and not be found. Numeric entry still follows the language's direction.
      render(<CommonTextFormField colors={colors} borderColor={colors.borderColor} focusedBorderColor={colors.focusedBorderColor} util={util} controller={new TextEditingController()} textInputType="number" />);
      expect(screen.getByRole('textbox').getAttribute('dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
      // `getByRole` throws on more than one match, so the Arabic field must leave the document
      // before the English one is rendered.
      view.unmount();
      document.body.innerHTML = '';
    }
  });
});

