import { useEffect, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { sl } from '@/di/service-locator';
import { BasePage, MultiBlocProvider } from '@/core/base/base-page';
import { sharedPageComponents } from './shared-page-components';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { CurvedSliverBase } from '@/core/base/sliver-base';
import { BackIcon } from '@/core/base/back-icon';
import { ModuleCloseIcon } from '@/core/base/module-close-icon';
import { LocalizationBloc, LocalizationEvent, storedLanguage } from '@/core/localizations/localization-bloc';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { PermissionUtil } from '@/core/util/permission-util';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import type { PermissionStatus } from '@/platform/device';
import { Colors } from '@/core/colors/colors-inf';

interface SettingsItem {
  key: string;
  testId: string;
  onTap?: () => void;
  trailing?: ReactNode;
}

function SettingsHeader({ screen, titleKey, showBack }: { screen: BaseBlocWidgetScreen; titleKey: string; showBack: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  return (
    <header className="settings-header" style={{ background: colors.themeWhiteColor.css }}>
      {showBack ? (
        <BackIcon screenUtil={util} iconColor={colors.backIconColor} label={texts.text('acc_back')} onTap={() => Routes.goBack({ route: screen.name, navigator })} />
      ) : (
        <span style={{ width: 40 }} />
      )}
      <h1 style={{ margin: 0 }}>{VelmoraTextStyle.text85Bold(texts.text(titleKey), util, colors.themeBlackColor, { textAlign: 'center' })}</h1>
      <ModuleCloseIcon color={colors.themeBlackColor} />
    </header>
  );
}

function SettingsList({ screen, items }: { screen: BaseBlocWidgetScreen; items: readonly SettingsItem[] }): ReactNode {
  const texts = useAppLocalizations();
  // The theme choice of the one using the module ("guest_user" for a guest) is read again at each build.
  useEffect(() => {
    if (sl.isRegistered(AppStateNotifier)) void sl.get(AppStateNotifier).getThemeTableValue().catch(() => undefined);
  });
  const { colors, screenUtil: util } = screen;
  return (
    <ul className="settings-list">
      {items.map((item) => (
        <li key={item.key}>
          {item.onTap ? (
            <button type="button" className="settings-list__item" data-testid={item.testId} onClick={item.onTap}>
              {VelmoraTextStyle.text70Bold(texts.text(item.key), util, colors.themeBlackColor)}
              {item.trailing}
            </button>
          ) : (
            <div className="settings-list__item" data-testid={item.testId} aria-disabled="true">
              {VelmoraTextStyle.text70Bold(texts.text(item.key), util, colors.themeBlackColor)}
              {item.trailing}
            </div>
          )}
        </li>
      ))}
    </ul>
  );
}

export function isRefusal(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'restricted' || status === 'permanentlyDenied';
}

/**
 * Moves the guest's push-notification switch: the permission is asked first when the system does not
 * permit notifications; a refusal shows the permission dialog and keeps the stored value.
 */
export async function moveGuestNotificationSwitch(value: boolean, onRefused: () => void, store: (v: boolean) => Promise<void>): Promise<boolean> {
  if (!(await PermissionUtil.getPermissionStatus())) {
    const answer = await PermissionUtil.askNotificationPermission();
    if (isRefusal(answer)) {
      onRefused();
      return false;
    }
  }
  await store(value);
  return true;
}

function GuestAccountSettingsScreen(): ReactNode {
  const screen = useBaseBlocWidget('_GuestAccountSettingsScreenState');
  const texts = useAppLocalizations();
  const [stream] = useState(() => new BehaviorSubject<boolean>(Prefs.getBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, true)));
  const [switchValue, setSwitchValue] = useState(stream.value);
  useEffect(() => {
    const sub = stream.subscribe(setSwitchValue);
    // Only the listener goes: the stream is the screen's for its whole life, and a screen mounted again
    // keeps switching through it.
    return () => sub.unsubscribe();
  }, [stream]);
  const changeNotificationSettings = async (value: boolean): Promise<void> => {
    await Prefs.setBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, value);
    stream.next(value);
  };
  const lang = storedLanguage();
  const { colors, screenUtil: util } = screen;
  const switchLanguage = (code: 'en' | 'ar') => {
    if (code === lang) return;
    sl.get(LocalizationBloc).add(new LocalizationEvent(code, code === 'ar', false));
  };
  const items: SettingsItem[] = [
    {
      key: 'label_lang',
      testId: 'setting-language',
      trailing: (
        <span className="settings-lang" role="group" aria-label={texts.text('label_lang')}>
          <button type="button" className="hit-area" lang="en" aria-pressed={lang === 'en'} style={{ fontWeight: lang === 'en' ? 800 : 400 }} onClick={() => switchLanguage('en')} data-testid="lang-en">
            En
          </button>
          <span aria-hidden="true">/</span>
          <button type="button" className="hit-area" lang="ar" aria-pressed={lang === 'ar'} style={{ fontWeight: lang === 'ar' ? 800 : 400 }} onClick={() => switchLanguage('ar')} data-testid="lang-ar">
            ع
          </button>
        </span>
      ),
    },
    {
      key: 'settings_push_notifications',
      testId: 'setting-push',
      trailing: (
        <button
          type="button"
          role="switch"
          className="settings-switch"
          data-testid="push-switch"
          aria-checked={switchValue}
          aria-label={texts.text('settings_push_notifications')}
          style={{ background: (switchValue ? colors.cyanPrimaryColor : colors.boxBorderColor).css }}
          onClick={() =>
            void moveGuestNotificationSwitch(
              !switchValue,
              () => void PermissionUtil.customDialog(colors, texts, util, 'notification_permission_required'),
              changeNotificationSettings,
            )
          }
        >
          <span />
        </button>
      ),
    },
    { key: 'theme_settings', testId: 'setting-theme', onTap: () => void Routes.navigateTo(RouteNames.themeSettingScreen) },
  ];
  return (
    <div className="home-frame" data-testid="guest-account-settings" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: colors.themeWhiteColor.css }}>
      <SettingsHeader screen={screen} titleKey="setting_account_settings" showBack />
      <SettingsList screen={screen} items={items} />
    </div>
  );
}

