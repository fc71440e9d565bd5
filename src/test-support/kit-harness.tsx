import { act, fireEvent, render, screen } from '@testing-library/react';
import type { RouteBuilder } from '@/core/navigation/app-navigator';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { VelmoraTheme, type ColorsInf } from '@/core/colors/colors-inf';
import { RecordingLogger } from '@/core/loggers/logger';
import { Routes } from '@/core/navigation/routes';
import { stubMatchMedia } from './match-media';

/**
 * A screen for kit tests: stored language and theme, the shipped texts of the language, a 375 × 812
 * phone, a navigator with one page, and a recording logger behind the navigation helpers.
 */
export async function renderKit({
  lang = 'en',
  dark = false,
  reducedMotion = true,
  routes = {},
}: { lang?: 'en' | 'ar'; dark?: boolean; reducedMotion?: boolean; routes?: Record<string, RouteBuilder> } = {}) {
  await Prefs.init(localStorage);
  await Prefs.setString(PrefKeys.KEY_LANG, lang);
  await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
  // Not a hook: the colour sets' source of the dark-theme flag.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  VelmoraTheme.useSource({ isDarkTheme: () => dark });
  AppLocalizations.setCurrent(await AppLocalizations.load(lang));
  MyScreenUtil.init({ width: 375, height: 812 });
  setReducedMotion(reducedMotion);
  const logger = new RecordingLogger();
  Routes.logger = logger;
  const nav = new NavigatorState((settings) => (settings.name !== undefined ? routes[settings.name]?.(settings.arguments) : undefined));
  void nav.push({ settings: { name: 'home' }, build: () => <div data-testid="home">home</div> });
  const colors: ColorsInf = VelmoraTheme.colorsFor(dark);
  const view = render(
    <div dir={lang === 'ar' ? 'rtl' : 'ltr'} lang={lang}>
      <NavigatorView navigator={nav} />
    </div>,
  );
  const texts = AppLocalizations.current;
  return { nav, logger, util: MyScreenUtil.instance, colors, texts, view };
}

/** Sheets slide in unless the platform asks for reduced motion; most tests want them shown at once. */
export function setReducedMotion(on: boolean): void {
  stubMatchMedia((query) => on && query.includes('prefers-reduced-motion'));
}

/** The system back key, as the host delivers it. */
export async function pressBack(nav: NavigatorState): Promise<boolean> {
  let used = false;
  await act(async () => {
    used = await nav.maybePop();
  });
  return used;
}

/** Runs `fn` inside act and lets the promises it starts settle. */
export async function step(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

/** Opens a dialog or sheet inside act; its result promise is handed back boxed, so it is not awaited. */
export async function open<T>(fn: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = fn();
    await Promise.resolve();
  });
  return { result };
}

/** A promise's state without waiting for it. */
export async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  const marker = Symbol('pending');
  const v = await Promise.race([p, new Promise<typeof marker>((r) => setTimeout(() => r(marker), 0))]);
  return v === marker ? { done: false } : { done: true, value: v as T };
}

/** Scrolls a collapsing-header screen's body by `by` pixels, as jsdom lays nothing out: the header follows. */
export async function scrollSliverBody(by: number): Promise<void> {
  const el = screen.getByTestId('sliver-scroll');
  Object.defineProperty(el, 'scrollTop', { value: by, configurable: true });
  await act(async () => fireEvent.scroll(el));
}
