/*
 * Builds the form that looks up a request by its tracking number and one contact, either an email
 * address or a mobile number. The outer components set up the page and its bloc; the form keeps
 * its controllers, error streams and chosen contact in one mutable object made once. Changing that
 * object does not re-render anything, so errors and the field switch travel through RxJS subjects
 * to small components that subscribe to them. Submitting validates the number and the chosen
 * contact, then sends an event to the bloc, whose states either open the status page or show an
 * error.
 */
import { Colors } from '@/core/colors/color';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useEffect, useState, type ReactNode } from 'react';
import { Subject, type Observable } from 'rxjs';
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
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { BottomSheetErrorDialog } from '@/core/ui/dialogs/bottom-sheet-error-dialog';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { PrefHelper } from '@/core/preference/pref-helper';
import { sl } from '@/di/service-locator';
import { useLifelong } from '@/core/util/use-lifelong';
import { WidgetPadding } from '@/core/ui/extension/widget-extension';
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

/**
 * A component of its own because useAuthenticationBloc is a hook and has to be called while a
 * component renders, not in a plain callback. The form is in turn a child of the provider, so that
 * its useBloc call finds the bloc created here.
 */
function TrackBlocs(): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider context={TrackYourRequestFormBlocContext} create={() => new TrackYourRequestFormBloc(auth, sl.get(ITrackYourRequestToken), sl.get(PrefHelper))}>
      <TrackYourRequestForm />
    </BlocProvider>
  );
}

/**
 * The three formatters are built once at module level, so each render hands the fields the same
 * objects. The contact filters pass a length, 200 for email and 12 for mobile, and the fields
 * repeat these numbers as maxLength; change both places together. The tracking number filter
 * passes no length.
 */
const idFilter = textFormatter((t) => filterChars(t, TRACKING_NUMBER_CHARS));
const emailFilter = textFormatter((t) => filterChars(t, EMAIL_ALLOWED_CHARS, 200));
const mobileFilter = textFormatter((t) => filterChars(t, MOBILE_CHARS, 12));

/** Writes a message to a field's error stream and announces it in the current language; null for none. */
function announce(key: string | undefined): string | null {
  // A missing key and an empty one both count as no error: nothing is announced and the caller
  // gets null.
  if (!key) return null;
  AccessibilityMessages.setSemanticServiceAnnounce(AppLocalizations.current.text(key));
  // The key goes back, not the translated text. The validators push it into their field's stream
  // and ErrorStreamField translates it while rendering, so a shown error uses the language of that
  // render.
  return key;
}

/** The latest value of a stream, from `initial` until the first one comes. */
function useStreamValue<T>(stream: Observable<T>, initial: T): T {
  // useState reads the initial argument on the first render only; a later change of it has no
  // effect.
  const [value, setValue] = useState(initial);
  useEffect(() => {
    // setValue is handed over directly, which works for the strings, nulls and booleans used here;
    // React would call a function value as an updater instead of storing it. A plain Subject does
    // not replay, so a value sent before this effect has run is not seen.
    const sub = stream.subscribe(setValue);
    // Without this, an unmounted field would leave its subscription behind in a subject that
    // outlives it.
    return () => sub.unsubscribe();
  }, [stream]);
  return value;
}

/** One contact choice: its display text and its value. */
export interface SortChoice {
  displayText: string;
  value: CommunicationEnum;
}

/** A chip's text: bold, one line, centred; in the dark theme the chosen chip's text is black-on-light. */
export function selectionChipText(text: string, selected: boolean, colors: ColorsInf, dark: boolean): ReactNode {
  return (
    <span className="track-chip__text" style={{ color: selected && dark ? colors.themeBlackColor.css : colors.darkBlueTextColor.css }}>
      {text}
    </span>
  );
}

/** One contact chip, a button that says its text and whether it is the chosen one. */
export function selectionChip(choice: SortChoice, selected: boolean, onTap: () => void, colors: ColorsInf, dark: boolean, selectedLabel: string): ReactNode {
  // Called as a plain function inside a map, so the key sits on the button itself. The aria-label
  // replaces the visible text for screen readers, which is why it repeats the display text before
  // the selected or unselected label.
  return (
    <button
      key={choice.value}
      type="button"
      data-testid={`chip-${choice.value}`}
      aria-label={`${choice.displayText}. ${selectedLabel}`}
      onClick={onTap}
      className="track-chip"
      style={{
        background: selected ? colors.knownRightBgColor.css : colors.themeContainerDarkGreyBgColor.css,
        borderColor: selected ? colors.knownRightBorderBgColor.css : colors.themeContainerDarkGreyBgColor.css,
      }}
    >
      {selectionChipText(choice.displayText, selected, colors, dark)}
    </button>
  );
}

