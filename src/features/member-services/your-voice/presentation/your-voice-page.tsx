import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { SliverBase } from '@/core/base/sliver-base';
import { useBlocState } from '@/core/blocs/bloc';
import { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CommonAutoFieldText } from '@/core/ui/fields/common-auto-field-text';
import { CommonTextFormField, type CommonTextFormFieldProps } from '@/core/ui/fields/common-text-form-field';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { PensionFormField } from '@/core/ui/fields/pension-form-field';
import { CertificateDataWidget, CommonCertificateHeadWidget } from '@/core/ui/details/certificate-blocks';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { sl } from '@/di/service-locator';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { formatNationalId } from '@/features/sign-in';
import { FreeTextFormatter, counterText, withSize } from '../../shared/free-text';
import type { DropDownModel } from '@/features/sign-in';
import { IYourVoiceRepoToken } from '../data/your-voice-data';
import {
  MAX_NOTES,
  allPass,
  checkAll,
  emailCheckValidation,
  emailInput,
  mobileNumberCheckValidation,
  mobileInput,
  nameInput,
  emirateIdCheckValidation,
  noteCheckValidation,
  type ChoiceValue,
  type YourVoiceErrors,
} from '../domain/your-voice-rules';
import { LoadYourVoiceDataLocalEvent, submitYourVoiceFormEvent, YourVoiceFormBloc, YourVoiceFormDataLoadedState, YourVoiceFormSuccessState } from './your-voice-bloc';
import './your-voice.css';
import { useLifelong } from '@/core/util/use-lifelong';
import { MyCustomTextStyles } from '@/core/ui/style/text-style-named';
import { useStreamValue } from '@/core/util/use-stream-value';

const YourVoiceBlocContext = createBlocContext<YourVoiceFormBloc>('YourVoiceFormBloc');
const ON_PRIMARY = new Color(0xffffffff);

/** The five typed fields; each has its own error stream. */
type TextKey = 'nationalId' | 'name' | 'email' | 'mobile' | 'notes';
const NEXT_FIELD: Partial<Record<TextKey, TextKey>> = { name: 'email', email: 'mobile' };

/** Keeps only the digits of a national identifier as it is typed and shows them with the dashes of the mask. */
function nationalIdInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 15);
  return formatNationalId(digits);
}

