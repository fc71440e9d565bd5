import { Colors } from '@/core/colors/color';
import { useRef, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useBaseScreen } from '@/core/base/base-screen';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { ApiErrorState } from '@/core/blocs/authentication-bloc';
import { AppLocalizations, useAppLocalizations } from '@/core/localizations/app-localizations';
import { RouteNames } from '@/core/navigation/route-names';
import { Routes } from '@/core/navigation/routes';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { CommonTextFormField } from '@/core/ui/fields/common-text-form-field';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { BottomSheetErrorDialog } from '@/core/ui/dialogs/bottom-sheet-error-dialog';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { ITrackYourRequestToken } from '../../data/track-your-request-repo';
import {
  CommunicationEnum,
  EMAIL_ALLOWED_CHARS,
  MOBILE_CHARS,
  TRACKING_NUMBER_CHARS,
  emailFieldError,
  filterChars,
  idFieldError,
  initialMobile,
  mobileFieldError,
} from '../../domain/track-rules';
import { textFormatter } from '../formatters';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { LoadedTrackYourFormState, SubmitEvent, FailureState, TrackYourRequestFormBloc } from './track-your-request-form-bloc';
import './track.css';

const TrackYourRequestFormBlocContext = createBlocContext<TrackYourRequestFormBloc>('TrackYourRequestFormBloc');

/** Looks a request up by tracking number and one contact; for members and guests. */
export function TrackYourRequestPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <TrackBlocs />} />;
}

function TrackBlocs(): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={TrackYourRequestFormBlocContext} create={() => new TrackYourRequestFormBloc(auth, sl.get(ITrackYourRequestToken), sl.get(PrefHelper))}>
      <TrackYourRequestForm />
    </BlocProvider>
  );
}

const idFilter = textFormatter((t) => filterChars(t, TRACKING_NUMBER_CHARS));
const emailFilter = textFormatter((t) => filterChars(t, EMAIL_ALLOWED_CHARS, 200));
const mobileFilter = textFormatter((t) => filterChars(t, MOBILE_CHARS, 12));

function announce(key: string | undefined): string | undefined {
  if (key) AccessibilityMessages.setSemanticServiceAnnounce(AppLocalizations.current.text(key));
  return key;
}

/** The two contact chips; the chosen one is marked. */
function CommunicationMode({ value, onChange }: { value: CommunicationEnum; onChange: (v: CommunicationEnum) => void }): ReactNode {
  const screen = useBaseScreen('CommunicationMode');
  const texts = useAppLocalizations();
  const { colors, dark } = screen;
  const choices: [string, CommunicationEnum][] = [
    ['label_email_address', CommunicationEnum.EMAIL_ADDRESS],
    ['label_mobile_number_without_colon', CommunicationEnum.MOBILE_PHONE],
  ];
  return (
    <div className="track-chips" role="radiogroup">
      {choices.map(([key, v]) => {
        const chosen = v === value;
        return (
          <button
            key={v}
            type="button"
            role="radio"
            aria-checked={chosen}
            data-testid={`chip-${v}`}
            aria-label={`${texts.text(key)}. ${texts.text(chosen ? 'label_selected' : 'acc_unselected')}`}
            onClick={() => onChange(v)}
            className="track-chip"
            style={{
              background: chosen ? colors.knownRightBgColor.css : colors.themeContainerDarkGreyBgColor.css,
              borderColor: chosen ? colors.knownRightBorderBgColor.css : colors.themeContainerDarkGreyBgColor.css,
              color: chosen && dark ? colors.themeBlackColor.css : colors.darkBlueTextColor.css,
            }}
          >
            {texts.text(key)}
          </button>
        );
      })}
    </div>
  );
}

