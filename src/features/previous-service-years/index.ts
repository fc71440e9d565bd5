// What other parts of the module may use: the bank-name lookup of the payment screens. The request page
// opens by the route name "previousServiceYears".
export { previousServiceYearsFeature } from './previous-service-years-feature';
export { IPreviousServiceYearsRepoToken, type IPreviousServiceYearsRepo, PS_WARNING_STATUS } from './data/previous-service-years-repo';
export { RemotePreviousServiceYearsRepoToken, type RemotePreviousServiceYearsRepo } from './data/remote-previous-service-years-repo';
export {
  PreviousServiceYearsGetBankNameRequest,
  PreviousServiceYearsGetBankNameResponse,
  PreviousServiceYearsResponse,
  Attachment,
  Attachments,
  DurationOfService,
  type PreviousServiceSummary,
} from './data/previous-service-years-models';
// The summary has no route of its own (the request screen pushes it); the kit page opens it with a record.
export { PreviousServiceYearsSummaryPage } from './presentation/previous-service-years-summary-page';
export {
  GetPreviousServiceBankName,
  InitialState,
  PreviousServiceBankNameFailure,
  PreviousServiceBankNameSuccess,
  PreviousServiceYearsBloc,
  PreviousServiceYearsBlocContext,
  PreviousServiceYearsEvent,
  PreviousServiceYearsState,
} from './presentation/previous-service-years-bloc';
