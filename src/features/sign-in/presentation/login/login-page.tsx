import { useEffect, useRef, useState, type ReactNode } from 'react';
import { sl } from '@/di/service-locator';
import { Color, Colors } from '@/core/colors/colors-inf';
import { useScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { AppStateNotifier } from '@/core/colors/app-state-notifier';
import { BasePage, BlocProvider, createBlocContext, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ApiErrorState } from '@/core/blocs/authentication-bloc';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper } from '@/core/preference/pref-helper';
import { UserSession } from '@/core/preference/user-session';
import { UserProfile } from '@/core/database/tables/profile-tables';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { MessageDataSourceToken } from '@/core/member/message-data-source';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { LocalizationBloc, LocalizationEvent } from '@/core/localizations/localization-bloc';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants, imageUrl } from '@/core/image-resources/image-path-constants';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { errorStyle, loginButtonTextStyle, nationalIdHintTextStyle, nationalIdTextStyle } from '@/core/ui/style/text-style2';
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { getContinueAsGuestTextStyle, getLanguageTextStyle, getLoginWithFingerPrintTextStyle, getVelmoraTextStyle, getWelcomeTextStyle } from '@/core/ui/style/text-style-named';
import { placeholderStyleVars, textStyleToCss, type TextStyle } from '@/core/ui/style/text-style';
import { readableOn } from '@/core/colors/contrast';
import { readableTextOn } from '@/core/ui/style/text-view';
import { ErrorDialog } from '@/core/ui/dialogs/error-dialog';
import { FocusNode, TextEditingController, useControllerValue, type TextEditingValue } from '@/core/ui/fields/text-editing-controller';
import { applyFormatters } from '@/core/ui/fields/text-input-formatter';
import { Routes } from '@/core/navigation/routes';
import { RouteNames } from '@/core/navigation/route-names';
import { AuthTypeEnum } from '@/core/enums/auth-type-enum';
import type { BiometricType } from '@/core/enums/biometric-enum';
import { BiometricPromptError, BiometricsChannel } from '@/platform/biometrics';
import { LoginRepositoryToken } from '@/features/sign-in/data/login-repository';
import { VerifyUserRepoToken } from '@/features/sign-in/data/verify-user-repo';
import { OtpRepoToken } from '@/features/sign-in/data/otp-repo';
import { DeviceInfoDataSourceToken } from '@/features/sign-in/data/device-info-data-source';
import { UserVerifyReqModel, type VerifyUserResponse } from '@/features/sign-in/data/sign-in-models';
import { AllowCharactersFormatter, LengthLimitFormatter, NationalIdFormatter, formatNationalId } from '@/features/sign-in/domain/national-id-formatter';
import { initBiometricIconAndText, isBiometricOffered, type BiometricLook } from '@/features/sign-in/domain/biometric-option';
import type { CommunicationChannelPageProps } from '@/features/sign-in/presentation/channel/communication-channel-page';
import { WebPage } from '@/features/sign-in/presentation/web-page';
import {
  ApiFailure,
  AuthStep,
  CallBiometricLoginState,
  CallCommunicationChannelState,
  CallPublicTokenEvent,
  CallPublicTokenState,
  ChannelResponseSuccess,
  CommunicationChannelEvent,
  InitialEvent,
  LoginBloc,
  LoginLoading,
  TokenSuccess,
  UpdateChannelResponseSuccess,
  VerifyUserEvent,
  VerifyUserReponseState,
  type LoginState,
} from './login-bloc';
import { loginPictureLogoPath } from '../login-picture-logo';
import './login.css';

/** The label on the grey of an inactive button: dark, so that it stays readable on that grey. */
export const DISABLED_LABEL = new Color(0xff212121);

/** The darkest stop of the screen's scrim, where the separator between the sign-in choices stands. */
const LOGIN_GROUND = new Color(0xff00140f);