function TrackYourRequestForm(): ReactNode {
  const screen = useBaseBlocWidget('_TrackYourRequestFormState');
  const bloc = useBloc(TrackYourRequestFormBlocContext);
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, widget } = screen;
  const fields = useRef<{ id: TextEditingController; email: TextEditingController; mobile: TextEditingController; idFocus: FocusNode; mobileFocus: FocusNode } | undefined>(undefined);
  fields.current ??= (() => {
    const prefs = sl.get(PrefHelper);
    return {
      id: new TextEditingController(),
      email: new TextEditingController(prefs.getEmail()),
      mobile: new TextEditingController(initialMobile(prefs.getMobileNumber())),
      idFocus: new FocusNode(),
      mobileFocus: new FocusNode(),
    };
  })();
  const f = fields.current;
  const [mode, setMode] = useState(CommunicationEnum.MOBILE_PHONE);
  const [submitted, setSubmitted] = useState(false);
  const [idError, setIdError] = useState<string | undefined>();
  const [emailError, setEmailError] = useState<string | undefined>();
  const [mobileError, setMobileError] = useState<string | undefined>();

  useBlocListener(bloc, (s) => {
    if (s instanceof LoadedTrackYourFormState) {
      const r = s.response;
      void Routes.navigateTo(RouteNames.requestStatus, { requestId: r.requestId ?? '', title: r.title ?? '', icon: r.icon ?? '', requestStatusResponse: r });
    } else if (s instanceof FailureState) {
      widget.hideDialog();
      if (s.status === 411) {
        void BottomSheetErrorDialog(colors, screen.navigator, () => Routes.goBack({ navigator: screen.navigator, route: 'BottomSheetErrorDialog' }), util, texts.text('label_invalid_tracking_id'), {
          content: texts.text('label_invalid_tracking_id_content'),
          buttonText: texts.text('label_track_another_id'),
        });
      } else {
        void widget.stateError(new ApiErrorState(s.message, undefined, undefined, s.status), false);
      }
    }
  });

  const submit = (): void => {
    setSubmitted(true);
    const idKey = announce(idFieldError(f.id.text));
    setIdError(idKey);
    let contactKey: string | undefined;
    if (mode === CommunicationEnum.EMAIL_ADDRESS) {
      contactKey = announce(emailFieldError(f.email.text));
      setEmailError(contactKey);
    } else {
      contactKey = announce(mobileFieldError(f.mobile.text));
      setMobileError(contactKey);
    }
    if (idKey || contactKey) return;
    bloc.add(new SubmitEvent(f.id.text, f.mobile.text, f.email.text, mode));
  };

  const field = (props: Partial<Parameters<typeof CommonTextFormField>[0]>): ReactNode => (
    <CommonTextFormField colors={colors} util={util} borderColor={colors.containerBorderColor} focusedBorderColor={colors.primaryColor} filledValue filledColor={colors.themeContainerDarkGreyBgColor} {...props} />
  );

  return (
    <div className="track-screen" data-testid="track-screen" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_track_your_request_head" />
      <main className="track-body">
        <h2 className="track-heading" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_track_your_request_head')}
        </h2>
        <p className="track-sub" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_please_enter_details')}
        </p>
        {field({
          controller: f.id,
          focusNode: f.idFocus,
          labelText: 'label_id_number',
          hintText: 'MTN2020P22157H',
          textInputType: 'text',
          action: 'done',
          inputFormatter: [idFilter],
          prefixImageIcon: <AssetImage path={ImagePathConstants.GET_TRACKING_ID_ICON} width={20} height={20} />,
          errorText: idError ? texts.text(idError) : undefined,
          onChanged: (t) => setIdError(announce(idFieldError(t))),
        })}
        <p className="track-prompt" style={{ color: colors.themeBlackColor.css }}>
          {texts.text('label_please_select_mode')}
        </p>
        <CommunicationMode
          value={mode}
          onChange={(v) => {
            setMode(v);
            screen.removeFocus();
          }}
        />
        <div style={{ height: util.setHeight(20) }} />
        {mode === CommunicationEnum.EMAIL_ADDRESS
          ? field({
              controller: f.email,
              labelText: 'change_bank_email_address',
              hintText: texts.text('change_bank_enter_email_address'),
              textInputType: 'email',
              inputFormatter: [emailFilter],
              maxLength: 200,
              prefixImageIcon: <AssetImage path={ImagePathConstants.INBOX_ICON} width={20} height={20} />,
              errorText: emailError ? texts.text(emailError) : undefined,
              onChanged: (t) => {
                if (submitted) setEmailError(announce(emailFieldError(t)));
              },
            })
          : field({
              controller: f.mobile,
              focusNode: f.mobileFocus,
              labelText: 'change_bank_mobile_number',
              hintText: texts.text('change_bank_enter_mobile_number'),
              textInputType: 'phone',
              action: 'done',
              inputFormatter: [mobileFilter],
              maxLength: 12,
              isMobileNumberForAccessibility: true,
              prefixImageIcon: <AssetImage path={ImagePathConstants.MOBILE_NUMBER_FLAG_ICON} width={20} height={20} />,
              errorText: mobileError ? texts.text(mobileError) : undefined,
              onChanged: (t) => {
                if (submitted) setMobileError(announce(mobileFieldError(t)));
              },
            })}
        <div style={{ height: util.screenHeight / 6 }} />
      </main>
      <footer className="track-bottom" style={{ background: colors.themeWhiteColor.css }}>
        <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.primaryColor} textColor={Colors.white} label={texts.text('label_submit')} testId="track-submit" onPressed={submit} />
      </footer>
    </div>
  );
}
