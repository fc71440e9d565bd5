import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { BasePage } from '@/core/base/base-page';
import { useBaseScreen } from '@/core/base/base-screen';
import { ContainerAppbar } from '@/core/base/container-appbar';
import type { ColorsInf } from '@/core/colors/colors-inf';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import type { NavigatorState } from '@/core/navigation/navigator';
import { Routes } from '@/core/navigation/routes';
import type { MyScreenUtil } from '@/core/my-screen-util/my-screen-util';
import { ContactInformation, DemographicInformation, type ProfileData } from '@/features/member-profile/data/profile-models';
import { initialModelVal, onBack, onStepDone, type ModelVal } from '@/features/member-profile/domain/wizard-steps';
import { DemographicInfoFormPage } from './demographic-form';
import { FamilyInfoForm } from './family-form';
import { ContactInfoFormPage } from './contact-form';

/** The states a step may have; the wizard's steps all stay `indexed` (a plain number in the circle). */
export enum CustomStepState {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

/** Only the horizontal layout is drawn: the wizard uses no other. */
export enum CustomStepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

export interface CustomStep {
  title: ReactNode;
  state: CustomStepState;
  isActive: boolean;
}

/** The wizard's step marks: numbered circles joined by lines, each active step's title under it. */
export function CustomStepper({
  steps,
  circleColor,
  util,
}: {
  steps: readonly CustomStep[];
  circleColor: ColorsInf['primaryColor'];
  util: MyScreenUtil;
  type?: CustomStepperType.horizontal;
  currentStep?: 0;
}): ReactNode {
  return (
    <div className="stepper" data-testid="stepper">
      <div className="stepper__icons" style={{ paddingInlineStart: 18, paddingInlineEnd: 8 }}>
        {steps.map((s, i) => (
          <span key={i} className="stepper__cell">
            {i > 0 ? <span className="stepper__line" aria-hidden="true" /> : null}
            <span
              className="stepper__circle"
              data-active={s.isActive}
              aria-hidden="true"
              style={{ background: s.isActive ? circleColor.css : '#ffffff', borderColor: circleColor.css, color: s.isActive ? '#ffffff' : 'rgba(0,0,0,0.87)', width: util.setWidth(24), height: util.setWidth(24) }}
            >
              {i + 1}
            </span>
          </span>
        ))}
      </div>
      <ol className="stepper__titles" style={{ gridTemplateColumns: `repeat(${steps.length}, 1fr)` }}>
        {steps.map((s, i) => (
          <li key={i} className="stepper__title" data-step={i === 0 ? 'first' : i === steps.length - 1 ? 'last' : 'middle'} aria-current={s.isActive ? 'step' : undefined}>
            {s.isActive ? s.title : null}
          </li>
        ))}
      </ol>
    </div>
  );
}

export interface UpdateMemberPageViewProps {
  demographicInformation: DemographicInformation;
  familyInformation?: ProfileData['familyInformation'];
  contactInformation: ContactInformation;
  emirates: NonNullable<ProfileData['emirates']>;
  gender: NonNullable<ProfileData['gender']>;
  maritalStatus: NonNullable<ProfileData['maritalStatus']>;
  qualificationTypes: NonNullable<ProfileData['qualificationTypes']>;
  showFamilyInformation: boolean;
  /** Back on the first page: the wizard's route asks this. */
  backRef?: { current: (() => boolean) | undefined };
}

/** The update wizard: demographic, family when the profile has it, contact; only the last page sends. */
export function UpdateMemberPageView(props: UpdateMemberPageViewProps): ReactNode {
  const screen = useBaseScreen('_UpdateMemberPageViewState');
  const texts = useAppLocalizations();
  const { colors, screenUtil: util, navigator } = screen;
  const [page, setPage] = useState(0);
  const [marks] = useState(() => new BehaviorSubject<ModelVal>(initialModelVal));
  const [shown, setShown] = useState<ModelVal>(initialModelVal);
  useEffect(() => {
    const sub = marks.subscribe(setShown);
    // Only the listener goes: the marks are the wizard's for its whole life, and a wizard mounted again
    // keeps moving them.
    return () => sub.unsubscribe();
  }, [marks]);
  const withFamily = props.showFamilyInformation;
  // The pages share one scroller: a step opens at its top, not where the member left the one before.
  const pagesRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    pagesRef.current?.scrollTo({ top: 0 });
  }, [page]);

  const go = (move: ReturnType<typeof onBack>): void => {
    if ('page' in move) {
      setPage(move.page);
      marks.next(move.marks);
    } else if ('leave' in move) {
      Routes.goBack({ route: '_UpdateMemberPageViewState', navigator });
    }
  };
  const back = (): boolean => {
    go(onBack(page, withFamily));
    return true;
  };
  const latest = useRef(back);
  latest.current = back;
  useEffect(() => {
    if (props.backRef) props.backRef.current = () => latest.current();
  }, [props.backRef]);

  const steps: CustomStep[] = [
    { title: texts.text('label_demographic'), state: CustomStepState.indexed, isActive: shown.demographic },
    ...(withFamily ? [{ title: texts.text('label_family'), state: CustomStepState.indexed, isActive: shown.family }] : []),
    { title: texts.text('label_contact'), state: CustomStepState.indexed, isActive: shown.contact },
  ];
  const getChange = (step: number): void => go(onStepDone(step, withFamily));
  // Every page stays mounted so a page keeps what was typed when the member comes back to it.
  const pages: ReactNode[] = [
    <DemographicInfoFormPage key="d" {...demographicPageProps(props)} isStepper getChange={getChange} />,
    ...(withFamily ? [<FamilyInfoForm key="f" familyInformation={props.familyInformation} isStepper getChange={getChange} maritalStatus={props.maritalStatus} />] : []),
    <ContactInfoFormPage key="c" contactInformation={props.contactInformation} demographicInformation={props.demographicInformation} emirates={props.emirates} isStepper />,
  ];
  return (
    <div className="update-wizard" data-testid="update-wizard" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_update_member_info" onBackPress={back} />
      <div style={{ marginInline: util.setWidth(25), marginBlock: util.setHeight(5) }}>
        <CustomStepper steps={steps} circleColor={colors.profileStepperCircleColor} util={util} type={CustomStepperType.horizontal} currentStep={0} />
      </div>
      <div className="update-wizard__pages" ref={pagesRef}>
        {pages.map((p, i) => (
          <div key={i} className="update-wizard__page" hidden={i !== page} data-testid={`wizard-page-${i}`}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the demographic page is given, in the wizard and alone. */
function demographicPageProps(props: Omit<UpdateMemberPageViewProps, 'showFamilyInformation' | 'backRef'>) {
  const { demographicInformation, contactInformation, emirates, gender, maritalStatus, qualificationTypes } = props;
  return { demographicInformation, contactInformation, emirates, gender, maritalStatus, qualificationTypes };
}

export interface SingleInfoUpdateProfileProps extends Omit<UpdateMemberPageViewProps, 'showFamilyInformation' | 'backRef'> {
  index: number;
}

/** One section of the update alone: 1 demographic, 2 family, 3 contact. */
export function SingleInfoUpdateProfile(props: SingleInfoUpdateProfileProps): ReactNode {
  const screen = useBaseScreen('_SingleInfoUpdateProfileState');
  const { colors } = screen;
  useEffect(() => screen.darkStatusBarTheme(), [screen]);
  /** The page of one section: 1 demographic, 2 family, 3 contact; any other index shows nothing. */
  const getIndividualItem = (index: number): ReactNode => {
    if (index === 1) {
      return <DemographicInfoFormPage {...demographicPageProps(props)} isStepper={false} />;
    }
    if (index === 2) return <FamilyInfoForm familyInformation={props.familyInformation} isStepper={false} maritalStatus={props.maritalStatus} />;
    if (index === 3) return <ContactInfoFormPage contactInformation={props.contactInformation} demographicInformation={props.demographicInformation} emirates={props.emirates} isStepper={false} />;
    return <span />;
  };
  const body = getIndividualItem(props.index);
  return (
    <div className="update-wizard" data-testid="single-update" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_update_member_info" />
      <div className="update-wizard__pages">{body}</div>
    </div>
  );
}

/**
 * The wizard edits copies of the profile's records: the profile screen keeps showing what the service
 * sent until the dashboard loads it again after a successful update, and a wizard that is left half way
 * leaves nothing changed behind.
 */
function wizardInputs(p: ProfileData): Omit<UpdateMemberPageViewProps, 'showFamilyInformation' | 'backRef'> {
  const d = p.demographicInformation ?? new DemographicInformation();
  const c = p.contactInformation ?? new ContactInformation();
  return {
    demographicInformation: Object.assign(new DemographicInformation(), d),
    contactInformation: Object.assign(new ContactInformation(), c),
    familyInformation: p.familyInformation,
    emirates: p.emirates ?? [],
    gender: p.gender ?? [],
    maritalStatus: p.maritalStatus ?? [],
    qualificationTypes: p.qualificationTypes ?? [],
  };
}

export function openUpdateWizard(navigator: NavigatorState, profile: ProfileData): Promise<unknown> {
  const backRef: { current: (() => boolean) | undefined } = { current: undefined };
  const inputs = wizardInputs(profile);
  return Routes.navigatePushRootNavigator(
    {
      settings: { name: 'UpdateMemberPageViewPage' },
      kind: 'page',
      // The system back runs the wizard's own back: it never pops the wizard by itself.
      onBack: () => backRef.current?.() ?? true,
      build: () => <BasePage getChildBlocWidget={() => <UpdateMemberPageView {...inputs} showFamilyInformation={profile.showFamilyInformation === true} backRef={backRef} />} />,
    },
    navigator,
  );
}

export function openSingleSection(navigator: NavigatorState, profile: ProfileData, index: number): Promise<unknown> {
  const inputs = wizardInputs(profile);
  return Routes.navigatePushRootNavigator(
    { settings: { name: 'SingleInfoUpdateProfilePage' }, kind: 'page', build: () => <BasePage getChildBlocWidget={() => <SingleInfoUpdateProfile {...inputs} index={index} />} /> },
    navigator,
  );
}
