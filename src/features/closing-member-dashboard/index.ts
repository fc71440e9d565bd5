// What other parts of the module may use of the closing member's dashboard (the certificate loader runs
// the same load and keeps the certificate choices).
export { closingMemberDashboardFeature } from './closing-member-dashboard-feature';
export { IClosingMemberDashBoardRepoToken, ClosingDashboardTrackYRResponseModel, type IClosingMemberDashBoardRepo } from './data/closing-dashboard-repo';
export { EosDetails, type ClosingDashboardResponseModel, type CDashboardAndHOEmploymentResponseModel } from './data/closing-dashboard-models';
