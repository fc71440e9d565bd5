// What other parts of the module may use of the previous-service request; its first page opens by route name.
export { addPsFeature } from './add-ps-feature';
export { IAddPSRepoToken, type IAddPSRepo } from './data/repository/add-ps-repo';
export { GetAddPSResponseModel, GetAddPsDataRequest, Employers, Periods, type TotalDurationOfService } from './data/models/get-add-ps-response-model';
export {
  GetModifyPSResponseModel,
  PhaseTwo,
  AddPsTwoResponse,
  Pdfs,
  DirectDebitPdfRequest,
  SendAddPsEmailRequest,
  type AddPsTwoRequest,
  type ModifyPsTwoRequest,
  type RequestSummary,
  type SendAddPsResponse,
} from './data/models/phase-two-models';
export { addOtherEntity, completeAddPsData, setPeriodData, OTHER_ENTITY_ID } from './domain/complete-add-ps-data';
export {
  AddPSBloc,
  AddPSState,
  SubmitAddPsTwoDataEvent,
  SubmitModifyPsTwoDataEvent,
  DownloadDirectDebitPdfEvent,
  SendAddPSEmail,
  SubmitAddPsTwoSuccessState,
  SubmitAddPsTwoFinalSuccessState,
  SubmitModifyPsTwoSuccessState,
  DirectDebitPdfSuccessState,
  SendAddPsEmailSuccessState,
} from './presentation/bloc/add-ps-bloc';
