import { BaseServiceEvent } from '@/core/ui/service-box/base-service-contract';
import type { AnnualDeclarationObjectRequestModel, MemberDashboardObjectRequestModel } from '@/core/http/models/member-request-models';
import type { BaseScreenState } from './base-screen';

/*
 * The requests a service tile hands to the page's services component. The component (its service calls
 * and the states it answers with) belongs to the member services; the tiles only need to name what they
 * ask for, so the requests are declared here, next to the builders that make them.
 */

export class GetCalculatorPreviousService extends BaseServiceEvent {}
export class GetPensionSalaryCalculatorEvent extends BaseServiceEvent {}
export class GetCertificateDataEvent extends BaseServiceEvent {}
export class GetInquiryPaymentDeduction extends BaseServiceEvent {}
export class GetPensionEligibilityEvent extends BaseServiceEvent {}
export class GetIbanAndBankName extends BaseServiceEvent {}
export class GetListOfBanks extends BaseServiceEvent {}

/** The modification data of an ongoing previous-service payment. */
export class GetModifyPSEvent extends BaseServiceEvent {}

/** The previous-service request data; `openForm` is true when the request screen itself asks. */
export class GetAddPSEvent extends BaseServiceEvent {
  constructor(
    readonly context: BaseScreenState,
    readonly openForm: boolean,
    readonly request?: unknown,
  ) {
    super();
  }
}

/** The active member's dashboard data for the member pair in `request`. */
export class LoadActiveMemberDashBoardTransactionsEvent extends BaseServiceEvent {
  constructor(readonly request: MemberDashboardObjectRequestModel) {
    super();
  }
}

/** The member's annual declaration; `hideBackIcon` marks a start from the declaration prompt. */
export class GetAnnualDeclarationEvent extends BaseServiceEvent {
  constructor(
    readonly hideBackIcon: boolean,
    readonly context: BaseScreenState,
    readonly request: AnnualDeclarationObjectRequestModel,
  ) {
    super();
  }
}
