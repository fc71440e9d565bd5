import type { Emitter } from '@/core/blocs/bloc';
import type { Bloc } from '@/core/blocs/bloc';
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
export class GetPensionDeductionsDetailsState extends PensionerState {
  constructor(readonly deductionsDetail: PensionDeductionsDetail) {
    super();
  }
}

/** Loads the pensioner dashboard, and the monthly deduction details a deduction card opens. */
export class PensionerBloc extends BaseBloc<PensionerEvent, PensionerState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    /** The frame's component, or a way to reach it once the frame has made it (it is made after this one). */
    private readonly homeBase: Bloc<unknown, unknown> | (() => { add(event: HomeBaseProfileEvent): void } | undefined),
    private readonly repo: IPensionerDashboardRepo,
    private readonly deductions: IDeductionDetails,
  ) {
    super(authenticationBloc, new PensionerInitial(), typeof homeBase === 'function' ? {} : { HomeBaseBlocObject: homeBase });
  }

  private frameBloc(): { add(event: HomeBaseProfileEvent): void } | undefined {
    return typeof this.homeBase === 'function' ? this.homeBase() : this.homeBase;
  }

  protected async mapEvent(event: PensionerEvent, emit: Emitter<PensionerState>): Promise<void> {
    if (event instanceof LoadPensionerMemberDashBoardTransactionsEvent) await this.loadDashboard(event, emit);
    else if (event instanceof LoadPensionerDeductionEvent) await this.loadDeduction(event, emit);
  }

  private async loadDashboard(event: LoadPensionerMemberDashBoardTransactionsEvent, emit: Emitter<PensionerState>): Promise<void> {
    emit(new PensionerMemberDashboardLoading());
    const result = await this.repo.getCombinedPensionMemberDataAPI(event.requestModel);
    if (isFailure(result)) {
      // The page-level sheet reports a 401; the home tab then shows its retry instead of loading for ever.
      const reported = this.isUnAuthorised(result);
      emit(new PensionerMemberDashboardFailureState(result.message ?? '', result.statusCode ?? 0, reported));
      return;
    }
    const loaded = result.model.pensionerDashboardDetails;
    await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, false);
    const biometric = loaded.pensionerDashboardDetails.profile.biometric;
    const offer = await BiometricUtil.biometricCheck({ isFaceIdEnabled: biometric?.isFaceIdEnabled ?? false, isTouchIdEnabled: biometric?.isTouchIdEnabled ?? false });
    this.frameBloc()?.add(new HomeBaseProfileEvent(offer));
    emit(new PensionerLoaded(loaded.pensionerDashboardDetails, loaded.employmentHistoryDetail));
  }

  private async loadDeduction(event: LoadPensionerDeductionEvent, emit: Emitter<PensionerState>): Promise<void> {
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
    emit(new GetPensionDeductionsDetailsState(result.model));
  }
}
