/*
 * Turns the home tab's two requests into states that the screen draws or acts on. The dashboard
 * load reports through its own loading, failure and loaded states, while the deduction load leaves
 * progress and errors to the page and emits a state only once it has details. Both go through
 * shared helpers that deal with a failure themselves and then return nothing, so a handler goes on
 * only when it holds an answer.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import type { MemberDashboardObjectRequestModel, PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { loadHomeTabDashboard, offerBiometricLogin, type HomeBaseBloc, type HomeTabLoadStates } from '@/features/dashboard-base';
import { loadPensionDeductionsDetail, type PensionDeductionsDetail, type IDeductionDetails } from '@/features/payments-deductions';
import type { IBeneficiaryDashBoardRepo } from '../data/beneficiary-dashboard-repo';
import type { BeneficiaryDashboardResponseModel } from '../data/beneficiary-dashboard-models';

export abstract class BeneficiaryEvent {}
/**
 * The sender builds the request, so the component itself reads no preferences.
 */
export class LoadBeneficiaryMemberDashBoardTransactionsEvent extends BeneficiaryEvent {
  constructor(readonly request: MemberDashboardObjectRequestModel) {
    super();
  }
}
export class LoadBeneficiaryDeductionEvent extends BeneficiaryEvent {
  constructor(readonly request: PensionerDeductionObjectRequestModel) {
    super();
  }
}

export abstract class BeneficiaryState {}
/**
 * The state before any load; the screen draws nothing for it.
 */
export class BeneficiaryInitial extends BeneficiaryState {}
export class BeneficiaryMemberDashboardLoading extends BeneficiaryState {}
/**
 * Holds the record itself, already taken out of the wrapper that the repository returns.
 */
export class CommonBeneficiaryLoaded extends BeneficiaryState {
  constructor(readonly model: BeneficiaryDashboardResponseModel) {
    super();
  }
}
export class BeneficiaryMemberDashboardFailureState extends BeneficiaryState {
  constructor(
    readonly message: string,
    readonly status: number,
  ) {
    super();
  }
}
/**
 * Acted on once, from the stream: the screen opens the deduction page and goes on drawing the last
 * record, since this state carries none.
 */
export class GetBeneficiaryDeductionsDetailsState extends BeneficiaryState {
  constructor(readonly details: PensionDeductionsDetail) {
    super();
  }
}

// The beneficiary's retry panel shows after a 401 as after any failure; it keeps no note of the page's sheet.
const beneficiaryLoadStates: HomeTabLoadStates<BeneficiaryState> = {
  loading: () => new BeneficiaryMemberDashboardLoading(),
  failure: (message, statusCode) => new BeneficiaryMemberDashboardFailureState(message, statusCode),
};

/** The beneficiary's home tab: the dashboard load (its own placeholder and retry) and the deduction load. */
export class BeneficiaryBloc extends BaseBloc<BeneficiaryEvent, BeneficiaryState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, found once the frame has started (it is made after this one). */
    private readonly homeBase: () => HomeBaseBloc | undefined,
    private readonly repo: IBeneficiaryDashBoardRepo,
    private readonly deductions: IDeductionDetails,
  ) {
    super(authenticationBloc, new BeneficiaryInitial());
  }

  protected async mapEvent(event: BeneficiaryEvent, emit: Emitter<BeneficiaryState>): Promise<void> {
    if (event instanceof LoadBeneficiaryMemberDashBoardTransactionsEvent) await this.loadDashboard(event, emit);
    else if (event instanceof LoadBeneficiaryDeductionEvent) await this.loadDeduction(event, emit);
  }

  /**
   * The helper emits the loading state, and on a failure the failure state, through the pair of
   * builders above.
   */
  private async loadDashboard(event: LoadBeneficiaryMemberDashBoardTransactionsEvent, emit: Emitter<BeneficiaryState>): Promise<void> {
    const answer = await loadHomeTabDashboard(this, emit, beneficiaryLoadStates, () => this.repo.getCombinedBeneficiaryMemberDataAPI(event.request));
    // No answer means the failure is already shown, so nothing more may be emitted over the retry
    // panel.
    if (!answer) return;
    const record = answer.beneficiaryDashboardResponseModel!;
    // Awaited ahead of the loaded state, so the login flow is settled before the record appears.
    // The frame may not exist yet, in which case undefined is passed on.
    await offerBiometricLogin(this.homeBase(), record.profile.biometric);
    emit(new CommonBeneficiaryLoaded(record));
  }

  private async loadDeduction(event: LoadBeneficiaryDeductionEvent, emit: Emitter<BeneficiaryState>): Promise<void> {
    // The call and the reading of its answer both run inside the dialog helper, so unreadable
    // details end in the page's error sheet just as a failed call does.
    const details = await loadUnderDialog(this, () => loadPensionDeductionsDetail(this.deductions, event.request));
    if (details) emit(new GetBeneficiaryDeductionsDetailsState(details.model));
  }
}
