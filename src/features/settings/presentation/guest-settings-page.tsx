import type { ReactNode } from 'react';
import { BasePage, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { ArrowRow, SettingsFrame } from './settings-frame';
import { SettingBlocContext } from './setting-bloc-slot';
import { GetAboutUsEvent, GetAccountSettingsEvent, GetContactUsEvent, GetFaqEvent, GetServiceCatalogEvent, GetTermsAndConditionsEvent } from './settings-blocs';
import { SettingsProviders, VersionRow, nationalId, useSettingStatesListener, useSettingsBase } from './settings-screens';

/**
 * The guest's "more" list, the fourth tab of the guest dashboard. Its content items load through the
 * page's `SettingBloc` under the loading dialog, and the pages open with what it loaded, as on the
 * member's list; a failed load shows the page's error sheet and the tab stays.
 */
function GuestSettingsScreen(): ReactNode {
  const screen = useBaseBlocWidget('GuestSettingScreenState');
  const settings = useBloc(SettingBlocContext);
  const { version } = useSettingsBase(screen);
  useSettingStatesListener(screen);
  return (
    <SettingsFrame screen={screen} titleKey="settings_more" showBack={false} testId="guest-settings">
      <ArrowRow labelKey="setting_about" testId="setting-about" onTap={() => settings.add(new GetAboutUsEvent())} />
      <ArrowRow labelKey="label_tutorial" testId="setting-tutorial" onTap={() => undefined} />
      {/* A guest has no stored identifier: the guest's own account settings open. */}
      <ArrowRow
        labelKey="setting_account_settings"
        testId="setting-account"
        onTap={() => void nationalId().then((id) => (id ? settings.add(new GetAccountSettingsEvent()) : Routes.navigateTo(RouteNames.guestAccountSettings)))}
      />
      <ArrowRow labelKey="setting_term_conditions" testId="setting-terms" onTap={() => settings.add(new GetTermsAndConditionsEvent(false))} />
      <ArrowRow labelKey="setting_privacy_policy" testId="setting-privacy" onTap={() => settings.add(new GetTermsAndConditionsEvent(true))} />
      <ArrowRow labelKey="service_catalog" testId="setting-catalog" onTap={() => settings.add(new GetServiceCatalogEvent())} />
      <ArrowRow labelKey="label_faqs" testId="setting-faqs" onTap={() => settings.add(new GetFaqEvent())} />
      <ArrowRow labelKey="label_contact_us" testId="setting-contact" onTap={() => settings.add(new GetContactUsEvent())} />
      <VersionRow version={version} screen={screen} />
      <ArrowRow
        labelKey="label_login"
        testId="setting-login"
        onTap={() => {
          screen.lightStatusBarTheme();
          void screen.goToLoginScreenWithoutReplacement();
        }}
      />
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
