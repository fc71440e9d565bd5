import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { sl } from '@/di/service-locator';
import { MultiBlocProvider, blocSlot, useBloc, type BlocSlot, type Closable } from '@/core/base/base-page';
import { MemberBasePage, biometricSlot, type MemberBaseSlots } from '@/core/base/home-base-page';
import { sharedPageComponents, usePageContributionHistory } from './shared-page-components';
import type { DashBoardScreen } from './dash-board-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { NewProfileSliverBase } from '@/core/base/profile-sliver-base';
import { AppStateNotifier, platformBrightness } from '@/core/colors/app-state-notifier';
import type { ThemeRow } from '@/core/colors/theme-settings/local-repo-theme-settings';
import { LocalRepoThemeSettings } from '@/core/colors/theme-settings/local-repo-theme-settings';
import type { AnnualDeclarationEnum } from '@/core/enums/annual-declaration-enum';
import { ILoginNotificationsRepoToken } from '@/core/http/service-access-registrations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { Colors } from '@/core/colors/colors-inf';
import type { Profile } from '@/features/dashboard-base/data/dashboard-records';
import { LocalLoginLogRepoToken } from '@/features/dashboard-base/data/local-member-repos';
import {
  BiometricLoaded,
  CheckLocalDbEvent,
  CheckMilitaryPensionerAliveDialogEvent,
  DashboardCardsState,
  GetDashboardDataState,
  HomeBaseBloc,
  HomeBaseBlocContext,
  HomeBaseLoadedState,
  HomeBaseProfileEvent,
  MilitaryPensionerDialogState,
  MilitaryPensionerNotFoundState,
  ThemeLoadEvent,
  ThemeLoadedState,
  type HomeBaseState,
} from './home-base-bloc';
import { BiometricBloc, BiometricBlocContext, BiometricInitialEvent, MemberDetailBaseBloc, MemberDetailBaseBlocContext } from './member-detail-blocs';
import { CardBloc, CardBlocContext, type IAlimonyDashboardDataDetailRepo } from './card-bloc';
import { listenToFrame } from './frame-listener';
import {
  HomeFrameDotsContext,
  getActiveCommonDashboardCard,
  getNUVRICardCommonDashboard,
  getServices,
  newPagerStream,
  PagerState,
  type DotsSource,
} from './home-tiles';
import { showWelcomeSheet } from './welcome-sheet';
import { afterPaint } from '@/core/util/after-paint';
import { useSelectTab } from './dash-board-page';
import { memberProfileSlot, useProfilePageOpener } from './member-profile-opener';
import { useLifelong } from '@/core/util/use-lifelong';

/** What a home tab's frame offers the member type's home content. */
export interface HomeFrame {
  readonly screen: BaseBlocWidgetScreen;
  readonly homeBaseBloc: HomeBaseBloc;
  readonly memberName: string;
  readonly isAmountHidden: boolean;
  /** Receives true each time the member toggles the visibility of amounts. */
  readonly cardRefreshStream: Subject<boolean>;
  readonly pagerPositionStream: BehaviorSubject<PagerState>;
  readonly declarationKind: AnnualDeclarationEnum | undefined;
  readonly declarationMessage: string;
  /** The number of carousel dots, 2 at first; a dashboard sets it to its page count. */
  dotsCount: number;
  /** Moves the dots to the carousel's page value; the dashboards call it as their carousel scrolls. */
  updatePosition(position: number): void;
  /** A prompt the content showed itself is done (the declaration prompt lowers the count). */
  dialogShown(): void;
  setProfileDetail(profile: Profile): Promise<void>;
  selectTab(index: number): void;
}

/** The member type's home content that the frame draws; comes with each dashboard's own part. */
export interface HomeContent {
  /** The content's own page components (its dashboard component among them). */
  pageSlots?: readonly BlocSlot<Closable>[];
  /**
   * True when the content's dashboard component adds `ThemeLoadEvent` to the frame's component as it is
   * made; a content without one leaves that to the frame, which adds it when its own component is made.
   */
  addsThemeLoadEvent?: boolean;
  /** The card block at the top of the tab. */
  dashboardCards(frame: HomeFrame): ReactNode;
  /** The block under the cards. */
  dashBoardBody(frame: HomeFrame): ReactNode;
  /** Asks the content's own component to load; it adds `HomeBaseProfileEvent` after a successful load. */
  loadDashboardData(frame: HomeFrame, useLocalData: boolean): void;
  /** Shows the annual-declaration prompt; the frame itself shows none. */
  checkMilitaryPensionerAlive?(frame: HomeFrame): void;
  /** The member type's own tab holder; without one the dashboard shows this content in the frame's four tabs. */
  dashBoardScreen?(parts: DashBoardScreenParts): DashBoardScreen;
}

