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
import { myCustomTextExtension } from '@/core/ui/style/text-style-extension';
import { textStyleToCss } from '@/core/ui/style/text-style';
import { kStepTextStyle } from '@/core/ui/style/text-style2';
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

const STEP_WHITE = '#ffffff';
const STEP_BLACK_87 = 'rgba(0,0,0,0.87)';
const TRIANGLE_WIDTH = 24;
const TRIANGLE_HEIGHT = 20.7846;

/** The error mark's filled triangle, from the two bottom corners to the top centre. */
export function TrianglePainter({ color, width = TRIANGLE_WIDTH, height = TRIANGLE_HEIGHT, children }: { color: string; width?: number; height?: number; children?: ReactNode }): ReactNode {
  return (
    <span className="stepper__triangle" style={{ width, height }}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <polygon points={`0,${height} ${width},${height} ${width / 2},0`} fill={color} />
      </svg>
      {children !== undefined ? <span className="stepper__triangle-mark">{children}</span> : null}
    </span>
  );
}

function EditGlyph({ color }: { color: string }): ReactNode {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75L3 17.25zm17.7-10.2a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
    </svg>
  );
}

function CheckGlyph({ color }: { color: string }): ReactNode {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** The mark of one step: its number, or the drawing of the state it stands in. */
function stepIcon(index: number, state: CustomStepState, isActive: boolean, circleColor: string, size: number, util: MyScreenUtil): ReactNode {
  if (state === CustomStepState.error) {
    return (
      <TrianglePainter color={circleColor}>
        <span style={{ color: STEP_WHITE }}>!</span>
      </TrianglePainter>
    );
  }
  const ink = isActive ? STEP_WHITE : STEP_BLACK_87;
  const child =
    state === CustomStepState.editing ? <EditGlyph color={ink} /> : state === CustomStepState.complete ? <CheckGlyph color={ink} /> : index + 1;
  return (
    <span
      className="stepper__circle"
      data-active={isActive}
      data-state={state}
      style={{ ...textStyleToCss(kStepTextStyle(util)), background: isActive ? circleColor : STEP_WHITE, borderColor: circleColor, color: ink, width: size, height: size }}
    >
      {child}
    </span>
  );
}

/** A title's colour where its state sets one: grey while disabled, red on error. */
function titleColour(state: CustomStepState, colors: Pick<ColorsInf, 'greyLabelTextColor' | 'errorRedColor'>): string | undefined {
  if (state === CustomStepState.disabled) return colors.greyLabelTextColor.css;
  if (state === CustomStepState.error) return colors.errorRedColor.css;
  return undefined;
}

/**
 * The wizard's step marks: numbered circles joined by lines, each active step's title under it. The
 * stepper keeps each step's state in its own map, filled with `indexed` when it starts and again for
 * the steps of the old list when it is given a new one, so every mark is drawn as a number.
 */
export function CustomStepper({
  steps,
  circleColor,
  util,
  colors,
}: {
  steps: readonly CustomStep[];
  circleColor: ColorsInf['primaryColor'];
  util: MyScreenUtil;
  colors: Pick<ColorsInf, 'greyLabelTextColor' | 'errorRedColor'>;
  type?: CustomStepperType.horizontal;
  currentStep?: 0;
}): ReactNode {
  const oldStates = useRef<Map<number, CustomStepState> | null>(null);
  const oldSteps = useRef(steps);
  if (oldStates.current === null) {
    oldStates.current = new Map(steps.map((_, i) => [i, CustomStepState.indexed]));
  } else if (oldSteps.current !== steps) {
    for (let i = 0; i < oldSteps.current.length; i += 1) oldStates.current.set(i, CustomStepState.indexed);
    oldSteps.current = steps;
  }
  const states = oldStates.current;
  const stateOf = (i: number): CustomStepState => states.get(i) ?? CustomStepState.indexed;
  return (
    <div className="stepper" data-testid="stepper">
      <div className="stepper__icons" style={{ paddingInlineStart: 18, paddingInlineEnd: 8 }}>
        {steps.map((s, i) => (
          <span key={i} className="stepper__cell">
            {i > 0 ? <span className="stepper__line" aria-hidden="true" /> : null}
            <span className="stepper__mark" aria-hidden="true">
              {stepIcon(i, stateOf(i), s.isActive, circleColor.css, util.setWidth(24), util)}
            </span>
          </span>
        ))}
      </div>
      <ol className="stepper__titles" style={{ gridTemplateColumns: `repeat(${steps.length}, 1fr)` }}>
        {steps.map((s, i) => (
          <li
            key={i}
            className="stepper__title"
            data-step={i === 0 ? 'first' : i === steps.length - 1 ? 'last' : 'middle'}
            aria-current={s.isActive ? 'step' : undefined}
            style={{ color: titleColour(stateOf(i), colors) }}
          >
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

  const stepTitle = (key: string): ReactNode => myCustomTextExtension.stepperStyle(texts.text(key), util, colors);
  const steps: CustomStep[] = [
    { title: stepTitle('label_demographic'), state: CustomStepState.indexed, isActive: shown.demographic },
    ...(withFamily ? [{ title: stepTitle('label_family'), state: CustomStepState.indexed, isActive: shown.family }] : []),
    { title: stepTitle('label_contact'), state: CustomStepState.indexed, isActive: shown.contact },
  ];
  const getChange = (step: number): void => go(onStepDone(step, withFamily));
  // Every page stays mounted so a page keeps what was typed when the member comes back to it.
  const pages: ReactNode[] = [
    <DemographicInfoFormPage key="d" {...demographicPageProps(props)} isStepper getChange={getChange} />,
    ...(withFamily ? [<FamilyInfoForm key="f" familyInformation={props.familyInformation} isStepper getChange={getChange} maritalStatus={props.maritalStatus} />] : []),
    <ContactInfoFormPage key="c" contactInformation={props.contactInformation} demographicInformation={props.demographicInformation} emirates={props.emirates} isStepper />,
  ];
  /** The step marks, redrawn from the published `ModelVal`. */
  const stepper = (): ReactNode => (
    <div style={{ marginInline: util.setWidth(25), marginBlock: util.setHeight(5) }}>
      <CustomStepper steps={steps} circleColor={colors.profileStepperCircleColor} util={util} colors={colors} type={CustomStepperType.horizontal} currentStep={0} />
    </div>
  );

  const provideBlocWithScreen = (): ReactNode => (
    <div className="update-wizard" data-testid="update-wizard" style={{ background: colors.themeWhiteColor.css }}>
      <ContainerAppbar screen={screen} titleKey="label_update_member_info" onBackPress={back} />
      {stepper()}
      <div className="update-wizard__pages" ref={pagesRef}>
        {pages.map((p, i) => (
          <div key={i} className="update-wizard__page" hidden={i !== page} data-testid={`wizard-page-${i}`}>
            {p}
          </div>
        ))}
      </div>
    </div>
  );
  return provideBlocWithScreen();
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
