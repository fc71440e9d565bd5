import type { Observable } from 'rxjs';
import { createBlocContext } from '@/core/base/base-page';

/**
 * What the service box needs of the page's service-loading component: it adds events to it and acts
 * on the states it emits. The component itself (its service calls) belongs to the member services.
 */
export abstract class BaseServiceEvent {}
export abstract class BaseServiceState {}

export interface BaseServiceBlocLike {
  add(event: BaseServiceEvent): void;
  readonly stream: Observable<BaseServiceState>;
  close(): void;
}

export const BaseServiceBlocContext = createBlocContext<BaseServiceBlocLike>('BaseServiceBloc');

/** Asks the status of a pending request. */
export class GetRequestStatusData extends BaseServiceEvent {
  constructor(readonly request: RequestStatusRequest) {
    super();
  }
}

/** Who asks for which request's status (the request tracking's `RequestStatusRequest` has these fields). */
export interface RequestStatusRequest {
  readonly nationalId: string | null;
  readonly requestId: string | null;
  readonly email: string | null;
  readonly phone: string | null;
}

/** The request data of a previous-service request; the box reads these and hands the whole on. */
export interface PendingRequestData {
  returnMessage?: string | null;
  transactionId?: string | null;
}

export interface RequestStatusAnswer {
  requestId?: string | null;
  title?: string | null;
  /** Base64 text of the request's icon. */
  icon?: string | null;
}

abstract class WithModel<M> extends BaseServiceState {
  constructor(readonly model: M) {
    super();
  }
}

export class GetAddPSDataState extends WithModel<PendingRequestData> {}
export class GetAddPSDataReturnState extends WithModel<PendingRequestData> {}
export class GetAddPSPhaseTwoDataState extends WithModel<PendingRequestData> {}
export class GetAddPSPhaseTwoReturnDataState extends WithModel<PendingRequestData> {}
export class GetAddPSDataModifyDialogState extends WithModel<PendingRequestData> {}
export class GetAddPSDataModifyState extends WithModel<PendingRequestData> {}
export class RequestStatusDataState extends WithModel<RequestStatusAnswer> {}
/** The modification data of an ongoing payment, as far as the screens read it before handing it on. */
export interface ModifyPSAnswer {
  /** With a tracking number: a change is already under way, and this says so. */
  infoMessage?: unknown;
  trackingNumber?: unknown;
}
export class GetModifyPSPhaseTwoDataState extends WithModel<ModifyPSAnswer> {}
export class GetListOfBankState extends WithModel<PendingRequestData> {}
export class GetListOfBankReturnState extends WithModel<PendingRequestData> {}
export class GetIbanAndBankNameState extends WithModel<PendingRequestData> {}
export class GetIbanAndBankNameReturnState extends WithModel<PendingRequestData> {}
export class GetPreviousCalculatorState extends WithModel<unknown> {}
export class GetPensionSalaryCalculatorState extends WithModel<unknown> {}
export class GetCertificateDataState extends WithModel<unknown> {}
export class GetPensionEligibilityState extends WithModel<unknown> {}
export class GetInquiryPaymentDeductionSuccess extends WithModel<unknown> {}
export class ActiveMemberLoaded extends WithModel<{ deductionDetails?: unknown; previousServiceDetails?: unknown }> {}
export class GetAnnualDeclarationState extends BaseServiceState {
  constructor(
    readonly model: unknown,
    readonly hideBackIcon: boolean,
  ) {
    super();
  }
}
export class AnnualDeclarationFailureState extends BaseServiceState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

