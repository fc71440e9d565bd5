import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { sl } from '@/di/service-locator';
import { useColors } from '@/core/colors/use-colors';
import { useScreenUtil as useScreenUtilOf } from '@/core/my-screen-util/my-screen-util';
import { MultiBlocProvider, useBloc, type BlocSlot, type Closable } from '@/core/base/base-page';
import { useBaseBlocWidget, type BaseBlocWidgetScreen } from '@/core/base/base-bloc-widget';
import { ProfileSliverBase } from '@/core/base/profile-sliver-base';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { RouteNames } from '@/core/navigation/route-names';
import { useAppLocalizations } from '@/core/localizations/app-localizations';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { VelmoraTextStyle } from '@/core/ui/style/velmora-text-style';
import { isEnglish } from '@/core/ui/style/text-style';
import { SizeConfig } from '@/core/util/size-config';
import { serviceTileHeight } from '@/features/dashboard-base/domain/dashboard-rules';
import type { Profile } from '@/features/dashboard-base/data/dashboard-records';
import {
  BiometricLoaded,
  CheckLocalDbEvent,
  CheckMilitaryPensionerAliveDialogEvent,
  DashboardCardsState,
  GetDashboardDataState,
  HomeBaseBlocContext,
  HomeBaseLoadedState,
  HomeBaseProfileEvent,
  ThemeLoadedState,
  type HomeBaseBloc,
  type HomeBaseState,
} from './home-base-bloc';
import { listenToFrame } from './frame-listener';
import { CardBlocContext, type IAlimonyDashboardDataDetailRepo } from './card-bloc';
import { useSelectTab } from './dash-board-page';
import { manageThemes, memberBaseSlots } from './new-home-base-widget';
import { MemberBasePage } from '@/core/base/home-base-page';
import { sharedPageComponents, usePageContributionHistory } from './shared-page-components';
import { RouteServiceTile } from './service-tiles';
import { useLoadMemberProfile, useProfilePageOpener } from './member-profile-opener';
import { useLifelong } from '@/core/util/use-lifelong';

/** How long the card area hides behind its spinner after the personalised cards changed. */
export const CARDS_HIDE_MS = 1000;

export interface AlimonyHomeFrame {
  readonly screen: BaseBlocWidgetScreen;
  readonly homeBaseBloc: HomeBaseBloc;
  readonly memberName: string;
  setProfileDetail(profile: Profile | undefined): Promise<void>;
  /** The services title row: the title, and the link to the services tab. */
  getServiceTitle(): ReactNode;
  /** The two service tiles. */
  getServices(): ReactNode;
  /** The card area: the content's card conditions, or a spinner while new personalised cards settle. */
  getCardsStreamWidget(): ReactNode;
}

/** The alimony dashboard's home content; comes with the alimony dashboard itself. */
export interface AlimonyHomeContent {
  /** Asks the alimony component to load, from the stored data when `useLocalData` is true. */
  loadDashboardData(frame: AlimonyHomeFrame, useLocalData: boolean): void;
  /** The card block at the top of the tab. */
  dashboardCards(frame: AlimonyHomeFrame): ReactNode;
  /** The block under the cards (the frame's services title and tiles). */
  dashBoardBody(frame: AlimonyHomeFrame): ReactNode;
  /** What the card area shows while the cards are visible. */
  getCardConditionsWidget(frame: AlimonyHomeFrame): ReactNode;
  /** The content's own page components (its dashboard component among them). */
  pageSlots?: readonly BlocSlot<Closable>[];
  /** True when the content's dashboard component adds `ThemeLoadEvent` to the frame's component as it is made. */
  addsThemeLoadEvent?: boolean;
  /** The repository the amount card's details come from. */
  alimonyDetailRepo?: () => IAlimonyDashboardDataDetailRepo | undefined;
}

export const plainAlimonyHomeContent: AlimonyHomeContent = {
  loadDashboardData: (frame) => frame.homeBaseBloc.add(new HomeBaseProfileEvent(false)),
  dashboardCards: (frame) => frame.getCardsStreamWidget(),
  dashBoardBody: (frame) => (
    <>
      {frame.getServiceTitle()}
      {frame.getServices()}
    </>
  ),
  getCardConditionsWidget: () => <div data-testid="alimony-cards" />,
};

