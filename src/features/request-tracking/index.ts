// What other parts of the module may use of request tracking; its pages open by route name
// ("requestStatus" with a `RequestStatusRouteArgument`, "transactionsScreen", "trackYourRequestScreen").
export { requestTrackingFeature, type RequestStatusRouteArgument } from './request-tracking-feature';
export {
  AttachedDocuments,
  CancelAddPsRequestModel,
  ChildRequest,
  InnerItems,
  Periods,
  RequestStatusRequest,
  RequestStatusResponse,
  RequestSummary,
  Status,
  StatusArray,
  StatusData,
  Timeline,
  TotalPeriodDuration,
  TrackYourRequestModel,
} from './data/request-status-models';
export { IRequestStatusRepoToken, RemoteRequestStatusDataToken, type IRequestStatusRepo, type RemoteRequestStatusData } from './data/request-status-repo';
export { ITransactionsRepoToken, RemoteMyTransactionsDataSrouceToken, type ITransactionsRepo, type RemoteMyTransactionsDataSrouce } from './data/transactions-repo';
export { ITrackYourRequestToken, RemoteTrackYourRequestDataSourceToken, type ITrackYourRequest, type RemoteTrackYourRequestDataSource } from './data/track-your-request-repo';
export { TransactionApiResponse, TransactionModel, TransactionRequest } from './data/transaction-models';
