import { createRoot } from 'react-dom/client';
// The module's own faces, so that the screens drawn here measure and look as they do in the module.
import '@/assets/fonts/fonts.css';
import { watchClampedTexts } from '@/core/ui/style/clamp-ink';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTheme } from '@/core/colors/colors-inf';
import { LookAndFeelRoot } from '@/core/ui/style/look-and-feel-root';
import { FlavorConfig } from '@/config/flavor-config';
import { stagingValues, productionValues } from '@/config/flavor-values';
import { flavour, settings } from 'virtual:flavour-settings';
import { provideHostStorageKeys } from '@/core/encryption/storage-keys';
import { Prefs } from '@/core/preference/prefs';
import { init } from '@/app/injection-container';
import { captureHostBridge } from '@/platform/platform-services';
import { prewarmDbWorker } from '@/core/database/worker-connection';
import { AppDb } from '@/core/database/app-db';
import { sl } from '@/di/service-locator';
import { kitSections } from './sections/index';
import { SectionBoundary } from './section-boundary';
import { installFreshImports } from '@/core/navigation/lazy-page';
import './kit-page.css';

installFreshImports();

/**
 * A development page, served by the dev host, that draws the module's components one by one in either
 * language and theme, so that each can be looked at and tested on its own.
 */
function KitPage(): ReactNode {
  const params = new URLSearchParams(location.search);
  const [lang, setLang] = useState(params.get('lang') === 'ar' ? 'ar' : 'en');
  const [theme, setTheme] = useState(params.get('theme') === 'dark' ? 'dark' : 'light');
  // "?section=<id>" draws that section alone, for tests that need one section and not the whole page.
  const only = params.get('section');
  // The components read the stored language and theme and the loaded texts, as they do in the module.
  const [shown, setShown] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void (async () => {
      await Prefs.setString(PrefKeys.KEY_LANG, lang);
      await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, theme === 'dark');
      await AppLocalizations.loadCurrent(lang);
      document.documentElement.lang = lang;
      document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
      // The document itself takes the theme's ground: nothing of another colour shows around the sections.
      document.documentElement.style.background = VelmoraTheme.colorsFor(theme === 'dark').themeWhiteColor.css;
      document.documentElement.style.colorScheme = theme;
      if (live) setShown(`${lang}-${theme}`);
    })();
    return () => {
      live = false;
    };
  }, [lang, theme]);
  if (shown !== `${lang}-${theme}`) return null;
  return (
    <LookAndFeelRoot languageCode={lang as 'ar' | 'en'} colors={VelmoraTheme.colorsFor(theme === 'dark')} dark={theme === 'dark'}>
    <main className="kit" lang={lang} dir={lang === 'ar' ? 'rtl' : 'ltr'} data-theme={theme}>
      <header className="kit__bar">
        <h1>Component kit</h1>
        <button type="button" className="kit__switch" onClick={() => setLang(lang === 'ar' ? 'en' : 'ar')}>
          {lang === 'ar' ? 'English' : 'العربية'}
        </button>
        <button type="button" className="kit__switch" onClick={() => setTheme(theme === 'dark' ? 'light' : 'dark')}>
          {theme === 'dark' ? 'Light' : 'Dark'}
        </button>
      </header>
      {kitSections.filter((section) => only === null || section.id === only).map((section) => (
        <section key={section.id} aria-labelledby={`kit-${section.id}`} data-kit-section={section.id}>
          <h2 id={`kit-${section.id}`}>{section.title}</h2>
          <SectionBoundary id={section.id}>{section.render({ lang: lang as 'ar' | 'en', dark: theme === 'dark' })}</SectionBoundary>
        </section>
      ))}
    </main>
    </LookAndFeelRoot>
  );
}

async function start(): Promise<void> {
  captureHostBridge();
  // As the module starts: the database's worker loads at once and the file opens once the key is there,
  // so a route frame's first statement does not wait for it.
  prewarmDbWorker();
  provideHostStorageKeys();
  FlavorConfig.create(flavour === 'production' ? productionValues(settings) : stagingValues(settings));
  await Prefs.init();
  await init();
  if (typeof Worker !== 'undefined') void sl.get(AppDb).open().catch(() => undefined);
  watchClampedTexts();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}

void start();