/** The two contact chips side by side; a tap marks its chip chosen and tells the form. */
export function CommunicationMode({ selected = CommunicationEnum.EMAIL_ADDRESS, onSelectionChanged }: { selected?: CommunicationEnum; onSelectionChanged: (v: CommunicationEnum) => void }): ReactNode {
  const screen = useBaseScreen('CommunicationMode');
  const texts = useAppLocalizations();
  const { colors, dark, screenUtil: util } = screen;
  // The prop only seeds this state. The form stores the choice in a mutable object without
  // re-rendering, so the highlight has to be kept here; a later change of the prop would not move
  // it.
  const [chosen, setChosen] = useState(selected);
  const sortChoiceList: SortChoice[] = [
    { displayText: texts.text('label_email_address'), value: CommunicationEnum.EMAIL_ADDRESS },
    { displayText: texts.text('label_mobile_number_without_colon'), value: CommunicationEnum.MOBILE_PHONE },
  ];
  return (
    <div className="track-chips" style={{ gap: util.setWidth(10) }}>
      {sortChoiceList.map((choice) => {
        // With MOBILE_PHONE chosen, the email chip compares false and gets the plain colours and
        // the label acc_unselected, while the mobile chip compares true and gets label_selected.
        const on = choice.value === chosen;
        return selectionChip(
          choice,
          on,
          () => {
            setChosen(choice.value);
            // A tap on the chip already chosen also gets here. The form then sends the same
            // boolean through its visibility stream again, which leaves the shown field as it is.
            onSelectionChanged(choice.value);
          },
          colors,
          dark,
          texts.text(on ? 'label_selected' : 'acc_unselected'),
        );
      })}
    </div>
  );
}

/** A form field whose error text is the latest value of its stream. */
function ErrorStreamField({ stream, render }: { stream: Observable<string | null>; render: (errorText: string | undefined) => ReactNode }): ReactNode {
  const texts = useAppLocalizations();
  // The subscription lives in this component, so a new message re-renders this one field and not
  // the whole form.
  const error = useStreamValue<string | null>(stream, null);
  return render(error ? texts.text(error) : undefined);
}

/** Shows the field of the chosen contact, as the visibility stream says (true: mobile). */
function ContactFieldSwitch({ stream, initial, email, mobile }: { stream: Observable<boolean>; initial: boolean; email: () => ReactNode; mobile: () => ReactNode }): ReactNode {
  // After the first render the stream alone decides. The two fields come in as functions, so
  // elements are created only for the one that is shown.
  const showMobile = useStreamValue(stream, initial);
  return showMobile ? mobile() : email();
}

/**
 * What the form has to remember between renders, in one object that is changed in place. React
 * does not notice such changes; one that must show at once needs a subject, as the errors and the
 * visible contact field have.
 */
interface TrackYourRequestFormFields {
  trackingNumberController: TextEditingController;
  emailController: TextEditingController;
  mobileController: TextEditingController;
  trackingNumberFocusNode: FocusNode;
  mobileFocusNode: FocusNode;
  idErrorController: Subject<string | null>;
  emailErrorController: Subject<string | null>;
  mobileErrorController: Subject<string | null>;
  /** True while the mobile field is shown. */
  visibilityController: Subject<boolean>;
  /**
   * Set by the first press of submit and not reset afterwards. It switches on the checking of the
   * contact fields while the member types.
   */
  isSubmitted: boolean;
  communicationEnum: CommunicationEnum;
  prefHelper: PrefHelper;
}

/** The stored contact, or "971" for a mobile number never stored (always for a guest). */
function initValues(f: TrackYourRequestFormFields): void {
  f.mobileController.text = initialMobile(f.prefHelper.getMobileNumber());
  f.emailController.text = f.prefHelper.getEmail();
}

