/*
 * Drives the loading dialog, the bottom error sheet and the centred error dialog as routes on a
 * navigator. Each test takes its navigator, util and colours from `renderKit`, pushes a dialog,
 * sends it back presses, clicks or keys, then reads the DOM and `nav.routes`. Two routes mean the
 * modal still lies over the base route, and one means it is gone. `open` serves the tests that
 * need the dialog's promise, while a plain `step` serves those that look only at the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Routes } from '@/core/navigation/routes';
import { open, pressBack, renderKit, settled, step } from '@/test-support/kit-harness';
import { loadingDialog } from './loading-dialog';
import { BottomSheetErrorDialog } from './bottom-sheet-error-dialog';
import { ErrorDialog } from './error-dialog';

describe('loadingDialog', () => {
  it('refuses the back key, the barrier and Escape; popping its route completes its future', async () => {
    const { nav, util, colors } = await renderKit();
    // The dialog's promise arrives wrapped in an object. Returned bare from an async helper it
    // would be adopted by the `await`, and the test would wait for a dialog that nothing has
    // closed yet.
    const shown = (await open(() => loadingDialog(colors, nav, util))).result;
    const dialog = screen.getByTestId('loading-dialog');
    expect(dialog.textContent).toContain('Loading…');

    expect(await pressBack(nav)).toBe(true);
    await step(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await step(() => fireEvent.keyDown(dialog, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(2);
    // `settled` reports the state of the promise; a direct `await shown` would hang here because
    // the route is still on the stack.
    expect((await settled(shown)).done).toBe(false);

    await step(() => nav.pop());
    expect((await settled(shown)).done).toBe(true);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('is hidden from assistive technology as a whole (its state is announced instead)', async () => {
    const { nav, util, colors } = await renderKit();
    await step(() => loadingDialog(colors, nav, util));
    // `closest` also looks at the spinner itself, but that element carries a progressbar role and
    // no `aria-hidden`, so a match has to come from a wrapper around it.
    expect(screen.getByTestId('spinner').closest('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('BottomSheetErrorDialog', () => {
  it('an empty button text shows "OK", and without a button colour the button is orange', async () => {
    const { nav, util, colors } = await renderKit();
    await step(() => BottomSheetErrorDialog(colors, nav, () => undefined, util, 'Note', { content: 'The service is busy', buttonText: '' }));
    const button = screen.getByTestId('error-sheet-button');
    expect(button.textContent).toBe('OK');
    // The DOM reads an inline colour back in `rgb()` form, so the hex value is converted before
    // the two are compared.
    expect(button.style.backgroundColor).toBe(hexToRgb(colors.orangePrimaryButtonColor.css));
    expect(screen.getByRole('alertdialog', { name: 'Note' })).toBeTruthy();
    expect(screen.getByTestId('error-sheet-content').textContent).toBe('The service is busy');
  });

  it('a content view replaces the content text', async () => {
    const { nav, util, colors } = await renderKit();
    // Both options are given, so the exact text match below fails if the plain content is drawn
    // beside the view.
    await step(() => BottomSheetErrorDialog(colors, nav, () => undefined, util, 'Note', { content: 'ignored', contentChild: <b>own view</b> }));
    expect(screen.getByTestId('error-sheet-content').textContent).toBe('own view');
  });

  it.each([
    [false, ImagePathConstants.BOTTOM_ERROR_ICON],
    [true, ImagePathConstants.BOTTOM_ERROR_ICON_DARK],
  ])('dark theme %s shows %s', async (dark, image) => {
    const { nav, util, colors } = await renderKit({ dark });
    await step(() => BottomSheetErrorDialog(colors, nav, () => undefined, util, 'Note'));
    expect(screen.getByTestId('error-sheet').querySelector(`[data-asset="${image}"]`)).not.toBeNull();
  });

  it('the back key runs the action once and leaves the sheet open; the barrier does nothing', async () => {
    const { nav, util, colors } = await renderKit();
    const action = vi.fn();
    await step(() => BottomSheetErrorDialog(colors, nav, action, util, 'Note'));
    expect(await pressBack(nav)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
    await step(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    // Still one call: had the barrier run the action as well, the count would be two.
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-sheet')).toBeTruthy();
  });

  it('the button runs the action and does not close the sheet; an action that pops closes it', async () => {
    const { nav, util, colors } = await renderKit();
    const action = vi.fn();
    await step(() => BottomSheetErrorDialog(colors, nav, action, util, 'Note'));
    await step(() => fireEvent.click(screen.getByTestId('error-sheet-button')));
    expect(action).toHaveBeenCalledTimes(1);
    // The mock pops nothing, so the sheet is still mounted when the next one opens over it.
    expect(nav.routes).toHaveLength(2);

    const popping = (await open(() => BottomSheetErrorDialog(colors, nav, () => Routes.goBack({ navigator: nav, result: true }), util, 'Alert'))).result;
    // Two sheets now share the same test ids. The last in document order is the newer one, and
    // `within` keeps the button lookup inside it.
    await step(() => fireEvent.click(within(screen.getAllByTestId('error-sheet').at(-1)!).getByTestId('error-sheet-button')));
    expect(await popping).toBe(true);
  });

  it('the close cross closes the sheet without the action; the future completes with no value', async () => {
    const { nav, util, colors } = await renderKit();
    const action = vi.fn();
    const shown = (await open(() => BottomSheetErrorDialog(colors, nav, action, util, 'Note'))).result;
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    // Undefined tells the cross apart from an action that pops with `true`, as in the test above.
    expect(await shown).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['en', 'flex-end'],
    ['ar', 'flex-start'],
  ] as const)('in %s the cross sits at the %s of a left-to-right row', async (lang, justify) => {
    const { nav, util, colors } = await renderKit({ lang });
    await step(() => BottomSheetErrorDialog(colors, nav, () => undefined, util, 'Note'));
    const row = screen.getByTestId('error-sheet-close').parentElement!;
    // The row stays left-to-right even in Arabic, so `flex-start` there means the physical left,
    // and `flex-end` in English the right.
    expect(row.getAttribute('dir')).toBe('ltr');
    expect(row.style.justifyContent).toBe(justify);
  });
});

describe('ErrorDialog', () => {
  it('the back key and a tap on the barrier act as the button, and none closes the dialog', async () => {
    const { nav, util, colors } = await renderKit();
    const action = vi.fn();
    await step(() => ErrorDialog(colors, nav, action, util, 'Biometrics', { content: 'Not recognised' }));
    expect(screen.getByRole('alertdialog', { name: 'Biometrics' })).toBeTruthy();
    await pressBack(nav);
    await step(() => fireEvent.click(screen.getByTestId('modal-barrier')));
    await step(() => fireEvent.click(screen.getByTestId('error-dialog-button')));
    // One call each for the back key, the barrier and the button. The mock never pops, which is
    // why a single dialog can take all three.
    expect(action).toHaveBeenCalledTimes(3);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByTestId('error-dialog-button').textContent).toBe('OK');
  });
});

/**
 * Expects `#` and exactly six hex digits, since the shifts count from the right: `#ff8000` gives
 * 255, 128 and 0, so `rgb(255, 128, 0)`. Shorthand or an added alpha pair would land in the wrong
 * channels.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
