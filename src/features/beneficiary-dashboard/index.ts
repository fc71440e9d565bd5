// The beneficiary dashboard brings only its home content; the dashboard route is the frame's.
export { beneficiaryDashboardFeature } from './beneficiary-dashboard-feature';
export { IBeneficiaryDashBoardRepoToken, type IBeneficiaryDashBoardRepo } from './data/beneficiary-dashboard-repo';
