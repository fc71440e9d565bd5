/*
 * Checks which logo the help page's app bar carries and what the page shows without a text. The
 * path choice is tested as a plain function over the four pairs of theme and language. Two of
 * those pairs are then rendered through the kit harness, which shows that the chosen path reaches
 * the image in the bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { renderKit } from '@/test-support/kit-harness';
import { WebPage, getAppbarLogoPath } from './web-page';

afterEach(cleanup);

describe('the help page logo', () => {
  it.each([
    [true, true, ImagePathConstants.VELMORA_WHITE_LOGO],
    [true, false, ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON],
    [false, true, ImagePathConstants.VELMORA_LOGO_ICON],
    [false, false, ImagePathConstants.VELMORA_AR_LOGO_ICON],
  ])('dark %s, English %s', (dark, english, logo) => {
    expect(getAppbarLogoPath(dark, english)).toBe(logo);
  });

  it.each([
    ['en', false, ImagePathConstants.VELMORA_LOGO_ICON],
    ['ar', true, ImagePathConstants.VELMORA_DARK_AR_LOGO_ICON],
  ] as const)('is the title of the app bar, after the back arrow, on the bar colour (%s, dark %s)', async (lang, dark, logo) => {
    const { nav, colors } = await renderKit({ lang, dark });
    // The void drops what push returns, so act doesn't wait for it; findByTestId then waits until
    // the bar is there.
    await act(async () => void nav.push({ settings: { name: 'help' }, build: () => <WebPage content="<p>Visit a service centre.</p>" /> }));
    const bar = await screen.findByTestId('web-page-bar');
    // The DOM may rewrite a colour when it is set, for example from hex to rgb(), so the expected
    // colour goes through an element of its own before the two are compared.
    const probe = document.createElement('div');
    probe.style.background = colors.changedPensionerBackgroundColor.css;
    expect(bar.style.background).toBe(probe.style.background);
    // Whatever follows the arrow and the logo lands in rest, so a third element in the bar fails
    // the test.
    const [first, second, ...rest] = [...bar.children] as HTMLElement[];
    expect(first!.dataset.testid).toBe('back-icon');
    expect(second!.dataset.testid).toBe('web-page-logo');
    expect(rest).toEqual([]);
    const image = second!.querySelector<HTMLElement>('[data-asset]')!;
    expect([image.dataset.asset, image.style.width, image.style.height]).toEqual([logo, '180px', '60px']);
    // The logo appears once: in the bar, not again above the text.
    expect(screen.getByTestId('web-page').querySelectorAll('[data-asset*="logo" i]')).toHaveLength(1);
  });

  // The page tests for undefined alone, so an empty text would go to the HTML branch and not to
  // the spinner.
  it('a help entry without text shows the module\'s spinner in the middle of the page', async () => {
    const { nav } = await renderKit();
    await act(async () => void nav.push({ settings: { name: 'help' }, build: () => <WebPage content={undefined} /> }));
    const holder = await screen.findByTestId('web-page-spinner');
    expect(holder.querySelector('[data-testid="spinner"][role="progressbar"]')).not.toBeNull();
  });
});
