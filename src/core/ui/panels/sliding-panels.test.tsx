/*
 * Renders the sliding panels with in-memory preferences and a fake clipboard, and checks what they
 * show, copy and call back. The stored language and theme are set before rendering, since they
 * decide on which side of the tracking number the copy icon stands and which image it uses. The
 * panel helper supplies a complete set of props that a case overrides in part, and the splitting
 * of the message is also tested alone, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { ColorsLight } from '@/core/colors/colors-inf';
import { getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemoryStorage } from '@/test-support/memory-stores';
import { AnnualDeclarationSlidingPanel, SlidingPanelDialog, slidingPanelOnBack, splitAtTrackingNumber } from './sliding-panels';

const colors = new ColorsLight();

/**
 * Starts from a new empty store on each call, so a case can call it again before rendering to
 * replace the English, light defaults.
 */
async function prefs(lang: 'en' | 'ar', dark = false): Promise<void> {
  await Prefs.init(new MemoryStorage());
  await Prefs.setString(PrefKeys.KEY_LANG, lang);
  await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
}

beforeEach(async () => {
  // These texts stay in place for the Arabic case too: that case changes only the stored language,
  // which is enough to switch the order of number and icon.
  AppLocalizations.setCurrent(AppLocalizations.fromMap('en', { cert_request_submitted: 'Request submitted', size: 'Size', cert_view_attachment: 'View attachment', label_close: 'Close' }));
  await prefs('en');
});

