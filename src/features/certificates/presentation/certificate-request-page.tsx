/*
 * Asks a pensioner which optional sections and which language the salary certificate should have,
 * then submits that as one request. The page wraps a host in BasePage; the host creates the
 * SalaryCertificateBloc and provides it through a context that the form reads. Answers and
 * language live in the form's own state and reach the bloc when the submit button adds a Submit
 * event. The bloc's states come back through a listener, which shows the loading dialog and later
 * the submitted panel. The radio and chip components hold no state: they draw the value they are
 * given and report taps upwards.
 */
import { useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, createBlocContext, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { getSelectLanguage } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { sl } from '@/di/service-locator';
import { IPensionerSalaryRepoToken } from '../data/certificate-repos';
import { SalaryCertificateBloc, SalaryCertificateLoading, SortChoice, SortChoiceEnum, Submit, SubmitSuccess, type SalaryCertificateAnswers } from './salary-certificate-bloc';
import { showCertificateSubmitted } from './certificate-parts';
import './certificates.css';

/**
 * The host provides the bloc under this context and the form looks it up by the same object, so
 * both must use this one constant.
 */
const SalaryBlocContext = createBlocContext<SalaryCertificateBloc>('SalaryCertificateBloc');
const ON_PRIMARY = new Color(0xffffffff);
const CHIP_SELECTED = new Color(0xffb5a574);
const CHIP_BORDER = new Color(0xff619034);

/**
 * Each pair ties a text key to the answer field it sets, and the array order is the order on
 * screen. The text key also serves as React key and therefore must stay unique. Because the second
 * member is typed by keyof, a renamed answer field fails to compile here.
 */
const QUESTIONS: readonly [string, keyof SalaryCertificateAnswers][] = [
  ['do_you_want_your_certificate_with_bank_details', 'withBankDetails'],
  ['cert_deduct_details', 'withDeductionDetails'],
  ['cert_retirement_date', 'withRetirementDetails'],
  ['do_you_want_to_include_the_allowances', 'withAllowances'],
  ['do_you_want_to_include_the_gratuity_details', 'withGratuityDetails'],
];

/** One yes-or-no question; it starts at "no". */
export function PensionRadioButton({ screen, questionKey, value, onChanged, testId }: { screen: BaseBlocWidgetScreen; questionKey: string; value: boolean; onChanged: (v: boolean) => void; testId: string }): ReactNode {
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  // Draws one of the two options. The visible dot and text are hidden from assistive technology,
  // so the aria-label has to carry both the text and the selected state.
  const option = (v: boolean, key: string): ReactNode => {
    const on = v === value;
    return (
      <button
        type="button"
        role="radio"
        aria-checked={on}
        className="cert-yes-no__option"
        data-testid={`${testId}-${v ? 'yes' : 'no'}`}
        aria-label={`${texts.text(key)}. ${texts.text(on ? 'label_selected' : 'acc_unselected')}`}
        onClick={() => {
          // The announcement is fixed to "selected" because a tap here can select an option but
          // never clear one; tapping the option already chosen announces again and reports the
          // same value.
          AccessibilityMessages.setSemanticServiceAnnounce(texts.text('label_selected'));
          onChanged(v);
        }}
      >
        <span className="cert-yes-no__dot" aria-hidden="true" style={{ borderColor: on ? colors.primaryColor.css : colors.greyLabelTextColor.css }}>
          {on ? <span style={{ background: colors.primaryColor.css }} /> : null}
        </span>
        <span aria-hidden="true" style={{ color: colors.themeBlackColor.css }}>
          {texts.text(key)}
        </span>
      </button>
    );
  };
  return (
    <div className="cert-yes-no" data-testid={testId}>
      <p className="cert-yes-no__question">{readableTextOn(getSelectLanguage(texts.text(questionKey), util, colors), colors.formCardBgColor, 4.5)}</p>
      <div className="cert-yes-no__options" role="radiogroup" aria-label={texts.text(questionKey)}>
        {option(true, 'dialog_label_yes')}
        {option(false, 'dialog_label_no')}
      </div>
    </div>
  );
}

/** The two language chips; their texts stay "English" and "Arabic" in both app languages. */
export function SingleSelectChip({ value, onChanged }: { value: SortChoiceEnum; onChanged: (v: SortChoiceEnum) => void }): ReactNode {
  const texts = useAppLocalizations();
  // The labels are literals rather than text keys, which keeps them the same when the app language
  // changes. The enum value doubles as React key below.
  const chips = [new SortChoice('English', SortChoiceEnum.LANGUAGE_ENGLISH), new SortChoice('Arabic', SortChoiceEnum.LANGUAGE_ARABIC)];
  return (
    <div className="cert-chips" role="radiogroup" aria-label={texts.text('select_language')}>
      {chips.map(({ label, choice: v }) => {
        const on = v === value;
        return (
          <button
            key={v}
            type="button"
            role="radio"
            aria-checked={on}
            className="cert-chip"
            data-testid={`language-${v === SortChoiceEnum.LANGUAGE_ENGLISH ? 'en' : 'ar'}`}
            aria-label={`${label}. ${texts.text(on ? 'label_selected' : 'acc_unselected')}`}
            onClick={() => {
              // As with the questions, a tap can only select, so the announced word does not
              // depend on the earlier state.
              AccessibilityMessages.setSemanticServiceAnnounce(texts.text('label_selected'));
              onChanged(v);
            }}
            // The chips keep these colours in both themes.
            style={{ background: on ? CHIP_SELECTED.css : '#ffffff', border: on ? 'none' : `1px solid ${CHIP_BORDER.css}`, color: '#1d1d1b' }}
          >
            <span aria-hidden="true">
              {label}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The pension salary certificate: five optional sections and the language. */
export function CertificateRequestForm(): ReactNode {
  const screen = useBaseBlocWidget('CertificateRequestForm');
  const texts = useAppLocalizations();
  const bloc = useBloc(SalaryBlocContext);
  const { colors, screenUtil: util, navigator, widget } = screen;
  // With five false values an untouched form is already a complete request without optional
  // sections. Each question writes its own field through an updater that spreads the previous
  // answers, so two taps handled before a new render do not overwrite each other.
  const [answers, setAnswers] = useState<SalaryCertificateAnswers>({ withBankDetails: false, withDeductionDetails: false, withRetirementDetails: false, withAllowances: false, withGratuityDetails: false });
  // The certificate language starts as Arabic whatever language the app runs in; the chips are
  // what changes it.
  const [language, setLanguage] = useState(SortChoiceEnum.LANGUAGE_ARABIC);

  useBlocListener(bloc, (state) => {
    if (state instanceof SalaryCertificateLoading) void widget.showDialogView();
    else if (state instanceof SubmitSuccess) {
      // Focus is released and the loading dialog closed before the panel is requested, so the hide
      // call is meant for the loading dialog and not for the panel that follows.
      screen.removeFocus();
      widget.hideDialog();
      // Unlike the member certificate form, this panel is opened as not dismissible.
      void showCertificateSubmitted(screen, state, { dismissible: false, errorLine: 'Error PDF : ' });
    }
  });

  const _submit = (): void => {
    const a = answers;
    // Submit takes the five flags by position and they share one type, so the compiler would not
    // notice two of them swapped. Keep this order equal to the constructor's.
    bloc.add(new Submit(language, a.withBankDetails, a.withDeductionDetails, a.withRetirementDetails, a.withAllowances, a.withGratuityDetails));
  };

  return (
    <div className="cert-form" data-testid="salary-certificate-form" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="certificate_request" onBackPress={() => navigator.pop()} />
      <div className="cert-form__scroll">
        <div className="cert-form__card" style={{ borderColor: colors.formCardBorderColor.css, background: colors.formCardBgColor.css }}>
          <h2 className="cert-form__title" style={{ color: colors.themeBlackColor.css }}>
            {texts.text('cert_pension_salary_certificate')}
          </h2>
          <p className="cert-form__prompt" style={{ color: colors.greyLabelTextColor.css }}>
            {texts.text('cert_confirm_details')}
          </p>
          {QUESTIONS.map(([key, field]) => (
            <PensionRadioButton key={key} screen={screen} questionKey={key} value={answers[field]} onChanged={(v) => setAnswers((a) => ({ ...a, [field]: v }))} testId={`question-${field}`} />
          ))}
          <p className="cert-form__prompt">{readableTextOn(getSelectLanguage(texts.text('select_language'), util, colors), colors.formCardBgColor, 4.5)}</p>
          <SingleSelectChip value={language} onChanged={setLanguage} />
        </div>
        <div className="cert-form__submit">
          <PrimaryButton colors={colors} buttonColor={colors.primaryColor} textColor={ON_PRIMARY} screenUtil={util} label={texts.text('label_submit')} testId="salary-submit" onPressed={_submit} />
        </div>
      </div>
    </div>
  );
}

/**
 * Reads the authentication bloc through a hook and hands it to the new bloc, which reports
 * failures there. The form must stay inside the provider, since it looks the bloc up while
 * rendering.
 */
function SalaryHost(): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={SalaryBlocContext} create={() => new SalaryCertificateBloc(authenticationBloc, sl.get(PrefHelper), sl.get(IPensionerSalaryRepoToken))}>
      <CertificateRequestForm />
    </BlocProvider>
  );
}

/**
 * The host is passed as a function, so it renders inside BasePage and not beside it.
 */
export function CertificateRequestPage(): ReactNode {
  return <BasePage getChildBlocWidget={() => <SalaryHost />} />;
}
