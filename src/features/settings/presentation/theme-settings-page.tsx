/*
 * Shows the theme choices as switches whose values are read straight from the app's theme
 * notifier, so the page keeps no copy that could differ. A change calls a setter on the notifier,
 * its version number triggers the redraw, and the status bar follows once the setter's promise is
 * fulfilled. With no notifier registered the page still draws, with its switches off and changes
 * ignored.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { BasePage } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { AppStateNotifier, platformBrightness } from '@/core/colors/app-state-notifier';
import { SettingsFrame, SwitchRow } from './settings-frame';

/**
 * Kept at module level so its identity is stable; a new subscribe function on each render would
 * make React subscribe again each time.
 */
const noSubscribe = () => () => undefined;
const zero = () => 0;

/** Dark, light or the device's own setting; the notifier stores the choice and the module re-themes at once. */
function ThemeSettingsScreen(): ReactNode {
  const screen = useBaseScreen('_ThemeSettingsScreenState');
  const notifier = sl.isRegistered(AppStateNotifier) ? sl.get(AppStateNotifier) : undefined;
  // The version serves as the snapshot, so a setter shows here once that number changes. Both
  // methods are passed without their object and must work without `this`.
  useSyncExternalStore(notifier?.subscribe ?? noSubscribe, notifier?.getVersion ?? zero, notifier?.getVersion ?? zero);
  const after = (p: Promise<void> | undefined) => void p?.then(() => screen.darkStatusBarTheme()).catch(() => undefined);
  return (
    <SettingsFrame screen={screen} titleKey="theme_settings" showBack settingsHeading testId="theme-settings">
      <SwitchRow labelKey="label_dark_mode" testId="theme-dark" value={notifier?.getDarkMode() ?? false} onChanged={(v) => after(notifier?.setDarkMode(v, { isFromTheme: true }))} />
      <SwitchRow labelKey="light_mode" testId="theme-light" value={notifier?.getLightMode() ?? false} onChanged={(v) => after(notifier?.setLightMode(v, { isFromTheme: true }))} />
      {screen.isDarkModeAvailable() && (
        <SwitchRow
          labelKey="system_default"
          testId="theme-system"
          value={notifier?.getSystemDefaultMode() ?? false}
          onChanged={(v) => after(notifier?.setSystemDefaultMode(v, platformBrightness(), { isFromTheme: true }))}
        />
      )}
    </SettingsFrame>
  );
}

export function ThemeSettings(): ReactNode {
  return <BasePage getChildBlocWidget={() => <ThemeSettingsScreen />} />;
}