/** What the frame hands a member type's own tab holder: its member home page and the other features' tabs. */
export interface DashBoardScreenParts {
  memberHomePage(content: HomeContent): ReactNode;
  tabView(position: 1 | 2 | 3): () => ReactNode;
}

/**
 * The frame's own content until a member type brings its home screen: a greeting card and the links to
 * the other tabs. There is nothing to load, so the load is done at once and the sequence goes on.
 */
export const plainHomeContent: HomeContent = {
  dashboardCards: (frame) => <PlainGreeting name={frame.memberName} />,
  dashBoardBody: () => getServices(),
  loadDashboardData: (frame) => frame.homeBaseBloc.add(new HomeBaseProfileEvent(false)),
};

function PlainGreeting({ name }: { name: string }): ReactNode {
  const texts = useAppLocalizations();
  const screen = useBaseBlocWidget('PlainGreeting');
  return (
    getActiveCommonDashboardCard(
      getNUVRICardCommonDashboard(
        <div style={{ padding: 20 }} data-testid="home-greeting">
          {VelmoraTextStyle.text85Bold(`${texts.text('welcome')} ${name}`, screen.screenUtil, Colors.white, { maxLines: 2 })}
        </div>,
      ),
    )
  );
}

/** Applies a member's theme row to the whole module. */
export async function manageThemes(row: ThemeRow): Promise<void> {
  if (!sl.isRegistered(AppStateNotifier)) return;
  const notifier = sl.get(AppStateNotifier);
  // Right after the hand-over the row is the one just applied: nothing would change but a full redraw.
  if (notifier.isApplied(row)) return;
  if (row.darkMode) await notifier.setDarkMode(true);
  else if (row.lightMode) await notifier.setLightMode(true);
  else if (row.systemDefaultMode) await notifier.setSystemDefaultMode(true, platformBrightness());
}

/** The frame's mutable fields, which change without redrawing. */
interface FrameFields {
  themeHandled: boolean;
  dashboardRequested: boolean;
  showWelcome: boolean;
  pendingDialogs: number;
  declarationKind: AnnualDeclarationEnum | undefined;
  declarationMessage: string;
}