const LoginBlocContext = createBlocContext<LoginBloc>('LoginBloc');

/** The fade of the entry groups, after the one-second slide of the header. */
const SLIDE_MS = 1000;
const FADE_MS = 3000;
const BIOMETRIC_DEBOUNCE_MS = 500;

const inputFormatters = [new AllowCharactersFormatter(/[0-9-]/), new LengthLimitFormatter(18), new NationalIdFormatter()];

function text(key: string): string {
  return AppLocalizations.hasCurrent ? AppLocalizations.current.text(key) : key;
}

/** Stores the session of a verified member, writes the profile row and opens the member's dashboard. */
export async function completeSignIn(
  screen: Pick<BaseBlocWidgetScreen, 'goToDashboard'>,
  response: VerifyUserResponse,
  nationalId: string,
  { biometric, lightTheme = false }: { biometric: boolean; lightTheme?: boolean },
): Promise<void> {
  const codes = response.memberCodes;
  await sl.get(PrefHelper).setUserSession(new UserSession(true, biometric, response.userNameAr, response.userNameEn, codes));
  await sl.get(DbProfileRepo).insertProfileData(
    new UserProfile({
      nationalId,
      userNameAR: response.userNameAr,
      userNameEN: response.userNameEn,
      profilePic: '',
      timeStamp: null,
      memberType: codes,
      email: null,
      mobile: null,
      memberStatus: '',
      isDefaultProfilePic: null,
      currentEntityName: null,
      profilePercentage: null,
    }),
  );
  // The code sign-in shows the light set until the dashboard applies the member's stored row.
  if (lightTheme && sl.isRegistered(AppStateNotifier)) await sl.get(AppStateNotifier).setThemeMode();
  await screen.goToDashboard();
}

/** "EN" and "AR" in a pill; the current language's circle is white. */
function LanguageSwitchUI({ code }: { code: string }): ReactNode {
  const util = useScreenUtil();
  const tap = (target: 'en' | 'ar'): void => {
    AccessibilityMessages.setSemanticServiceAnnounce(`${text('acc_change_language_to')}. ${code === 'en' ? text('acc_arabic') : text('en_title')}`);
    sl.get(LocalizationBloc).add(new LocalizationEvent(target, true, false));
  };
  return (
    <div className="login-lang" role="group" aria-label={`${text('acc_english_or_arabic')}. ${text('acc_double_tap_to_toggle')}`}>
      {(['en', 'ar'] as const).map((c) => (
        <button key={c} type="button" lang={c} className="login-lang__circle" data-current={c === code || undefined} aria-pressed={c === code} onClick={() => tap(c)}>
          {myCustomTextExtension.getLanguageSwitchStyle(c.toUpperCase(), util, c === code ? Colors.black : Colors.white)}
        </button>
      ))}
    </div>
  );
}

interface BiometricOptionValues {
  offered: boolean;
  visible: boolean;
  types: BiometricType[];
  look: BiometricLook;
}

