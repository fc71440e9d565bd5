import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorState } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/navigator-view';
import { routeFactory } from '@/app/route-table';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { sl } from '@/di/service-locator';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { LookAndFeelRoot } from '@/core/ui/style/look-and-feel-root';
import { ModuleLifecycle } from '@/platform/lifecycle';
import { isFailure } from '@/core/models/result';
import { IMilitaryAnnualDeclarationToken, loadAnnualDeclarationData } from '@/features/pensioner-military-annual-declaration';
import type { KitSection } from '@/kit/kit-section';
import '@/core/ui/style/app-root.css';

/**
 * The employment history and the annual declaration in a navigator of their own, for the member whose
 * session the module stored on this origin (start the module as a sample member first). The buttons
 * stand in for the dashboard cards and service tiles that open these pages.
 */
function RecordsHome(): ReactNode {
  const [note, setNote] = useState('');
  const button = (label: string, onClick: () => void): ReactNode => (
    <button type="button" onClick={onClick} style={{ display: 'block', margin: '8px 0', padding: '8px 12px' }}>
      {label}
    </button>
  );
  const declarationFromPrompt = async (): Promise<void> => {
    const loaded = await loadAnnualDeclarationData(sl.get(IMilitaryAnnualDeclarationToken), AppLocalizations.current.text('change_bank_other'));
    if (isFailure(loaded)) {
      setNote(loaded.message ?? 'failed');
      return;
    }
    void Routes.navigateTo(ServicePageRoutes.PensionerMilitaryAnnualDeclarationPage, { model: loaded.model, flag: true });
  };
  return (
    <div style={{ padding: 16, background: '#fff', height: '100%' }}>
      {button('Open employment history', () => void Routes.navigateTo(RouteNames.employmentHistory))}
      {button('Open annual declaration', () => void Routes.navigateTo(RouteNames.pensionerMilitaryAnnualDeclaration))}
      {button('Open declaration prompt', () => void declarationFromPrompt())}
      {note ? <p role="status">{note}</p> : null}
    </div>
  );
}

function RecordsFrame({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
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
    // The host's back key reaches this navigator, as it reaches the module's own.
    if (sl.isRegistered(ModuleLifecycle)) sl.get(ModuleLifecycle).onBackPressed(() => navigator.maybePop());
    if (navigator.routes.length === 0) void navigator.push({ settings: { name: 'recordsHome' }, build: () => <RecordsHome /> });
    return () => {
      Routes.navigatorProvider = previous;
    };
  }, [navigator]);
  if (!ready) return null;
  return (
    <LookAndFeelRoot languageCode={lang} colors={VelmoraTheme.getColors()} dark={dark}>
      <div data-testid="kit-records" dir={lang === 'ar' ? 'rtl' : 'ltr'} lang={lang} style={{ position: 'relative', width: 390, height: 844, overflow: 'hidden', border: '1px solid #ccc' }}>
        <NavigatorView navigator={navigator} />
      </div>
    </LookAndFeelRoot>
  );
}

function RecordsSection({ lang, dark }: { lang: 'ar' | 'en'; dark: boolean }): ReactNode {
  const [open, setOpen] = useState(false);
  if (!open)
    return (
      <button type="button" onClick={() => setOpen(true)}>
        Show records screens
      </button>
    );
  return <RecordsFrame key={`${lang}-${dark}`} lang={lang} dark={dark} />;
}

export const recordsScreensSection: KitSection = {
  id: 'records-screens',
  title: 'Employment history and annual declaration',
  render: ({ lang, dark }) => <RecordsSection lang={lang} dark={dark} />,
};
