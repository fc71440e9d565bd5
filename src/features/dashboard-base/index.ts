// What other parts of the module may use of the dashboard frame; its pages open by route name.
export { dashboardBaseFeature, IBiometricRepoToken } from './dashboard-base-feature';
export * from './data/dashboard-records';
// Two records named `SubData`: the rows of the installment groups and those of the deduction groups.
export * as installmentGroups from './data/previous-service-installment-data';
export * as deductionGroups from './data/components-pension';
export {
  DbTrackYourRequestRepo,
  DbTrackYourRequestRepoToken,
  LocalHistoryOfEmploymentRepo,
  LocalLoginLogRepo,
  LocalLoginLogRepoToken,
  trackYourRequestItem,
  trackYourRequestRow,
  type EmployeeHistoryItemModel,
  type EmployerHistory,
} from './data/local-member-repos';
export { ContentPageItemModel, ContentPageResponseModel, GenericContent, GuestDashboardResponse, ABOUT_US_PAGE_ID } from './data/guest-dashboard-models';
export { DASHBOARD_REUSE_MS, isDashboardFresh } from './domain/dashboard-rules';
export { provideDashboardTab, provideHomeContent, provideSharedPageComponent, sharedPageComponentsWithoutFeature, provideEarlyDashboardCall, tabsWithoutView, type ContributionHistoryBlocLike, type DashboardKind, type TabPosition, type TabView } from './presentation/dashboard-slots';
export type { HomeContent, HomeFrame, DashBoardScreenParts } from './presentation/new-home-base-widget';
export type { DashBoardScreen } from './presentation/dash-board-page';
export { loadSharedPageComponents } from './presentation/dashboard-slots';
export { paymentPageSlots, sharedPageComponents } from './presentation/shared-page-components';
export type { AlimonyHomeContent, AlimonyHomeFrame } from './presentation/home-base-widget';
export type { IAlimonyDashboardDataDetailRepo } from './presentation/card-bloc';
export {
  BiometricLoaded,
  CheckLocalDbEvent,
  CheckMilitaryPensionerAliveDialogEvent,
  CheckNotificationOnHomeEvent,
  DashboardCardsState,
  GetCardsEvent,
  GetDashboardDataState,
  HomeBaseBloc,
  HomeBaseBlocContext,
  HomeBaseProfileEvent,
  ThemeLoadEvent,
} from './presentation/home-base-bloc';
export { MemberDetailBaseBlocContext, GetMemberDetailsEvent, BiometricBlocContext } from './presentation/member-detail-blocs';
export { CardBloc, CardBlocContext, CardEvent, ContributionDataState, GetAlimonyDetailEvent } from './presentation/card-bloc';
export { BottomNavigationBlocContext, PageTapped } from './presentation/bottom-navigation-bloc';
export {
  dashboardShimmer,
  getActiveCommonDashboardCard,
  getCertificateData,
  getDashboardData,
  getDashboardDataWithoutIcon,
  getDotIndicator,
  getNUVRICardCommonDashboard,
  getServices,
  getShimmerDashboardData,
  servicesShimmer,
  type TileSpeech,
} from './presentation/home-tiles';
export { LazyChangeMemberTypeScreen } from './presentation/lazy-change-member-type';
export { MemberTypeTile, openMemberSwitcher } from './presentation/member-type-tile';
export { memberTypeChange, readMembershipRows, storeMemberTypeChange, type MemberTypeChange, type MembershipRow } from './domain/member-type-change';
export { IAboutUsRepositoryToken, type IAboutUsRepository } from './data/guest-dashboard-repo';
export { loadHomeTabDashboard, offerBiometricLogin, type HomeFrameBloc, type HomeTabLoadStates } from './presentation/home-tab-loads';
export { CardArrow, HomeTabHeader, userNameGreeting, type HomeTabHeaderProps } from './presentation/home-tab-header';
export { IdentityCardPage, PensionCardPager, type IdentityCardPageProps, type PensionCardPagerProps } from './presentation/pension-card';
export { blocHomeContent, HomeTabServices, type BlocHomeContentOptions } from './presentation/bloc-home-content';
export { useLoadMemberProfile } from './presentation/member-profile-opener';
