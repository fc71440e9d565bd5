/*
 * Checks how a theme choice travels through the notifier: a setter writes the two preferences, the
 * member's table row and the in-memory model, then tells the subscribers. The tests read all these
 * places back, since they must agree after a setter call. Preferences and secure storage are
 * shared module state, so they are renewed before each test together with the table and the
 * notifier. The cross-fade is replaced by a direct call, which keeps redraws synchronous and
 * countable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppStateNotifier, currentThemeMode, defaultMemberKey } from './app-state-notifier';
import { InMemoryThemeTableStore, LocalRepoThemeSettings } from './theme-settings/local-repo-theme-settings';
import { VelmoraTheme, ColorsDark, ColorsLight } from './colors-inf';
import { freshTestPrefs, type MapSecureStorage } from '@/test-support/testing-prefs';
import { crossFadeThemeChange } from './theme-cross-fade';

vi.mock('./theme-cross-fade', () => ({ crossFadeThemeChange: vi.fn((apply: () => void) => apply()) }));

let secure: MapSecureStorage;
let store: InMemoryThemeTableStore;
let usage: ReturnType<typeof vi.fn<(name: string, p: Readonly<Record<string, string>>) => void>>;
let notifier: AppStateNotifier;

beforeEach(async () => {
  secure = await freshTestPrefs();
  // The default key resolver reads this value, so it becomes the key of the table row. It has to
  // be written after the storage was renewed.
  await secure.write(PrefKeys.KEY_NAT_ID, '784199012345671');
  store = new InMemoryThemeTableStore();
  usage = vi.fn<(name: string, p: Readonly<Record<string, string>>) => void>();
  notifier = new AppStateNotifier(new LocalRepoThemeSettings(store), { usageEvent: usage });
  // The source reads the preference on each call, so the colour set follows the stored flag
  // without being told about a change.
  VelmoraTheme.useSource({ isDarkTheme: () => Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME) });
});

/**
 * The order is dark flag, then system flag. The table of setters below relies on it.
 */
const prefs = (): [boolean, boolean] => [Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME), Prefs.getBool(PrefKeys.KEY_THEME_SYSTEM)];
const row = (id = '784199012345671') => store.rows.get(id);

describe('theme mode of the root view', () => {
  // The first two rows show that the system flag wins whatever the dark flag says.
  it.each([
    [true, true, 'system'],
    [true, false, 'system'],
    [false, true, 'dark'],
    [false, false, 'light'],
  ] as const)('system %s, dark %s gives %s', async (system, dark, mode) => {
    await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, system);
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
    expect(currentThemeMode()).toBe(mode);
  });
});

describe('AppStateNotifier setters', () => {
  // The triple holds the dark, light and system flags of the row, the pair the dark and system
  // preferences. They can differ: following a dark system stores [false, false, true] in the row
  // but sets the dark preference. Switching the system mode off ignores the brightness and falls
  // back to light.
  it.each([
    ['setDarkMode(true)', (n: AppStateNotifier) => n.setDarkMode(true), [true, false, false], [true, false]],
    ['setDarkMode(false)', (n: AppStateNotifier) => n.setDarkMode(false), [false, true, false], [false, false]],
    ['setLightMode(true)', (n: AppStateNotifier) => n.setLightMode(true), [false, true, false], [false, false]],
    ['setLightMode(false)', (n: AppStateNotifier) => n.setLightMode(false), [true, false, false], [true, false]],
    ['setSystemDefaultMode(true, dark)', (n: AppStateNotifier) => n.setSystemDefaultMode(true, 'dark'), [false, false, true], [true, true]],
    ['setSystemDefaultMode(true, light)', (n: AppStateNotifier) => n.setSystemDefaultMode(true, 'light'), [false, false, true], [false, true]],
    ['setSystemDefaultMode(false, dark)', (n: AppStateNotifier) => n.setSystemDefaultMode(false, 'dark'), [false, true, false], [false, false]],
  ] as const)('%s stores the row, the two preferences and the model', async (_name, run, flags, [dark, system]) => {
    const seen = vi.fn();
    notifier.subscribe(seen);
    await run(notifier);
    expect(row()).toEqual({ nationalId: '784199012345671', darkMode: flags[0], lightMode: flags[1], systemDefaultMode: flags[2] });
    expect(prefs()).toEqual([dark, system]);
    expect([notifier.getDarkMode(), notifier.getLightMode(), notifier.getSystemDefaultMode()]).toEqual(flags);
    expect(seen).toHaveBeenCalled();
    // The colours follow the preference and not the row, so a followed dark system gives the dark
    // set although the row's dark flag is false.
    expect(VelmoraTheme.getColors()).toBeInstanceOf(dark ? ColorsDark : ColorsLight);
  });

  it('stores a guest\'s choice under "guest_user"', async () => {
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    await notifier.setDarkMode(true);
    expect(row('guest_user')?.darkMode).toBe(true);
    // The member's identifier is still in the secure store here, so the guest flag has to be
    // checked before it.
    expect(store.rows.has('784199012345671')).toBe(false);
    expect(await defaultMemberKey()).toBe('guest_user');
  });

  it('reports the selection only when the choice comes from the theme settings', async () => {
    await notifier.setLightMode(true);
    expect(usage).not.toHaveBeenCalled();
    await notifier.setSystemDefaultMode(true, 'light', { isFromTheme: true });
    expect(usage).toHaveBeenCalledWith('theme_selection', { selection_type: 'system default' });
  });

  it('forces the light set without touching the row', async () => {
    await notifier.setDarkMode(true);
    await notifier.setThemeMode();
    expect(prefs()[0]).toBe(false);
    // The row keeps the dark choice, so it can be applied again later even though the light set is
    // showing.
    expect(row()?.darkMode).toBe(true);
  });
});

