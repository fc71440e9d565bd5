/*
 * Renders the payment widgets in a browser and drives them with real input, then compares what the
 * page shows, what the controller or selection object holds and what the callback heard. Each
 * widget is mounted by pushing a route on the kit's navigator. The IBAN and bank-name groups share
 * one setup function, while the later groups build their own kit because they render a different
 * widget. The last test measures drawn text, which needs real layout and loaded fonts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { Subject } from 'rxjs';
import { renderKit, step } from '@/test-support/kit-harness';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { sl } from '@/di/service-locator';
import { CommonIBANBankWidget } from './common-iban-bank-widget';
import { IbanTextField } from './iban-text-field';
import { DownPayment } from './down-payment';
import { TypesOfPaymentChip, TypesOfPaymentChoiceEnum } from './types-of-payment-chip';

// Unmounting matters because the tests look up the text box by role alone, and a field left from
// an earlier test would make that query ambiguous. Clearing the storage keeps one test's entries
// from reaching the next.
afterEach(() => {
  cleanup();
  localStorage.clear();
});

/**
 * Mounts the IBAN field together with its bank box. The preferences are written before the route
 * is pushed, so the first render already finds them. The stream never emits, so a bank name on
 * screen can come only from the `bankName` argument.
 */
async function ibanField(memberType = '4', bankName = '') {
  const kit = await renderKit();
  // The locator is a shared module object, so a registration from an earlier test may still be
  // there.
  if (!sl.isRegistered(PrefHelper)) sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, memberType);
  await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const stream = new Subject<string>();
  await step(() => kit.nav.push({ settings: { name: 'iban' }, build: () => <CommonIBANBankWidget onChanged={onChanged} bankNameStream={stream} bankName={bankName} ibanController={controller} errorText={null} /> }));
  // A function rather than an element, so each read queries the page again and sees the current
  // input.
  const input = () => screen.getByRole('textbox') as HTMLInputElement;
  return { ...kit, controller, onChanged, input };
}

describe('the IBAN field', () => {
  it('a pasted IBAN in small letters shows grouped in capitals; the caller hears the grouped text as pasted', async () => {
    const { input, controller, onChanged } = await ibanField();
    await userEvent.fill(input(), 'ae070331234567890123456');
    expect(input().value).toBe('AE07 0331 2345 6789 0123 456');
    expect(controller.text).toBe('AE07 0331 2345 6789 0123 456');
    // The capitals go to the controller, while the callback gets the text from before that step:
    // grouped, but still in small letters.
    expect(onChanged).toHaveBeenLastCalledWith('ae07 0331 2345 6789 0123 456');
  });

  it('typed key by key, other characters never arrive and the 24th letter is refused', async () => {
    const { input, onChanged } = await ibanField();
    await userEvent.click(input());
    // Without the dash, blank and hash this is 24 letters and digits, so the final 7 is the one
    // refused.
    await userEvent.keyboard('ae-07 0331#2345678901234567');
    expect(input().value).toBe('AE07 0331 2345 6789 0123 456');
    // Only the newest letter can still be small when it reaches the caller.
    expect(onChanged.mock.calls.at(-1)![0]).toBe('AE07 0331 2345 6789 0123 456');
    // The first key is heard as "a" and shown as "A", so the second is heard as "Ae": each earlier
    // letter is already a capital when the next one arrives.
    expect(onChanged.mock.calls.every(([t]) => /^[A-Z0-9 ]*[a-z]?$/.test(t))).toBe(true);
  });

  // The member type is the one thing that differs between these rows; the setup marks the member
  // as no guest for each of them.
  it.each([
    ['1', 'IBAN of the account for the pension'],
    ['2', 'IBAN of the account for the pension'],
    ['6', 'IBAN of the account for the pension'],
    ['4', 'IBAN'],
    ['20', 'IBAN'],
  ])('member type %s gets the label %j', async (type, label) => {
    await ibanField(type);
    expect(document.querySelector('.ctf__label')!.textContent).toBe(label);
  });
});

describe('the bank-name box', () => {
  it.each([
    ['', ''],
    ['Oasis Commercial Bank', 'Oasis Commercial Bank'],
  ])('given %j, reads %j; its title stands above it', async (bankName, read) => {
    await ibanField('4', bankName);
    // The lookup throws when the box is missing, so the row with an empty name also proves that
    // the box is still drawn.
    expect(screen.getByTestId('bank-name-box').textContent).toBe(read);
    expect(screen.getByTestId('iban-bank').textContent).toContain('Bank name');
  });
});

