/*
 * Renders the form for a member's contact details and sends the edited result as one profile
 * update. The stored record seeds local state: a cascade of emirate, municipality and city, and
 * one list each for e-mails and mobiles. Imported rule functions judge the changes, and the
 * component stores and shows their outcomes. A new contact joins its list at once or, for members
 * who must verify, after the bloc answers with an OTP state and the dialog reports success.
 * Submitting validates first, then writes the state into the record and passes it to the bloc,
 * which the page component provides through context.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getBaseMemberInfoStyle, getUMITextTitle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { Subject } from 'rxjs';
import { BasePage, MultiBlocProvider, blocSlot, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { AccessibilityMessages } from '@/core/ui/accessibility-extension/accessibility-messages';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { PrefHelper } from '@/core/preference/pref-helper';
import { ContactsEnum } from '@/core/enums/contacts-enum';
import { showOtpDialoge } from '@/core/ui/bottom-sheet/show-otp-dialoge';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { CommonAutoFieldText } from '@/core/ui/fields/common-auto-field-text';
import { DropDown } from '@/core/ui/fields/drop-down';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { AllowCharactersFormatter, EmailCharactersFormatter, LengthLimitFormatter } from '@/core/ui/fields/text-input-formatter';
import { AssetImage } from '@/core/ui/image-extension/image-extension';
import { sl } from '@/di/service-locator';
import { IMemberProfileToken } from '@/features/member-profile/data/member-profile-repo';
import {
  CHANNEL_EMAIL,
  CHANNEL_MOBILE,
  Contact,
  GetOtpForMilitaryRequest,
  ScreenId,
  UDemographicInformation,
  UpdateMemberRequestModel,
  type ContactInformation,
  type DemographicInformation,
  type Emirates,
} from '@/features/member-profile/data/profile-models';
import {
  EMAIL_MAX_LENGTH,
  MOBILE_LENGTH,
  chooseEmirate,
  chooseMunicipality,
  contactListCheck,
  contactsToSend,
  deletionFor,
  emailCheck,
  fieldCheck,
  mobileCheck,
  errorAfterRemoval,
  plusOutcome,
  showMunicipality,
  startCascade,
  type Cascade,
  type ContactInfo,
} from '@/features/member-profile/domain/contact-form-rules';
import { GetOtpForMilitary, GetOtpForMilitaryState, MemberProfileBloc, UpdateMemberProfile } from './member-profile-bloc';
import { MemberProfileBlocContext } from './profile-blocs';
import { BaseMemberBlocState } from './form-base';
import { useBlocState } from '@/core/blocs/bloc';
import { EditableField, ReadOnlyField, fieldIcon } from './form-fields';
import { spokenCharacters } from './profile-format';
import { useLifelong } from '@/core/util/use-lifelong';

/**
 * The record in contactInformation is written to on a successful submit check, so the caller's
 * object changes too. isStepper tells whether the form is a step of the wizard or stands alone,
 * which affects the screen id and the kind of update sent.
 */
export interface ContactInfoFormProps {
  contactInformation: ContactInformation;
  demographicInformation: DemographicInformation;
  emirates: readonly Emirates[];
  isStepper: boolean;
}

/**
 * Created once for the module, so each redraw passes the same formatter instances to the field.
 */
const digitsOnly = [new AllowCharactersFormatter(/[0-9]/), new LengthLimitFormatter(MOBILE_LENGTH)];
const emailCharacters = [new EmailCharactersFormatter(), new LengthLimitFormatter(EMAIL_MAX_LENGTH)];

/**
 * The button shows only an icon, so the label is what a screen reader announces. The explicit
 * button type keeps a tap from submitting a surrounding HTML form.
 */
function RoundButton({ label, plus, onTap, screen, testId }: { label: string; plus: boolean; onTap: () => void; screen: BaseBlocWidgetScreen; testId: string }): ReactNode {
  const { colors, screenUtil: util } = screen;
  return (
    <button type="button" className="contact-round" aria-label={label} data-testid={testId} onClick={onTap} style={{ background: colors.primaryColor.css }}>
      <AssetImage path={plus ? ImagePathConstants.PLUS : ImagePathConstants.MINUS} width={util.setWidth(14)} height={util.setWidth(14)} imgColor={colors.white} />
    </button>
  );
}

/**
 * The props are read as starting values: the fields and lists are seeded on the first render, and
 * a later change of the record does not reset what the user has typed. To load another record into
 * the form, it has to be mounted afresh.
 */