function LoginScreen(): ReactNode {
  const screen = useBaseBlocWidget('_LoginScreenState');
  const { colors, screenUtil: util } = screen;
  const bloc = useBloc(LoginBlocContext);
  const l10n = useAppLocalizations();
  const english = l10n.languageCode === 'en';
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const value = useControllerValue(controller);
  const [errorShown, setErrorShown] = useState(false);
  const [disabledLook, setDisabledLook] = useState(true);
  const [phase, setPhase] = useState<'slide' | 'fade' | 'done'>('slide');
  const [bio, setBio] = useState<BiometricOptionValues>({ offered: false, visible: false, types: [], look: initBiometricIconAndText([]) });
  const flags = useRef({ inFlight: false, loginPressed: false, fadeDone: false, nationalId: '', biometricTimer: undefined as ReturnType<typeof setTimeout> | undefined });
  const latest = useRef(screen);
  latest.current = screen;
  const bioRef = useRef(bio);
  bioRef.current = bio;

  const digitsOfField = (): string => controller.text.replaceAll('-', '');

  const callLogin = (isLoading = true): void => {
    const f = flags.current;
    if (f.inFlight) return;
    const nationalId = digitsOfField();
    if (nationalId.length !== 15) {
      setErrorShown(true);
      AccessibilityMessages.setSemanticServiceAnnounce(text(nationalId.trim() === '' ? 'error_national_id' : 'error_invalid_national_id'));
      return;
    }
    f.inFlight = true;
    if (isLoading) void latest.current.widget.showDialogView();
    setErrorShown(false);
    focusNode.unfocus();
    bloc.add(new CommunicationChannelEvent(nationalId));
  };

  const submit = (): void => {
    if (!flags.current.fadeDone) return;
    flags.current.loginPressed = true;
    callLogin();
  };

  const callTokenApiIfNotExists = async (step: AuthStep | undefined, isLoading = true): Promise<void> => {
    const token = await sl.get(PrefHelper).getAuthenticationToken();
    if (token === '') bloc.add(new CallPublicTokenEvent(step, isLoading));
    else if (step === AuthStep.CommunicationChannel) {
      flags.current.inFlight = false;
      callLogin(false);
    } else if (step === AuthStep.LoginWithBioMetric) callBiometricApi(flags.current.nationalId);
  };

  const callBiometricApi = (nationalId: string): void => {
    void Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
    const request = new UserVerifyReqModel(nationalId, '', AuthTypeEnum.BIOMETRIC, Prefs.getString(PrefKeys.KEY_DEVICE_ID, ''));
    bloc.add(new VerifyUserEvent(request, AuthStep.LoginWithBioMetric));
  };

  const showBiometricError = (content = ''): void => {
    const s = latest.current;
    void ErrorDialog(s.colors, s.navigator, () => Routes.goBack({ route: '_LoginScreenState', navigator: s.navigator }), s.screenUtil, text('error_biometric'), { content });
  };

  const showBiometric = async (): Promise<void> => {
    if (!bioRef.current.offered) {
      showBiometricError();
      return;
    }
    const stored = (await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID)) ?? '';
    const channel = new BiometricsChannel();
    let authenticated: boolean;
    try {
      authenticated = await channel.authenticate(text('login_biometric_heading').replace('{{value}}', stored), {
        signInTitle: text('label_fingerprint_sign_in_title'),
        hint: text('biometric_fingerprint_hint'),
        notRecognized: text('fingerprint_not_recognized'),
        required: text('biometric_finger_print_required'),
        success: text('authenticated'),
        cancel: text('label_cancel'),
        goToSettings: text('bio_metric_go_to_settings'),
        goToSettingsDescription: text('android_goto_settings_descriptions'),
        iosGoToSettingsDescription: text('ios_go_to_settings_description'),
        lockOut: text('ios_lock_out'),
      });
    } catch (e) {
      if (e instanceof BiometricPromptError && e.code !== 'auth_in_progress') showBiometricError(text('ios_go_to_settings_description'));
      return;
    }
    if (authenticated) {
      if (!latest.current.widget.mounted) return;
      void latest.current.widget.showDialogView();
      const id = (await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID)) ?? '';
      flags.current.nationalId = id;
      callBiometricApi(id);
      return;
    }
    try {
      const supported = await channel.isDeviceSupported();
      await Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, supported);
      setBio((b) => ({ ...b, visible: supported }));
    } catch {
      // The option stays as it is when the host cannot tell.
    }
  };

  const onClickBiometric = (): void => {
    const f = flags.current;
    if (f.biometricTimer !== undefined) clearTimeout(f.biometricTimer);
    f.biometricTimer = setTimeout(() => {
      f.biometricTimer = undefined;
      void showBiometric();
    }, BIOMETRIC_DEBOUNCE_MS);
  };

  const continueAsGuest = async (): Promise<void> => {
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, ['']);
    await Routes.navigateTo(RouteNames.guestDashboard);
  };

  const openUaePass = async (): Promise<void> => {
    const result = await Routes.navigateTo<{ message?: string; errorType?: number }>(RouteNames.uaePassWebViewPage);
    const s = latest.current;
    if (!s.widget.mounted) return;
    void s.widget.stateErrorWithChild(new ApiErrorState(result?.message ?? text('label_user_cancel'), undefined, undefined, -5), { errorMessage: result?.message ?? text('label_user_cancel') });
  };

  const onState = async (state: LoginState): Promise<void> => {
    const s = latest.current;
    const f = flags.current;
    if (state instanceof LoginLoading) void s.widget.showDialogView();
    else if (state instanceof TokenSuccess) s.widget.hideDialog();
    else if (state instanceof CallPublicTokenState) {
      // A refused biometric verification keeps the stored identifier; any other refusal starts afresh.
      if (state.step === AuthStep.LoginWithBioMetric) await sl.get(PrefHelper).setAuthenticationToken('');
      else await sl.get(MessageDataSourceToken).logoutUser();
      await callTokenApiIfNotExists(state.step, false);
    } else if (state instanceof CallCommunicationChannelState) {
      f.inFlight = false;
      callLogin(false);
    } else if (state instanceof CallBiometricLoginState) callBiometricApi(f.nationalId);
    else if (state instanceof ChannelResponseSuccess) {
      f.inFlight = false;
      const nationalId = digitsOfField();
      state.model.nationalId = nationalId;
      s.widget.hideDialog();
      // The identifier is kept only once a code has verified it; until then the pages carry it.
      await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
      AccessibilityMessages.setSemanticServiceAnnounce(text('login_select_communication_medium'));
      const props: CommunicationChannelPageProps = { communicationChannelApiModel: state.model, backgroundImage: ImagePathConstants.LOGIN_BG };
      await Routes.navigateTo(RouteNames.communicationChannel, props);
    } else if (state instanceof UpdateChannelResponseSuccess) {
      s.widget.hideDialog();
      f.inFlight = false;
      await Routes.navigatePush('WebPage', <WebPage content={state.model.firstDescription} />);
    } else if (state instanceof VerifyUserReponseState) {
      f.loginPressed = false;
      s.widget.hideDialog();
      await completeSignIn(s, state.response, f.nationalId, { biometric: true });
    } else if (state instanceof ApiFailure) {
      f.inFlight = false;
      AccessibilityMessages.setSemanticServiceAnnounce(text('label_note'));
      AccessibilityMessages.setSemanticServiceAnnounce(state.message || text('label_internal_server_error'));
      // The dialog always closes: a refusal that got its one token refresh is shown like any other.
      s.widget.hideDialog();
      void s.widget.stateError(new ApiErrorState(state.message, undefined, undefined, state.status), false);
    }
  };

  useEffect(() => {
    let live = true;
    const sub = bloc.stream.subscribe((state) => {
      if (live) void onState(state);
    });
    void (async () => {
      await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
      await Prefs.setBool(PrefKeys.KEY_APP_OPEN_FIRST_TIME, false);
      const stored = (await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID)) ?? '';
      // An identifier kept from an earlier sign-in starts the field, ready to send.
      const setNationalID = (): void => {
        if (controller.text === '' && stored !== '') {
          controller.text = formatNationalId(stored);
          setDisabledLook(false);
        }
      };
      setNationalID();
      bloc.add(new InitialEvent());
      // The biometric option: offered or not, its icon and text from the enrolled kinds, then published.
      const initShowBioMetricOption = async (): Promise<void> => {
        const offered = isBiometricOffered(stored, Prefs.getBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE), Prefs.getBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED));
        let types: BiometricType[] = [];
        try {
          types = (await new BiometricsChannel().getAvailableBiometrics()).types;
        } catch {
          // No biometric facts from the host: the option shows without an icon.
        }
        if (live) setBio({ offered, visible: offered, types, look: initBiometricIconAndText(types) });
      };
      await initShowBioMetricOption();
      setErrorShown(false);
      await sl.get(MessageDataSourceToken).subscribeAllUsers();
      await callTokenApiIfNotExists(undefined, true);
    })();
    const slide = setTimeout(() => setPhase('fade'), SLIDE_MS);
    const fade = setTimeout(() => {
      flags.current.fadeDone = true;
      setPhase('done');
      if (bioRef.current.offered && !Prefs.getBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE)) onClickBiometric();
    }, SLIDE_MS + FADE_MS);
    const f = flags.current;
    return () => {
      live = false;
      sub.unsubscribe();
      clearTimeout(slide);
      clearTimeout(fade);
      if (f.biometricTimer !== undefined) clearTimeout(f.biometricTimer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the start runs once per screen; the handler reads the screen through `latest`
  }, []);

  useEffect(() => {
    if (screen.isCurrent) screen.whiteStatusBarTheme();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the bar is set when the page comes to the top; the screen object is new at every drawing
  }, [screen.isCurrent]);

  const fieldText = value?.text ?? '';
  const onEdit = (el: HTMLInputElement): void => {
    const old: TextEditingValue = controller.value;
    const next = applyFormatters(inputFormatters, old, { text: el.value, selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length } });
    controller.value = next;
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selection.start, next.selection.end);
    }
    if (next.text === old.text) return;
    setErrorShown(false);
    if (next.text.length === 18) {
      callLogin();
      setDisabledLook(false);
    } else setDisabledLook(true);
    if (flags.current.loginPressed) callLogin();
  };

  const getErrorText = (): string | undefined => {
    if (!errorShown) return undefined;
    return digitsOfField().trim() !== '' ? text('error_invalid_national_id') : text('error_national_id');
  };
  const errorText = getErrorText();
  // The field's fixed black (and its grey hint) would not read on the card of the dark set.
  const onCard = (style: TextStyle): TextStyle => (style.color ? { ...style, color: readableOn(colors.themeWhiteColor, style.color) } : style);
  const spokenField = fieldText === '' ? text('acc_enter_emirates_id_number') : [...fieldText.replaceAll('-', '')].join(' ');
  const logo = loginPictureLogoPath(english);
  const bioTextKey = bio.look.textKey;
  const wide = typeof window !== 'undefined' && window.innerWidth >= 768;

  return (
    <div className="login" data-testid="login-screen" data-phase={phase} style={{ backgroundImage: `url("${imageUrl(ImagePathConstants.LOGIN_BG)}")` }}>
      <div className="login__scrim" />
      <header className="login__header" data-dir={english ? 'ltr' : 'rtl'}>
        <div className="login__logo" role="img" aria-label={text('acc_velmora_fund')}>
          <AssetImage path={logo} height={wide ? util.setHeight(65) : util.setHeight(52)} />
        </div>
        <div className="login__welcome-row">
          <span className="login__welcome">{getWelcomeTextStyle(text('login_welcome_to'), util, colors)}</span>
          <div className="login__lang">
            <LanguageSwitchUI code={l10n.languageCode} />
            <span className="login__lang-caption">{getLanguageTextStyle(text('label_lang'), util, colors)}</span>
          </div>
        </div>
        <h1 className="login__title">{getVelmoraTextStyle(text('login_velmora'), util, colors)}</h1>
      </header>
      <main className="login__body">
        <section className="login__group login__group--1">
          <div className="login__card" style={{ background: colors.themeWhiteColor.css }}>
            <label className="login__caption" htmlFor="login-national-id">
              {myCustomTextExtension.getEmirateIDTextStyle(text('login_emirates_id_number'), util, colors)}
            </label>
            <div className="login__field" data-error={errorText !== undefined || undefined}>
              <AssetImage path={ImagePathConstants.EMIRATE_ID} width={util.setWidth(22)} height={util.setWidth(22)} imgColor={colors.primaryColor} />
              <input
                id="login-national-id"
                ref={(el) => focusNode.attach(el)}
                className="login__input styled-hint"
                dir="ltr"
                style={{ ...textStyleToCss(onCard(nationalIdTextStyle(util, colors))), ...placeholderStyleVars(onCard(nationalIdHintTextStyle(util, colors))), textAlign: english ? 'left' : 'right' }}
                value={fieldText}
                inputMode="tel"
                autoComplete="off"
                enterKeyHint="go"
                maxLength={18}
                placeholder={text('login_hint_text')}
                aria-label={spokenField}
                aria-invalid={errorText !== undefined || undefined}
                aria-describedby={errorText !== undefined ? 'login-national-id-error' : undefined}
                onFocus={() => focusNode.setFocused(true)}
                onBlur={() => focusNode.setFocused(false)}
                onChange={(e) => onEdit(e.currentTarget)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') callLogin();
                }}
              />
            </div>
            {errorText !== undefined && (
              <p id="login-national-id-error" className="login__error" style={textStyleToCss(errorStyle(util, colors))}>
                {errorText}
              </p>
            )}
          </div>
          <PrimaryButton
            colors={colors}
            buttonColor={disabledLook ? colors.primaryButtonDisabledColor : colors.orangePrimaryButtonColor}
            onPressed={submit}
            screenUtil={util}
            label={text('label_login')}
            textStyle={loginButtonTextStyle(util, colors)}
            testId="login-button"
          />
        </section>
        <section className="login__group login__group--2">
          <div className="login__or">
            <span />
            <span className="login__or-text">{readableTextOn(myCustomTextExtension.getOrTextStyle(text('login_or'), util), LOGIN_GROUND)}</span>
            <span />
          </div>
          <button type="button" className="login__uae-pass" onClick={() => void openUaePass()}>
            <AssetImage path={ImagePathConstants.UAE_PASS_ICON} width={util.setWidth(22)} height={util.setWidth(22)} />
            {myCustomTextExtension.uaePassTextStyle(text('label_login_uae_pass'), util, colors)}
          </button>
        </section>
        <section className="login__group login__group--3">
          {bio.visible && (
            <button type="button" className="login__biometric" data-testid="biometric-option" onClick={onClickBiometric} aria-label={bioTextKey ? text(bioTextKey) : text('error_biometric')}>
              {bio.look.icon !== '' && (
                <span className="login__biometric-box" style={{ width: util.setWidth(bio.look.boxWidth) }}>
                  <AssetImage path={bio.look.icon} width={util.setWidth(bio.look.iconSize)} height={util.setWidth(bio.look.iconSize)} />
                </span>
              )}
              {bioTextKey !== '' && <span className="login__biometric-text">{getLoginWithFingerPrintTextStyle(text(bioTextKey), util, colors)}</span>}
            </button>
          )}
        </section>
        <section className="login__group login__group--4">
          <button type="button" className="login__guest" onClick={() => void continueAsGuest()}>
            {getContinueAsGuestTextStyle(text('login_continue_as_guest'), util)}
          </button>
        </section>
      </main>
    </div>
  );
}

/** The module's own sign-in: national identifier, biometrics, the identity provider or guest entry. */
export function LoginPage(): ReactNode {
  return (
    <BasePage
      getChildBlocWidget={() => (
        <BlocProvider
          context={LoginBlocContext}
          create={() => new LoginBloc(sl.get(LoginRepositoryToken), sl.get(VerifyUserRepoToken), sl.get(OtpRepoToken), sl.get(DeviceInfoDataSourceToken))}
        >
          <LoginScreen />
        </BlocProvider>
      )}
    />
  );
}
