/*
 * Draws the root of the application and owns its one navigator. Language, theme and device
 * brightness are subscribed to at the top of `MyApp`; a change in one renders it again, and the
 * values are then read afresh, passed to the look-and-feel root and copied onto the document
 * element. The locator must be filled before the navigator is first asked for or the root is
 * rendered, since both resolve rows from it.
 */
import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { routeViews } from '@/core/base/route-status-views';
import { CustomNavigatorObserver } from '@/core/navigation/custom-navigator-observer';
import { routeFactory, routeTable } from './route-table';
import { setAppNavigation } from '@/core/navigation/app-navigator';
import { RouteNames } from '@/core/navigation/route-names';
import { sl, LoggerToken } from './injection-container';
import { LocalizationBloc, storedLanguage } from '@/core/localizations/localization-bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { LookAndFeelRoot } from '@/core/ui/style/look-and-feel-root';
import '@/assets/fonts/fonts.css';
import { useBlocState } from '@/core/blocs/bloc';
import { AppStateNotifier, currentThemeMode, systemPrefersDark } from '@/core/colors/app-state-notifier';
import { ModuleLifecycle } from '@/platform/lifecycle';
import '@/core/ui/style/app-root.css';

/** The navigator of the application, made once per process and opened on the splash. */
let appNavigator: NavigatorState | undefined;
export function getAppNavigator(): NavigatorState {
  if (!appNavigator) {
    // Assigned before the splash is pushed, so a call made during that push gets this navigator
    // instead of making a second one.
    appNavigator = new NavigatorState(routeFactory, [new CustomNavigatorObserver(sl.get(LoggerToken))]);
    appNavigator.pushNamed(RouteNames.splash);
  }
  return appNavigator;
}

/** Lets core code reach the navigator and the named routes without importing this file. */
export function installAppNavigation(): void {
  setAppNavigation({ navigator: getAppNavigator, routes: routeTable, routeFactory });
}

function useSystemDark(): boolean {
  return useSyncExternalStore(
    (onChange) => {
      const mq = window.matchMedia?.('(prefers-color-scheme: dark)');
      mq?.addEventListener?.('change', onChange);
      return () => mq?.removeEventListener?.('change', onChange);
    },
    () => systemPrefersDark(),
    () => false,
  );
}

/** Releases the keyboard focus when a tap reaches the root outside any control. */
function releaseFocus(target: EventTarget | null): void {
  const el = target instanceof Element ? target : null;
  // `closest` tests the element itself as well as its ancestors, so a tap on an icon inside a
  // button keeps the focus where it is.
  if (el?.closest('input, textarea, select, button, a, [role="button"], [tabindex], [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The root view: language, direction, theme and the navigator with its routes. */
export function MyApp(): ReactNode {
  useBlocState(sl.get(LocalizationBloc));
  const texts = useAppLocalizations();
  const notifier = sl.get(AppStateNotifier);
  // The returned version is not needed; a new one triggers the render in which
  // `currentThemeMode()` and `getColors()` are read again.
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  const systemDark = useSystemDark();
  const mode = currentThemeMode();
  // A mode of 'light' on a dark device gives false; only 'system' lets the device decide.
  const dark = mode === 'system' ? systemDark : mode === 'dark';
  const navigator = useMemo(() => getAppNavigator(), []);
  // The stored language decides; the loaded texts follow it at every switch.
  const lang = storedLanguage();
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  const colors = VelmoraTheme.getColors();

  useEffect(() => notifier.followSystemBrightness(), [notifier]);

  useEffect(() => {
    const html = document.documentElement;
    html.lang = lang;
    html.dir = dir;
    html.dataset.theme = dark ? 'dark' : 'light';
    // The built-in name stands in only when `translate` gives null or undefined; an empty text
    // would be kept.
    document.title = texts.translate('app_name') ?? (lang === 'ar' ? 'فيلمورا' : 'Velmora');
  }, [lang, dir, dark, texts]);

  // The navigator is the same object for the whole process, so later renders do not register the
  // handler again.
  useEffect(() => {
    const lifecycle = sl.get(ModuleLifecycle);
    lifecycle.onBackPressed(() => navigator.maybePop());
    lifecycle.lockPortrait();
  }, [navigator]);

  return (
    <LookAndFeelRoot
      className={`app app--${dark ? 'dark' : 'light'}`}
      languageCode={lang}
      colors={colors}
      dark={dark}
      onPointerDown={(e) => releaseFocus(e.target)}
    >
      <NavigatorView navigator={navigator} views={routeViews} />
    </LookAndFeelRoot>
  );
}
