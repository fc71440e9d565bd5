/*
 * Opens the service-down page through the real route table and navigator, and checks its texts,
 * its pictures and the JSON of its notice. `open` prepares what the page reads while it renders,
 * namely the preferences, the current translations and the screen measures, and then waits for the
 * lazily loaded page. Language and theme travel through localStorage, which is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { sl } from '@/di/service-locator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { routeFactory } from '@/app/route-table';
import { ServiceDownDetails, ServiceDownResponse } from './data/service-down-response';

/**
 * The order matters: the language is stored and the translations are made current before the push,
 * because the page reads both during its first render and keeps its texts from then on.
 */
async function open(lang: 'en' | 'ar', argument?: unknown) {
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, lang);
  AppLocalizations.setCurrent(await AppLocalizations.load(lang));
  MyScreenUtil.init({ width: 375, height: 812 });
  const nav = new NavigatorState(routeFactory);
  void nav.pushNamed('serviceDownPage', argument);
  const view = render(<NavigatorView navigator={nav} />);
  // The page's code loads with its route.
  await screen.findByTestId('service-down', {}, { timeout: 15_000 });
  return { nav, view };
}

// The first test also waits for the page's code to load (up to 15 s in `open`).
describe('service-down screen', { timeout: 20_000 }, () => {
  beforeEach(() => localStorage.clear());

  it('without an argument shows the translated maintenance notice', async () => {
    await open('en');
    const t = AppLocalizations.current;
    expect(screen.getByTestId('service-down').textContent).toContain(t.text('label_maintenance_title'));
    expect(screen.getByTestId('service-down').textContent).toContain(t.text('label_maintenance_description'));
    // The picture itself has an empty alt text, so the name found here comes from the semantics
    // wrapper around the logo.
    expect(screen.getByRole('img', { name: t.text('acc_velmora_fund') })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a notice argument shows its texts, and keeps them through later builds', async () => {
    const { nav } = await open('en', new ServiceDownResponse(new ServiceDownDetails('Back at six', 'We are upgrading')));
    expect(screen.getByTestId('service-down').textContent).toContain('Back at six');
    // Pushing a dialog and popping it changes the navigator's stack twice, which gives the page
    // below occasion to build again. Its texts sit in state filled once, so they must still be
    // those of the notice.
    await act(async () => void nav.push({ settings: { name: 'x' }, kind: 'dialog', build: () => <div /> }));
    await act(async () => void nav.pop());
    expect(screen.getByTestId('service-down').textContent).toContain('We are upgrading');
  });

  it.each([
    ['en', false, ImagePathConstants.SERVICE_DOWN_EN_BG, ImagePathConstants.VELMORA_COLOR_ICON],
    ['ar', false, ImagePathConstants.SERVICE_DOWN_AR_BG, ImagePathConstants.VELMORA_COLOR_ICON_AR],
    ['ar', true, ImagePathConstants.SERVICE_DOWN_AR_BG, ImagePathConstants.VELMORA_COLOR_ICON_AR],
  ] as const)('%s (dark %s) shows the pictures of the language only', async (lang, dark, bg, logo) => {
    // The theme flag has to be stored before `open`, which sets only the language. The two Arabic
    // rows expect the same pictures, so a picture chosen by theme would fail the dark one.
    await Prefs.init(localStorage);
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
    await open(lang);
    // Comparing only the last path segment keeps the check independent of the folder or prefix in
    // the final image address.
    const file = (p: string) => p.split('/').pop()!;
    expect(screen.getByTestId('service-down-header').style.backgroundImage).toContain(file(bg));
    expect(screen.getByTestId('service-down').querySelector('img')!.getAttribute('src')).toContain(file(logo));
  });

  it('its notice writes the keys as spelt', () => {
    expect(new ServiceDownResponse(new ServiceDownDetails('a', 'b')).toJson()).toEqual({ data: { maintainanceTitle: 'a', maintainanceDesc: 'b' } });
  });
});