const writeText = vi.fn(async () => undefined);
beforeEach(() => {
  writeText.mockClear();
  // The property must stay configurable because this hook runs before each test with a new object;
  // redefining a fixed property with another value would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Overrides are spread last and so win over the defaults. The returned buttonAction is the default
 * spy, which stays uncalled if a case passes its own.
 */
function panel(props: Partial<Parameters<typeof SlidingPanelDialog>[0]> = {}) {
  const buttonAction = vi.fn();
  const utils = render(
    <SlidingPanelDialog
      screenUtil={getScreenUtilInstance()}
      colors={colors}
      buttonText="Done"
      isAttachmentWidget={false}
      buttonAction={buttonAction}
      message="Your request number 4711 was received."
      trackingNumber="4711"
      shouldAllowBack
      {...props}
    />,
  );
  return { buttonAction, ...utils };
}

describe('splitAtTrackingNumber', () => {
  // In 'Request 4711 sent' the number starts at index 8, so the English cut falls at 8 and the
  // number opens the second part. In the Arabic row it starts at 6 and the cut falls at 6 + 4 =
  // 10, leaving the number at the end of the first part. An empty number gives undefined before
  // any search, as indexOf would find it at 0.
  it.each([
    ['English starts the second part with the number', 'Request 4711 sent', '4711', true, { first: 'Request ', second: '4711 sent' }],
    ['Arabic ends the first part with the number', 'الطلب 4711 أرسل', '4711', false, { first: 'الطلب 4711', second: ' أرسل' }],
    ['the first occurrence counts', '4711 and 4711', '4711', true, { first: '', second: '4711 and 4711' }],
    ['no number in the message', 'Request sent', '4711', true, undefined],
    ['no number at all', 'Request sent', '', true, undefined],
  ])('%s', (_n, message, number, english, expected) => {
    expect(splitAtTrackingNumber(message, number, english)).toEqual(expected);
  });
});

describe('SlidingPanelDialog', () => {
  it('English: the copy icon stands right before the number; a tap anywhere on the description copies it', async () => {
    const { container } = panel();
    const icon = container.querySelector('.sliding-panel__copy') as HTMLElement;
    // The text before, the icon, the number and the text after are direct siblings, so walking the
    // siblings checks their order as well as their content.
    expect(icon.previousSibling?.textContent).toBe('Your request number ');
    expect(icon.nextSibling?.textContent).toBe('4711');
    expect(icon.nextSibling?.nextSibling?.textContent).toBe(' was received.');
    expect(icon.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(ImagePathConstants.COPY_ICON);
    // The button is found by its aria-label, which holds the whole message although the visible
    // text is split. The click handler does not wait for the copy, so the async act lets pending
    // promises settle before the check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Your request number 4711 was received.' })));
    expect(writeText).toHaveBeenCalledWith('4711');
  });

  it('Arabic and dark: the icon follows the number in reading order and is the dark copy icon', async () => {
    await prefs('ar', true);
    const { container } = panel({ message: 'رقم الطلب 4711 تم', trackingNumber: '4711' });
    const icon = container.querySelector('.sliding-panel__copy') as HTMLElement;
    // The first part still ends with the number; the description cuts those four characters off
    // and renders them as an element of their own, leaving 'رقم الطلب ' before it.
    expect(icon.previousSibling?.textContent).toBe('4711');
    expect(icon.previousSibling?.previousSibling?.textContent).toBe('رقم الطلب ');
    expect(icon.nextSibling?.textContent).toBe(' تم');
    expect(icon.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(ImagePathConstants.COPY_DARK_ICON);
  });

  it('a message without the number is shown plain, and a tap still copies the number', async () => {
    // The tracking number keeps its default of 4711, so the split finds nothing to cut while the
    // tap handler still receives the number.
    const { container } = panel({ message: 'Your request was received.' });
    expect(container.querySelector('.sliding-panel__copy')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Your request was received.' })));
    expect(writeText).toHaveBeenCalledWith('4711');
  });

  it('the close cross runs the button action; without going back allowed there is no cross and the back key is kept', () => {
    const { buttonAction, rerender } = panel();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(buttonAction).toHaveBeenCalledTimes(1);
    rerender(<SlidingPanelDialog screenUtil={getScreenUtilInstance()} colors={colors} buttonText="Done" isAttachmentWidget={false} buttonAction={buttonAction} message="m" shouldAllowBack={false} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // True means the back key is used up and the sheet stays; false lets the key close it.
    expect(slidingPanelOnBack(false)()).toBe(true);
    expect(slidingPanelOnBack(true)()).toBe(false);
  });

  it('the attachment row shows the size in the size format and runs its action', () => {
    const isAttachmentAction = vi.fn();
    panel({ isAttachmentWidget: true, fileSize: '2048', isAttachmentAction });
    // 2048 / 1024 gives 2 KB. The escapes are the Unicode left-to-right isolate and its end mark,
    // which keep number and unit in order inside right-to-left text; they are part of the
    // accessible name and must be matched too.
    const row = screen.getByRole('button', { name: 'View attachment. Size (\u20662 KB\u2069)' });
    fireEvent.click(row);
    expect(isAttachmentAction).toHaveBeenCalledTimes(1);
  });

  it('the document-list form shows its title and one row per document', () => {
    // One size is a number and the other a string, as the attachment type allows both: 1024 reads
    // as 1 KB and 1048576 as 1 MB.
    panel({ isDocumentList: true, title: 'Documents to sign', attachments: [{ fileName: 'Form A', fileSize: 1024 }, { fileName: 'Form B', fileSize: '1048576' }] });
    // The selector limits the match to the element with this class, since getByText throws when
    // more than one element fits.
    expect(screen.getByText('Documents to sign', { selector: '.a11y-only' })).toBeTruthy();
    const rows = [...document.querySelectorAll('.sliding-panel__documents button')];
    expect(rows.map((r) => [r.getAttribute('aria-description'), r.textContent])).toEqual([
      ['Form A', 'View attachmentSize (\u20661 KB\u2069)'],
      ['Form B', 'View attachmentSize (\u20661 MB\u2069)'],
    ]);
  });
});

describe('AnnualDeclarationSlidingPanel', () => {
  it('the cross and the grey button dismiss, the orange one confirms', () => {
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    // Back is not allowed here, yet the cross is expected: unlike SlidingPanelDialog, this panel
    // shows it regardless of shouldAllowBack.
    render(
      <AnnualDeclarationSlidingPanel screenUtil={getScreenUtilInstance()} colors={colors} onConfirm={onConfirm} onDismiss={onDismiss} title="Annual declaration" content="Please confirm" confirmLabel="Confirm" dismissLabel="Later" shouldAllowBack={false} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // One call comes from the cross and one from the 'Later' button, as both share the same
    // callback.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please confirm')).toBeTruthy();
  });
});
