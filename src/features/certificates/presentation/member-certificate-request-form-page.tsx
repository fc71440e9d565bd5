/*
 * Lets a member pick one of the certificates offered to their kind, fill in what that certificate
 * needs, and send the request. The page turns the untyped route argument into choices, the host
 * provides the bloc, and the form keeps the selection in local state. Which list, title, sections
 * and request format apply is decided by the functions of certificate-rules, fed with the member
 * kind and the choices. On submit, planSubmit either names the missing fields, which become error
 * lines, or describes one of two request formats, which goes to the bloc. A success returns
 * through the listener and opens the submitted panel.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { BasePage, BlocProvider, useAuthenticationBloc, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { ContainerAppbar } from '@/core/base/container-appbar';
import { useBlocListener } from '@/core/blocs/bloc-hooks';
import { Color } from '@/core/colors/color';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { sl } from '@/di/service-locator';
import { MemberCertificateRequest, MemberCertificateRequestOld, certificateChoicesOf, type MemberCertificateGetDataResponse, type PrevServiceDetails } from '../data/certificate-models';
import { IMemberCertificateRepoToken } from '../data/certificate-repos';
import {
  ALIMONY_BENEFICIARY_CERTIFICATE,
  END_OF_SERVICE_CERTIFICATE,
  languageKeyOf,
  listFor,
  memberKindOf,
  planSubmit,
  init,
  initFormTitle,
  isNafakaValid,
  sectionVisibleAfterTap,
  type LanguageKey,
  type Selection,
} from '../domain/certificate-rules';
import { MemberCertificateRequestFormBloc, Submit, SubmitOld, SubmitSuccess } from './certificate-blocs';
import { ClosingRadioButton, NameChoice, PensionerRadioButton, showCertificateSubmitted } from './certificate-parts';
import { MemberCertificateRequestFormBlocContext as FormBlocContext } from './member-card-request';
import './certificates.css';

const ON_PRIMARY = new Color(0xffffffff);
/**
 * The order here is the order in the language choice. The entries are both text keys and the
 * values kept in the form's state.
 */
const LANGUAGES: readonly LanguageKey[] = ['en_title', 'arabic_title'];

