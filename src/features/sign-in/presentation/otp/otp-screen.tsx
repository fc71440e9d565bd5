import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { sl } from '@/di/service-locator';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper } from '@/core/preference/pref-helper';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { BottomSheetDashWidget } from '@/core/ui/bottom-sheet/bottom-sheet-dash-widget';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { getOtpErrorTextStyle, getOtpSubTitleTextStyle, getOtpTitleTextStyle, getResendOtp } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import type { OtpScreenPageProps } from '@/core/ui/bottom-sheet/show-otp-dialoge';
import { ContactsEnum } from '@/core/enums/contacts-enum';
import { AuthTypeEnum } from '@/core/enums/auth-type-enum';
import { SmsCodeChannel } from '@/platform/sms-code';
import { SendOtpRepoToken } from '@/features/sign-in/data/otp-repo';
import { VerifyUserRepoToken } from '@/features/sign-in/data/verify-user-repo';
import { DeviceInfoDataSourceToken } from '@/features/sign-in/data/device-info-data-source';
import { OtpRequestModel } from '@/features/sign-in/data/otp-models';
import { LABEL_NO_CONNECTION } from '@/core/api-repo/base-api-repo';
import { UserVerifyReqModel } from '@/features/sign-in/data/sign-in-models';
import { DISABLED_LABEL, completeSignIn } from '@/features/sign-in/presentation/login/login-page';
import { PinCodeTextField } from './pin-code-text-field';
import {
  MilitaryVerifyOTPEvent,
  MilitaryVerifyOTPResponseState,
  PinTextChangedEvent,
  PinTextChangedState,
  ReSendOtpEvent,
  ResendOtpDataResponse,
  SendOtpFailure,
  UserVerifyBloc,
  VerifyUserEvent,
  VerifyUserReponseState,
  type UserVerifyState,
} from './user-verify-bloc';
import './otp.css';

const UserVerifyBlocContext = createBlocContext<UserVerifyBloc>('UserVerifyBloc');
const CODE_LENGTH = 4;

function text(key: string): string {
  return AppLocalizations.hasCurrent ? AppLocalizations.current.text(key) : key;
}

/** The subtitle: the military caller names the contact kind; the sign-in reads the stored kind ("1" when none). */
export function otpSubtitleKey(isMilitary: boolean, contactsEnum: ContactsEnum | undefined, storedContactType: string): string {
  if (isMilitary) return contactsEnum === ContactsEnum.PHONE ? 'otp_mobile_instruction' : 'otp_email_instruction';
  const code = Number.parseInt(storedContactType === '' ? '1' : storedContactType, 10);
  return code === 0 ? 'otp_mobile_instruction' : 'otp_email_instruction';
}

/**
 * The text shown for a failure: a translation key for the connection statuses, the service's text otherwise.
 * A failure is never shown as nothing, since emptied boxes without a word look as if nothing happened: an
 * exchange that got no answer (a dropped connection) comes back as status 0 without a message and reads as
 * the no-connection text; any other failure without a message reads as the general error text.
 */
export function otpErrorText(message: string | undefined, status: number | undefined): string {
  const text = (key: string): string => (AppLocalizations.hasCurrent ? (AppLocalizations.current.translate(key) ?? key) : key);
  if (!message) return text(status === 0 ? LABEL_NO_CONNECTION : 'label_internal_server_error');
  if (status === -1 || status === -2) return text(message);
  return message;
}

/** A value kept in a subject the component owns for its whole life (never completed by a cleanup, so a
 * component mounted again still hears it) and drawn from its latest value. */
function useSubject<T>(initial: T): [BehaviorSubject<T>, T] {
  const [subject] = useState(() => new BehaviorSubject<T>(initial));
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const sub = subject.subscribe(setValue);
    return () => {
      sub.unsubscribe();
    };
  }, [subject]);
  return [subject, value];
}

