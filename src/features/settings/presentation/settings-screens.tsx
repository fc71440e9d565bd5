/*
 * Draws the member's "more" list and the account settings page from one shared set of row
 * builders, and opens the pages those rows lead to. A tap on a row that needs data adds an event
 * to a bloc; the answer comes back as a state on that bloc's stream, and a listener pushes the
 * page with the loaded model. Notification settings travel through the account bloc, the other
 * loads through the settings bloc. Both blocs are created by the providers around a screen, so the
 * hooks that read them have to run beneath those providers. The language and biometric switches
 * hold local state that follows a stream rather than the tap.
 */
import { LogOutRequestModel } from '@/core/http/models/member-request-models';
import { useEffect, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { Utilities } from '@/core/util/utilities';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { LocalizationBloc, LocalizationEvent, LocalizationFailureState, LocalizationLoadingState, LocalizationStateValues, storedLanguage } from '@/core/localizations/localization-bloc';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { ConfirmationDialog } from '@/core/ui/dialogs/confirmation-dialog';
import { getAccountSwitchValue, getVersionTextStyle } from '@/core/ui/style/text-style-named';
import { ThemeExtension } from '@/core/ui/date-picker/theme-extension';
import { LazyChangeMemberTypeScreen } from '@/features/dashboard-base';
import { ProfilePage } from '@/features/member-profile';
import { AboutUsPage, ContactUsPage, FaqPage, ServiceCatalogPage } from '@/features/member-services';
import { TermAndConditionPage } from '@/features/terms';
import { NSettingsPage } from './notification-settings-page';
import { BiometricsChannel, type BiometricType } from '@/platform/biometrics';
import { BioMetricRequestModel, type NotificationSettingsModel, type SettingsResponseModel } from '../data/settings-models';
import {
  AccountPageBloc,
  AccountPageFailed,
  AccountPageSuccess,
  AccountSettingsEvent,
  AccountSwitchEvent,
  GetAboutState,
  GetAboutUsEvent,
  GetAccountSettingsEvent,
  GetAccountState,
  GetContactUsEvent,
  GetContactUsState,
  GetFaqEvent,
  GetFaqState,
  GetMemberProfileData,
  GetMemberProfileDataState,
  GetServiceCatalogEvent,
  GetServiceCatalogState,
  GetTermsAndConditionsEvent,
  GetTermsAndConditionsState,
  LoadAccountSettingsEvent,
  LoadAccountSuccess,
  LoadNotificationSettingsState,
  LoggedOutState,
  LogOut,
  NotificationEvent,
} from './settings-blocs';
import { ArrowRow, SettingsFrame, SwitchRow } from './settings-frame';
import { AccountPageBlocContext, SettingBlocContext, createAccountPageBloc, createSettingBloc } from './setting-bloc-slot';

/**
 * Passed on from the slot module rather than created here: a React context is matched by object
 * identity, so the provider and its readers must share the same object.
 */
export { AccountPageBlocContext, SettingBlocContext };
import { SettingItem } from '@/core/ui/lists/setting-item';
import { MyCupertinoSwitch } from '@/core/ui/switch/my-cupertino-switch';


/** "label_biometric" for two kinds, else by the first kind; empty when the device offers none the module names. */
export function biometricLabelKey(types: readonly BiometricType[]): string {
  // The count is tested before the kind, so face and fingerprint together give 'label_biometric'
  // in either order, while ['fingerprint'] falls through to 'account_setting_fingerprint'. A list
  // of three or more would be named by its first entry alone.
  if (types.length === 2) return 'label_biometric';
  if (types[0] === 'face') return 'label_face_login';
  if (types[0] === 'fingerprint') return 'account_setting_fingerprint';
  // An empty list ends here too, because types[0] is then undefined. The account settings take the
  // empty key as the sign to leave the biometric row out.
  return '';
}

/**
 * Puts both blocs around the children, each created with the authentication bloc of the
 * surrounding tree. `initial` is handed the account bloc inside the create callback, before the
 * provider receives it, so a page can add its first event there. The "more" tab passes no
 * `initial` and so adds no first event.
 */
export function SettingsProviders({ children, initial }: { children: ReactNode; initial?: (bloc: AccountPageBloc) => void }): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={SettingBlocContext} create={() => createSettingBloc(auth)}>
      <BlocProvider
        context={AccountPageBlocContext}
        create={() => {
          const bloc = createAccountPageBloc(auth);
          initial?.(bloc);
          return bloc;
        }}
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The base of every member settings screen: its fields (version text, biometric label key), its two
 * listeners (the settings component's loads open their pages; the loaded notification settings open
 * theirs) and one builder per row, which each screen's `getSettingsItems` combines.
 */
export function useBaseSettingsState(screen: BaseBlocWidgetScreen) {
  const texts = useAppLocalizations();
  const settings = useBloc(SettingBlocContext);
  const account = useBloc(AccountPageBlocContext);
  const [version, setVersion] = useState('');
  // Empty both while the device has not answered yet and when it offers no kind with a label, so
  // the biometric row can appear only after the answer has come.
  const [biometricKey, setBiometricKey] = useState('');
  useEffect(() => {
    // Turns false on unmount, so a version or biometric answer that arrives late is dropped
    // instead of being set on a screen that is gone. The two calls do not wait for each other, and
    // one that fails leaves its own field at the empty string.
    let live = true;
    void Utilities.getAppVersionText().then((v) => live && setVersion(v)).catch(() => undefined);
    void new BiometricsChannel()
      .getAvailableBiometrics()
      .then((a) => live && setBiometricKey(biometricLabelKey(a.types)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  // There is no dependency list, so this runs after every render of the screen. The registration
  // test lets the screen work where no notifier is registered, and a rejected read is swallowed
  // because nothing here waits for its result.
  useEffect(() => {
    if (sl.isRegistered(AppStateNotifier)) void sl.get(AppStateNotifier).getThemeTableValue().catch(() => undefined);
  });
  // A screen lying beneath another page is not current and leaves the status bar alone, so it does
  // not repaint the bar of the page on top.
  useEffect(() => {
    if (screen.isCurrent) screen.darkStatusBarTheme();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object
  useSettingStatesListener(screen);
  // The notification row adds its event to the account bloc, so its answer has to be caught here
  // and not in the settings listener. The dialog is hidden before the page is pushed.
  useEffect(() => {
    const sub = account.stream.subscribe((s) => {
      if (s instanceof LoadNotificationSettingsState) {
        screen.widget.hideDialog();
        void Routes.navigatePush(RouteNames.notificationsSettingScreen, <NSettingsPage model={s.model} />);
      }
    });
    return () => sub.unsubscribe();
  }, [account]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the handler uses only the widget and opens a route by name

  const logout = async (): Promise<void> => {
    const answer = await ConfirmationDialog.dialog(screen.navigator, screen.colors, texts.text('setting_logout_content'), screen.screenUtil, {
      title: texts.text('setting_logout'),
      option1: texts.text('dialog_label_yes'),
      option2: texts.text('dialog_label_no'),
      buttonTextColor: screen.colors.themeBlackColor,
    });
    // The dialog answers with the text of the chosen button, so the comparison needs the same
    // translated label that was passed as option1. With another answer the function ends before
    // anything is stored or sent.
    if (answer !== texts.text('dialog_label_yes')) return;
    // Shown before the stored values are read, so the wait is covered from the first moment. The
    // settings listener takes it down when LoggedOutState arrives.
    void screen.widget.showDialogView();
    // A missing national id arrives as '' and a missing KEY_FCM_ID value becomes undefined, so the
    // request is still built when neither is stored.
    const request = new LogOutRequestModel(await nationalId(), (await Prefs.getSecuredString(PrefKeys.KEY_FCM_ID)) ?? undefined);
    // Read by the sign-in screen: after a logout it does not start biometric sign-in by itself.
    await Prefs.setBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, true);
    // Added after the flag above has been awaited, so the flag is already stored when the logout
    // leads to the page that reads it.
    settings.add(new LogOut(request));
  };

  // These are functions, not finished elements, so a screen calls just the ones it wants and in
  // its own order. Most rows carry a constant key because the screens put them into an array,
  // where React tells entries apart by key; a row builder added here needs a key that no other row
  // uses.
  return {
    biometricKey,
    getAbout: () => <ArrowRow key="about" labelKey="setting_about" testId="setting-about" onTap={() => settings.add(new GetAboutUsEvent())} />,
    getTutorial: () => <ArrowRow key="tutorial" labelKey="label_tutorial" testId="setting-tutorial" onTap={() => undefined} />,
    getProfileSettings: () => <ArrowRow key="profile" labelKey="setting_profile_settings" testId="setting-profile" onTap={() => settings.add(new GetMemberProfileData())} />,
    // The path is chosen at the tap by the stored id. With an id the settings are loaded first and
    // the listener pushes the page with them; with '' the guest account settings open by route
    // name and no load is asked for here.
    getAccountSettings: () => (
      <ArrowRow
        key="account"
        labelKey="setting_account_settings"
        testId="setting-account"
        onTap={() => void nationalId().then((id) => (id ? settings.add(new GetAccountSettingsEvent()) : Routes.navigateTo(RouteNames.guestAccountSettings)))}
      />
    ),
    // The privacy policy and the terms share one event. The flag, true here and false for the
    // terms, comes back on the loaded state and tells the shared page which of the two it is
    // showing.
    getPrivacyPolicy: () => <ArrowRow key="privacy" labelKey="setting_privacy_policy" testId="setting-privacy" onTap={() => settings.add(new GetTermsAndConditionsEvent(true))} />,
    getTermsAndCondition: () => <ArrowRow key="terms" labelKey="setting_term_conditions" testId="setting-terms" onTap={() => settings.add(new GetTermsAndConditionsEvent(false))} />,
    getServiceCatalog: () => <ArrowRow key="catalog" labelKey="service_catalog" testId="setting-catalog" onTap={() => settings.add(new GetServiceCatalogEvent())} />,
    getFaq: () => <ArrowRow key="faq" labelKey="label_faqs" testId="setting-faqs" onTap={() => settings.add(new GetFaqEvent())} />,
    getContact: () => <ArrowRow key="contact" labelKey="label_contact_us" testId="setting-contact" onTap={() => settings.add(new GetContactUsEvent())} />,
    getAppVersion: () => <VersionRow key="version" version={version} screen={screen} />,
    getLogout: () => (
      <SettingItem
        key="logout"
        label={<span className="settings-row__label">{texts.text('setting_logout')}</span>}
        labelText={texts.text('setting_logout')}
        isSuffixWidget={false}
        onTap={() => void logout()}
        testId="setting-logout"
      />
    ),
    getLogin: () => (
      <SettingItem
        key="login"
        label={<span className="settings-row__label">{texts.text('label_login')}</span>}
        labelText={texts.text('label_login')}
        isSuffixWidget={false}
        onTap={() => {
          // The same order as after a logout: the status bar is changed first, then the sign-in
          // page opens.
          screen.lightStatusBarTheme();
          void screen.goToLoginScreenWithoutReplacement();
        }}
        testId="setting-login"
      />
    ),
    getLanguage: () => <LanguageRow key="language" screen={screen} />,
    // The caller owns the value. The switch shows what it is given and reports a change, and
    // nothing is stored or sent from here.
    getPushNotificationSwitch: (value: boolean, onChanged: (value: boolean) => void) => (
      <SwitchRow key="push" labelKey="settings_push_notifications" value={value} onChanged={onChanged} testId="setting-push" />
    ),
    // Takes the label key found by this hook, so a screen should call it only while the key is not
    // empty; the row itself does not test for that.
    getBiometric: () => <BiometricRow key="biometric" screen={screen} labelKey={biometricKey} />,
    getChangeMember: () => <ArrowRow key="member" labelKey="label_change_member_type" testId="setting-change-member" onTap={() => void Routes.navigatePush('ChangeMemberTypePage', <ChangeMemberTypePage />)} />,
    getPersonalizedDashboard: () => <ArrowRow key="cards" labelKey="accounts_settings_personalized_dashboard" testId="setting-personalized" onTap={() => void Routes.navigateTo(RouteNames.personalizedDashboard)} />,
    // The id is read at the tap rather than during rendering, so the request carries what is
    // stored at that moment. The event is added with '' as well when there is no id.
    getNotification: () => (
      <ArrowRow key="notifications" labelKey="notifications_settings" testId="setting-notifications" onTap={() => void nationalId().then((id) => account.add(new NotificationEvent(new NationalIdRequestModel(id))))} />
    ),
    getThemeSettings: () => <ArrowRow key="theme" labelKey="theme_settings" testId="setting-theme" onTap={() => void Routes.navigateTo(RouteNames.themeSettingScreen)} />,
  };
}

/**
 * Assistive technology meets one group whose label joins the title and the version, while both
 * visible texts are hidden from it so that nothing is read twice. The version sits in a
 * left-to-right `bdi`, which keeps its digits and dots in order on a right-to-left page. Until the
 * version has loaded, the row is drawn with an empty one.
 */
export function VersionRow({ version, screen }: { version: string; screen: BaseBlocWidgetScreen }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <div className="setting-item" data-testid="setting-version">
      <div className="settings-version" role="group" aria-label={`${texts.text('setting_app_version')} ${version}`}>
        <span aria-hidden="true" className="settings-row__label">
          {texts.text('setting_app_version')}
        </span>
        <span style={{ flex: 1 }} />
        <bdi dir="ltr" aria-hidden="true" data-testid="app-version">
          {ThemeExtension.getTheme(getVersionTextStyle(version, screen.screenUtil, screen.colors), screen.colors, screen.screenUtil)}
        </bdi>
      </div>
      <div style={{ blockSize: 0.5, background: screen.colors.containerBorderColor.css }} aria-hidden="true" />
    </div>
  );
}

/**
 * Opens what `SettingBloc` loaded, on the page of the list that asked (the member's and the guest's lists
 * alike): the account settings, the profile, the questions, the catalogue, the terms, contact and about,
 * and after a logout the sign-in page.
 */
export function useSettingStatesListener(screen: BaseBlocWidgetScreen): void {
  const settings = useBloc(SettingBlocContext);
  useEffect(() => {
    // States are told apart by class, in this order, so a state class derived from one tested
    // earlier would be taken by the earlier branch. A state that matches no branch is ignored
    // here. A new kind of load needs its own branch, or its row would load data and open nothing.
    const sub = settings.stream.subscribe((s) => {
      if (s instanceof GetAccountState) void Routes.navigatePush('AccountSettingPage', <AccountSettingPage model={s.model} />);
      // Each page is pushed with what was loaded for it, under the name its route has elsewhere.
      else if (s instanceof GetMemberProfileDataState) void Routes.navigatePush(RouteNames.profileScreen, <ProfilePage profileData={s.model} />);
      else if (s instanceof GetFaqState) void Routes.navigatePush(RouteNames.faqPage, <FaqPage isDashboardTab={false} faqItems={s.faqItems} filterTypes={s.filterTypes} />);
      else if (s instanceof GetServiceCatalogState) void Routes.navigatePush(RouteNames.serviceCatalogScreen, <ServiceCatalogPage serviceTypeModel={s.model} />);
      else if (s instanceof GetTermsAndConditionsState) void Routes.navigatePush(RouteNames.termAndCondition, <TermAndConditionPage isPrivacyPolicy={s.isPrivacyPolicy} policyResponse={s.model} />);
      else if (s instanceof GetContactUsState) void Routes.navigatePush(RouteNames.contactUsPage, <ContactUsPage model={s.model} />);
      else if (s instanceof GetAboutState) void Routes.navigatePush(RouteNames.aboutUsPage, <AboutUsPage model={s.model} />);
      else if (s instanceof LoggedOutState) {
        screen.widget.hideDialog();
        screen.lightStatusBarTheme();
        void screen.goToLoginScreen();
      }
    });
    // Ends the subscription with the screen. A handler left on the stream would answer next to the
    // one of a newly mounted screen, and a single state would push its page twice.
    return () => sub.unsubscribe();
  }, [settings]); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per component; the bar set at logout with the first drawing's colours is replaced by the sign-in page's own at once
}

/**
 * Reads the stored id anew on each call and turns a missing one into '', so callers can test it
 * for truth or put it straight into a request. A failed read is not caught here and rejects the
 * returned promise.
 */
export function nationalId(): Promise<string> {
  return sl
    .get(PrefHelper)
    .getNationalId()
    .then((id) => id ?? '');
}

/** The member's "more" list: the fourth tab of every member dashboard. */
function SettingScreen(): ReactNode {
  const screen = useBaseBlocWidget('SettingScreenState');
  const base = useBaseSettingsState(screen);
  // The order of the array is the order of the rows. No row here depends on a condition, unlike in
  // the account settings.
  const getSettingsItems = () => [
    base.getAbout(),
    base.getTutorial(),
    base.getProfileSettings(),
    base.getAccountSettings(),
    base.getPrivacyPolicy(),
    base.getServiceCatalog(),
    base.getFaq(),
    base.getContact(),
    base.getAppVersion(),
    base.getLogout(),
  ];
  return (
    <SettingsFrame screen={screen} titleKey="settings_more" titleLabelKey="acc_more_settings" showBack={false} testId="settings-more">
      {getSettingsItems()}
    </SettingsFrame>
  );
}

/** The settings tab of a member dashboard. */
export function SettingPage(): ReactNode {
  // The providers stand outside the screen component because its hooks look up both blocs while it
  // renders; placed inside the screen's own output they would come too late for it.
  return <BasePage getChildBlocWidget={() => <SettingsProviders><SettingScreen /></SettingsProviders>} />;
}

/**
 * A tap does not change `arabic` directly. It adds an event to LocalizationBloc, and the row reads
 * the stored language again when LocalizationStateValues arrives, so after a failure the state
 * still matches the earlier language and the message is shown. The language asked for is worked
 * out from storage, not from the switch: 'en' stored asks for 'ar', another value asks for 'en'.
 */
function LanguageRow({ screen }: { screen: BaseBlocWidgetScreen }): ReactNode {
  const texts = useAppLocalizations();
  // Every stored value but 'en' counts as Arabic, both here and when the state is read again
  // below. With 'ar' stored the switch therefore starts on, and with 'en' it starts off.
  const [arabic, setArabic] = useState(() => storedLanguage() !== 'en');
  useEffect(() => {
    // Comes from the service locator and not from the providers of this page, so the row has to
    // end its own subscription when it goes.
    const bloc = sl.get(LocalizationBloc);
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof LocalizationLoadingState) void screen.widget.showDialogView();
      else if (s instanceof LocalizationFailureState) {
        screen.widget.hideDialog();
        void screen.widget.showError(s.apiErrorState.message);
      } else if (s instanceof LocalizationStateValues) {
        // The dialog is hidden only for a state that says one was shown. The flag is then cleared
        // on the state object itself, so the same object delivered again cannot close a dialog
        // opened since; other holders of that object see the change too.
        if (s.dialogShown) {
          screen.widget.hideDialog();
          s.dialogShown = false;
        }
        setArabic(storedLanguage() !== 'en');
      }
    });
    return () => sub.unsubscribe();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- one subscription per screen; the handler uses only the widget, the stored language and a state setter
  const { colors, screenUtil: util } = screen;
  // The drawn language marks are hidden from assistive technology, so this label tells which
  // language is in force. In Arabic it is the 'acc_arabic' text alone, otherwise the 'en_title'
  // text, a full stop and the 'acc_enabled' text.
  const label = arabic ? texts.text('acc_arabic') : `${texts.text('en_title')}. ${texts.text('acc_enabled')}`;
  // The heavier weight marks the language in force: with `arabic` true, En is drawn at 500 and ع
  // at 900, with false the other way round, and the slash stays at 500.
  return (
    <SettingItem
      label={<span className="settings-row__label">{texts.text('label_lang')}</span>}
      labelText={texts.text('label_lang')}
      onTap={() => undefined}
      testId="setting-language"
      suffixWidget={
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          <span className="settings-lang-marks" aria-hidden="true">
            <span lang="en">{getAccountSwitchValue('En', colors.accountLangColor, arabic ? 500 : 900, util)}</span>
            {getAccountSwitchValue('/', colors.accountLangColor, 500, util)}
            <span lang="ar">{getAccountSwitchValue('ع', colors.accountLangColor, arabic ? 900 : 500, util)}</span>
          </span>
          <MyCupertinoSwitch
            value={arabic}
            label={label}
            testId="language-switch"
            activeColor={colors.primaryColor.css}
            trackColor={colors.settingColor.css}
            onChanged={(on) => sl.get(LocalizationBloc).add(new LocalizationEvent(storedLanguage() === 'en' ? 'ar' : 'en', on, true))}
          />
        </span>
      }
    />
  );
}

/**
 * A tap does not change `enabled`; it adds an AccountSwitchEvent with the wanted value and the
 * stored device id, or '' when there is none. Starting from false, a tap on the switch sends true
 * while the row still holds false, until AccountPageSuccess brings the request back and its value
 * is taken over. After AccountPageFailed the row keeps what it had, so it never shows a change
 * that was not confirmed.
 */
function BiometricRow({ screen, labelKey }: { screen: BaseBlocWidgetScreen; labelKey: string }): ReactNode {
  const texts = useAppLocalizations();
  const account = useBloc(AccountPageBlocContext);
  // The initializer runs on the first render only, and gives the switch a position before the
  // loaded settings arrive. From then on the account bloc's states decide, not the preference.
  const [enabled, setEnabled] = useState(() => Prefs.getBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, false));
  useEffect(() => {
    const sub = account.stream.subscribe((s) => {
      if (s instanceof LoadAccountSuccess) setEnabled(s.model.isBiometricEnabled);
      else if (s instanceof AccountPageSuccess) setEnabled(s.request.isTouchIdEnabled);
      else if (s instanceof AccountPageFailed) setEnabled((v) => v);
    });
    // Runs again if the account bloc is replaced, so the row never listens to two blocs at once.
    return () => sub.unsubscribe();
  }, [account]);
  const { colors } = screen;
  return (
    <SettingItem
      label={<span className="settings-row__label">{texts.text(labelKey)}</span>}
      labelText={texts.text(labelKey)}
      onTap={() => undefined}
      testId="setting-biometric"
      suffixWidget={
        <MyCupertinoSwitch
          value={enabled}
          testId="biometric-switch"
          label={`${texts.text('account_setting_fingerprint')} ${texts.text(enabled ? 'acc_enabled' : 'acc_disabled')}`}
          activeColor={colors.primaryColor.css}
          trackColor={colors.settingColor.css}
          onChanged={(on) => account.add(new AccountSwitchEvent(new BioMetricRequestModel(on, Prefs.getString(PrefKeys.KEY_DEVICE_ID, ''))))}
        />
      }
    />
  );
}

/** A page of its own for the membership switch, pushed from the account settings. */
function ChangeMemberTypePage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <LazyChangeMemberTypeScreen />} />;
}

function AccountSettingScreen(): ReactNode {
  const screen = useBaseBlocWidget('AccountSettingScreenState');
  const base = useBaseSettingsState(screen);
  // This and the flags below are plain reads during rendering with no subscription, so a changed
  // preference shows the next time the screen renders.
  const memberCount = Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST).length;
  // Both are needed: a kind of biometrics that has a label, reported by the device, and the stored
  // flag. Without the first test the row would ask for the text of an empty key.
  const showBiometric = base.biometricKey !== '' && Prefs.getBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, false);
  // The stored flag alone is not enough: when isMilitaryPIC() is true the row stays out even with
  // KEY_IS_CARDS set.
  const showCards = Prefs.getBool(PrefKeys.KEY_IS_CARDS, false) && !screen.isMilitaryPIC();
  // A condition that fails leaves `false` in the array, which React draws as nothing. With one
  // stored member 1 > 1 is false and the member row is left out; with two it is shown.
  const getSettingsItems = () => [
    base.getLanguage(),
    showBiometric && base.getBiometric(),
    memberCount > 1 && base.getChangeMember(),
    showCards && base.getPersonalizedDashboard(),
    base.getNotification(),
    base.getThemeSettings(),
  ];
  return (
    <SettingsFrame screen={screen} titleKey="setting_account_settings" titleLabelKey="setting_account_settings" showBack testId="account-settings">
      {getSettingsItems()}
    </SettingsFrame>
  );
}

/**
 * The account settings: opened from the "more" list with the loaded settings, or by name without them,
 * in which case the page loads them itself.
 */
export function AccountSettingPage({ model }: { model?: SettingsResponseModel }): ReactNode {
  // A model handed over goes in as AccountSettingsEvent, so settings already loaded by the list
  // are not asked for again here. The event is added while the account bloc is being created,
  // before the rows beneath have subscribed to it.
  return (
    <BasePage
      getChildBlocWidget={() => (
        <SettingsProviders initial={(bloc) => bloc.add(model ? new AccountSettingsEvent(model) : new LoadAccountSettingsEvent())}>
          <AccountSettingScreen />
        </SettingsProviders>
      )}
    />
  );
}

/**
 * A type alone, erased when the code is built, so this line adds nothing to the module at run
 * time.
 */
export type { NotificationSettingsModel };
