/*
 * Turns the closing dashboard's two requests into states the screen can draw. An event enters
 * mapEvent, which resets a preference flag and hands it to the matching loader. The dashboard
 * loader lets the shared home-tab helper call the repository, then offers biometric login, stores
 * the card preferences and emits the loaded state last. The deduction loader works under a dialog
 * and emits only its result, so the dashboard drawn before is not replaced by a loading state.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import type { AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { loadUnderDialog } from '@/core/blocs/under-dialog';
import type { MemberDashboardObjectRequestModel, PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { loadHomeTabDashboard, offerBiometricLogin, type HomeFrameBloc, type HomeTabLoadStates } from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import { loadPensionDeductionsDetail, type PensionDeductionsDetail, type IDeductionDetails } from '@/features/payments-deductions';
import type { IClosingMemberDashBoardRepo } from '../data/closing-dashboard-repo';
import type { ClosingDashboardResponseModel } from '../data/closing-dashboard-models';

/**
 * The base classes are empty, and TypeScript matches classes by shape, so the compiler cannot tell
 * one event or state from another by its base. Handlers rely on instanceof instead, which needs
 * real instances made with new.
 */
export abstract class ClosingEvent {}
export class LoadClosingMemberDashBoardTransactionsEvent extends ClosingEvent {
  constructor(readonly requestModel: MemberDashboardObjectRequestModel) {
    super();
  }
}
export class LoadClosingDeductionEvent extends ClosingEvent {
  constructor(readonly requestModel: PensionerDeductionObjectRequestModel) {
    super();
  }
}

export abstract class ClosingState {}
export class ClosingInitial extends ClosingState {}
export class ClosingMemberDashboardLoading extends ClosingState {}
export class CommonClosingLoaded extends ClosingState {
  constructor(
    readonly model: ClosingDashboardResponseModel,
    readonly employmentHistory: EmployeeHistoryItemModel,
  ) {
    super();
  }
}
export class ClosingMemberDashboardFailureState extends ClosingState {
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
 * A one-time result rather than something to draw: the screen reacts to it by opening the
 * deductions page and goes on showing the dashboard it already has.
 */
export class GetClosingDeductionsDetailsState extends ClosingState {
  constructor(readonly deductionsDetail: PensionDeductionsDetail) {
    super();
  }
}

/**
 * Gives the shared loader this bloc's own state classes, so the loader can report loading and
 * failure without knowing them.
 */
const closingLoadStates: HomeTabLoadStates<ClosingState> = {
  loading: () => new ClosingMemberDashboardLoading(),
  failure: (message, statusCode, reported) => new ClosingMemberDashboardFailureState(message, statusCode, reported),
};

/** Loads the closing member's dashboard, and the deduction details its deduction cards open. */
export class ClosingBloc extends BaseBloc<ClosingEvent, ClosingState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, reached once the frame has made it (it is made after this one). */
    private readonly homeBase: () => HomeFrameBloc,
    private readonly repo: IClosingMemberDashBoardRepo,
    private readonly deductions: IDeductionDetails,
  ) {
    super(authenticationBloc, new ClosingInitial());
  }

  protected async mapEvent(event: ClosingEvent, emit: Emitter<ClosingState>): Promise<void> {
    // Runs before either event is handled, so a dashboard load that ends without an answer leaves
    // the flag false.
    await Prefs.setBool(PrefKeys.KEY_IS_CARDS, false);
    if (event instanceof LoadClosingMemberDashBoardTransactionsEvent) await this.loadDashboard(event, emit);
    else if (event instanceof LoadClosingDeductionEvent) await this.loadDeduction(event, emit);
  }

  private async loadDashboard(event: LoadClosingMemberDashBoardTransactionsEvent, emit: Emitter<ClosingState>): Promise<void> {
    const answer = await loadHomeTabDashboard(this, emit, closingLoadStates, () => this.repo.getCombinedActiveMemberDataAPI(event.requestModel));
    // No answer means there is nothing to store or show, so the preferences below keep their
    // values and no loaded state follows.
    if (!answer) return;
    const loaded = answer.closingDashboardResponseModel;
    const model = loaded.closingMemberDashboardDetails;
    // The closing member's profile carries no biometric settings: the offer goes by the device alone.
    await offerBiometricLogin(this.homeBase(), undefined);
    // A missing count is taken as 0. For example, 0 or no value gives false, while 1 or 3 unpaid
    // installments give true.
    const isDeduction = (model.deductionDetails.totalNumberOfUnpaidInstallments ?? 0) >= 1;
    await Prefs.setBool(PrefKeys.KEY_IS_DEDUCTION, isDeduction);
    await Prefs.setBool(PrefKeys.KEY_IS_CARDS, isDeduction);
    if (isDeduction && Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, '').split(',').filter((c) => c !== '').length !== 1) await Prefs.setBool(PrefKeys.KEY_IS_CARDS, true);
    // Emitted after the awaited preference writes, so whoever reacts to the loaded state reads the
    // flags of this answer and not of the previous one.
    emit(new CommonClosingLoaded(model, loaded.employmentHistoryDetail));
  }

  private async loadDeduction(event: LoadClosingDeductionEvent, emit: Emitter<ClosingState>): Promise<void> {
    const detail = await loadUnderDialog(this, () => loadPensionDeductionsDetail(this.deductions, event.requestModel));
    // Without a detail no state is emitted, and the current state stays as it was.
    if (detail) emit(new GetClosingDeductionsDetailsState(detail.model));
  }
}