export function ContactInfoForm({ contactInformation: record, demographicInformation, emirates, isStepper }: ContactInfoFormProps): ReactNode {
  const screen = useBaseBlocWidget('_ContactInfoFormState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  const bloc = useBloc(MemberProfileBlocContext);
  const state = useBlocState(bloc);
  // Two different questions: the first decides whether region and municipality apply, the second
  // whether a new contact needs a code. They must not be swapped or merged.
  const military = screen.isMilitaryPensioner();
  const verifies = screen.isOnlyMilitaryPensioner();

  // The controllers sit in state without a setter, so each one is created once and stays the same
  // object. Callbacks made in an earlier render therefore still read the current text.
  const [address] = useState(() => new TextEditingController(record.address ?? ''));
  const [newEmail] = useState(() => new TextEditingController());
  const [newMobile] = useState(() => new TextEditingController());
  // Has to come before the city controller, which takes its first text from the city found here. A
  // stored city that the emirate does not contain thus starts as an empty field.
  const [cascade, setCascade] = useState<Cascade>(() => startCascade(emirates, record.emirates, record.city, military));
  const [city] = useState(() => new TextEditingController(cascade.cityText));
  const [emails, setEmails] = useState<ContactInfo[]>(() => (record.emails ?? []).map((contact) => ({ contact, fromProfile: true })));
  const [mobiles, setMobiles] = useState<ContactInfo[]>(() => (record.mobiles ?? []).map((contact) => ({ contact, fromProfile: true })));
  // Removed stored contacts are remembered here apart from the visible lists, because the update
  // has to name each one by its id with an empty value. Contacts that were never stored do not get
  // an entry.
  const [emailDeletions, setEmailDeletions] = useState<Contact[]>([]);
  const [mobileDeletions, setMobileDeletions] = useState<Contact[]>([]);
  // The check result belongs to the text now typed, while the error below is whatever is shown,
  // which may also be a limit or empty-list message. Keeping both lets a removal take the limit
  // message away and bring the text's own message back.
  const [emailCheckResult, setEmailCheckResult] = useState('');
  const [mobileCheckResult, setMobileCheckResult] = useState('');
  const [emailError, setEmailError] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [addressError, setAddressError] = useState('');
  const [emirateError, setEmirateError] = useState('');
  const [municipalityError, setMunicipalityError] = useState('');
  // The city field takes its error flag as a stream rather than as a prop, so submit pushes a
  // boolean here. The subject has to stay the same across renders, or the field would listen to an
  // old one.
  const cityErrors = useLifelong(() => new Subject<boolean>());

  // New entries get id 0, the mark of a contact not yet stored, and go to the front of the list.
  // The setters use the updater form because the OTP callback may call this from an older render,
  // where the captured lists could be out of date. The field, its error and its check result are
  // reset together.
  const add = (kind: 'email' | 'mobile', value: string): void => {
    const entry: ContactInfo = { contact: new Contact(0, value), fromProfile: false };
    if (kind === 'email') {
      setEmails((l) => [entry, ...l]);
      newEmail.text = '';
      setEmailError('');
      setEmailCheckResult('');
    } else {
      setMobiles((l) => [entry, ...l]);
      newMobile.text = '';
      setMobileError('');
      setMobileCheckResult('');
    }
  };

  // A military pensioner's new contact joins the list only once its code is verified.
  // The answer whose dialog is up; kept in a ref, so the effect run again for the same answer opens none.
  const pending = useRef<unknown>(undefined);
  useEffect(() => {
    if (!(state instanceof GetOtpForMilitaryState) || pending.current === state) return;
    // Marked before the dialog opens, so that a second run of the effect for the same state object
    // returns early. A new request yields a new state object and may open a dialog again.
    pending.current = state;
    screen.removeFocus();
    const kind = state.contactType;
    showOtpDialoge(navigator, {
      isMilitary: verifies,
      contactsEnum: kind,
      // The dialog closes whether or not the code was right. The value is taken from the field,
      // which still holds it because the verify branch of plus does not clear the text; only add
      // does. A failed verification leaves that text in place, so the user can try again.
      onDone: (verified) => {
        navigator.pop();
        if (!verified) return;
        if (kind === ContactsEnum.PHONE) add('mobile', newMobile.text);
        else add('email', newEmail.text.trim());
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one dialog per answer of the component: a redraw with new fields or colours must not open another
  }, [state]);

  // Handles a tap on either plus button. The decision is left to plusOutcome, and this method only
  // carries it out. For example, a third mobile gives 'limit' and only the error changes, while a
  // first valid e-mail from a member who needs no code gives 'add' with the trimmed value.
  const plus = (kind: 'email' | 'mobile'): void => {
    const typed = kind === 'email' ? newEmail.text : newMobile.text;
    const outcome = plusOutcome(kind, kind === 'email' ? emails : mobiles, typed, kind === 'email' ? emailCheckResult : mobileCheckResult, verifies);
    const setError = kind === 'email' ? setEmailError : setMobileError;
    switch (outcome.kind) {
      case 'limit':
        setError(outcome.message);
        return;
      case 'invalid':
        // Stored as the check result as well as shown, so that the message can return after a
        // removal clears a limit message. It is also spoken, since the tap itself leads the user
        // to no other element.
        (kind === 'email' ? setEmailCheckResult : setMobileCheckResult)(outcome.message);
        setError(outcome.message);
        AccessibilityMessages.setSemanticServiceAnnounce(texts.text(outcome.message));
        return;
      case 'unchanged':
        return;
      case 'verify':
        // The list is left alone here. The contact is added only once the bloc's answer has
        // reached the effect above and the dialog confirms the code.
        setError('');
        bloc.add(new GetOtpForMilitary(new GetOtpForMilitaryRequest(kind === 'email' ? CHANNEL_EMAIL : CHANNEL_MOBILE, typed.trim())));
        return;
      case 'add':
        add(kind, outcome.value);
    }
  };

  // Takes one contact off its list and, if it was stored, notes a deletion to be sent with the
  // next submit. Nothing is sent at this point.
  const remove = (kind: 'email' | 'mobile', index: number): void => {
    const list = kind === 'email' ? emails : mobiles;
    const removed = list[index];
    // An index past the end of the list yields undefined and is ignored.
    if (!removed) return;
    const deletion = deletionFor(removed.contact);
    if (deletion) (kind === 'email' ? setEmailDeletions : setMobileDeletions)((d) => [...d, deletion]);
    (kind === 'email' ? setEmails : setMobiles)(list.filter((_, i) => i !== index));
    const checkResult = kind === 'email' ? emailCheckResult : mobileCheckResult;
    // The captured list is the one before the removal, hence the minus one. With three mobiles,
    // two remain and the limit message stays; with two, one remains and it gives way to the typed
    // value's check result.
    (kind === 'email' ? setEmailError : setMobileError)((shown) => errorAfterRemoval(kind, shown, list.length - 1, checkResult));
  };

  // Both checks run and all their errors are set before the method may return, so the user sees
  // every problem after one tap. The record is written only after both pass, which leaves it
  // untouched by a refused attempt.
  const submit = (): void => {
    const f = fieldCheck(address.text, cascade, military);
    setAddressError(f.addressError);
    setEmirateError(f.emirateError);
    setMunicipalityError(f.municipalityError);
    cityErrors.next(f.cityError);
    const c = contactListCheck(emails.length, mobiles.length);
    setEmailError(c.emailError);
    setMobileError(c.mobileError);
    if (!f.ok || !c.ok) return;
    setEmirateError('');
    setMunicipalityError('');
    cityErrors.next(false);
    // The record itself is changed and then placed in the request, so these assignments have to
    // come before the request is sent.
    record.emirates = cascade.emirateId;
    record.cityText = city.text;
    record.address = address.text;
    // Rebuilt from the form's lists on every submit, so a retry never repeats a deletion.
    record.emails = contactsToSend(emails, emailDeletions);
    record.mobiles = contactsToSend(mobiles, mobileDeletions);
    // The cascade keeps the id as a number while the record holds the code as text, so 102 becomes
    // '102'.
    record.cityCode = String(cascade.cityId);
    // For a military member the cascade holds region 0, which names no region, so undefined is
    // stored instead.
    record.municipality = military ? undefined : cascade.regionId;
    // The update also carries the education fields as they were passed in, although this form does
    // not edit them. In the wizard they are the values the caller hands over in
    // demographicInformation.
    const request = new UpdateMemberRequestModel(
      new UDemographicInformation(demographicInformation.educationalQualification, demographicInformation.educationMajor),
      record,
      isStepper ? ScreenId.wizard : ScreenId.contact,
    );
    // The second argument names the scope of the update: everything when the form ends the wizard,
    // only the contact details when it stands alone.
    bloc.add(new UpdateMemberProfile(request, isStepper ? 'all' : 'contact_info'));
  };

  // An empty list yields null, so that its heading does not stand above nothing. The index passed
  // to remove is the position in this same list, so the rows must be drawn in list order, without
  // sorting or filtering.
  const contactList = (kind: 'email' | 'mobile'): ReactNode => {
    const list = kind === 'email' ? emails : mobiles;
    if (list.length === 0) return null;
    const noun = texts.text(kind === 'email' ? 'label_email' : 'label_mobile');
    return (
      <>
        <h3 className="contact-heading">{readableTextOn(getUMITextTitle(texts.text(kind === 'email' ? 'label_alternative_email' : 'label_alternative_mobile'), util, colors), colors.themeWhiteColor, 4.5)}</h3>
        <ul className="contact-list" data-testid={`${kind}-list`}>
          {list.map((c, i) => (
            <li key={`${c.contact.comaId ?? 0}-${c.contact.value ?? ''}-${i}`} className="contact-row">
              <ReadOnlyField
                ltr
                value={c.contact.value ?? ''}
                spokenLabel={spokenCharacters(c.contact.value ?? '')}
                colors={colors}
                util={util}
                prefix={fieldIcon(kind === 'email' ? ImagePathConstants.EMAIL_ICON : ImagePathConstants.PHONE_ICON, util)}
                testId={`${kind}-value-${i}`}
              />
              <RoundButton screen={screen} plus={false} label={`${texts.text('acc_delete')}. ${noun}`} onTap={() => remove(kind, i)} testId={`${kind}-remove-${i}`} />
            </li>
          ))}
        </ul>
      </>
    );
  };

  // Takes a translation key, and an empty key means no line at all. With hidden set, the text
  // remains visible but is taken out of what assistive technology reads.
  const errorLine = (key: string, testId: string, hidden = false): ReactNode => {
    if (!key) return null;
    const line = (
      <span className="profile-form__error" data-testid={testId} style={{ color: colors.errorRedColor.css }}>
        {texts.text(key)}
      </span>
    );
    return hidden ? Accessibility.setDisableSemantics(line, true) : line;
  };

  // Hidden from assistive technology because the dropdown beneath carries the same text as its
  // aria label and would otherwise be announced twice.
  const label = (key: string): ReactNode =>
    Accessibility.setDisableSemantics(
      <span className="contact-label" style={{ color: colors.themeBlackColor.css }}>
        {texts.text(key)}
      </span>,
      true,
    );

  // Builds the form body from the current state. The city field is keyed by emirate and region id,
  // so changing either one mounts it anew with the new choices. Picking an item sets the city id,
  // while text that matches no item sets it back to 0. Submitting then reports a city error, even
  // though the field is not empty.
  const getMemberBloc = (): ReactNode => (
      <div className="profile-form" data-testid="contact-form">
        <div className="profile-form__card" style={{ borderColor: colors.formCardBorderColor.css, background: colors.themeWhiteColor.css }}>
          <h2 className="profile-form__title">{readableTextOn(getBaseMemberInfoStyle(texts.text('label_contact_information'), util.setSp(18), colors), colors.themeWhiteColor, 4.5)}</h2>
          <div className="contact-add">
            <EditableField
              testId="new-mobile"
              colors={colors}
              util={util}
              controller={newMobile}
              labelText="label_add_new_mobile"
              prefixImageIcon={fieldIcon(ImagePathConstants.PHONE_ICON, util)}
              inputFormatter={digitsOnly}
              textInputType={screen.getKeyboardNumberType() === 'tel' ? 'phone' : 'number'}
              action="done"
              errorText={mobileError ? texts.text(mobileError) : undefined}
              onChanged={(v) => {
                // Runs on every change and replaces whatever message was shown, including a limit
                // message. The plus button later relies on the stored result, so it must be set
                // together with the error.
                const r = mobileCheck(v);
                setMobileCheckResult(r);
                setMobileError(r);
              }}
            />
            <RoundButton screen={screen} plus label={`${texts.text('acc_add')}. ${texts.text('label_mobile')}`} onTap={() => plus('mobile')} testId="mobile-add" />
          </div>
          {contactList('mobile')}
          <div className="contact-add">
            <EditableField
              testId="new-email"
              colors={colors}
              util={util}
              controller={newEmail}
              labelText="label_add_new_email"
              prefixImageIcon={fieldIcon(ImagePathConstants.EMAIL_ICON, util)}
              inputFormatter={emailCharacters}
              textInputType="email"
              errorText={emailError ? texts.text(emailError) : undefined}
              onChanged={(v) => {
                // Checks the text as typed, with the same pairing of stored result and shown error
                // as for the mobile.
                const r = emailCheck(v);
                setEmailCheckResult(r);
                setEmailError(r);
              }}
            />
            <RoundButton screen={screen} plus label={`${texts.text('acc_add')}. ${texts.text('label_email')}`} onTap={() => plus('email')} testId="email-add" />
          </div>
          {contactList('email')}
          <div className="profile-form__field" data-testid="emirate-field">
            {label('label_emirates')}
            <DropDown
              items={emirates.map((e) => e.name ?? '')}
              selectedValue={cascade.emirateName || undefined}
              ariaLabel={texts.text('label_emirates')}
              util={util}
              colors={colors}
              borderColor={emirateError ? colors.errorRedColor : undefined}
              onChanged={(name) => {
                setCascade((c) => {
                  const next = chooseEmirate(c, emirates, name, military);
                  // chooseEmirate returns the same object when the emirate is already selected.
                  // Comparing references therefore keeps the typed city and any error when the
                  // user picks the same entry again.
                  if (next !== c) {
                    city.text = '';
                    setEmirateError('');
                  }
                  return next;
                });
              }}
            />
            {errorLine(emirateError, 'emirate-error', true)}
          </div>
          {showMunicipality(cascade, military) ? (
            <div className="profile-form__field" data-testid="municipality-field">
              {label('label_municipality')}
              <DropDown
                items={cascade.regionChoices.map((r) => r.name)}
                selectedValue={cascade.regionName || undefined}
                ariaLabel={texts.text('label_municipality')}
                util={util}
                colors={colors}
                borderColor={municipalityError ? colors.errorRedColor : undefined}
                onChanged={(name) => {
                  setCascade((c) => chooseMunicipality(c, name));
                  // The new cascade has no city selected, so text left here would name a city that
                  // is not the one to be sent.
                  city.text = '';
                  setMunicipalityError('');
                }}
              />
              {errorLine(municipalityError, 'municipality-error', true)}
            </div>
          ) : null}
          <div className="profile-form__field" data-testid="city-field">
            <CommonAutoFieldText
              key={`${cascade.emirateId}-${cascade.regionId}`}
              colors={colors}
              util={util}
              controller={city}
              items={cascade.cityChoices}
              labelText="label_city"
              errorText={texts.text('label_please_select_city')}
              boolErrorStream={cityErrors}
              onSelected={(item) => setCascade((c) => ({ ...c, cityId: item.id }))}
              onNoMatch={() => setCascade((c) => (c.cityId === 0 ? c : { ...c, cityId: 0 }))}
            />
          </div>
          <EditableField
            testId="address-field"
            colors={colors}
            util={util}
            controller={address}
            labelText="label_address"
            prefixImageIcon={fieldIcon(ImagePathConstants.ADDRESS_ICON, util)}
            textInputType="text"
            errorText={addressError ? texts.text(addressError) : undefined}
            onChanged={(v) => setAddressError(v === '' ? 'label_profile_address_error' : '')}
          />
        </div>
        <div style={{ height: 10 }} />
        <PrimaryButton colors={colors} screenUtil={util} buttonColor={colors.orangePrimaryButtonColor} label={texts.text('label_update_now')} onPressed={submit} testId="contact-submit" />
      </div>
  );

  // The body is passed as a function, so the wrapper decides where it is drawn around the bloc's
  // states.
  return <BaseMemberBlocState bloc={bloc} screen={screen} getMemberBloc={getMemberBloc} />;
}

/**
 * Wraps the form for use as a page of its own. The form looks up its bloc from context while
 * rendering, so it has to sit inside the provider; drawn directly under BasePage it would not get
 * the bloc created here.
 */
export function ContactInfoFormPage(props: ContactInfoFormProps): ReactNode {
  const slots = [blocSlot({ context: MemberProfileBlocContext, create: (auth) => new MemberProfileBloc(auth, sl.get(IMemberProfileToken), sl.get(PrefHelper)) })];
  return <BasePage getChildBlocWidget={() => <MultiBlocProvider slots={slots}><ContactInfoForm {...props} /></MultiBlocProvider>} />;
}