function OtpScreen({ otpRequestModel, onDone, isMilitary, contactsEnum }: OtpScreenPageProps): ReactNode {
  const screen = useBaseBlocWidget('_OtpScreenState');
  const { colors, screenUtil: util } = screen;
  const bloc = useBloc(UserVerifyBlocContext);
  const request = otpRequestModel instanceof OtpRequestModel ? otpRequestModel : undefined;
  const kind = contactsEnum === ContactsEnum.PHONE || contactsEnum === ContactsEnum.EMAIL ? contactsEnum : undefined;
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The code field's stream: each value redraws the field, like a new build of it. The screen puts the
  // controller's text on it once it is shown, and that first redraw is what makes the field ask for the
  // focus (and so open the keyboard).
  const [codeField$] = useState(() => new Subject<string>());
  const [, redrawCodeField] = useState<{ text: string }>({ text: '' });
  useEffect(() => {
    const sub = codeField$.subscribe((t) => redrawCodeField({ text: t }));
    codeField$.next(controller.text);
    return () => {
      sub.unsubscribe();
    };
  }, [codeField$, controller]);
  const [submitEnabled$, submitEnabled] = useSubject(false);
  const [error$, errorText] = useSubject('');
  const [controls$, controlsVisible] = useSubject(true);
  const s = useRef({ code: '', verifyBusy: false, resendBusy: false, foreground: true, lastState: undefined as UserVerifyState | undefined });
  const latest = useRef(screen);
  latest.current = screen;

  const verify = (): void => {
    error$.next('');
    const st = s.current;
    if (st.verifyBusy) return;
    st.verifyBusy = true;
    void latest.current.widget.showDialogView();
    if (isMilitary) {
      bloc.add(new MilitaryVerifyOTPEvent(new UserVerifyReqModel('', st.code)));
    } else {
      const req = new UserVerifyReqModel('', st.code, AuthTypeEnum.CREDLOGIN, Prefs.getString(PrefKeys.KEY_DEVICE_ID, ''));
      bloc.add(new VerifyUserEvent(req, request?.plainNationalId));
    }
  };

  const resend = (): void => {
    const st = s.current;
    if (st.resendBusy || !request) return;
    error$.next('');
    st.code = '';
    st.resendBusy = true;
    controller.clear();
    void latest.current.widget.showDialogView();
    latest.current.removeFocus();
    bloc.add(new ReSendOtpEvent(request));
  };

  const onPinState = (state: PinTextChangedState): void => {
    const st = s.current;
    submitEnabled$.next(st.code.length === CODE_LENGTH);
    if (state.complete) st.code = state.text;
    if (st.code.length === CODE_LENGTH) {
      latest.current.removeFocus();
      verify();
    }
  };

  useEffect(() => {
    let refocus: ReturnType<typeof setTimeout> | undefined;
    const sub = bloc.stream.subscribe((state) => {
      const st = s.current;
      if (state === st.lastState) return;
      st.lastState = state;
      const scr = latest.current;
      if (state instanceof SendOtpFailure) {
        if (state.model?.noResendLeft || state.status === 403) {
          controls$.next(false);
          scr.removeFocus();
        }
        st.code = '';
        st.verifyBusy = false;
        st.resendBusy = false;
        controller.clear();
        error$.next(otpErrorText(state.message, state.status));
        scr.widget.hideDialog();
        submitEnabled$.next(false);
      } else if (state instanceof ResendOtpDataResponse) {
        st.resendBusy = false;
        scr.widget.hideDialog();
        if (state.model.noResendLeft) controls$.next(false);
        refocus = setTimeout(() => {
          focusNode.requestFocus();
          st.code = '';
          error$.next('');
        }, 2000);
      } else if (state instanceof PinTextChangedState) {
        onPinState(state);
      } else if (state instanceof VerifyUserReponseState) {
        st.verifyBusy = false;
        error$.next('');
        scr.widget.hideDialog();
        void completeSignIn(scr, state.response, state.nationalId, { biometric: false, lightTheme: true });
      } else if (state instanceof MilitaryVerifyOTPResponseState) {
        st.verifyBusy = false;
        error$.next('');
        scr.widget.hideDialog();
        onDone?.(true);
      }
    });
    return () => {
      sub.unsubscribe();
      if (refocus !== undefined) clearTimeout(refocus);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener per screen; it reads the screen and its fields through `latest` and `s`
  }, [bloc]);

  // The device's SMS code service: a code that arrives while the module is in front fills the boxes.
  useEffect(() => {
    let channel: SmsCodeChannel | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onVisibility = (): void => {
      s.current.foreground = document.visibilityState === 'visible';
    };
    document.addEventListener('visibilitychange', onVisibility);
    const listen = (): void => {
      channel?.listen((code) => {
        if (!s.current.foreground || code === '') {
          timer = setTimeout(listen, 500);
          return;
        }
        latest.current.removeFocus();
        timer = setTimeout(() => {
          controller.text = code.slice(0, CODE_LENGTH);
          latest.current.removeFocus();
          s.current.code = controller.text;
          bloc.add(new PinTextChangedEvent(controller.text, controller.text.length === CODE_LENGTH));
          listen();
        }, 500);
      });
    };
    try {
      channel = new SmsCodeChannel();
      listen();
    } catch {
      // Without the host there are no SMS codes; the member types the code.
    }
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      if (timer !== undefined) clearTimeout(timer);
      channel?.stop();
    };
  }, [bloc, controller]);

  const subtitle = otpSubtitleKey(isMilitary, kind, Prefs.getString(PrefKeys.KEY_CONTACT_TYPE, ''));
  const showResend = !screen.isOnlyMilitaryPensioner();
  useEffect(() => {
    if (errorText !== '') AccessibilityMessages.setSemanticServiceAnnounce(errorText);
  }, [errorText]);

  return (
    <div className="otp" data-testid="otp-screen" style={{ background: colors.themeWhiteColor.css, color: colors.themeBlackColor.css }}>
      <div className="otp__handle">
        <BottomSheetDashWidget />
      </div>
      <h2 className="otp__title">{getOtpTitleTextStyle(text('login_enter_otp'), util, colors)}</h2>
      <p className="otp__subtitle" data-testid="otp-subtitle">
        {readableTextOn(getOtpSubTitleTextStyle(text(subtitle), util, colors), colors.themeWhiteColor, 4.5)}
      </p>
      <PinCodeTextField
        maxLength={CODE_LENGTH}
        controller={controller}
        focusNode={focusNode}
        label={text('acc_enter_four_character_otp')}
        keyboard={screen.getKeyboardNumberType()}
        onTextChanged={(t) => {
          error$.next('');
          codeField$.next(t);
        }}
        onDone={(t) => {
          s.current.code = t;
          bloc.add(new PinTextChangedEvent(t, t.length === CODE_LENGTH));
        }}
      />
      {/* Spoken once, through the announcement above; not also as an alert. */}
      {errorText !== '' && (
        <p className="otp__error" data-testid="otp-error">
          {readableTextOn(getOtpErrorTextStyle(errorText, colors, util), colors.themeWhiteColor, 4.5)}
        </p>
      )}
      {controlsVisible && showResend && (
        <button type="button" className="otp__resend" data-testid="otp-resend" onClick={resend}>
          {/* Its fixed grey is for the light sheet; on the dark one it takes a readable shade. */}
          {readableTextOn(getResendOtp(text('login_resend_otp'), util), colors.themeWhiteColor, 4.5)}
        </button>
      )}
      {controlsVisible && (
        <div className="otp__submit">
          <PrimaryButton
            colors={colors}
            buttonColor={submitEnabled ? colors.orangePrimaryButtonColor : colors.primaryButtonDisabledColor}
            onPressed={() => {
              if (submitEnabled$.value) verify();
            }}
            screenUtil={util}
            label={text('label_submit')}
            textColor={submitEnabled ? colors.themeWhiteColor : DISABLED_LABEL}
            testId="otp-submit"
          />
        </div>
      )}
    </div>
  );
}

function UserVerifyProvider(props: OtpScreenPageProps): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider
      context={UserVerifyBlocContext}
      create={() => new UserVerifyBloc(authenticationBloc, sl.get(SendOtpRepoToken), sl.get(VerifyUserRepoToken), sl.get(PrefHelper), sl.get(DeviceInfoDataSourceToken))}
    >
      <OtpScreen {...props} />
    </BlocProvider>
  );
}

/** The code entry of the one-time password, in sign-in or military mode. */
export function OtpScreenPage(props: OtpScreenPageProps): ReactNode {
  return <BasePage getChildBlocWidget={() => <UserVerifyProvider {...props} />} />;
}
