/*
 * Draws a small screen in a real browser and checks that language and theme reach it as direction,
 * font family, colours, text and image. Each case goes through draw, which stores the settings,
 * mounts the screen and waits for the fonts; the assertions then read computed styles from the
 * returned root element. The mounted root and its host are shared with the clean-up after each
 * test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTheme, type ColorsInf } from '@/core/colors/colors-inf';
import { cssColor } from '@/core/colors/color-css';
import { getScreenUtilInstance } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';
import { VelmoraTextStyle } from './velmora-text-style';
import { LookAndFeelRoot } from './look-and-feel-root';
import '@/assets/fonts/fonts.css';

/** A small screen drawn only with the look-and-feel pieces: styled texts, colour properties, an image. */
function SampleScreen({ colors, texts }: { colors: ColorsInf; texts: AppLocalizations }) {
  // The scaler gets the same 375 px width that the main element is fixed to.
  const util = getScreenUtilInstance({ width: 375, height: 812 });
  return (
    <main style={{ width: 375, padding: 16, boxSizing: 'border-box', background: cssColor('themeWhiteColor') }}>
      <header data-testid="title">{VelmoraTextStyle.text85Bold(texts.text('label_my_pension_title'), util, colors.titleTextColor)}</header>
      <section data-testid="card" style={{ marginTop: 12, padding: 12, borderRadius: 12, background: cssColor('primaryColor'), color: cssColor('white') }}>
        {VelmoraTextStyle.text60Regular(texts.text('label_total_amount'), util, colors.white)}
        <div>{VelmoraTextStyle.text120Bold('12,345.00', util, colors.white)}</div>
        <img alt="" src={imageUrl(ImagePathConstants.HOME_ICON)} width={24} height={24} />
      </section>
      <p data-testid="body" style={{ color: cssColor('tunaDarkGreyTextColor') }}>{texts.text('label_please_check_internet_connection')}</p>
    </main>
  );
}

/**
 * Kept outside draw so that the clean-up can reach them; both stay undefined if the first draw
 * fails before mounting.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;

beforeAll(async () => {
  await Prefs.init(localStorage);
});

afterEach(() => {
  // React is unmounted while its container is still in the page, and only then is the container
  // removed.
  root?.unmount();
  host?.remove();
});

/**
 * Mounts the sample screen and returns the element LookAndFeelRoot drew. The settings are stored
 * before the colours are fetched, because getColors is called without being told the theme.
 */
async function draw(lang: 'en' | 'ar', dark: boolean): Promise<HTMLElement> {
  await Prefs.setString(PrefKeys.KEY_LANG, lang);
  await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
  const texts = await AppLocalizations.loadCurrent(lang);
  const colors = VelmoraTheme.getColors();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // A plain render may commit later; flushSync makes the elements exist by the next statement,
  // which the check for a first child relies on.
  flushSync(() =>
    root!.render(
      <LookAndFeelRoot languageCode={lang} colors={colors} dark={dark}>
        <SampleScreen colors={colors} texts={texts} />
      </LookAndFeelRoot>,
    ),
  );
  // Waits for the faces this layout asked for, so the screenshot is not taken in a fallback face.
  await document.fonts.ready;
  if (!host.firstElementChild) throw new Error(`nothing drawn: ${host.innerHTML}`);
  return host.firstElementChild as HTMLElement;
}

/** The style of the text view inside a test element. */
const computed = (root: HTMLElement, id: string): CSSStyleDeclaration => getComputedStyle(root.querySelector(`[data-testid="${id}"] span`)!);

/**
 * The first name of a font list without its quotes: '"Circular", sans-serif' gives Circular.
 */
const firstFamily = (list: string): string => list.split(',')[0]!.trim().replace(/^"|"$/g, '');

describe('a sample screen', () => {
  // Language and theme change together, so the two rows cover light English and dark Arabic. The
  // colours are written as getComputedStyle reports them, in rgb form.
  it.each([
    ['en', false, 'ltr', 'Circular', 'rgb(71, 75, 80)', 'rgb(19, 17, 56)', 'rgb(93, 94, 104)', 'My pension'],
    ['ar', true, 'rtl', 'NotoKufiArabic', 'rgb(255, 255, 255)', 'rgb(63, 81, 181)', 'rgb(208, 208, 209)', 'معاشي'],
  ] as const)('in %s (dark %s) has direction %s, family %s and the colours of its set', async (lang, dark, dir, family, title, card, body, heading) => {
    const el = await draw(lang, dark);
    expect(getComputedStyle(el).direction).toBe(dir);
    const titleStyle = computed(el, 'title');
    expect(firstFamily(titleStyle.fontFamily)).toBe(family);
    expect(titleStyle.color).toBe(title);
    expect(getComputedStyle(el.querySelector('[data-testid="card"]')!).backgroundColor).toBe(card);
    expect(getComputedStyle(el.querySelector('[data-testid="body"]')!).color).toBe(body);
    // The paragraph sets no font of its own, so this proves that the family is inherited from the
    // root.
    expect(firstFamily(getComputedStyle(el.querySelector('[data-testid="body"]')!).fontFamily)).toBe(family);
    expect(el.querySelector('[data-testid="title"]')!.textContent).toBe(heading);
    const img = el.querySelector('img')!;
    // Decoding rejects when the image cannot be loaded, which fails the test here; it also makes
    // naturalWidth meaningful.
    await img.decode();
    expect(img.naturalWidth).toBeGreaterThan(0);
    await page.screenshot({ path: `sample-screen-${lang}-${dark ? 'dark' : 'light'}.png`, element: el });
  });
});
