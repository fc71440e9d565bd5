import { Prefs } from '../preference/prefs';
import { PrefKeys } from '../preference/pref-keys';

export type ThemeMode = 'system' | 'dark' | 'light';

/** The theme mode of the root view: the system's when "KEY_THEME_SYSTEM" is set, else the stored flag. */
export function currentThemeMode(): ThemeMode {
  if (Prefs.getBool(PrefKeys.KEY_THEME_SYSTEM)) return 'system';
  return Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME) ? 'dark' : 'light';
}

/** Whether the system asks for dark colours right now. */
export function systemPrefersDark(win: Pick<Window, 'matchMedia'> | undefined = globalThis.window): boolean {
  return win?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/** Tells the root view to redraw after a theme change. */
export class AppStateNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  async setDarkMode(_value: boolean, isFromTheme = false): Promise<void> {
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, true);
    if (isFromTheme) await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, false);
    this.notifyListeners();
  }

  async setLightMode(_value: boolean, isFromTheme = false): Promise<void> {
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
    if (isFromTheme) await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, false);
    this.notifyListeners();
  }
}
