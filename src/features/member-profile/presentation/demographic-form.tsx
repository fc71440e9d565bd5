/*
 * Shows the member's demographic details, of which only the education qualification and major can
 * be edited, and submits those two. The editable values live in controllers and local state seeded
 * from the props, and submit checks them before anything leaves the form. As a step of a stepper,
 * the form writes the answers back into the object it was given and asks for the next step;
 * otherwise it dispatches an update request to the profile bloc. The form needs that bloc from
 * context, and the page variant at the end supplies it.
 */
import { useState, type ReactNode } from 'react';
import { getBaseMemberInfoStyle } from '@/core/ui/style/text-style-named';
import { readableTextOn } from '@/core/ui/style/text-view';
import { BehaviorSubject, Subject } from 'rxjs';
import { BasePage, MultiBlocProvider, blocSlot, useBloc } from '@/core/base/base-page';
import { useBaseBlocWidget } from '@/core/base/base-bloc-widget';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { PrefHelper } from '@/core/preference/pref-helper';
import { PrimaryButton } from '@/core/ui/buttons/primary-button';
import { Accessibility } from '@/core/ui/accessibility-extension/accessibility';
import { DateTextField } from '@/core/ui/date-picker/date-text-field';
import { isEnglish } from '@/core/ui/style/text-style';
import { CommonAutoFieldText } from '@/core/ui/fields/common-auto-field-text';
import { FocusNode, TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { EnsureVisibleWhenFocused } from '@/core/ui/fields/ensure-visible-when-focused';
import { sl } from '@/di/service-locator';
import type { DropDownModel } from '@/features/sign-in';
import { IMemberProfileToken } from '@/features/member-profile/data/member-profile-repo';
import { ScreenId, UDemographicInformation, UpdateMemberRequestModel, type ContactInformation, type DemographicInformation, type Emirates } from '@/features/member-profile/data/profile-models';
import { demographicCheck, filterEducationMajor, refreshCityFields } from '@/features/member-profile/domain/demographic-rules';
import { lookupName } from '@/features/member-profile/domain/profile-rows';
import { MemberProfileBloc, UpdateMemberProfile } from './member-profile-bloc';
import { MemberProfileBlocContext } from './profile-blocs';
import { BaseMemberBlocState, CharacterFilterFormatter } from './form-base';
import { EditableField, ReadOnlyField, fieldIcon } from './form-fields';
import { displayDate, spokenDate } from './profile-format';
import { useLifelong } from '@/core/util/use-lifelong';

export interface DemographicInfoFormProps {
  demographicInformation: DemographicInformation;
  contactInformation?: ContactInformation;
  /**
   * Used only by the direct update, where it is passed with the contact information to refresh the
   * city fields.
   */
  emirates?: readonly Emirates[];
  gender?: readonly DropDownModel[];
  maritalStatus?: readonly DropDownModel[];
  /**
   * Serves twice: it gives the starting text for the stored qualification id, and it is the list
   * the field offers.
   */
  qualificationTypes?: readonly DropDownModel[];
  /**
   * Decides both the button's label and what submit does: hand over to the next step, or send the
   * update.
   */
  isStepper: boolean;
  /**
   * Called with 1 once a stepper submit has passed the check; the direct update doesn't call it.
   */
  getChange?: (step: number) => void;
}

/** A long name wraps onto up to this many lines instead of being cut. */
const FULL_NAME_LINES = 3;

/**
 * Accepts a character only when filterEducationMajor returns it unchanged, so typing follows the
 * same rule as the domain filter. Kept outside the component, so each render passes the same
 * array.
 */
const majorFilter = [new CharacterFilterFormatter((ch) => filterEducationMajor(ch) === ch)];

/**
 * Joins local edit state, the check and the profile bloc. The small render functions below are
 * plain closures called during render, not components, so they have no state of their own and must
 * not call hooks.
 */
export function DemographicInfoForm(props: DemographicInfoFormProps): ReactNode {
  const screen = useBaseBlocWidget('_DemographicInfoFormState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util } = screen;
  const bloc = useBloc(MemberProfileBlocContext);
  const d = props.demographicInformation;
  // The initialiser runs on the first render only, so the controller and the text typed into it
  // survive later renders. A changed prop does not overwrite what the member has entered.
  const [qualification] = useState(() => new TextEditingController(lookupName(props.qualificationTypes, d.educationalQualification)));
  const [major] = useState(() => new TextEditingController(d.educationMajor));
  // The id is held apart from the controller's text because it is the id that is checked and sent.
  // Picking an item sets its id; text that matches no item sets 0, so an earlier choice can't
  // linger behind different text.
  const [qualificationId, setQualificationId] = useState(d.educationalQualification);
  // A plain Subject, because an error is an event: it reaches the field subscribed at that moment
  // and is not replayed to a later subscriber.
  const qualificationErrors = useLifelong(() => new Subject<boolean>());
  const [majorError, setMajorError] = useState<string | undefined>(undefined);
  const [qualificationFocus] = useState(() => new FocusNode());
  // A BehaviorSubject hands its current value to each new subscriber, so the date field receives
  // the formatted date as soon as it subscribes.
  const dateOfBirth = useLifelong(() => new BehaviorSubject<string>(displayDate(d.dob)));
  // Each focus node is shared by a field and the EnsureVisibleWhenFocused wrapper around it, so
  // both must be given the same instance.
  const [majorFocus] = useState(() => new FocusNode());

  const genderName = lookupName(props.gender, d.gender);
  const maritalName = lookupName(props.maritalStatus, d.maritalStatus);
  // The read-only fields say what they are before what they hold.
  const labelled = (key: string, value: string): string => `${texts.text(key)} ${value}`.trim();

  // Validates, then takes one of two ways out. Both errors are handled before the early return, so
  // a member who left out both answers sees both messages after one press.
  const submit = (): void => {
    const check = demographicCheck(major.text, qualificationId);
    // Set on every submit, not only on failure: an undefined result clears the message left by an
    // earlier attempt.
    setMajorError(check.majorError);
    // Sent again on each failed submit, so a repeated press signals the field anew even though the
    // answer hasn't changed.
    if (check.qualificationError) qualificationErrors.next(true);
    if (!check.ok) return;
    screen.removeFocus();
    if (props.isStepper) {
      // Writes into the object received as a prop, so whoever holds that same object sees the new
      // answers. This must come before getChange, which may move on to a step that reads them. No
      // request is sent on this path.
      d.educationMajor = major.text;
      d.educationalQualification = qualificationId;
      props.getChange?.(1);
      return;
    }
    // Called for its effect on the contact information, since its result is not used. It has to
    // run before the request is built, because the request carries that same object.
    refreshCityFields(props.contactInformation, props.emirates);
    // The request pairs the two edited answers with the contact information, which may be
    // undefined when the form was opened without it.
    const request = new UpdateMemberRequestModel(new UDemographicInformation(qualificationId, major.text), props.contactInformation, ScreenId.demographic);
    bloc.add(new UpdateMemberProfile(request, 'demographic_info'));
  };

  /** A read-only field of the card, read as its label followed by its value. */
  const formField = (labelKey: string, value: string, extras: { prefix?: ReactNode; arrow?: boolean; maxLines?: number }): ReactNode => (
    <ReadOnlyField labelText={labelKey} value={value} spokenLabel={labelled(labelKey, value)} colors={colors} util={util} {...extras} />
  );

  /** The card with its title and the six fields. */
  const certificateForm = (): ReactNode => (
    <div className="profile-form__card" style={{ borderColor: colors.formCardBorderColor.css, background: colors.themeDarkGreyBgColor.css }}>
      <h2 className="profile-form__title">{readableTextOn(getBaseMemberInfoStyle(texts.text('label_demographic_information_title'), util.setSp(18), colors), colors.themeDarkGreyBgColor, 4.5)}</h2>
      {formField('label_full_name', d.name, { prefix: fieldIcon(ImagePathConstants.FULL_NAME_ICON, util), maxLines: FULL_NAME_LINES })}
      {formField('label_gender_with_colon', genderName, { arrow: true })}
      <div className="profile-form__field" data-testid="dob-field">
        {Accessibility.setTextFieldSemanticsWithChild(
          <DateTextField
            colors={colors}
            borderColor={colors.boxBorderColor}
            focusedBorderColor={colors.boxBorderColor}
            isEnglish={isEnglish()}
            labelText="label_date_of_birth_with_colon"
            prefixImage={fieldIcon(ImagePathConstants.UPDATE_CALENDAR_ICON, util)}
            util={util}
            stream={dateOfBirth}
            selectedDate={displayDate(d.dob)}
            isProfile
            filledValue
            filledColor={colors.disabledTextFieldColor}
            readOnly
            enableField={false}
          />,
          `${texts.text('label_date_of_birth_with_colon')}. ${spokenDate(d.dob)}`,
        )}
      </div>
      {formField('label_martial_status', maritalName, { arrow: true })}
      <EnsureVisibleWhenFocused focusNode={qualificationFocus} durationMs={100}>
      <div className="profile-form__field" data-testid="qualification-field">
        <CommonAutoFieldText
          focusNode={qualificationFocus}
          colors={colors}
          util={util}
          controller={qualification}
          items={props.qualificationTypes ?? []}
          labelText="label_education_qualification"
          errorText={texts.text('label_please_select_education_qualification')}
          boolErrorStream={qualificationErrors}
          onSelected={(item) => setQualificationId(item.id ?? 0)}
          onNoMatch={() => setQualificationId(0)}
        />
      </div>
      </EnsureVisibleWhenFocused>
      <EnsureVisibleWhenFocused focusNode={majorFocus} durationMs={100}>
      <EditableField
        focusNode={majorFocus}
        testId="major-field"
        colors={colors}
        util={util}
        controller={major}
        labelText="label_education_major"
        prefixImageIcon={fieldIcon(ImagePathConstants.EDUCATION_MAJOR_ICON, util)}
        inputFormatter={majorFilter}
        textInputType="text"
        errorText={majorError ? texts.text(majorError) : undefined}
      />
      </EnsureVisibleWhenFocused>
    </div>
  );

  /** The scrolling body: the card, a gap and the button. */
  const certificateBody = (): ReactNode => (
    <div className="profile-form" data-testid="demographic-form" style={{ paddingInline: util.setWidth(20), paddingTop: util.setHeight(10) }}>
      {certificateForm()}
      <div style={{ height: 10 }} />
      <PrimaryButton
        colors={colors}
        screenUtil={util}
        buttonColor={colors.orangePrimaryButtonColor}
        label={texts.text(props.isStepper ? 'label_next' : 'label_update_now')}
        onPressed={submit}
        testId="demographic-submit"
      />
    </div>
  );

  // Handed over as a function, so the base state decides when to draw the body.
  const getMemberBloc = (): ReactNode => certificateBody();

  return <BaseMemberBlocState bloc={bloc} screen={screen} getMemberBloc={getMemberBloc} />;
}

/** The demographic form as its own page, with its own loading dialog and profile component. */
export function DemographicInfoFormPage(props: DemographicInfoFormProps): ReactNode {
  // The bloc is created here from the authentication bloc passed to create and two services from
  // the locator, so both must be registered before the page is used.
  const slots = [blocSlot({ context: MemberProfileBlocContext, create: (auth) => new MemberProfileBloc(auth, sl.get(IMemberProfileToken), sl.get(PrefHelper)) })];
  return <BasePage getChildBlocWidget={() => <MultiBlocProvider slots={slots}><DemographicInfoForm {...props} /></MultiBlocProvider>} />;
}