/** The feedback form: what kind of submission, about what, and how to reach the member. */
export function YourVoiceForm(): ReactNode {
  const screen = useBaseBlocWidget('YourVoiceForm');
  const texts = useAppLocalizations();
  const bloc = useBloc(YourVoiceBlocContext);
  const state = useBlocState(bloc);
  const { colors, screenUtil: util, widget, isCurrent } = screen;
  const english = texts.languageCode === 'en';
  const [lists, setLists] = useState<YourVoiceFormDataLoadedState | undefined>(undefined);
  const [sessionId, setSessionId] = useState<string | undefined>(undefined);
  const [values, setValues] = useState(() => ({
    nationalId: '',
    name: english ? sl.get(PrefHelper).getNameEn() : sl.get(PrefHelper).getNameAr(),
    email: sl.get(PrefHelper).getEmail(),
    mobile: sl.get(PrefHelper).getMobileNumber(),
    notes: '',
  }));
  // The chosen ids are read by the checks and the submit only; nothing draws them.
  const choices = useRef<{ submissionType: ChoiceValue; category: ChoiceValue; subCategory: ChoiceValue; emirate: ChoiceValue }>({
    submissionType: undefined,
    category: undefined,
    subCategory: undefined,
    emirate: undefined,
  });
  // The prefilled texts are read once, when the form opens; later values must not replace what the member typed.
  const controllers = useLifelong(() => ({
      nationalId: new TextEditingController(),
      name: new TextEditingController(values.name),
      email: new TextEditingController(values.email),
      mobile: new TextEditingController(values.mobile),
      notes: new TextEditingController(),
      submissionType: new TextEditingController(),
      category: new TextEditingController(),
      subCategory: new TextEditingController(),
    emirate: new TextEditingController(),
  }));
  const focusNodes = useLifelong(() => ({ nationalId: new FocusNode(), name: new FocusNode(), email: new FocusNode(), mobile: new FocusNode(), notes: new FocusNode() }));
  // Under each text field the last message of its error stream (nothing when its check passed).
  const emirateTextFieldStreamErrorController = useLifelong(() => new BehaviorSubject<string | undefined>(undefined));
  const nameTextFieldErrorStreamController = useLifelong(() => new BehaviorSubject<string | undefined>(undefined));
  const emailAddressErrorStreamController = useLifelong(() => new BehaviorSubject<string | undefined>(undefined));
  const mobileNumberErrorStreamController = useLifelong(() => new BehaviorSubject<string | undefined>(undefined));
  const notesTextErrorStreamController = useLifelong(() => new BehaviorSubject<string | undefined>(undefined));
  const errorStreams: Record<TextKey, BehaviorSubject<string | undefined>> = {
    nationalId: emirateTextFieldStreamErrorController,
    name: nameTextFieldErrorStreamController,
    email: emailAddressErrorStreamController,
    mobile: mobileNumberErrorStreamController,
    notes: notesTextErrorStreamController,
  };
  const errorTexts: Record<TextKey, string | undefined> = {
    nationalId: useStreamValue(emirateTextFieldStreamErrorController),
    name: useStreamValue(nameTextFieldErrorStreamController),
    email: useStreamValue(emailAddressErrorStreamController),
    mobile: useStreamValue(mobileNumberErrorStreamController),
    notes: useStreamValue(notesTextErrorStreamController),
  };
  // Whether each choice field shows its error.
  const streams = useLifelong(() => ({ submissionType: new Subject<boolean>(), category: new Subject<boolean>(), subCategory: new Subject<boolean>(), emirate: new Subject<boolean>() }));
  // A change of the sub-category choices: the current list, or an empty one once the category is cleared.
  const subCategoryStream = useLifelong(() => new Subject<readonly DropDownModel[]>());
  const handled = useRef<unknown>(undefined);
  /** The current sub-categories: those of the category taken; none once the category is cleared. */
  const currentSubCategories = useRef<readonly DropDownModel[]>([]);
  // The tracking number and message of the last success, which its sheet shows.
  const trackingNumber = useRef('');
  const successMessage = useRef('');
  const panelUp = useRef(false);

  useEffect(() => {
    // The form's light header needs dark status-bar icons while the form is on top.
    if (isCurrent) screen.darkStatusBarTheme();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set when the form comes on top; the screen object is new at every drawing
  }, [isCurrent]);

  useEffect(() => {
    // The identifier is the signed-in member's own, read-only: feedback never goes out under another
    // member's identifier. A guest has none and types it.
    let live = true;
    void sl
      .get(PrefHelper)
      .getNationalId()
      .then((id) => {
        if (!live || !id || Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)) return;
        const formatted = formatNationalId(id.replace(/[^0-9]/g, ''));
        controllers.nationalId.text = formatted;
        setSessionId(formatted);
        setValues((v) => ({ ...v, nationalId: formatted }));
      });
    return () => {
      live = false;
    };
  }, [controllers]);

  useEffect(() => {
    if (handled.current === state) return;
    handled.current = state;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the answer comes from the component's stream of states; what it carries is kept past the later states (loading, errors), each acted on once
    if (state instanceof YourVoiceFormDataLoadedState) setLists(state);
    if (state instanceof YourVoiceFormSuccessState && !panelUp.current) {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // One sheet at a time: the same feedback tapped again while it is up opens no second one.
      panelUp.current = true;
      trackingNumber.current = state.model.trackingNumber ?? '';
      successMessage.current = state.message;
      currentSubCategories.current = [];
      const tracking = trackingNumber.current;
      void widget.successDialog(
        <div className="your-voice-success" data-testid="your-voice-success">
          <CommonCertificateHeadWidget screenUtil={util} />
          <CertificateDataWidget screenUtil={util} colors={colors} message={successMessage.current} trackingNumber={tracking} />
          <PrimaryButton colors={colors} buttonColor={colors.primaryColor} textColor={ON_PRIMARY} screenUtil={util} width={330} label={texts.text('label_done_keypad')} testId="your-voice-done" onPressed={() => void screen.goToDashboard()} />
        </div>,
        { enableDrag: false },
      ).finally(() => (panelUp.current = false));
    }
  }, [state, widget, util, colors, texts, screen]);

  const [subCategories, setSubCategories] = useState<readonly DropDownModel[]>([]);
  useEffect(() => {
    // Each delivery draws the sub-category field with the list; with no sub-category taken its text goes.
    const sub = subCategoryStream.subscribe((list) => {
      setSubCategories(list);
      if (choices.current.subCategory === 0) controllers.subCategory.text = '';
    });
    return () => sub.unsubscribe();
  }, [subCategoryStream, controllers]);

  /** The message of a check's result, or nothing when it passed. */
  const messageOf = (key: string): string | undefined => {
    if (!key) return undefined;
    return key === 'size' ? withSize(texts.text('note_characters_size_should_be_less_than'), String(MAX_NOTES)) : texts.text(key);
  };
  const field = (key: TextKey, raw: string, check: (t: string) => string): void => {
    setValues((v) => ({ ...v, [key]: raw }));
    errorStreams[key].next(messageOf(check(raw)));
  };
  const choose = (key: keyof typeof choices.current, id: ChoiceValue): void => {
    const c = choices.current;
    if (key === 'category') {
      if (id !== c.category) {
        c.category = id;
        const subjects = lists?.suggestionSubjects.find((s) => s.categoryId === id);
        if (subjects) {
          c.subCategory = 0;
          currentSubCategories.current = subjects.subCategories;
        }
        subCategoryStream.next(currentSubCategories.current);
      }
    } else c[key] = id;
    if (id) streams[key].next(false);
  };
  const clearChoice = (key: keyof typeof choices.current): void => {
    const c = choices.current;
    c[key] = 0;
    if (key !== 'category') return;
    // The category cleared or matching nothing: no sub-category can be chosen.
    c.subCategory = 0;
    currentSubCategories.current = [];
    subCategoryStream.next([]);
  };

  const _submit = (): void => {
    const all = checkAll({ ...values, ...choices.current });
    for (const k of ['nationalId', 'name', 'email', 'mobile', 'notes'] as const) errorStreams[k].next(messageOf(all[k]));
    for (const k of ['submissionType', 'category', 'subCategory', 'emirate'] as const) streams[k].next(all[k] !== '');
    if (!allPass(all)) {
      // Each failed check is read out as it is shown.
      for (const k of Object.keys(all) as (keyof YourVoiceErrors)[]) {
        const m = messageOf(all[k]);
        if (m) AccessibilityMessages.setSemanticServiceAnnounce(m);
      }
      return;
    }
    const c = choices.current;
    bloc.add(new submitYourVoiceFormEvent(c.submissionType!, c.category!, c.subCategory!, values.name, values.nationalId.replace(/-/g, ''), values.email, values.mobile, c.emirate!, values.notes));
  };

  const icon = (path: string): ReactNode => <AssetImage path={path} width={util.setWidth(18)} height={util.setWidth(18)} imgColor={colors.primaryColor} />;
  const border = (key: TextKey) => (errorTexts[key] ? colors.errorRedColor : colors.boxBorderColor);
  /**
   * One typed field of the form: the shared frame, border and error of every field, and the member's text
   * passed through `input` (which trims or groups it) before it is kept and checked.
   */
  const textField = (
    key: TextKey,
    props: Omit<CommonTextFormFieldProps, 'colors' | 'util' | 'controller' | 'borderColor' | 'focusedBorderColor' | 'errorText' | 'onChanged'> & { iconPath?: string },
    check: (t: string) => string,
    input?: (t: string) => string,
  ): ReactNode => {
    const { iconPath, ...rest } = props;
    return (
      <div className="your-voice-field" data-testid={`your-voice-${key === 'nationalId' ? 'national-id' : key}`}>
        <CommonTextFormField
          colors={colors}
          util={util}
          controller={controllers[key]}
          focusNode={focusNodes[key]}
          // The name and the e-mail move on to the next field; the identifier and the mobile close the
          // keyboard; the notes keep the multi-line keyboard's own key.
          action={key === 'notes' ? undefined : NEXT_FIELD[key] ? 'next' : 'done'}
          onFieldSubmitted={() => {
            const next = NEXT_FIELD[key];
            PensionFormField.fieldFocusChange(null, focusNodes[key], next ? focusNodes[next] : undefined);
          }}
          {...(iconPath ? { prefixImageIcon: icon(iconPath) } : {})}
          {...rest}
          borderColor={border(key)}
          focusedBorderColor={errorTexts[key] ? colors.errorRedColor : colors.primaryColor}
          errorText={errorTexts[key]}
          onChanged={(t) => {
            const cut = input ? input(t) : t;
            if (cut !== t) controllers[key].text = cut;
            field(key, cut, check);
          }}
        />
      </div>
    );
  };
  const choice = (key: keyof typeof choices.current, label: string, error: string, list: readonly DropDownModel[]): ReactNode => (
    <div className="your-voice-field" data-testid={`your-voice-${key}`}>
      <CommonAutoFieldText
        colors={colors}
        util={util}
        controller={controllers[key]}
        items={list}
        labelText={label}
        errorText={texts.text(error)}
        boolErrorStream={streams[key]}
        onSelected={(item) => choose(key, item.id)}
        onNoMatch={() => clearChoice(key)}
      />
    </div>
  );

  return (
    <div className="your-voice" data-testid="your-voice" style={{ background: colors.themeWhiteColor.css }}>
      <SliverBase screen={screen} title={texts.text('your_voice')} showBackground={false}>
        <div className="your-voice__scroll">
          <div className="your-voice__card" style={{ borderColor: colors.formCardBorderColor.css, background: colors.formCardBgColor.css }}>
            <h2 className="your-voice__title" style={{ color: colors.themeBlackColor.css }}>
              {MyCustomTextStyles.getPensionRequestCertificate(texts.text('your_voice_we_are_here_to_help_you'), util, colors)}
            </h2>
            <p className="your-voice__subtitle" style={{ color: colors.greyLabelTextColor.css }}>
              {MyCustomTextStyles.getConfirmRequest(texts.text('your_voice_please_fill_the_form_below'), util, colors)}
            </p>
            {textField(
              'nationalId',
              { labelText: 'emirates_id', hintText: texts.text('enter_emirates_id'), textInputType: 'number', readOnly: sessionId !== undefined, maxLength: 18, iconPath: ImagePathConstants.EMIRATE_ID },
              emirateIdCheckValidation,
              nationalIdInput,
            )}
            {choice('submissionType', 'your_voice_submission_type', 'your_voice_submission_selection_error', lists?.submissionTypes ?? [])}
            {choice('category', 'your_voice_category', 'your_voice_category_selection_error', lists?.categories ?? [])}
            {choice('subCategory', 'your_voice_subcategories', 'label_your_voice_sub_category_selection_error', subCategories)}
            {textField('name', { labelText: 'your_voice_name', hintText: texts.text('change_bank_enter_name'), iconPath: ImagePathConstants.PENSIONER_NAME }, (v) => (v === '' ? 'cert_please_enter_name' : ''), nameInput)}
            {textField('email', { labelText: 'change_bank_email_address', textInputType: 'email', isEmail: true, iconPath: ImagePathConstants.INBOX_ICON }, emailCheckValidation, emailInput)}
            {textField('mobile', { labelText: 'change_bank_mobile_number', textInputType: 'number', isMobileNumberForAccessibility: true, iconPath: ImagePathConstants.MOBILE_NUMBER_ICON }, mobileNumberCheckValidation, mobileInput)}
            {choice('emirate', 'your_voice_emirate', 'your_voice_emirate_selection_error', lists?.emirates ?? [])}
            {textField(
              'notes',
              {
                labelText: 'change_bank_notes',
                hintText: texts.text('change_bank_if_any_notes'),
                textInputType: 'multiline',
                maxLines: 5,
                inputFormatter: [new FreeTextFormatter(MAX_NOTES)],
                counter: <span data-testid="your-voice-notes-counter">{counterText(values.notes.length, MAX_NOTES)}</span>,
              },
              noteCheckValidation,
            )}
          </div>
          <div className="your-voice__submit">
            <PrimaryButton colors={colors} buttonColor={colors.orangePrimaryButtonColor} textColor={ON_PRIMARY} screenUtil={util} label={texts.text('label_submit')} testId="your-voice-submit" onPressed={_submit} />
          </div>
        </div>
      </SliverBase>
    </div>
  );
}

function YourVoiceHost(): ReactNode {
  const auth = useAuthenticationBloc();
  return (
    <BlocProvider
      context={YourVoiceBlocContext}
      create={() => {
        const bloc = new YourVoiceFormBloc(auth, sl.get(IYourVoiceRepoToken));
        bloc.add(new LoadYourVoiceDataLocalEvent());
        return bloc;
      }}
    >
      <YourVoiceForm />
    </BlocProvider>
  );
}

export function YourVoiceFormPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <YourVoiceHost />} />;
}
