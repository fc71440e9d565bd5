import type { ReactNode } from 'react';
import { BasePage, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ArrowRow, SettingsFrame } from './settings-frame';
import { SettingBlocContext } from './setting-bloc-slot';
import { GetTermsAndConditionsEvent } from './settings-blocs';
import { SettingsProviders, useBaseSettingsState } from './settings-screens';

/**
 * The guest's "more" list, the fourth tab of the guest dashboard. Its content items load through the
 * page's `SettingBloc` under the loading dialog, and the pages open with what it loaded, as on the
 * member's list; a failed load shows the page's error sheet and the tab stays.
 */
function GuestSettingsScreen(): ReactNode {
  const screen = useBaseBlocWidget('GuestSettingScreenState');
  const settings = useBloc(SettingBlocContext);
  const base = useBaseSettingsState(screen);
  // A guest has no stored identifier: the account row opens the guest's own account settings.
  const getSettingsItems = () => [
    base.getAbout(),
    base.getTutorial(),
    base.getAccountSettings(),
    <ArrowRow key="terms" labelKey="setting_term_conditions" testId="setting-terms" onTap={() => settings.add(new GetTermsAndConditionsEvent(false))} />,
    base.getPrivacyPolicy(),
    base.getServiceCatalog(),
    base.getFaq(),
    base.getContact(),
    base.getAppVersion(),
    <ArrowRow
      key="login"
      labelKey="label_login"
      testId="setting-login"
      onTap={() => {
        screen.lightStatusBarTheme();
        void screen.goToLoginScreenWithoutReplacement();
      }}
    />,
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