function ServiceTitle(): ReactNode {
  const colors = useColors();
  const texts = useAppLocalizations();
  const util = useScreenUtilOf();
  const selectTab = useSelectTab();
  return (
    // Read out as one element: the link carries the row's whole text, the title itself is not read apart.
    <div className="guest-home__row" data-testid="services-title">
      <span aria-hidden="true">{VelmoraTextStyle.text85Bold(texts.text('employment_history_services'), util, colors.themeBlackColor)}</span>
      {/* The theme's primary colour: its value-text grey reads at 3.7:1 on this background, too faint. */}
      <button
        type="button"
        className="guest-home__link"
        aria-label={`${texts.text('employment_history_services')} ${texts.text('guest_login_view_all')}`}
        onClick={() => selectTab(1)}
        data-testid="view-all"
        style={{ color: colors.primaryColor.css }}
      >
        {texts.text('guest_login_view_all')}
      </button>
    </div>
  );
}

/** The two service tiles of the older frame: add previous service or certificate request, and tracking. */
function Services(): ReactNode {
  const util = useScreenUtilOf();
  const h = serviceTileHeight(util.screenHeight, isEnglish());
  const first = Prefs.getBool(PrefKeys.KEY_SHOW_ADD_PS, false)
    ? { icon: '/add_previous_service_request.png', titleKey: 'label_add_previous_period', type: 1, routeName: RouteNames.previousService }
    : { icon: '/certificate_request.png', titleKey: 'services_certificate_request', type: 1, routeName: RouteNames.certificateForm };
  return (
    <div className="guest-home__row" data-testid="alimony-services">
      <RouteServiceTile service={first} height={h} testId="alimony-first-tile" />
      <RouteServiceTile service={{ icon: '/track_your_requests.png', titleKey: 'track_your_requests_services', type: 1, routeName: RouteNames.trackYourRequestScreen }} height={h} />
    </div>
  );
}

function CardsArea({ stream, children }: { stream: BehaviorSubject<boolean>; children: ReactNode }): ReactNode {
  const util = useScreenUtilOf();
  const [shown, setShown] = useState({ visible: stream.value, changed: false });
  useEffect(() => {
    const sub = stream.subscribe((v) => setShown((old) => (old.visible === v ? old : { visible: v, changed: true })));
    return () => sub.unsubscribe();
  }, [stream]);
  const { visible } = shown;
  // Either view fades in over 200 ms when it takes the other's place; the first showing does not fade.
  const fade = shown.changed ? ' home-cross-fade' : '';
  if (visible) return <div className={`alimony-cards${fade}`}>{children}</div>;
  return (
    <div
      className={`dashboard-frame--loading${fade}`}
      style={{ display: 'flex', height: (SizeConfig.safeBlockVertical || 8) * 46.25, marginInline: util.setWidth(13) }}
      role="progressbar"
      aria-busy="true"
      data-testid="cards-spinner"
    >
      <span className="dashboard-spinner" />
    </div>
  );
}

