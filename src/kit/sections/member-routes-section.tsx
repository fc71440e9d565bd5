import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { routeFactory } from '@/app/route-table';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { LookAndFeelRoot } from '@/core/ui/style/look-and-feel-root';
import type { KitSection } from '@/kit/kit-section';
import '@/core/ui/style/app-root.css';

/**
 * Routes that no built screen opens yet (their tiles and cards belong to screens still to come), opened by
 * name over the session the dev host handed to the module on this origin.
 */
const ROUTES: readonly string[] = [
  RouteNames.inquiryServiceScreen,
  RouteNames.deductionsDetail,
  RouteNames.closingMemberDetails,
  RouteNames.beneficiaryDetailScreen,
  RouteNames.benefits,
  RouteNames.paymentDetailPage,
  RouteNames.previousServiceDetails,
];

function RoutesHome(): ReactNode {
  const memberType = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '');
  return (
    <div style={{ padding: 16, color: 'var(--c-themeBlackColor)' }}>
      <p data-testid="member-routes-member">{memberType === '' ? 'No member session on this origin: start the module as a sample member first.' : `Member type ${memberType}`}</p>
      {ROUTES.map((name) => (
        <button key={name} type="button" onClick={() => void Routes.navigateTo(name)} style={{ display: 'block', margin: '8px 0', padding: '8px 12px' }}>
          {`Open ${name}`}
        </button>
      ))}
    </div>
  );
}

function MemberRoutesFrame({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [ready, setReady] = useState(false);
  const navigator = useMemo(() => new NavigatorState(routeFactory), []);
  useEffect(() => {
    let live = true;
    void (async () => {
      await Prefs.setString(PrefKeys.KEY_LANG, lang);
      await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
      await AppLocalizations.loadCurrent(lang);
      if (live) setReady(true);
    })();
    return () => {
      live = false;
    };
  }, [lang, dark]);
  useEffect(() => {
    const previous = Routes.navigatorProvider;
    Routes.navigatorProvider = () => navigator;
    if (navigator.routes.length === 0) void navigator.push({ settings: { name: 'memberRoutesHome' }, build: () => <RoutesHome /> });
    return () => {
      Routes.navigatorProvider = previous;
    };
  }, [navigator]);
  if (!ready) return null;
  return (
    <LookAndFeelRoot languageCode={lang} colors={VelmoraTheme.getColors()} dark={dark}>
      <div data-testid="member-routes" style={{ position: 'relative', width: 390, height: 844, overflow: 'hidden', border: '1px solid #ccc' }}>
        <NavigatorView navigator={navigator} />
      </div>
    </LookAndFeelRoot>
  );
}

function MemberRoutesSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Show member routes
      </button>
    );
  return <MemberRoutesFrame key={`${lang}-${dark}`} lang={lang} dark={dark} />;
}

export const memberRoutesSection: KitSection = {
  id: 'member-routes',
  title: 'Member routes',
  render: ({ lang, dark }) => <MemberRoutesSection lang={lang} dark={dark} />,
};