function NewHomeBaseWidget({ content }: { content: HomeContent }): ReactNode {
  const screen = useBaseBlocWidget('NewHomeBaseWidgetState');
  const homeBaseBloc = useBloc(HomeBaseBlocContext);
  const cardBloc = useBloc(CardBlocContext);
  const contributionHistory = usePageContributionHistory();
  const selectTab = useSelectTab();
  // The greeting asks for the profile; the frame opens it and selects the home tab again on return.
  useProfilePageOpener(screen, () => selectTab(0));
  const texts = useAppLocalizations();
  const prefHelper = sl.get(PrefHelper);
  const [memberName, setMemberName] = useState(() => (prefHelper.isEnglish() ? prefHelper.getNameEn() : prefHelper.getNameAr()));
  const [isAmountHidden, setAmountHidden] = useState(false);
  // A mark for whoever watches the page (the end-to-end tests), so that "no prompt" can be told from "no
  // prompt yet": set once this load has decided its start-up prompts. The welcome sheet, when due, is on
  // screen by then; the declaration prompt comes after it, and the mark waits for the declaration's
  // decision (shown or not) when the member has one.
  const [promptsDecided, setPromptsDecided] = useState(false);
  const fields = useRef<FrameFields>({ themeHandled: false, dashboardRequested: false, showWelcome: false, pendingDialogs: 0, declarationKind: undefined, declarationMessage: '' });
  const streams = useLifelong(() => ({ card: new Subject<boolean>(), pager: newPagerStream(), dots: new BehaviorSubject(2) }));
  const dotsSource = useLifelong<DotsSource>(() => ({ pagerPositionStream: streams.pager, dotsCount: streams.dots }));

  const frameRef = useRef<HomeFrame | undefined>(undefined);
  const frame: HomeFrame = {
    screen,
    homeBaseBloc,
    memberName,
    isAmountHidden,
    cardRefreshStream: streams.card,
    pagerPositionStream: streams.pager,
    // Read when the prompt runs, which may be before the next drawing picks the new state up.
    get declarationKind() {
      return fields.current.declarationKind;
    },
    get declarationMessage() {
      return fields.current.declarationMessage;
    },
    get dotsCount() {
      return streams.dots.value;
    },
    set dotsCount(n: number) {
      if (n !== streams.dots.value) streams.dots.next(n);
    },
    updatePosition: (p) => streams.pager.next(new PagerState(p)),
    dialogShown: () => {
      fields.current.pendingDialogs -= 1;
    },
    setProfileDetail: async (profile) => {
      if (profile.email !== '') await sl.get(PrefHelper).setEmail(profile.email);
      if (profile.mobile !== '') await sl.get(PrefHelper).setMobileNumber(profile.mobile);
    },
    selectTab,
  };
  frameRef.current = frame;
  const contentRef = useRef(content);
  contentRef.current = content;
  // A state is acted on once, also when the listener is attached again and hears the current one anew.
  const seen = useRef(new WeakSet<object>());

  useEffect(() => {
    if (screen.isCurrent) screen.darkStatusBarTheme();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object

  useEffect(() => {
    const f = fields.current;
    const checkLocalDb = () => homeBaseBloc.add(new CheckLocalDbEvent());
    const saveDeviceToken = () => checkLocalDb();
    const callDashboardDataEvent = () => {
      if (!f.dashboardRequested && f.themeHandled) {
        f.dashboardRequested = true;
        saveDeviceToken();
      }
    };
    // Opens the welcome sheet once; whichever way it is closed, the next prompt is looked at.
    const showWelcomeBottomSheet = (onWelcomeShown?: () => void) => {
      f.pendingDialogs -= 1;
      f.showWelcome = false;
      // Over a dashboard that has been painted: opened in the middle of its drawing, the sheet would
      // hold back the dashboard's first frame.
      void afterPaint()
        .then(() => {
          // The theme may have changed since this listener was set up (the stored row is applied first).
          const { navigator, colors } = frameRef.current!.screen;
          const closed = showWelcomeSheet(navigator, colors, texts.text('welcome'));
          onWelcomeShown?.();
          return closed;
        })
        .then(() => showDialoges());
    };
    const showDialoges = (onWelcomeShown?: () => void) => {
      if (f.pendingDialogs <= 0) return;
      if (f.showWelcome) showWelcomeBottomSheet(onWelcomeShown);
      else if (f.declarationKind !== undefined) {
        contentRef.current.checkMilitaryPensionerAlive?.(frameRef.current!);
        setPromptsDecided(true);
      }
    };
    const onState = async (state: HomeBaseState): Promise<void> => {
      if (state instanceof HomeBaseLoadedState) setMemberName(state.memberName);
      else if (state instanceof ThemeLoadedState) {
        if (!state.themeRow) f.themeHandled = true;
        else if (!f.themeHandled) {
          f.themeHandled = true;
          await manageThemes(state.themeRow);
        }
        callDashboardDataEvent();
      } else if (state instanceof GetDashboardDataState) contentRef.current.loadDashboardData(frameRef.current!, state.useLocalData);
      else if (state instanceof BiometricLoaded) {
        const loginLog = sl.get(LocalLoginLogRepoToken);
        if (!(await loginLog.getLoginLog())) {
          await loginLog.insertOrReplaceLoginLog();
          f.showWelcome = true;
          f.pendingDialogs += 1;
        }
        if (state.offerBiometric) f.pendingDialogs += 1;
        f.pendingDialogs += 1;
        homeBaseBloc.add(new CheckMilitaryPensionerAliveDialogEvent(screen.isOnlyMilitaryPensioner()));
      } else if (state instanceof MilitaryPensionerDialogState) {
        f.pendingDialogs += 1;
        f.declarationKind = state.kind;
        f.declarationMessage = state.message;
        showDialoges();
      } else if (state instanceof MilitaryPensionerNotFoundState) {
        // A welcome sheet still to come is part of the decision: the mark waits until it is pushed.
        const decide = () => setPromptsDecided(true);
        const welcomeComing = f.showWelcome && f.pendingDialogs > 0;
        showDialoges(welcomeComing ? decide : undefined);
        if (!welcomeComing) decide();
      }
      else if (state instanceof DashboardCardsState && !state.cardsChanged) {
        homeBaseBloc.add(new CheckMilitaryPensionerAliveDialogEvent(screen.isOnlyMilitaryPensioner()));
      }
    };
    return listenToFrame(screen, homeBaseBloc, cardBloc, seen.current, onState, contributionHistory);
  }, [homeBaseBloc, cardBloc, contributionHistory]); // eslint-disable-line react-hooks/exhaustive-deps -- one listener per pair of components: the frame, its screen and the content are read through their latest-value refs

  const { colors } = screen;
  const colorList = screen.initAppbarColors({ isContentPages: false }).appBarColorList;
  // The body: the card block, and the block under it. The dashboard is asked for by the sequence once the
  // theme state is in (`callDashboardDataEvent`), the only moment its gate can open.
  const provideBlocWithScreen = (): ReactNode => (
    <div className="dashboard-home">
      {content.dashboardCards(frame)}
      {content.dashBoardBody(frame)}
    </div>
  );
  return (
    <div className="home-frame" data-testid="home-frame" data-prompts-decided={promptsDecided || undefined} style={{ position: 'absolute', inset: 0, background: colors.newThemeWhiteColor.css }}>
      <NewProfileSliverBase
        screen={screen}
        colorList={colorList}
        isAmountHidden={isAmountHidden}
        onEyeTap={() => {
          setAmountHidden((v) => !v);
          streams.card.next(true);
        }}
      >
        <HomeFrameDotsContext.Provider value={dotsSource}>{provideBlocWithScreen()}</HomeFrameDotsContext.Provider>
      </NewProfileSliverBase>
    </div>
  );
}

/**
 * The frame's six components of a member home page (`MemberBasePage`): the frame, member details,
 * biometrics (given its first event when made), cards, the contribution history and the member profile.
 * With `themeLoadOnCreate` the frame's component is given `ThemeLoadEvent` when made.
 */
export function memberBaseSlots(
  contributionHistoryBloc: BlocSlot<Closable>,
  alimonyRepo: () => IAlimonyDashboardDataDetailRepo | undefined = () => undefined,
  themeLoadOnCreate = true,
): MemberBaseSlots {
  return {
    homeBaseBloc: blocSlot({
      context: HomeBaseBlocContext,
      create: (auth) =>
        new HomeBaseBloc(auth, { prefHelper: sl.get(PrefHelper), themeSettings: sl.get(LocalRepoThemeSettings), loginNotificationsRepo: sl.get(ILoginNotificationsRepoToken) }),
      // The home page's dashboard component starts the sequence when it is made; a content without one
      // has it started here.
      onCreate: themeLoadOnCreate ? (bloc) => bloc.add(new ThemeLoadEvent()) : undefined,
    }),
    memberDetailBaseBloc: blocSlot({ context: MemberDetailBaseBlocContext, create: (auth) => new MemberDetailBaseBloc(auth, { prefHelper: sl.get(PrefHelper), loginNotificationsRepo: sl.get(ILoginNotificationsRepoToken) }) }),
    biometricBloc: biometricSlot({ context: BiometricBlocContext, create: (auth) => new BiometricBloc(auth) }, () => new BiometricInitialEvent()),
    cardBloc: blocSlot({ context: CardBlocContext, create: (auth) => new CardBloc(auth, alimonyRepo) }),
    contributionHistoryBloc,
    memberProfileBloc: memberProfileSlot(),
  };
}

/**
 * A member's home page around the member type's home content: the components of `MemberBasePage`, then
 * the content's own (its dashboard component among them).
 */
export function MemberHomePage({ content = plainHomeContent }: { content?: HomeContent }): ReactNode {
  const components = sharedPageComponents();
  return (
    <MemberBasePage
      createBaseServiceBloc={components.createBaseServiceBloc}
      settingBloc={components.settingBloc}
      slots={memberBaseSlots(components.contributionHistoryBloc, undefined, !content.addsThemeLoadEvent)}
      memberChildScreen={() => (
        <MultiBlocProvider slots={content.pageSlots ?? []}>
          <NewHomeBaseWidget content={content} />
        </MultiBlocProvider>
      )}
    />
  );
}
