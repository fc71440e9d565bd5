import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { routeViews } from '@/core/base/route-status-views';
import { routeFactory } from '@/app/route-table';
import { Routes } from '@/core/navigation/routes';
import { sl } from '@/di/service-locator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { LookAndFeelRoot } from '@/core/ui/style/look-and-feel-root';
import { ModuleLifecycle } from '@/platform/lifecycle';
import '@/core/ui/style/app-root.css';

export interface KitRouteFrameProps {
  lang: 'ar' | 'en';
  dark: boolean;
  /** The frame's test id. */
  testId: string;
  /** The first route's name and page: the buttons that open the module's routes by name. */
  homeName: string;
  home: () => ReactNode;
  /** Runs once the language and theme are stored, before the frame is drawn (a stand-in member, say). */
  prepare?: () => Promise<void>;
  /** The host's back key pops this frame's routes, as it does the module's own. */
  takesBackKey?: boolean;
  size?: { width: number; height: number };
}

/**
 * The module's named routes in a navigator of their own, phone-sized, in the kit page's language and theme.
 * The navigation operations point at this navigator while the frame is shown, so pages opened by name land
 * here as they would in the module.
 */
export function KitRouteFrame({ lang, dark, testId, homeName, home, prepare, takesBackKey = false, size = { width: 390, height: 844 } }: KitRouteFrameProps): ReactNode {
  const [ready, setReady] = useState(false);
  const navigator = useMemo(() => new NavigatorState(routeFactory), []);
  useEffect(() => {
    let live = true;
    void (async () => {
      await Prefs.setString(PrefKeys.KEY_LANG, lang);
      await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
      await prepare?.();
      await AppLocalizations.loadCurrent(lang);
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [lang, dark, prepare]);
  useEffect(() => {
    const previous = Routes.navigatorProvider;
    Routes.navigatorProvider = () => navigator;
    if (takesBackKey && sl.isRegistered(ModuleLifecycle)) sl.get(ModuleLifecycle).onBackPressed(() => navigator.maybePop());
    if (navigator.routes.length === 0) void navigator.push({ settings: { name: homeName }, build: home });
    return () => {
      Routes.navigatorProvider = previous;
    };
  }, [navigator, takesBackKey, homeName, home]);
  // A page opened from low down in a list (the button scrolled the kit page to reach it) would start with
  // its app bar above the window; each newly shown page brings the frame's top back into view, as a phone
  // shows a page from its top.
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const topPage = () => navigator.routes.findLast((r) => r.kind === 'page');
    let shown = topPage();
    return navigator.subscribe(() => {
      const now = topPage();
      if (now === shown) return;
      shown = now;
      const el = box.current;
      if (el && el.getBoundingClientRect().top < 0) el.scrollIntoView({ block: 'start' });
    });
  }, [navigator]);
  if (!ready) return null;
  return (
    <LookAndFeelRoot languageCode={lang} colors={VelmoraTheme.getColors()} dark={dark}>
      <div ref={box} data-testid={testId} dir={lang === 'ar' ? 'rtl' : 'ltr'} lang={lang} style={{ position: 'relative', ...size, overflow: 'hidden', border: '1px solid #ccc' }}>
        <NavigatorView navigator={navigator} views={routeViews} />
      </div>
    </LookAndFeelRoot>
  );
}
