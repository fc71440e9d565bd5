// What other parts of the module may use of the pensioner dashboard data (the certificate loader runs
// the same load and keeps the certificate choices).
export { pensionerDashboardFeature } from './pensioner-dashboard-feature';
export { IPensionerDashboardRepoToken, PensionerDashboardTrackYRResponseModel, type IPensionerDashboardRepo } from './data/pensioner-dashboard-repo';
export { Alive, NewMemberCertificateResponse, PensionDetails, type PensionDashboardData } from './data/pensioner-dashboard-models';
export type { PDashboardAndHOEmploymentResponseModel } from './domain/merge-sections';