/** The older home frame of the alimony dashboard: no welcome sheet, no declaration prompt, no dots. */
function HomeBaseWidget({ content }: { content: AlimonyHomeContent }): ReactNode {
  const screen = useBaseBlocWidget('HomeBaseWidgetState');
  const homeBaseBloc = useBloc(HomeBaseBlocContext);
  const cardBloc = useBloc(CardBlocContext);
  const contributionHistory = usePageContributionHistory();
  const selectTab = useSelectTab();
  const prefHelper = sl.get(PrefHelper);
  const [memberName, setMemberName] = useState(() => (prefHelper.isEnglish() ? prefHelper.getNameEn() : prefHelper.getNameAr()));
  const cardsVisible = useLifelong(() => new BehaviorSubject(true));
  // A tap on the name asks for the profile; the frame opens it, then selects the home tab and shows the cards.
  const loadProfile = useLoadMemberProfile();
  useProfilePageOpener(screen, () => {
    selectTab(0);
    cardsVisible.next(true);
  });
  const fields = useRef({ themeHandled: false, dashboardRequested: false });
  const contentRef = useRef(content);
  contentRef.current = content;
  const seen = useRef(new WeakSet<object>());
  const frame: AlimonyHomeFrame = {
    screen,
    homeBaseBloc,
    memberName,
    setProfileDetail: async (profile) => {
      if (!profile) return;
      if (profile.email !== '') await prefHelper.setEmail(profile.email);
      if (profile.mobile !== '') await prefHelper.setMobileNumber(profile.mobile);
    },
    getServiceTitle: () => <ServiceTitle />,
    getServices: () => <Services />,
    getCardsStreamWidget: () => <CardsArea stream={cardsVisible}>{contentRef.current.getCardConditionsWidget(frameRef.current)}</CardsArea>,
  };
  const frameRef = useRef(frame);
  frameRef.current = frame;

  useEffect(() => {
    const f = fields.current;
    const gate = () => {
      if (!f.dashboardRequested && f.themeHandled) {
        f.dashboardRequested = true;
        homeBaseBloc.add(new CheckLocalDbEvent());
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
        gate();
      } else if (state instanceof GetDashboardDataState) contentRef.current.loadDashboardData(frameRef.current, state.useLocalData);
      else if (state instanceof BiometricLoaded) {
        screen.widget.hideDialog();
        homeBaseBloc.add(new CheckMilitaryPensionerAliveDialogEvent(screen.isOnlyMilitaryPensioner()));
      } else if (state instanceof DashboardCardsState) {
        if (state.cardsChanged) {
          cardsVisible.next(false);
          await new Promise((r) => setTimeout(r, CARDS_HIDE_MS));
          cardsVisible.next(true);
        } else homeBaseBloc.add(new CheckMilitaryPensionerAliveDialogEvent(screen.isOnlyMilitaryPensioner()));
      }
    };
    return listenToFrame(screen, homeBaseBloc, cardBloc, seen.current, onState, contributionHistory);
  }, [homeBaseBloc, cardBloc, cardsVisible, contributionHistory]); // eslint-disable-line react-hooks/exhaustive-deps -- one listener per set of components: the frame and the content are read through their latest-value refs, the widget draws with the current colours

  useEffect(() => {
    if (screen.isCurrent) screen.checkMemberTypeForStatusBar();
  }, [screen.isCurrent, screen.dark]); // eslint-disable-line react-hooks/exhaustive-deps -- the status bar follows the screen coming to the top and the theme, not every new screen object

  const colorSet = screen.initAppbarColors({ isContentPages: false });
  const userTypeIcon = screen.dark || screen.isActive() ? ImagePathConstants.USER_TYPE_ICON : ImagePathConstants.USER_TYPE_ICON_BLACK;
  return (
    <div className="home-frame" data-testid="alimony-home-frame" style={{ position: 'absolute', inset: 0, background: screen.colors.alimonyBgColor.css }}>
      <ProfileSliverBase
        screen={screen}
        colorList={colorSet.appBarColorList}
        titleColor={colorSet.titleColor}
        userName={memberName}
        userTypeIcon={userTypeIcon}
        appBarIconColor={colorSet.appBarIconColor}
        onUserNameClick={loadProfile}
      >
        <div className="dashboard-home">
          {content.dashboardCards(frame)}
          {content.dashBoardBody(frame)}
        </div>
      </ProfileSliverBase>
    </div>
  );
}

export function AlimonyHomePage({ content = plainAlimonyHomeContent }: { content?: AlimonyHomeContent }): ReactNode {
  const components = sharedPageComponents();
  return (
    <MemberBasePage
      createBaseServiceBloc={components.createBaseServiceBloc}
      settingBloc={components.settingBloc}
      slots={memberBaseSlots(components.contributionHistoryBloc, content.alimonyDetailRepo, !content.addsThemeLoadEvent)}
      memberChildScreen={() => (
        <MultiBlocProvider slots={content.pageSlots ?? []}>
          <HomeBaseWidget content={content} />
        </MultiBlocProvider>
      )}
    />
  );
}
