/*
 * Opens the confirmation dialogs on the navigator from `renderKit`, presses their controls and
 * checks what the returned promise does, which routes remain and which label `goBack` logs. `open`
 * hands the promise back inside an object, so a test can act on the dialog before awaiting the
 * answer. An option settles the promise with its own label and pops the dialog, while a dismissal
 * leaves the promise pending. `settled` serves those pending cases, since awaiting such a promise
 * directly would never return.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { open, pressBack, renderKit, settled, step } from '@/test-support/kit-harness';
import { ConfirmationDialog, deleteConfirmationDialog, standardGrey } from './confirmation-dialog';

/**
 * Looks the buttons up anew at each call, so it only works once a dialog is open.
 */
const buttons = () => screen.getByTestId('confirmation-dialog').querySelectorAll<HTMLButtonElement>('button');

describe('ConfirmationDialog.dialog', () => {
  // The third row differs in its log label alone: `isOption1TextLong` changes the route text of
  // option 2, not the answer.
  it.each([
    [{ option1: 'Log out', option2: 'Cancel' }, 'Log out', 'ConfirmationDialog->dialog->option1'],
    [{ option1: 'Log out', option2: 'Cancel' }, 'Cancel', 'ConfirmationDialog->dialog->option2'],
    [{ option1: 'Withdraw the request', option2: 'Keep', isOption1TextLong: true }, 'Keep', 'ConfirmationDialog->dialog->option2->isOption1TextLong'],
  ])('%j: pressing %j completes with its label and pops with the log label', async (options, press, logLabel) => {
    const { nav, util, colors, logger } = await renderKit();
    const { result } = await open(() => ConfirmationDialog.dialog(nav, colors, 'Do you want to log out?', util, { title: 'Log out', ...options }));
    expect(screen.getByRole('alertdialog', { name: 'Log out' })).toBeTruthy();
    await step(() => fireEvent.click(screen.getByRole('button', { name: press })));
    expect(await result).toBe(press);
    expect(nav.routes).toHaveLength(1);
    expect(logger.lines('trace')).toContain(`goBack route= ${logLabel}`);
  });

  it('the back key and the barrier leave it open and complete nothing', async () => {
    const { nav, util, colors } = await renderKit();
    const { result } = await open(() => ConfirmationDialog.dialog(nav, colors, 'Reset the calculator?', util, { option1: 'Yes', option2: 'No' }));
    // The dialog's `onBack` returns true without popping, so the key counts as handled and both
    // routes, home and dialog, remain.
    expect(await pressBack(nav)).toBe(true);
    await step(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(nav.routes).toHaveLength(2);
    expect((await settled(result)).done).toBe(false);
  });

  it('a second press before the dialog is gone neither completes again nor pops the page below', async () => {
    const { nav, util, colors } = await renderKit();
    // A page between home and the dialog gives a surplus pop something to remove; the route check
    // at the end would then miss 'form'.
    void nav.push({ settings: { name: 'form' }, build: () => <p>form</p> });
    const { result } = await open(() => ConfirmationDialog.dialog(nav, colors, 'Submit?', util, { option1: 'Submit' }));
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Both clicks fall in one step, so the second comes before the dialog is gone. `settle`
    // returns false for it, and `choose` leaves before calling `goBack`.
    await step(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    expect(await result).toBe('Submit');
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'form']);
  });

  it('with only option 1 the row holds the gap and one stretched orange button', async () => {
    const { nav, util, colors } = await renderKit();
    await open(() => ConfirmationDialog.dialog(nav, colors, null, util, { option1: 'Continue' }));
    expect(buttons()).toHaveLength(1);
    const slot = buttons()[0]!.parentElement!;
    expect(slot.className).toContain('confirm-slot--stretch');
    // The gap belongs to option 1 and is not a separator between two options, so it stands before
    // the button even when option 2 is absent.
    expect(slot.previousElementSibling?.className).toBe('confirm-gap');
    expect(screen.queryByTestId('confirm-content')).toBeNull();
  });

  it('with isOption1TextLong the grey button keeps its minimum width of setWidth(100) and does not stretch', async () => {
    const { nav, util, colors } = await renderKit();
    await open(() => ConfirmationDialog.dialog(nav, colors, 'Modify?', util, { option1: 'Modify the request', option2: 'No', isOption1TextLong: true }));
    const grey = screen.getByRole('button', { name: 'No' });
    // The flag takes the stretch class from the slot of option 2 only; the slot of option 1 keeps
    // it.
    expect(grey.parentElement!.className).not.toContain('stretch');
    expect(grey.style.minWidth).toBe(`${util.setWidth(100)}px`);
    expect(grey.style.backgroundColor).toBe('rgb(158, 158, 158)');
  });

  it('the content is limited to 60 % of the screen height and scrolls inside', async () => {
    const { nav, util, colors } = await renderKit();
    await open(() => ConfirmationDialog.dialog(nav, colors, 'long '.repeat(500), util, { option1: 'OK' }));
    const content = screen.getByTestId('confirm-content');
    // The harness screen is 812 high, so the limit is about 487.2 px. The product is worked out as
    // in the component, so floating point rounding agrees.
    expect(content.style.maxHeight).toBe(`${812 * 0.6}px`);
  });
});