describe('"ThemeTable" round trip', () => {
  it('reads back the stored row into the model without notifying', async () => {
    await notifier.setSystemDefaultMode(true, 'dark');
    // A second notifier on the same table starts without a model, so whatever it holds afterwards
    // came from the row.
    const other = new AppStateNotifier(new LocalRepoThemeSettings(store));
    const seen = vi.fn();
    other.subscribe(seen);
    await other.getThemeTableValue();
    expect(other.themeModel?.toJson()).toEqual({ nationalId: '784199012345671', isDarkMode: false, isLightMode: false, isSystemDefault: true });
    expect(other.lastThemeTable?.systemDefaultMode).toBe(true);
    expect(seen).not.toHaveBeenCalled();
  });

  it('keeps the model when the member has no row', async () => {
    await notifier.getThemeTableValue();
    expect(notifier.themeModel).toBeUndefined();
    expect(notifier.lastThemeTable).toBeUndefined();
  });

  it('replaces the row of the same key', async () => {
    await notifier.setDarkMode(true);
    await notifier.setLightMode(true);
    expect(store.rows.size).toBe(1);
    expect(row()?.lightMode).toBe(true);
  });
});

describe('following the system brightness', () => {
  function fakeMedia(initial: boolean) {
    const listeners = new Set<() => void>();
    const mq = {
      matches: initial,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    };
    const win = { matchMedia: () => mq } as unknown as Pick<Window, 'matchMedia'>;
    const change = (dark: boolean): void => {
      // The value must change before the listeners run, because they read it from the query object
      // and receive no event.
      mq.matches = dark;
      for (const l of listeners) l();
    };
    return { win, change, listeners };
  }

  it('updates the colour set when the system changes while the member follows it', async () => {
    await notifier.setSystemDefaultMode(true, 'light');
    const media = fakeMedia(false);
    const seen = vi.fn();
    notifier.subscribe(seen);
    // Preference and system are both light at this point, so the first synchronisation writes
    // nothing and the notification below comes from the change.
    const stop = notifier.followSystemBrightness(media.win);
    media.change(true);
    // The handler does not wait for the preference write and notifies in its continuation, so the
    // test yields once before checking.
    await Promise.resolve();
    expect(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME)).toBe(true);
    expect(VelmoraTheme.getColors()).toBeInstanceOf(ColorsDark);
    expect(seen).toHaveBeenCalled();
    stop();
    expect(media.listeners.size).toBe(0);
  });

  it('leaves an explicit choice alone', async () => {
    await notifier.setLightMode(true);
    const media = fakeMedia(false);
    notifier.followSystemBrightness(media.win);
    // The handler runs but returns early, because choosing the light mode has cleared the system
    // flag.
    media.change(true);
    await Promise.resolve();
    expect(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME)).toBe(false);
  });
});

describe('a stored choice already shown', () => {
  // The defaults equal what setDarkMode(true) leaves in the model for this member, so each
  // override breaks exactly one condition or pair of flags.
  const stored = (over: Partial<{ nationalId: string; darkMode: boolean; lightMode: boolean; systemDefaultMode: boolean }> = {}) => ({
    nationalId: '784199012345671',
    darkMode: true,
    lightMode: false,
    systemDefaultMode: false,
    ...over,
  });

  it('counts as applied only for the same member, the same choice and the flags in step', async () => {
    // Nothing has been chosen or loaded yet, so there is no model to compare with.
    expect(notifier.isApplied(stored())).toBe(false);
    await notifier.setDarkMode(true);
    expect(notifier.isApplied(stored())).toBe(true);
    expect(notifier.isApplied(stored({ nationalId: '784000000000001' }))).toBe(false);
    expect(notifier.isApplied(stored({ darkMode: false, lightMode: true }))).toBe(false);
    // The preference is changed behind the notifier's back. Row and model still agree, but the
    // screen would not, so the choice must be applied again.
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
    expect(notifier.isApplied(stored())).toBe(false);
  });

  it('never takes a system-default choice as applied', async () => {
    await notifier.setSystemDefaultMode(true, 'dark');
    expect(notifier.isApplied(stored({ darkMode: false, lightMode: false, systemDefaultMode: true }))).toBe(false);
  });
});

describe('the redraw after a theme change', () => {
  it('cross-fades only when the colour set changes, and every listener hears each change', async () => {
    const fade = vi.mocked(crossFadeThemeChange);
    // The mock is shared by the whole file, so calls from earlier tests have to be cleared before
    // counting.
    fade.mockClear();
    // Subscribing records the flag the view is drawn with, so it must be set to light first for
    // the dark choice to count as a flip.
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, false);
    const heard = vi.fn();
    notifier.subscribe(heard);
    await notifier.setDarkMode(true);
    expect(fade).toHaveBeenCalledTimes(1);
    await notifier.setDarkMode(true);
    await notifier.setLightMode(true);
    expect(fade).toHaveBeenCalledTimes(2);
    await notifier.setSystemDefaultMode(true, 'light');
    expect(fade).toHaveBeenCalledTimes(2);
    // Three plain setter calls notify once each. The system setter notifies twice, right after its
    // preferences and again after the row is stored, which makes five.
    expect(heard).toHaveBeenCalledTimes(5);
  });
});
