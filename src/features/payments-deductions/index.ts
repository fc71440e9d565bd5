// What other parts of the module may use of payments and deductions; its pages open by route name.
export { paymentsDeductionsFeature } from './payments-deductions-feature';
export { IInquiryServiceRepoToken, type IInquiryServiceRepo } from './data/inquiry-service-repo';
export { PaymentDeductionTypesResponse, InquiryServiceRequest, InquiryServiceResponse, Payments } from './data/inquiry-models';
export { DropDownModel, DurationOfService, Attachment, RequestModelForTransactionId } from './data/common-models';
export { IEosRepoToken, type IEosRepo } from './data/eos-repo';
export { DownloadPdfRequestForPSEOS, PreviousServicePdfResponse } from './data/eos-models';
export { IDeductionDetailsToken, loadPensionDeductionsDetail, type IDeductionDetails } from './data/deductions-repo';
export { DeductionsDetailModel, DeductionsComponent, PensionDeductionsDetail } from './data/deduction-models';
export { IContributionHistoryRepositoryToken, ContributionHistoryRequest, ContributionHistoryResponse } from './data/contribution-history';
export { ContributionHistoryBloc, ContributionHistoryYear, ContributionHistoryLoadedState } from './presentation/blocs/contribution-history-bloc';
export { PensionDeductionDetailsBloc, PensionDeductionsDetailEvent, PensionDeductionsDetailsLoadedState } from './presentation/blocs/pension-deduction-details-bloc';
export { PreviousServiceBloc, LoadActiveMemberDashBoardTransactionsEvent, ActiveMemberLoaded } from './presentation/blocs/previous-service-bloc';
export { CommonCheckbox, LoanDeductionWidget } from './presentation/pages/deduction-card';