/**
 * The guest's account settings: language, push notifications (a local preference only), theme. The page
 * provides the settings' component like every settings page; none of these items sends it an event.
 */
export function GuestAccountSettingsPage(): ReactNode {
  const shared = sharedPageComponents();
  const slots = [shared.accountPageBloc, shared.settingBloc];
  return (
    <BasePage
      getChildBlocWidget={() => (
        <MultiBlocProvider slots={slots}>
          <GuestAccountSettingsScreen />
        </MultiBlocProvider>
      )}
    />
  );
}

function GuestProfileScreen(): ReactNode {
  const screen = useBaseBlocWidget('_GuestProfileScreenState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  const colorSet = screen.initAppbarColors({ isContentPages: true });
  const getTitle = (): string => texts.text('label_profile');
  const createMainContent = (): ReactNode => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
      <div className="guest-profile__card" style={{ width: util.screenWidth - 50, boxSizing: 'border-box', background: colors.themeWhiteColor.css }}>
        <span className="guest-profile__picture">
          <AssetImage path={ImagePathConstants.GUEST_PROFILE_ICON} width={util.setWidth(78)} height={util.setWidth(78)} />
        </span>
        {VelmoraTextStyle.text85Bold(texts.text('label_guest_user'), util, colors.themeBlackColor, { textAlign: 'center' })}
        {VelmoraTextStyle.text70Regular(texts.text('label_guest_profile_sub_title'), util, colors.textColor, { textAlign: 'center' })}
      </div>
      <div style={{ height: util.screenHeight / 2.45 }} />
      <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={Colors.white} onPressed={() => void screen.goToLoginScreen()} screenUtil={util} label={texts.text('label_login_now')} testId="login-now" />
    </div>
  );
  return (
    <div className="home-frame" data-testid="guest-profile-screen" style={{ position: 'absolute', inset: 0 }}>
      <CurvedSliverBase
        screen={screen}
        title={getTitle()}
        isCompactHeader
        appBarColorList={colorSet.appBarColorList}
        titleColor={colorSet.titleColor}
        appBarBgColor={colorSet.appBarBgColor}
        bgImagePath={colorSet.bgImagePath}
        scaffoldBackgroundColor={colors.themeWhiteColor}
      >
        {createMainContent()}
      </CurvedSliverBase>
    </div>
  );
}

/** The guest's profile: no member data, an invitation to sign in. */
export function GuestProfilePage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <GuestProfileScreen />} />;
}
