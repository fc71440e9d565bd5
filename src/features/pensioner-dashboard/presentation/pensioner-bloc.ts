/*
 * Turns two kinds of event into the states the pensioner's home tab shows. A dashboard load goes
 * through the loader shared by the home tabs, which emits loading and failure by way of a small
 * table of state makers, while this class emits the loaded state itself. A deduction load runs
 * under the page's dialog and adds a state only when it succeeds. Both share one stream, so the
 * latest state is not always about the dashboard.
 */
import type { Emitter } from '@/core/blocs/bloc';
import type { Bloc } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import type { MemberDashboardObjectRequestModel, PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { loadHomeTabDashboard, offerBiometricLogin, type HomeBaseProfileEvent, type HomeFrameBloc, type HomeTabLoadStates } from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import { loadPensionDeductionsDetail, type PensionDeductionsDetail, type IDeductionDetails } from '@/features/payments-deductions';
import type { IPensionerDashboardRepo } from '../data/pensioner-dashboard-repo';
import type { PensionDashboardData } from '../data/pensioner-dashboard-models';

export abstract class PensionerEvent {}
export class LoadPensionerMemberDashBoardTransactionsEvent extends PensionerEvent {
  constructor(readonly requestModel: MemberDashboardObjectRequestModel) {
    super();
  }
}
export class LoadPensionerDeductionEvent extends PensionerEvent {
  constructor(readonly requestModel: PensionerDeductionObjectRequestModel) {
    super();
  }
}

export abstract class PensionerState {}
export class PensionerInitial extends PensionerState {}
export class PensionerMemberDashboardLoading extends PensionerState {}
export class PensionerLoaded extends PensionerState {
  constructor(
    readonly dashboardData: PensionDashboardData,
    readonly employmentHistory: EmployeeHistoryItemModel,
  ) {
    super();
  }
}
export class PensionerMemberDashboardFailureState extends PensionerState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
    /** A 401 the page-level sheet already reported: the screen offers the retry once the sheet is gone. */
    readonly reportedOnPage = false,
  ) {
    super();
  }
}
/**
 * Carries no dashboard data although it can follow PensionerLoaded on the same stream, so a
 * listener that draws the cards must not take it for a new dashboard.
 */
export class GetPensionDeductionsDetailsState extends PensionerState {
  constructor(readonly deductionsDetail: PensionDeductionsDetail) {
    super();
  }
}

/**
 * Success is absent here because loadDashboard has work to do between the answer and the loaded
 * state.
 */
const pensionerLoadStates: HomeTabLoadStates<PensionerState> = {
  loading: () => new PensionerMemberDashboardLoading(),
  failure: (message, statusCode, reported) => new PensionerMemberDashboardFailureState(message, statusCode, reported),
};

/** Loads the pensioner dashboard, and the monthly deduction details a deduction card opens. */
export class PensionerBloc extends BaseBloc<PensionerEvent, PensionerState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, or a way to reach it once the frame has made it (it is made after this one). */
    private readonly homeBase: Bloc<unknown, unknown> | (() => { add(event: HomeBaseProfileEvent): void } | undefined),
    private readonly repo: IPensionerDashboardRepo,
    private readonly deductions: IDeductionDetails,
  ) {
    // When homeBase is a function, the frame does not exist yet and nothing can be handed to the
    // base class. The function must not be called here.
    super(authenticationBloc, new PensionerInitial(), typeof homeBase === 'function' ? {} : { HomeBaseBlocObject: homeBase });
  }

  /**
   * Asked for at the time of use and not kept, so a frame made after this component is still
   * found. The result can be undefined.
   */
  private frameBloc(): HomeFrameBloc {
    return typeof this.homeBase === 'function' ? this.homeBase() : this.homeBase;
  }

  protected async mapEvent(event: PensionerEvent, emit: Emitter<PensionerState>): Promise<void> {
    // An event of any other class is ignored without an error, so a new event class needs a branch
    // here.
    if (event instanceof LoadPensionerMemberDashBoardTransactionsEvent) await this.loadDashboard(event, emit);
    else if (event instanceof LoadPensionerDeductionEvent) await this.loadDeduction(event, emit);
  }

  private async loadDashboard(event: LoadPensionerMemberDashBoardTransactionsEvent, emit: Emitter<PensionerState>): Promise<void> {
    const answer = await loadHomeTabDashboard(this, emit, pensionerLoadStates, () => this.repo.getCombinedPensionMemberDataAPI(event.requestModel));
    // No answer means that the shared loader has already emitted the failure state; emitting here
    // would cover it.
    if (!answer) return;
    const loaded = answer.pensionerDashboardDetails;
    // Awaited before the emit, so the loaded state comes after the login step has finished.
    await offerBiometricLogin(this.frameBloc(), loaded.pensionerDashboardDetails.profile.biometric);
    emit(new PensionerLoaded(loaded.pensionerDashboardDetails, loaded.employmentHistoryDetail));
  }

  private async loadDeduction(event: LoadPensionerDeductionEvent, emit: Emitter<PensionerState>): Promise<void> {
    const detail = await loadUnderDialog(this, () => loadPensionDeductionsDetail(this.deductions, event.requestModel));
    // On failure the authentication component has already been told, and no state is emitted,
    // which leaves the dashboard as it was.
    if (detail) emit(new GetPensionDeductionsDetailsState(detail.model));
  }
}
