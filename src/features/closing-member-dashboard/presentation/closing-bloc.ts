import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { MemberDashboardObjectRequestModel, PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { isFailure } from '@/core/models/result';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { BiometricUtil } from '@/core/util/biometric-util';
import { HomeBaseProfileEvent } from '@/features/dashboard-base';
import type { EmployeeHistoryItemModel } from '@/features/employment-history';
import { loadPensionDeductionsDetail, type PensionDeductionsDetail, type IDeductionDetails } from '@/features/payments-deductions';
import type { IClosingMemberDashBoardRepo } from '../data/closing-dashboard-repo';
import type { ClosingDashboardResponseModel } from '../data/closing-dashboard-models';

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
export class GetClosingDeductionsDetailsState extends ClosingState {
  constructor(readonly deductionsDetail: PensionDeductionsDetail) {
    super();
  }
}

type FrameBloc = { add(event: HomeBaseProfileEvent): void };

/** Loads the closing member's dashboard, and the deduction details its deduction cards open. */
export class ClosingBloc extends BaseBloc<ClosingEvent, ClosingState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, reached once the frame has made it (it is made after this one). */
    private readonly homeBase: () => FrameBloc | undefined,
    private readonly repo: IClosingMemberDashBoardRepo,
    private readonly deductions: IDeductionDetails,
  ) {
    super(authenticationBloc, new ClosingInitial());
  }

  protected async mapEvent(event: ClosingEvent, emit: Emitter<ClosingState>): Promise<void> {
    await Prefs.setBool(PrefKeys.KEY_IS_CARDS, false);
    if (event instanceof LoadClosingMemberDashBoardTransactionsEvent) await this.loadDashboard(event, emit);
    else if (event instanceof LoadClosingDeductionEvent) await this.loadDeduction(event, emit);
  }

  private async loadDashboard(event: LoadClosingMemberDashBoardTransactionsEvent, emit: Emitter<ClosingState>): Promise<void> {
    emit(new ClosingMemberDashboardLoading());
    const result = await this.repo.getCombinedActiveMemberDataAPI(event.requestModel);
    if (isFailure(result)) {
      // The page-level sheet reports a 401; the home tab then shows its retry instead of loading for ever.
      const reported = this.isUnAuthorised(result);
      emit(new ClosingMemberDashboardFailureState(result.message ?? '', result.statusCode ?? 0, reported));
      return;
    }
    const loaded = result.model.closingDashboardResponseModel;
    const model = loaded.closingMemberDashboardDetails;
    await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, false);
    const offer = await BiometricUtil.biometricCheck({ isFaceIdEnabled: false, isTouchIdEnabled: false });
    this.homeBase()?.add(new HomeBaseProfileEvent(offer));
    const isDeduction = (model.deductionDetails.totalNumberOfUnpaidInstallments ?? 0) >= 1;
    await Prefs.setBool(PrefKeys.KEY_IS_DEDUCTION, isDeduction);
    await Prefs.setBool(PrefKeys.KEY_IS_CARDS, isDeduction);
    if (isDeduction && Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, '').split(',').filter((c) => c !== '').length !== 1) await Prefs.setBool(PrefKeys.KEY_IS_CARDS, true);
    emit(new CommonClosingLoaded(model, loaded.employmentHistoryDetail));
  }

  private async loadDeduction(event: LoadClosingDeductionEvent, emit: Emitter<ClosingState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await loadPensionDeductionsDetail(this.deductions, event.requestModel);
    if (isFailure(result)) {
      // An unreadable answer is a failure too: the page shows the error sheet in place of the dialog.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new GetClosingDeductionsDetailsState(result.model));
  }
}