/** The certificates the fund offers the member's kind, with what each needs, and one submission. */
export function MemberCertificateRequestForm({ choices }: { choices: MemberCertificateGetDataResponse | null }): ReactNode {
  const screen = useBaseBlocWidget('MemberCertificateRequestForm');
  const texts = useAppLocalizations();
  const bloc = useBloc(FormBlocContext);
  const { colors, screenUtil: util, navigator } = screen;
  const english = sl.get(PrefHelper).isEnglish();
  // Read from the preferences once, when the form mounts. A member type changed later is not
  // picked up until the form mounts again, which keeps the kind in step with the initial states
  // derived from it below.
  const [kind] = useState(() => memberKindOf(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, ''), Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)));
  const list = listFor(kind, choices);
  // The choices are used for the initial state alone; a later change of the prop does not reset a
  // selection already made.
  const [selection, setSelection] = useState<Selection>(() => init(kind, choices));
  // Closing and active lists start with no card lit; the pensioner list lights its first card.
  const [highlighted, setHighlighted] = useState<number | undefined>(() => (list === 'pensioner' ? choices?.pensionerCertificateDetails?.[0]?.requestId : undefined));
  // Closing and active members start with the section open, although it is drawn only under its
  // own certificate's card. Other kinds take the rule's initial value, and a missing one counts as
  // closed.
  const [sectionVisible, setSectionVisible] = useState<boolean>(() => (kind === 'closing' || kind === 'active' ? true : (init(kind, choices).sectionVisible ?? false)));
  const [beneficiaryName, setBeneficiaryName] = useState<string | undefined>(undefined);
  const [language, setLanguage] = useState<LanguageKey | undefined>(undefined);
  // Set by a refused submit, and cleared when a card is tapped, a valid plan is made or the field
  // concerned is filled.
  const [errors, setErrors] = useState<{ entity?: boolean; beneficiary?: boolean }>({});
  const { titleKey, setsLanguage } = initFormTitle(kind);
  const formTitle = titleKey ? texts.text(titleKey) : undefined;
  const showLanguage = choices?.showLanguage === true;

  // The form's language follows the app language for the kinds that offer a certificate language.
  const follows = setsLanguage ? languageKeyOf(english) : undefined;
  // Remembers which app language was last applied. It starts undefined, so for kinds that set a
  // language the first render already applies it; after that a manual choice stays until the app
  // language itself changes.
  const [followed, setFollowed] = useState<LanguageKey | undefined>(undefined);
  if (follows !== followed) {
    // State is set during rendering, which React allows for the same component as long as it
    // settles. Storing the new value makes the condition false on the next pass; without it the
    // form would render endlessly.
    setFollowed(follows);
    if (follows !== undefined) setLanguage(follows);
  }

  useBlocListener(bloc, (state) => {
    if (state instanceof SubmitSuccess) void showCertificateSubmitted(screen, state, { dismissible: true, errorLine: 'error : ' });
  });

  const logLanguage = (key: LanguageKey | undefined): void => screen.logger?.debug(`selectedLanguage :: ${key ?? ''}`);

  /** The form's language becomes the app language's key. */
  const setLang = (): LanguageKey => {
    // The key is returned as well as stored because `language` keeps its old value until the next
    // render, and the caller wants to log the new one.
    const key = languageKeyOf(english);
    setLanguage(key);
    return key;
  };

  // Selects a card. Tapping the highlighted card again leaves the language alone but still runs
  // the remaining steps.
  const tap = (c: PrevServiceDetails): void => {
    // A new card: the language follows the app language unless the member may choose it.
    if (c.requestId !== highlighted) logLanguage(showLanguage ? language : setLang());
    setHighlighted(c.requestId);
    // The spread keeps an entity chosen earlier, so moving to another card and back does not lose
    // it.
    setSelection((s) => ({ ...s, certificateId: c.requestId, certificateName: c.name }));
    logLanguage(language);
    // An undefined answer means the rule has no opinion on this certificate, and the section stays
    // as it was.
    const visible = sectionVisibleAfterTap(kind, c.requestId);
    if (visible !== undefined) setSectionVisible(visible);
    setErrors({});
  };

  /** Clears the beneficiary's error line, or shows it when certificate 13 still needs a beneficiary. */
  const checkNafaka = (name: string | undefined): void => setErrors((e) => ({ ...e, beneficiary: !isNafakaValid(kind, selection.certificateId, name) }));

  const _submit = (): void => {
    // The preference may hold several member types separated by commas, of which the first counts:
    // "2,1" gives "2" and then 2. An empty preference parses to NaN, which `|| 0` turns into 0.
    const plan = planSubmit({
      kind,
      choices,
      selection,
      beneficiaryName,
      language,
      english,
      memberType: Number.parseInt((Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '').split(',')[0] ?? '').trim(), 10) || 0,
      personId: sl.get(PrefHelper).getPersonID(),
    });
    const title = formTitle ?? '';
    const name = selection.certificateName ?? '';
    // An invalid plan stops here: its two flags replace the error lines and nothing reaches the
    // bloc.
    if (plan.kind === 'invalid') {
      setErrors({ entity: plan.entityError, beneficiary: plan.beneficiaryError });
      return;
    }
    setErrors({});
    // The older request format carries just a transaction id and a language, the newer one a whole
    // request record. Title and certificate name travel beside either of them.
    if (plan.kind === 'old') bloc.add(new SubmitOld(new MemberCertificateRequestOld(plan.transactionId, plan.certlang), title, name));
    else bloc.add(new Submit(new MemberCertificateRequest(plan.request), title, name));
  };

  // An entry without a name stays in the list as an empty string, so it still counts in the length
  // checks below.
  const entities = (choices?.eosDetails ?? []).map((e) => e.entityName ?? '');
  const beneficiaries = (choices?.beneficiaries ?? []).map((b) => b.name ?? '');
  const mandatory = texts.text('label_this_field_is_mandatory');

  // Returns the extra field to show under one card, or null. The list components receive it as a
  // callback, so the conditions on list, certificate and visibility stay here.
  const sectionFor = (c: PrevServiceDetails): ReactNode => {
    if ((list === 'closing' || list === 'active') && c.requestId === END_OF_SERVICE_CERTIFICATE && sectionVisible) {
      return (
        <NameChoice
          screen={screen}
          labelKey="label_select_entity"
          names={entities}
          value={selection.entityName}
          error={errors.entity ? mandatory : undefined}
          onChange={(n) => {
            setSelection((s) => ({ ...s, entityName: n }));
            setErrors((e) => ({ ...e, entity: false }));
          }}
          testId="entity-choice"
        />
      );
    }
    // Without beneficiaries there is nothing to choose from, so the field is left out even when
    // the section is open.
    if (list === 'pensioner' && c.requestId === ALIMONY_BENEFICIARY_CERTIFICATE && beneficiaries.length > 0 && sectionVisible) {
      return (
        <NameChoice
          screen={screen}
          labelKey="label_select_beneficiary"
          names={beneficiaries}
          value={beneficiaryName}
          error={errors.beneficiary ? mandatory : undefined}
          onChange={(n) => {
            setBeneficiaryName(n);
            // The new name is passed in because `beneficiaryName` still holds the previous one in
            // this closure.
            checkNafaka(n);
          }}
          testId="beneficiary-choice"
        />
      );
    }
    return null;
  };

  // Certificate 4 is offered only where there is an entity to ask it from.
  const certificates = (choices?.pensionerCertificateDetails ?? []).filter((c) => list === 'pensioner' || c.requestId !== END_OF_SERVICE_CERTIFICATE || entities.length > 0);
  // The choice works on translated names, not keys. Its handler compares the picked name with the
  // English entry's text and takes anything else as Arabic, so the two texts must differ in each
  // app language.
  const languageNames = LANGUAGES.map((k) => texts.text(k));

  return (
    <div className="cert-form" data-testid="member-certificate-form" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="certificate_request" onBackPress={() => navigator.pop()} />
      <div className="cert-form__scroll cert-form__scroll--list">
        {formTitle ? (
          <h2 className="cert-form__title" style={{ color: colors.themeBlackColor.css }}>
            {formTitle}
          </h2>
        ) : null}
        <p className="cert-form__prompt" style={{ color: colors.themeBlackColor.css }}>
          {`${texts.text('label_please_select_certificate_type')}:`}
        </p>
        {list === 'pensioner' ? (
          <PensionerRadioButton screen={screen} certificates={certificates} highlighted={highlighted} onTap={tap} sectionFor={sectionFor} />
        ) : list !== 'none' ? (
          <ClosingRadioButton screen={screen} certificates={certificates} highlighted={highlighted} onTap={tap} sectionFor={sectionFor} />
        ) : null}
        {list === 'pensioner' && showLanguage ? (
          <NameChoice
            screen={screen}
            labelKey="select_language"
            names={languageNames}
            value={texts.text(language ?? languageKeyOf(english))}
            onChange={(n) => setLanguage(n === texts.text('en_title') ? 'en_title' : 'arabic_title')}
            testId="language-choice"
          />
        ) : null}
      </div>
      <div className="cert-form__submit" style={{ paddingInline: util.setWidth(16) }}>
        <PrimaryButton colors={colors} buttonColor={colors.primaryColor} textColor={ON_PRIMARY} screenUtil={util} label={texts.text('label_submit')} testId="certificate-submit" onPressed={_submit} />
      </div>
    </div>
  );
}

/**
 * Creates the bloc under the context that member-card-request also exports for other pages. The
 * form has to render inside this provider to find it.
 */
function FormHost({ choices }: { choices: MemberCertificateGetDataResponse | null }): ReactNode {
  const authenticationBloc = useAuthenticationBloc();
  return (
    <BlocProvider context={FormBlocContext} create={() => new MemberCertificateRequestFormBloc(authenticationBloc, sl.get(IMemberCertificateRepoToken))}>
      <MemberCertificateRequestForm choices={choices} />
    </BlocProvider>
  );
}

/** Opened with the certificate choices (a dashboard's record or the service's answer); by name without any. */
export function MemberCertificateRequestFormPage({ model }: { model?: unknown }): ReactNode {
  // The conversion runs again only when the route passes a different object, so the form gets the
  // same choices across renders.
  const choices = useMemo(() => certificateChoicesOf(model), [model]);
  return <BasePage getChildBlocWidget={() => <FormHost choices={choices} />} />;
}
