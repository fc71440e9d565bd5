import { createRoot } from 'react-dom/client';
import { StrictMode, useState, type ReactNode } from 'react';
import { FlavorConfig } from '../config/flavor-config';
import { stagingValues, productionValues } from '../config/flavor-values';
import { flavour, settings } from 'virtual:flavour-settings';
import { Prefs } from '../core/preference/prefs';
import { init } from '../di/injection-container';
import { getBridge } from '../platform/bridge';
import { CloseControl } from '../core/ui/close-control';

/**
 * A development page, served by the dev host, that draws the module's components one by one in either
 * language and theme, so that each can be looked at and tested on its own.
 */
function KitPage(): ReactNode {
  const params = new URLSearchParams(location.search);
  const [lang, setLang] = useState(params.get('lang') === 'ar' ? 'ar' : 'en');
  const [theme, setTheme] = useState(params.get('theme') === 'dark' ? 'dark' : 'light');
  return (
    <main className="kit" lang={lang} dir={lang === 'ar' ? 'rtl' : 'ltr'} data-theme={theme}>
      <header className="kit__bar">
        <h1>Component kit</h1>
        <button type="button" onClick={() => setLang(lang === 'ar' ? 'en' : 'ar')}>
          {lang === 'ar' ? 'English' : 'العربية'}
        </button>
        <button type="button" onClick={() => setTheme(theme === 'dark' ? 'light' : 'dark')}>
          {theme === 'dark' ? 'Light' : 'Dark'}
        </button>
      </header>
      <section aria-labelledby="kit-close">
        <h2 id="kit-close">Close control</h2>
        <CloseControl label={lang === 'ar' ? 'إغلاق' : 'Close'} />
      </section>
    </main>
  );
}

async function start(): Promise<void> {
  getBridge();
  FlavorConfig.create(flavour === 'production' ? productionValues(settings) : stagingValues(settings));
  await Prefs.init();
  await init();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <KitPage />
    </StrictMode>,
  );
}

void start();
