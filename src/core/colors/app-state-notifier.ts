import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { ThemeModel } from './theme-settings/theme-model';
import { crossFadeThemeChange } from './theme-cross-fade';
import type { LocalRepoThemeSettings, ThemeRow } from './theme-settings/local-repo-theme-settings';

export type ThemeMode = 'system' | 'dark' | 'light';
export type Brightness = 'dark' | 'light';

/** The theme mode of the root view: the system's when "KEY_THEME_SYSTEM" is set, else the stored flag. */
export function currentThemeMode(): ThemeMode {
  if (Prefs.getBool(PrefKeys.KEY_THEME_SYSTEM)) return 'system';
  return Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME) ? 'dark' : 'light';
}

type MatchMediaWindow = Pick<Window, 'matchMedia'>;

/** "KEY_IS_DARK_THEME", which picks the colour set; false before the preferences are open. */
function storedDarkFlag(): boolean {
  return Prefs.isReady ? Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME) : false;
}

/** Whether the system asks for dark colours right now. */
export function systemPrefersDark(win: MatchMediaWindow | undefined = globalThis.window): boolean {
  return win?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

export function platformBrightness(win?: MatchMediaWindow): Brightness {
  return systemPrefersDark(win) ? 'dark' : 'light';
}

/** The member key of the theme row. */
export type MemberKeyResolver = () => Promise<string>;

/** The national identifier from the secure store, or "guest_user" for a guest. */
export const defaultMemberKey: MemberKeyResolver = async () => {
  if (Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER)) return 'guest_user';
  return (await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID)) ?? '';
};

export type UsageEventHook = (name: string, parameters: Readonly<Record<string, string>>) => void;

export interface AppStateNotifierOptions {
  memberKey?: MemberKeyResolver;
  /** Receives the theme-selection usage event; records nothing by default. */
  usageEvent?: UsageEventHook;
}

export interface ThemeSetterOptions {
  isFromTheme?: boolean;
}

/**
 * The one object that changes the theme choice. It keeps the member's row in "ThemeTable", the two
 * preferences and `themeModel` in step, and tells the root view to redraw after each change.
 */
export class AppStateNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The theme flag the view was last drawn with, once something listens. */
  private shownDark: boolean | undefined;
  private readonly memberKey: MemberKeyResolver;
  private readonly usageEvent: UsageEventHook;
  private themeTable: ThemeRow | undefined;
  themeModel: ThemeModel | undefined;

  constructor(
    private readonly LocalRepoThemeSettings: LocalRepoThemeSettings,
    options: AppStateNotifierOptions = {},
  ) {
    this.memberKey = options.memberKey ?? defaultMemberKey;
    this.usageEvent = options.usageEvent ?? (() => {});
  }

  subscribe = (listener: () => void): (() => void) => {
    this.shownDark ??= storedDarkFlag();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version++;
    const dark = storedDarkFlag();
    const flips = this.shownDark !== undefined && this.shownDark !== dark;
    this.shownDark = dark;
    const tell = (): void => {
      for (const l of [...this.listeners]) l();
    };
    // The colour set changes: the whole view fades into the other theme in 200 ms.
    if (flips) crossFadeThemeChange(tell);
    else tell();
  }

  /**
   * Whether a member's stored dark or light choice is already what the module shows: the same member's
   * choice in `themeModel` and the flags in step with it. Applying it again would change nothing but
   * redraw everything. A system-default choice is never taken as applied (the system may have changed).
   */
  isApplied(row: { nationalId: string; darkMode: boolean; lightMode: boolean; systemDefaultMode: boolean }): boolean {
    const m = this.themeModel;
    if (!m || row.systemDefaultMode || m.isSystemDefault || m.nationalId !== row.nationalId) return false;
    if (m.isDarkMode !== row.darkMode || m.isLightMode !== row.lightMode || row.darkMode === row.lightMode) return false;
    return Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false) === row.darkMode && !Prefs.getBool(PrefKeys.KEY_THEME_SYSTEM, false);
  }

  getDarkMode(): boolean {
    return this.themeModel?.isDarkMode ?? false;
  }
  getLightMode(): boolean {
    return this.themeModel?.isLightMode ?? false;
  }
  getSystemDefaultMode(): boolean {
    return this.themeModel?.isSystemDefault ?? false;
  }

  /** The row read by the last `getThemeTableValue`, if any. */
  get lastThemeTable(): ThemeRow | undefined {
    return this.themeTable;
  }

  async setDarkMode(value: boolean, { isFromTheme = false }: ThemeSetterOptions = {}): Promise<void> {
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, value);
    await this.setSystemPreference(value, !value, false, isFromTheme);
  }

  async setLightMode(value: boolean, { isFromTheme = false }: ThemeSetterOptions = {}): Promise<void> {
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, !value);
    await this.setSystemPreference(!value, value, false, isFromTheme);
  }

  async setSystemDefaultMode(value: boolean, brightness: Brightness, { isFromTheme = false }: ThemeSetterOptions = {}): Promise<void> {
    await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, value);
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, value ? brightness === 'dark' : false);
    this.notifyListeners();
    await this.setSystemPreference(false, !value, value, isFromTheme);
  }

  /** The common store step: preference, row, `themeModel`, listeners, usage event. */
  async setSystemPreference(dark: boolean, light: boolean, system: boolean, isFromTheme: boolean): Promise<void> {
    const key = await this.memberKey();
    await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, system);
    await this.LocalRepoThemeSettings.updateThemes({ nationalId: key, darkMode: dark, lightMode: light, systemDefaultMode: system });
    this.themeModel = new ThemeModel(key, dark, light, system);
    this.notifyListeners();
    if (isFromTheme) {
      const selection = dark ? 'dark' : light ? 'light' : system ? 'system default' : '';
      this.usageEvent('theme_selection', { selection_type: selection });
    }
  }

  /** Forces the light set without touching the table (after a sign-in, until the dashboard applies the row). */
  async setThemeMode(): Promise<void> {
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
    this.notifyListeners();
  }

  /** Loads the member's row into `themeModel` (no notification). */
  async getThemeTableValue(): Promise<void> {
    const key = await this.memberKey();
    const row = await this.LocalRepoThemeSettings.getThemesForUserDashboard(key);
    this.themeTable = row;
    if (row) this.themeModel = new ThemeModel(row.nationalId, row.darkMode, row.lightMode, row.systemDefaultMode);
  }

  /**
   * While the member follows the system, keeps "KEY_IS_DARK_THEME" (which picks the colour set) equal to
   * the system's brightness, now and whenever it changes, so that no screen mixes light and dark.
   * Returns the function that stops following.
   */
  followSystemBrightness(win: MatchMediaWindow | undefined = globalThis.window): () => void {
    const mq = win?.matchMedia?.('(prefers-color-scheme: dark)');
    if (!mq) return () => {};
    const sync = (): void => {
      if (!Prefs.isReady || !Prefs.getBool(PrefKeys.KEY_THEME_SYSTEM)) return;
      const dark = mq.matches;
      if (Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME) === dark) return;
      void Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark).then(() => this.notifyListeners());
    };
    sync();
    mq.addEventListener?.('change', sync);
    return () => mq.removeEventListener?.('change', sync);
  }
}