describe('ConfirmationDialog.closeDialog', () => {
  it('the cross, the back key and the barrier close it and leave the future pending', async () => {
    const { nav, util, colors, logger } = await renderKit();
    // Each way of closing gets a dialog of its own, because the `closed` flag lives in one
    // `closeDialog` call and lets only the first close through.
    for (const close of [
      () => step(() => fireEvent.click(screen.getByTestId('close-dialog-cross'))),
      () => pressBack(nav),
      () => step(() => fireEvent.click(screen.getByTestId('modal-barrier'))),
    ]) {
      const { result } = await open(() => ConfirmationDialog.closeDialog(nav, colors, colors.themeWhiteColor, 'Open the settings?', 'Settings', util, 'Permission'));
      await close();
      expect(nav.routes).toHaveLength(1);
      expect((await settled(result)).done).toBe(false);
    }
    // The cross, the back key and the barrier all end in the same `close`, so its label is logged
    // once per round, three times in all.
    expect(logger.lines('trace').filter((l) => l === 'goBack route= ConfirmationDialog->dialog->close')).toHaveLength(3);
  });

  it('the option completes with its label', async () => {
    const { nav, util, colors } = await renderKit();
    // With neither title nor content, the option's text also serves as the dialog's accessible
    // name.
    const { result } = await open(() => ConfirmationDialog.closeDialog(nav, colors, undefined, null, 'Settings', util, null));
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Settings' })));
    expect(await result).toBe('Settings');
    expect(nav.routes).toHaveLength(1);
  });
});

describe('deleteConfirmationDialog', () => {
  it('yes runs the delete action, no does not; the no label is in themeBlackColor and both keep scale 1', async () => {
    const { nav, util, colors, texts } = await renderKit();
    const onDelete = vi.fn();
    await step(() => deleteConfirmationDialog(colors, nav, onDelete, util));
    const no = screen.getByRole('button', { name: texts.text('dialog_label_no') });
    const yes = screen.getByRole('button', { name: texts.text('dialog_label_yes') });
    expect(no.style.backgroundColor).toBe('rgb(158, 158, 158)');
    // 0x9e is 158, so this is the same grey as the rgb value above, with full alpha in front.
    expect(standardGrey.value).toBe(0xff9e9e9e);
    const noLabel = no.querySelector<HTMLElement>('[data-text-kind]')!;
    // Scale 1: the labels take no part in the system's text size.
    const yesLabel = yes.querySelector<HTMLElement>('[data-text-kind]')!;
    for (const label of [noLabel, yesLabel]) expect(label.dataset.textScale).toBe('1');
    // `buttonTextColor` reaches option 2 only; the yes button is given `themeWhiteColor`.
    expect(noLabel.style.color).toBe(cssRgb(colors.themeBlackColor.css));
    await step(() => fireEvent.click(no));
    expect(onDelete).not.toHaveBeenCalled();

    // Pressing no has already popped the first question, so yes needs a new one. `onDelete` runs
    // from the promise's `then`, not within the click itself.
    await step(() => deleteConfirmationDialog(colors, nav, onDelete, util));
    await step(() => fireEvent.click(screen.getByRole('button', { name: texts.text('dialog_label_yes') })));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

function cssRgb(hex: string): string {
  // Expects "#" and six hex digits: "#9e9e9e" becomes 0x9e9e9e, and shifting by 16, 8 and 0 bits
  // yields 158 three times.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
