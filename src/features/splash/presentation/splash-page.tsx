import { useEffect, useState, type ReactNode } from 'react';
import { Prefs } from '../../../core/preference/prefs';
import { PrefKeys } from '../../../core/preference/pref-keys';
import './splash.css';

/**
 * The first route: a small "Loading" card in the host's theme while the module waits for the host to
 * hand over the member. The text is not translated.
 */
export function SplashPage(): ReactNode {
  const [isDark] = useState(() => Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME));
  const english = Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en';
  useEffect(() => undefined, []);
  return (
    <div className={`splash ${isDark ? 'splash--dark' : 'splash--light'}`} data-testid="splash">
      <div className="splash__card" aria-hidden="true">
        <div className="splash__spinner" />
        <div className={`splash__text${english ? ' splash__text--en' : ''}`}>Loading</div>
      </div>
    </div>
  );
}