function initState(): TrackYourRequestFormFields {
  // MOBILE_PHONE is the starting choice. Both the chips and the initial value of
  // ContactFieldSwitch read it, so the highlighted chip and the visible field agree on the first
  // render.
  const f: TrackYourRequestFormFields = {
    trackingNumberController: new TextEditingController(),
    emailController: new TextEditingController(),
    mobileController: new TextEditingController(),
    trackingNumberFocusNode: new FocusNode(),
    mobileFocusNode: new FocusNode(),
    idErrorController: new Subject<string | null>(),
    emailErrorController: new Subject<string | null>(),
    mobileErrorController: new Subject<string | null>(),
    visibilityController: new Subject<boolean>(),
    isSubmitted: false,
    communicationEnum: CommunicationEnum.MOBILE_PHONE,
    prefHelper: sl.get(PrefHelper),
  };
  // Fills the contact controllers before the object is handed out, so the first render already has
  // the stored values. They are not validated at this point, and no error shows for them yet.
  initValues(f);
  return f;
}

function TrackYourRequestForm(): ReactNode {
  const screen = useBaseBlocWidget('_TrackYourRequestFormState');
  const bloc = useBloc(TrackYourRequestFormBlocContext);
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, widget } = screen;
  // Made once and kept for the screen's life; they are not closed by a cleanup, which React may run
  // before it mounts the same form again.
  const f = useLifelong(initState);

  // Pushes null as well as a key into the stream, since null is what clears an earlier message.
  // The returned boolean is for submit; the email and mobile versions below work the same way on
  // their own streams.
  const idFieldValidation = (text: string): boolean => {
    const key = announce(idFieldError(text));
    f.idErrorController.next(key);
    return key === null;
  };
  const emailFieldValidation = (text: string): boolean => {
    const key = announce(emailFieldError(text));
    f.emailErrorController.next(key);
    return key === null;
  };
  const mobileFieldValidation = (text: string): boolean => {
    const key = announce(mobileFieldError(text));
    f.mobileErrorController.next(key);
    return key === null;
  };

  const getErrorDialog = (s: FailureState): void => {
    // Runs before either branch opens something, so it comes too early to hide the message that
    // follows.
    widget.hideDialog();
    // Status 411 gets its own sheet with the invalid tracking ID texts and a button for another
    // try. Other statuses go to the general error handling, with the failure's message and status.
    if (s.status === 411) {
      void BottomSheetErrorDialog(colors, screen.navigator, () => Routes.goBack({ navigator: screen.navigator, route: 'BottomSheetErrorDialog' }), util, texts.text('label_invalid_tracking_id'), {
        content: texts.text('label_invalid_tracking_id_content'),
        buttonText: texts.text('label_track_another_id'),
      });
    } else {
      void widget.stateError(new ApiErrorState(s.message, undefined, undefined, s.status), false);
    }
  };

  // The form draws nothing from the bloc's state; it reacts here with navigation or an error.
  // States other than these two are ignored.
  useBlocListener(bloc, (s) => {
    if (s instanceof LoadedTrackYourFormState) {
      const r = s.response;
      // Missing fields become empty strings, so a response without a title navigates with title
      // ''. The full response travels along as requestStatusResponse.
      void Routes.navigateTo(RouteNames.requestStatus, { requestId: r.requestId ?? '', title: r.title ?? '', icon: r.icon ?? '', requestStatusResponse: r });
    } else if (s instanceof FailureState) {
      getErrorDialog(s);
    }
  });

  const _submit = (): void => {
    f.isSubmitted = true;
    // Both checks run before their results are combined. Joined directly with &&, a wrong tracking
    // number would skip the contact check, and the member would see the second error only after
    // mending the first.
    const idValid = idFieldValidation(f.trackingNumberController.text);
    // Only the chosen contact is checked: with email chosen, an incomplete mobile number does not
    // hold the submit back.
    const contactValid = f.communicationEnum === CommunicationEnum.EMAIL_ADDRESS ? emailFieldValidation(f.emailController.text) : mobileFieldValidation(f.mobileController.text);
    // The event carries both contact texts whatever was chosen; communicationEnum tells the bloc
    // which one was picked and validated.
    if (idValid && contactValid) bloc.add(new SubmitEvent(f.trackingNumberController.text, f.mobileController.text, f.emailController.text, f.communicationEnum));
  };

  // The props are spread last, so a caller can override the shared colours and fill settings.
  const field = (props: Partial<Parameters<typeof CommonTextFormField>[0]>): ReactNode => (
    <CommonTextFormField colors={colors} util={util} borderColor={colors.containerBorderColor} focusedBorderColor={colors.primaryColor} filledValue filledColor={colors.themeContainerDarkGreyBgColor} {...props} />
  );

  // This and the other builders are called as functions and not used as JSX components. They are
  // defined anew on each render, so as components they would be new types to React, which would
  // remount the inputs and lose the focus while typing.
  const idField = (): ReactNode => (
    <ErrorStreamField
      stream={f.idErrorController}
      render={(errorText) =>
        field({
          controller: f.trackingNumberController,
          focusNode: f.trackingNumberFocusNode,
          labelText: 'label_id_number',
          hintText: 'MTN2020P22157H',
          textInputType: 'text',
          action: 'done',
          inputFormatter: [idFilter],
          prefixImageIcon: <AssetImage path={ImagePathConstants.GET_TRACKING_ID_ICON} width={20} height={20} />,
          errorText,
          // The tracking number is checked on each change, even before the first submit, unlike
          // the two contact fields.
          onChanged: (t) => void idFieldValidation(t),
        })
      }
    />
  );

  const emailField = (): ReactNode => (
    <ErrorStreamField
      stream={f.emailErrorController}
      render={(errorText) =>
        field({
          controller: f.emailController,
          labelText: 'change_bank_email_address',
          hintText: texts.text('change_bank_enter_email_address'),
          textInputType: 'email',
          inputFormatter: [emailFilter],
          maxLength: 200,
          prefixImageIcon: <AssetImage path={ImagePathConstants.INBOX_ICON} width={20} height={20} />,
          errorText,
          onChanged: (t) => {
            // The contact is left alone while it is first typed. After a submit each change checks
            // it again, so the message goes away as soon as the text passes.
            if (f.isSubmitted) emailFieldValidation(t);
          },
        })
      }
    />
  );

  // The object with the current getter, passed to doneKeyBoard, reads the focus node's context at
  // the moment it is asked for, not the value it had during this render.
  const mobileField = (): ReactNode => (
    <ErrorStreamField
      stream={f.mobileErrorController}
      render={(errorText) =>
        WidgetPadding.doneKeyBoard(
          field({
            controller: f.mobileController,
            focusNode: f.mobileFocusNode,
            labelText: 'change_bank_mobile_number',
            hintText: texts.text('change_bank_enter_mobile_number'),
            textInputType: 'phone',
            action: 'done',
            inputFormatter: [mobileFilter],
            maxLength: 12,
            isMobileNumberForAccessibility: true,
            prefixImageIcon: <AssetImage path={ImagePathConstants.MOBILE_NUMBER_FLAG_ICON} width={20} height={20} />,
            errorText,
            onChanged: (t) => {
              if (f.isSubmitted) mobileFieldValidation(t);
            },
          }),
          colors,
          { get current() { return f.mobileFocusNode.context; } },
          util,
        )
      }
    />
  );

  const modeSelectionWidget = (): ReactNode => (
    <CommunicationMode
      selected={f.communicationEnum}
      onSelectionChanged={(v) => {
        // Submit reads the choice from here. The texts of both contacts stay in their controllers,
        // so switching to the other chip and back does not discard what was typed.
        f.communicationEnum = v;
        // The focused input may be the one about to be replaced, so focus is given up before the
        // stream swaps the fields.
        screen.removeFocus();
        f.visibilityController.next(v === CommunicationEnum.MOBILE_PHONE);
      }}
    />
  );

  const formField = (): ReactNode => (
    <main className="track-body">
      <h2 className="track-heading" style={{ color: colors.themeBlackColor.css }}>
        {texts.text('label_track_your_request_head')}
      </h2>
      <p className="track-sub">{MyCustomTextStyles.getCalculatorTitleFonts(texts.text('label_please_enter_details'), 16, colors)}</p>
      {idField()}
      <p className="track-prompt" style={{ color: colors.themeBlackColor.css }}>
        {texts.text('label_please_select_mode')}
      </p>
      {modeSelectionWidget()}
      <div style={{ height: util.setHeight(20) }} />
      <ContactFieldSwitch stream={f.visibilityController} initial={f.communicationEnum === CommunicationEnum.MOBILE_PHONE} email={emailField} mobile={mobileField} />
      <div style={{ height: util.screenHeight / 6 }} />
    </main>
  );

  // The button is not disabled for bad input; _submit itself holds the event back until both
  // checks pass, and shows the errors on the way.
  const getBottom = (): ReactNode => (
    <footer className="track-bottom" style={{ background: colors.themeWhiteColor.css }}>
      <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.primaryColor} textColor={Colors.white} label={texts.text('label_submit')} testId="track-submit" onPressed={_submit} />
    </footer>
  );

  const getCustomBloc = (): ReactNode => (
    <div className="track-screen" data-testid="track-screen" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_track_your_request_head" />
      {formField()}
      {getBottom()}
    </div>
  );

  return getCustomBloc();
}
