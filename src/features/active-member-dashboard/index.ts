// What other parts of the module may use of the active member's dashboard.
export { activeMemberDashboardFeature } from './active-member-dashboard-feature';
export { IActiveMemberDashBoardRepoToken, DashboardTrackYRResponseModel, type IActiveMemberDashBoardRepo } from './data/active-member-repo';
export { CardPreferences, NewCardPreferences, MemberServicesResponseModel, CommonDashboardApiResponseModel } from './data/common-dashboard-payload';
export type { ActiveMemberDashboardResponseModel, ADashboardAndHOEmploymentResponseModel } from './domain/active-member-view';