describe('the IBAN field without its bank box', () => {
  it.each([
    ['in capitals, as the bank change sends them', false, 'AE07 0331 2345 6789 0123 456'],
    ['as typed where the form keeps them so', true, 'ae07 0331 2345 6789 0123 456'],
  ])('shows small letters typed key by key %s', async (_name, asTyped, shown) => {
    const kit = await renderKit();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    await step(() =>
      kit.nav.push({
        settings: { name: 'iban-alone' },
        build: () => <IbanTextField colors={kit.colors} util={kit.util} controller={controller} labelText="change_bank_enter_iban_for_pensioner_and_beneficiary" borderColor={kit.colors.boxBorderColor} focusedBorderColor={kit.colors.focusedBorderColor} onChanged={onChanged} asTyped={asTyped} />,
      }),
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    await userEvent.click(input);
    await userEvent.keyboard('ae070331234567890123456');
    expect([input.value, controller.text]).toEqual([shown, shown]);
    // One call per key. Putting the text in capitals through the controller, or adding a grouping
    // blank, must not report a second change.
    expect(onChanged).toHaveBeenCalledTimes(23);
    // Compared in capitals because the two rows differ here: the form that keeps the typing hears
    // "ae07", the other hears "AE07".
    expect(onChanged.mock.calls.at(-1)![0].toUpperCase()).toBe('AE07 0331 2345 6789 0123 456');
  });
});

describe('the payment chips', () => {
  it('a tap selects and reports, also on the chip already selected', async () => {
    const kit = await renderKit();
    // The test never assigns `current` after this, so the later check on it shows that the chip
    // itself writes the choice into this object.
    const selected = { current: TypesOfPaymentChoiceEnum.ONE_TIME };
    const onChoice = vi.fn();
    await step(() => kit.nav.push({ settings: { name: 'chips' }, build: () => <TypesOfPaymentChip screenUtil={kit.util} colors={kit.colors} selectedChoice={selected} onChoiceSelected={onChoice} /> }));
    const [oneTime, installments] = screen.getAllByRole('button');
    expect([oneTime!.textContent, installments!.textContent]).toEqual(['One-time', 'Installments']);
    expect(oneTime!.getAttribute('aria-pressed')).toBe('true');
    // The click runs inside `act` so that React has applied the update before the next click or
    // check.
    await act(async () => oneTime!.click());
    await act(async () => installments!.click());
    expect(onChoice.mock.calls).toEqual([[TypesOfPaymentChoiceEnum.ONE_TIME], [TypesOfPaymentChoiceEnum.INSTALLMENT]]);
    expect(selected.current).toBe(TypesOfPaymentChoiceEnum.INSTALLMENT);
    expect(installments!.getAttribute('aria-pressed')).toBe('true');
    expect(oneTime!.getAttribute('aria-pressed')).toBe('false');
  });

  it('already paid selects neither chip until the first tap', async () => {
    const kit = await renderKit();
    const selected = { current: TypesOfPaymentChoiceEnum.ALREADY_PAID };
    await step(() => kit.nav.push({ settings: { name: 'chips' }, build: () => <TypesOfPaymentChip screenUtil={kit.util} colors={kit.colors} selectedChoice={selected} onChoiceSelected={() => undefined} /> }));
    // An explicit "false" is expected on both chips; a missing attribute would read as null and
    // fail.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  });
});

describe('the down payment field', () => {
  // Both languages run because the field aligns its content differently in each.
  it.each(['en', 'ar'] as const)('shows its whole hint while empty (%s)', async (lang) => {
    const kit = await renderKit({ lang });
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    await step(() =>
      kit.nav.push({ settings: { name: 'down' }, build: () => <DownPayment controller={controller} focusNode={focusNode} onChanged={() => undefined} iconPath={ImagePathConstants.DOWN_PAYMENT_ICON} titleKey="label_down_payment" /> }),
    );
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The hint is drawn in the input's own font: it must fit the width the input was given.
    const ctx = document.createElement('canvas').getContext('2d')!;
    const style = getComputedStyle(input);
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // Measuring before the fonts have loaded would use a fallback font's widths instead of those
    // the input ends up drawn with.
    await document.fonts.ready;
    // `clientWidth` is rounded to whole pixels while the measured text is not: a 63.4 pixel hint
    // in a box of the same width reads 63, and the half pixel allows for that.
    expect(ctx.measureText(input.placeholder).width).toBeLessThanOrEqual(input.clientWidth + 0.5);
  });
});
