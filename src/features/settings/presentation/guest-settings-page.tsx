import { useState, type ReactNode } from 'react';
import { BasePage } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PermissionUtil } from '@/core/util/permission-util';
import { moveGuestNotificationSwitch } from '../domain/notification-channels';
import { SettingsFrame } from './settings-frame';
import { SettingsProviders, useBaseSettingsState } from './settings-screens';

/**
 * The guest's "more" list, the fourth tab of the guest dashboard. Its content items load through the
 * page's `SettingBloc` under the loading dialog, and the pages open with what it loaded, as on the
 * member's list; a failed load shows the page's error sheet and the tab stays.
 */
function GuestSettingsScreen(): ReactNode {
  const screen = useBaseBlocWidget('GuestSettingScreenState');
  const base = useBaseSettingsState(screen);
  // A guest has no stored identifier: the account row opens the guest's own account settings.
  const getSettingsItems = () => [
    base.getAbout(),
    base.getTutorial(),
    base.getAccountSettings(),
    base.getTermsAndCondition(),
    base.getPrivacyPolicy(),
    base.getServiceCatalog(),
    base.getFaq(),
    base.getContact(),
    base.getAppVersion(),
    base.getLogin(),
  ];
  return (
    <SettingsFrame screen={screen} titleKey="settings_more" showBack={false} testId="guest-settings">
      {getSettingsItems()}
    </SettingsFrame>
  );
}

/** The guest's settings tab: the settings' two components, each made on first use, around the list. */
export function GuestSettingsPage(): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <SettingsProviders>
          <GuestSettingsScreen />
        </SettingsProviders>
      )}
    />
  );
}

/**
 * The guest's account settings list: language, push notifications (a local preference only) and theme.
 * The dashboard frame's guest account settings page draws it, inside the settings' two components.
 */
export function GuestAccountSettingsScreen(): ReactNode {
  const screen = useBaseBlocWidget('_GuestAccountSettingsScreenState');
  const texts = useAppLocalizations();
  const base = useBaseSettingsState(screen);
  const [push, setPush] = useState(() => Prefs.getBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, true));
  const changeNotificationSettings = async (value: boolean): Promise<void> => {
    await Prefs.setBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, value);
    setPush(value);
  };
  const onPushChanged = (value: boolean) =>
    void moveGuestNotificationSwitch(value, () => void PermissionUtil.customDialog(screen.colors, texts, screen.screenUtil, 'notification_permission_required'), changeNotificationSettings);
  const getSettingsItems = () => [base.getLanguage(), base.getPushNotificationSwitch(push, onPushChanged), base.getThemeSettings()];
  return (
    <SettingsFrame screen={screen} titleKey="setting_account_settings" titleLabelKey="setting_account_settings" showBack testId="guest-account-settings">
      {getSettingsItems()}
    </SettingsFrame>
  );
}
