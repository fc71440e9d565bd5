// What other parts of the module may use of the employment history; its page opens by the route name
// "EmploymentHistory" with an `EmployeeHistoryPageProps` argument.
export { employmentHistoryFeature } from './employment-history-feature';
export {
  Components,
  DurationofService,
  EmployeeHistoryItemModel,
  Employers,
  EmploymentDetail,
  EosEntities,
  NewEmployeeHistoryItemModel,
  SalaryBreakupDetails,
  ServiceDetails,
  ToolTipInfo,
} from './data/employee-history-models';
export { employeeHistoryFromDashboard, employerFromServiceDetails, historyDashboardOf, type HistoryDashboard } from './domain/history-from-dashboard';
export type { EmployeeHistoryPageProps } from './presentation/employee-history-page';
